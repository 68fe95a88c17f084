// Game benchmark: builds the game in test mode, serves it on 127.0.0.1 and opens it in headless
// Chromium twice: a fresh launch (time to the launch view and to the main screen), and a returning
// player with twelve producing fish (frame time of the main screen). Prints figures only.
import { join } from "node:path";
import { build } from "vite";
import { findChromium, launchChromium, serveStatic } from "./support.mjs";

const OUT = join(process.cwd(), "bench", "results", "game");
/** The launch screen's fixed waits: at least 4 s on screen, then 1 s of transition before the switch. */
const LAUNCH_FIXED_MS = 5000;

const browserPath = findChromium();
if (!browserPath) {
  console.log(
    "game bench skipped: no Chromium found (install it with `apt-get install chromium`, or set CHROMIUM_PATH)",
  );
  process.exit(0);
}

await build({ mode: "test", logLevel: "warn", build: { outDir: OUT, emptyOutDir: true } });

const { server, port } = await serveStatic(OUT);
const base = `http://127.0.0.1:${port}/`;

const browser = await launchChromium(browserPath);

/** Milliseconds since navigation start at which `path` is first found active, polled every frame. */
function whenActive(page, path, timeout = 30_000) {
  return page.evaluate(
    ({ path, timeout }) =>
      new Promise((resolve, reject) => {
        const t0 = performance.now();
        const poll = () => {
          const hit = window.__game?.find(path);
          if (hit?.active) resolve(performance.now());
          else if (performance.now() - t0 > timeout) reject(new Error(`${path} not active`));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    { path, timeout },
  );
}

/** A returning player with twelve seats of fish, levels 1 to 12, and the tutorial long done. */
function returningPlayer(now) {
  const fish = {};
  for (let i = 0; i < 12; i++) fish[String(i)] = { level: i + 1, generateTime: now - 1000 };
  return {
    "fish:model_fish": JSON.stringify({ fish, top_level: 12, seat_number: 12 }),
    "fish:model_user": JSON.stringify({ game_launch_count: 5 }),
    "fish:model_resource": JSON.stringify({ coin: "5000000", last_product_coin_date: now }),
  };
}

try {
  const fresh = await browser.newPage({ viewport: { width: 405, height: 720 } });
  await fresh.goto(base);
  const launchAt = await whenActive(fresh, "Canvas/UI/UI_Launch");
  const mainAt = await whenActive(fresh, "Canvas/UI/base/UI_Main");
  await fresh.close();
  console.log(`fresh launch: launch view after ${launchAt.toFixed(0)} ms; main screen after ${mainAt.toFixed(0)} ms`);
  console.log(
    `  main screen ready ${(mainAt - LAUNCH_FIXED_MS).toFixed(0)} ms after load, not counting the launch screen's fixed ${LAUNCH_FIXED_MS} ms`,
  );

  const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
  await page.goto(base);
  await page.evaluate((items) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, returningPlayer(Date.now()));
  await page.reload();
  await whenActive(page, "Canvas/UI/base/UI_Main");
  const frames = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = [];
        let last = performance.now();
        const step = (now) => {
          times.push(now - last);
          last = now;
          if (times.length < 300) requestAnimationFrame(step);
          else resolve(times.slice(30));
        };
        requestAnimationFrame(step);
      }),
  );
  const work = await page.evaluate(() => window.__game?.frameWork?.() ?? null);
  const catchUp = await page.evaluate(() => window.__game?.rankWeekCatchUp?.() ?? null);
  await page.close();
  const sorted = [...frames].sort((a, b) => a - b);
  const pick = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  console.log(
    `main screen with 12 producing fish: frame interval median ${pick(0.5).toFixed(2)} ms, p95 ${pick(0.95).toFixed(2)} ms over ${sorted.length} frames`,
  );
  if (work)
    console.log(
      `  engine work per frame (update and render): median ${work.median.toFixed(2)} ms, p95 ${work.p95.toFixed(2)} ms`,
    );
  if (catchUp) {
    console.log(
      `leaderboard catch-up of one week (${catchUp.entries - 1} rivals, 168 hours each): median ${catchUp.median.toFixed(2)} ms, max ${catchUp.max.toFixed(2)} ms over ${catchUp.runs} runs`,
    );
    const frame = pick(0.5);
    console.log(
      `  ratio to one main-screen frame (interval median ${frame.toFixed(2)} ms): ${(catchUp.median / frame).toFixed(3)}` +
        (work
          ? `; to its engine work per frame (median ${work.median.toFixed(2)} ms): ${(catchUp.median / work.median).toFixed(3)}`
          : ""),
    );
  }
} finally {
  await browser.close();
  server.close();
}
