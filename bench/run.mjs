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
  const result = await page.waitForFunction(() => window.__benchResult, null, { timeout: 600_000, polling: 500 });
  const value = await result.jsonValue();

  await page.close();
  if (errors.length > 0) console.log(`${renderer}: page errors: ${errors.join(" | ")}`);
  return value;
}

/**
 * Each round is one page in which the engine and the bare canvas take turns on one canvas; the
 * machine's speed drifts from minute to minute, so the figures are the medians over the rounds.
 */
const ROUNDS = 5;

const mid = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  const rounds = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await measure("pair"));
  const pixi = await measure("pixi");
  const pick = (side, key) => mid(rounds.map((r) => r[side][key]));
  const fmt = (side) =>
    `median ${pick(side, "median").toFixed(2)} ms, p95 ${pick(side, "p95").toFixed(2)} ms over ${rounds[0][side].frames} frames a round; ` +
    `rounds ${rounds.map((r) => r[side].median.toFixed(2)).join(", ")}`;
  const first = rounds[0].ours;
  const ratios = rounds.map((r) => r.ours.median / r.floor.median);
  console.log(`scene: ${first.sprites} swimming, turning fish sprites and ${first.labels} changing labels at 720x1280`);
  console.log(`engine canvas renderer: ${fmt("ours")}`);
  console.log(
    `  of which issuing the drawing ${pick("ours", "recordMedian").toFixed(2)} ms and rasterising ${pick("ours", "rasterMedian").toFixed(2)} ms (medians)`,
  );
  console.log(`bare canvas, the same blits without the engine: ${fmt("floor")}`);
  console.log(
    `  of which issuing the drawing ${pick("floor", "recordMedian").toFixed(2)} ms and rasterising ${pick("floor", "rasterMedian").toFixed(2)} ms (medians)`,
  );
  console.log(`bare canvas, every fish upright: ${fmt("upright")}`);
  console.log(
    `PixiJS ${pixi.version} (${pixi.backend}): median ${pixi.median.toFixed(2)} ms, p95 ${pixi.p95.toFixed(2)} ms over ${pixi.frames} frames`,
  );
  console.log(
    `ratio (ours / bare canvas, each round's medians): median ${mid(ratios).toFixed(3)}; rounds ${ratios.map((r) => r.toFixed(3)).join(", ")}; target: at most 1.05`,
  );
  console.log(`ratio (ours / PixiJS, medians): ${(pick("ours", "median") / pixi.median).toFixed(3)}`);
  console.log(
    `labels change text every ${first.labelPeriod} frames, staggered; ${first.warmup} warm-up frames drawn by every side, then the sides take turns every ${rounds[0].run} frames on one canvas (the first of each turn untimed); ${ROUNDS} rounds`,
  );
} finally {
  await browser.close();
  server.close();
}
