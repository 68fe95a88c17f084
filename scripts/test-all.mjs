// Runs every test stage (typecheck, lint, unit and scenario tests, property tests, browser tests) and ends with one
// summary line "N passed, N failed" (", N skipped" when any) that adds all stages up.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";

const results = { passed: 0, failed: 0, skipped: 0 };

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(" ")}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env }, shell: false });
  return r.status === 0;
}

function countVitest(file, ok, label) {
  if (!existsSync(file)) {
    results.failed += ok ? 0 : 1;
    if (!ok) console.log(`${label}: the runner failed before reporting`);
    return;
  }
  const report = JSON.parse(readFileSync(file, "utf8"));
  results.passed += report.numPassedTests ?? 0;
  results.failed += report.numFailedTests ?? 0;
  results.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A suite that failed to load reports no failed test; count it so a broken file never passes.
  const brokenSuites = (report.testResults ?? []).filter(
    (s) => s.status === "failed" && (s.assertionResults ?? []).length === 0,
  ).length;
  results.failed += brokenSuites;
  if (!ok && (report.numFailedTests ?? 0) === 0 && brokenSuites === 0) results.failed += 1;
}

rmSync(".test-results", { recursive: true, force: true });

for (const [label, cmd, args] of [
  ["typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint", "npm", ["run", "--silent", "lint"]],
]) {
  if (run(label, cmd, args)) results.passed += 1;
  else results.failed += 1;
}

const unitOk = run("unit and scenario tests", "npx", ["vitest", "run"]);
countVitest(".test-results/vitest.json", unitOk, "unit tests");

// Generated cases driving the headless game; a fixed share of the counts of `npm run soak`.
const propertyOk = run("property tests", "npx", ["vitest", "run", "-c", "vitest.property.config.ts"]);
countVitest(".test-results/property.json", propertyOk, "property tests");

const e2eOk = run("browser tests", "npx", ["vitest", "run", "-c", "vitest.e2e.config.ts"]);
countVitest(".test-results/e2e.json", e2eOk, "browser tests");

const skipped = results.skipped > 0 ? `, ${results.skipped} skipped` : "";
console.log(`\n${results.passed} passed, ${results.failed} failed${skipped}`);
process.exit(results.failed > 0 ? 1 : 0);
