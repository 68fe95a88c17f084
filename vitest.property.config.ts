import { defineConfig } from "vitest/config";
import { HEADLESS_SETUP } from "./vitest.config";

process.env.TZ = "Asia/Shanghai";

/** The property stage: the headless game driven by generated cases (`npm test` runs a share, `npm run soak` all). */
export default defineConfig({
  test: {
    include: ["test/property/**/*.property.ts"],
    environment: "node",
    setupFiles: HEADLESS_SETUP,
    pool: "threads",
    testTimeout: 300_000,
    reporters: ["default", "json"],
    outputFile: { json: ".test-results/property.json" },
  },
});
