import { afterAll, afterEach, beforeEach } from "vitest";
import { errorWatch } from "./errorWatch";

// Test set-up of the unit and scenario tests: a test fails when a headless engine logs an error
// the test did not allow with `allowErrors`.
beforeEach(() => errorWatch().beginTest());

afterEach(() => {
  const unexpected = errorWatch().endTest();
  if (unexpected.length === 0) return;
  const shown = unexpected.slice(0, 5).map((t) => `  ${t.split("\n").slice(0, 6).join("\n    ")}`);
  const more = unexpected.length > 5 ? `\n  … and ${unexpected.length - 5} more` : "";
  throw new Error(`the test logged ${unexpected.length} unexpected error(s):\n${shown.join("\n")}${more}`);
});

afterAll(() => errorWatch().endFile());
