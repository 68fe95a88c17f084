// Survival benchmark: loads the headless survival bench through Vite's module loader (the game's
// resources come from import.meta.glob) and prints figures only; asserts nothing about speed.
import { createServer } from "vite";

const server = await createServer({
  logLevel: "warn",
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: "custom",
});
try {
  const bench = await server.ssrLoadModule("/bench/survivalSim.ts");
  const late = await bench.lateGame();
  console.log(
    `survival late game: ${late.bodies} bodies (${late.bodiesAtEnd} after the rounds), ${late.fixtures} fixtures, ` +
      `${late.moving} moving; wrapper step + fixed update ${late.gameStepMs.toFixed(3)} ms ` +
      `(of which the actors' fixed update ${late.fixedUpdateMs.toFixed(3)} ms), ` +
      `planck alone ${late.planckStepMs.toFixed(3)} ms, ratio ${late.ratio.toFixed(2)} (target <= 1.3; median of the rounds' ratios)`,
  );
  const run = await bench.wholeRun(31);
  console.log(
    `survival headless run: ${run.gameSeconds.toFixed(1)} s of game time in ${run.wallSeconds.toFixed(2)} s, ` +
      `${(run.gameSeconds / run.wallSeconds).toFixed(1)}x real time (target >= 15x); ` +
      `${run.recruited} fish recruited${run.died ? ", ended by death" : ""}`,
  );
} finally {
  await server.close();
}
