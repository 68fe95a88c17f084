// Renderer benchmark: builds the bench page with Vite, serves it on 127.0.0.1, opens it in headless
// Chromium and prints the frame time of the engine's canvas renderer beside the same scene issued to a
// bare canvas (the target: the engine at most 1.05 times the bare canvas, both timed in this run) and
// drawn by PixiJS. Prints figures only; asserts nothing about speed.
import { join } from "node:path";
import { build } from "vite";
import { findChromium, launchChromium, serveStatic } from "./support.mjs";

const ROOT = join(process.cwd(), "bench");
const OUT = join(ROOT, "results", "page");

const browserPath = findChromium();
if (!browserPath) {
  console.log("bench skipped: no Chromium found (install it with `apt-get install chromium`, or set CHROMIUM_PATH)");
  process.exit(0);
}

await build({
  root: ROOT,
  configFile: false,
  logLevel: "warn",
  base: "./",
  build: { outDir: OUT, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 8192 },
});

const { server, port } = await serveStatic(OUT);

const browser = await launchChromium(browserPath);

async function measure(renderer) {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const errors = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  await page.goto(`http://127.0.0.1:${port}/?renderer=${renderer}`);
  const result = await page.waitForFunction(() => window.__benchResult, null, { timeout: 120_000, polling: 250 });
  const value = await result.jsonValue();

  await page.close();
  if (errors.length > 0) console.log(`${renderer}: page errors: ${errors.join(" | ")}`);
  return value;
}

/** The machine's speed drifts from minute to minute, so the canvas figures are taken in interleaved rounds. */
const ROUNDS = 3;

/** Median of the rounds' medians and of their 95th percentiles, with each round's median listed. */
function combine(runs) {
  const mid = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { ...runs[0], median: mid(runs.map((r) => r.median)), p95: mid(runs.map((r) => r.p95)), rounds: runs };
}

try {
  const rounds = { canvas: [], floor: [], upright: [] };
  for (let i = 0; i < ROUNDS; i++) {
    for (const renderer of Object.keys(rounds)) rounds[renderer].push(await measure(renderer));
  }
  const ours = combine(rounds.canvas);
  const floor = combine(rounds.floor);
  const upright = combine(rounds.upright);
  const pixi = await measure("pixi");
  const each = (r) => (r.rounds ? `; rounds ${r.rounds.map((x) => x.median.toFixed(1)).join(", ")}` : "");
  const fmt = (r) => `median ${r.median.toFixed(2)} ms, p95 ${r.p95.toFixed(2)} ms over ${r.frames} frames${each(r)}`;
  const mid = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(`scene: ${ours.sprites} swimming, turning fish sprites and ${ours.labels} changing labels at 720x1280`);
  console.log(`engine canvas renderer: ${fmt(ours)}`);
  console.log(
    `  of which drawing calls ${mid(rounds.canvas.map((r) => r.recordMedian)).toFixed(2)} ms and rasterising ${mid(rounds.canvas.map((r) => r.rasterMedian)).toFixed(2)} ms (medians)`,
  );
  console.log(`bare canvas, the same blits without the engine: ${fmt(floor)}`);
  console.log(`bare canvas, every fish upright: ${fmt(upright)}`);
  console.log(`PixiJS ${pixi.version} (${pixi.backend}): ${fmt(pixi)}`);
  console.log(`ratio (ours / bare canvas, medians): ${(ours.median / floor.median).toFixed(3)}; target: at most 1.05`);
  console.log(`ratio (ours / PixiJS, medians): ${(ours.median / pixi.median).toFixed(3)}`);
  console.log(
    `labels change text every ${ours.labelPeriod} frames, staggered; frames timed after ${ours.warmup} warm-up frames; ${ROUNDS} interleaved rounds of the canvas figures`,
  );
} finally {
  await browser.close();
  server.close();
}
