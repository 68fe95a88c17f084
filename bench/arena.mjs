// Arena benchmark, headless: loads the arena simulation through Vite (so the game's resource globs
// work as in the tests) and prints its frame cost and a whole match as a multiple of real time.
// Prints figures only; asserts nothing about speed.
import { createServer } from "vite";

const server = await createServer({ server: { middlewareMode: true }, appType: "custom", logLevel: "warn" });
try {
  const { runArena } = await server.ssrLoadModule("/bench/arenaSim.ts");
  const f = await runArena();
  console.log(
    `arena headless (10 players, 9 bots thinking, the shark, ${f.fish} small fish at the end, ${f.frames} frames of 1/64 s): ` +
      `${f.medianMs.toFixed(3)} ms a frame (p95 ${f.p95Ms.toFixed(3)} ms), of which the arena's own step ${f.arenaMedianMs.toFixed(3)} ms; ` +
      `the 90-s match in ${(f.matchMs / 1000).toFixed(2)} s = ${f.realTimeMultiple.toFixed(0)} x real time (target >= 100 x); end state ${f.digest}`,
  );
} finally {
  await server.close();
}
