/*
 * Boots a fresh game once for each of four dt values and prints the wall-clock milliseconds, the
 * engine time reached, the storage keys and the logged warnings and errors, without asserting
 * anything itself.
 */
import { it } from "vitest";
import { freshGame } from "../support/freshGame";

it("times", async () => {
  for (const dt of [1 / 64, 0.1, 0.25, 0.5]) {
    const t0 = performance.now();
    const app = await freshGame({ dt });
    await app.until(() => app.find("Canvas/UI/base/UI_Main/Ground/locate1") !== null, 20, "ui main");
    await app.advance(2);
    const t3 = performance.now();
    console.log(dt, "ms", (t3 - t0).toFixed(0), app.engine.time, Object.keys(app.storage.snapshot()).join(","));
    console.log(
      app.console.lines
        .filter((l) => l.level === "error" || l.level === "warn")
        .map((l) => l.text)
        .join("\n"),
    );
  }
}, 120000);
