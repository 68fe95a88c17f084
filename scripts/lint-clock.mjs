// Game code must take time, randomness and timers from the engine so it runs headless and
// deterministically. Only the browser back-ends and the browser entry may touch the real ones.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

const roots = ["src", "resources"];
// The browser back-ends and entry touch the real clock; so does the headless test harness, which
// waits on the host between frames but never hands real time to the game.
const allowed = [
  join("src", "engine", "browser") + sep,
  join("src", "engine", "testing") + sep,
  join("src", "main.ts"),
];
const banned = [
  /\bDate\.now\s*\(/,
  /\bperformance\.now\s*\(/,
  /\bMath\.random\s*\(/,
  /\bsetTimeout\s*\(/,
  /\bsetInterval\s*\(/,
  /\brequestAnimationFrame\s*\(/,
];

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) yield path;
  }
}

let failures = 0;
for (const root of roots) {
  for (const file of walk(root)) {
    const rel = relative(".", file);
    if (allowed.some((a) => rel === a || rel.startsWith(a))) continue;
    readFileSync(file, "utf8")
      .split("\n")
      .forEach((line, i) => {
        const trimmed = line.trim();
        if (trimmed.startsWith("//") || trimmed.startsWith("*")) return;
        for (const re of banned) {
          if (re.test(line)) {
            console.error(
              `${rel}:${i + 1}: use the engine's clock, random source or scheduler instead of ${re.source.replace(/\\[bs().*]+/g, "")}`,
            );
            failures++;
          }
        }
      });
  }
}
if (failures > 0) process.exit(1);
