// The full property soak: every property of test/property at its full count, each split over several
// processes run side by side, then one table of the figures the runs counted (with the shares of the
// match outcomes). Set PROPERTY_SEED to replay; `npm run soak -- ladder` runs only the matching files.
import { spawn } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";

/** Processes per property file: the heavy ones are split finer. */
const PARTS = {
  "corruptSaves.property.ts": 12,
  "killAnyFrame.property.ts": 4,
  "flakyHost.property.ts": 4,
  "hostileInput.property.ts": 1,
  "ladderMatches.property.ts": 25,
};

// Words on the command line pick the properties whose file names contain one of them (all by default).
const only = process.argv.slice(2);
const files = readdirSync("test/property").filter(
  (f) => f.endsWith(".property.ts") && (only.length === 0 || only.some((w) => f.includes(w))),
);
const seed = process.env.PROPERTY_SEED ?? String((Date.now() ^ (process.pid << 8)) >>> 0);
const figuresDir = ".test-results/soak-figures";
const logDir = ".test-results/soak";
rmSync(figuresDir, { recursive: true, force: true });
rmSync(logDir, { recursive: true, force: true });
mkdirSync(logDir, { recursive: true });

const jobs = files.flatMap((file) => {
  const parts = PARTS[file] ?? 1;
  return Array.from({ length: parts }, (_, part) => ({ file, part, parts }));
});
const width = Math.max(1, availableParallelism() - 1);
console.log(`soak: ${jobs.length} processes over ${files.length} properties, ${width} at a time, seed ${seed}`);

const started = Date.now();
const failed = [];
function runJob(job) {
  const name = `${job.file.replace(".property.ts", "")}-${job.part}`;
  return new Promise((resolve) => {
    const child = spawn(
      "npx",
      [
        "vitest",
        "run",
        "-c",
        "vitest.property.config.ts",
        `test/property/${job.file}`,
        "--maxWorkers=1",
        `--outputFile.json=${logDir}/${name}.json`,
      ],
      {
        env: {
          ...process.env,
          SOAK: "1",
          PROPERTY_PART: String(job.part),
          PROPERTY_PARTS: String(job.parts),
          PROPERTY_SEED: seed,
          PROPERTY_FIGURES: figuresDir,
        },
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    let out = "";
    child.stdout.on("data", (d) => (out += d));
    child.stderr.on("data", (d) => (out += d));
    child.on("close", (code) => {
      writeFileSync(`${logDir}/${name}.log`, out);
      if (code !== 0) failed.push({ name, out });
      console.log(`  ${code === 0 ? "ok  " : "FAIL"} ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
      resolve();
    });
  });
}

const queue = [...jobs];
await Promise.all(
  Array.from({ length: width }, async () => {
    for (let job = queue.shift(); job; job = queue.shift()) await runJob(job);
  }),
);

const totals = new Map();
for (const file of readdirSync(figuresDir, { withFileTypes: true })) {
  if (!file.isFile()) continue;
  const { name, ms, figures } = JSON.parse(readFileSync(`${figuresDir}/${file.name}`, "utf8"));
  const entry = totals.get(name) ?? { processes: 0, ms: 0, figures: {} };
  entry.processes += 1;
  entry.ms = Math.max(entry.ms, ms);
  for (const [figure, n] of Object.entries(figures)) entry.figures[figure] = (entry.figures[figure] ?? 0) + n;
  totals.set(name, entry);
}

console.log(`\nsoak figures (seed ${seed}, ${Math.round((Date.now() - started) / 1000)} s in all)`);
for (const [name, entry] of [...totals].sort()) {
  console.log(`\n${name}: ${entry.processes} processes, longest ${Math.round(entry.ms / 1000)} s`);
  const { cases, ...rest } = entry.figures;
  console.log(`  ${String(cases ?? 0).padStart(9)}  cases passed`);
  for (const [figure, n] of Object.entries(rest).sort()) console.log(`  ${String(n).padStart(9)}  ${figure}`);
  printShares(rest);
}

/** Beside figures "<key>: matches", every outcome counted for any key as a share of that key's matches (the win rates). */
function printShares(figures) {
  const keys = Object.keys(figures)
    .filter((f) => f.endsWith(": matches") && figures[f] > 0)
    .map((f) => f.slice(0, -": matches".length))
    .sort();
  const outcomes = new Set();
  for (const key of keys)
    for (const f of Object.keys(figures))
      if (f.startsWith(`${key}: `) && f !== `${key}: matches`) outcomes.add(f.slice(key.length + 2));
  for (const key of keys) {
    const total = figures[`${key}: matches`];
    const parts = [...outcomes]
      .sort()
      .map((o) => `${o} ${((100 * (figures[`${key}: ${o}`] ?? 0)) / total).toFixed(0)} %`);
    console.log(`  ${key}: ${total} matches; ${parts.join(", ")}`);
  }
}
