import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "resources/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    setupFiles: ["test/support/headlessGame.ts", "src/engine/testing/failOnLoggedErrors.ts"],
    pool: "threads",
    testTimeout: 20_000,
    reporters: ["default", "json"],
    outputFile: { json: ".test-results/vitest.json" },
  },
});
