import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

/** Tests of local-calendar rules (day and week starts), run again in time zones with daylight saving. */
const CALENDAR_TESTS = ["src/core/util/Utils.test.ts", "src/meta/rank/*.test.ts"];

/**
 * The test set-up of every stage that boots headless engines: the game content they run on, and logged errors
 * failing the test. One list, so a stage cannot run without it (its engines would find no game content).
 */
export const HEADLESS_SETUP = ["test/support/headlessGame.ts", "src/engine/testing/failOnLoggedErrors.ts"];

export default defineConfig({
  test: {
    environment: "node",
    setupFiles: HEADLESS_SETUP,
    pool: "threads",
    testTimeout: 20_000,
    reporters: ["default", "json"],
    outputFile: { json: ".test-results/vitest.json" },
    projects: [
      {
        extends: true,
        test: { name: "Asia/Shanghai", include: ["src/**/*.test.ts", "resources/**/*.test.ts", "test/**/*.test.ts"] },
      },
      // A time zone reaches worker processes only (forks), not worker threads.
      ...["America/New_York", "Europe/Berlin"].map((zone) => ({
        extends: true as const,
        test: { name: zone, include: CALENDAR_TESTS, pool: "forks" as const, env: { TZ: zone } },
      })),
    ],
  },
});
