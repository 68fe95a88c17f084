// Game benchmark: builds the game in test mode, serves it on 127.0.0.1 and opens it in headless
// Chromium: fresh launches (time to the launch view and to the main screen, and the longest frames
// of the two roads a new player takes first: launch screen to main screen, and a merge that opens
// the new-fish dialog, each launch beside a bare canvas timed as long), and a returning player with
// twelve producing fish (frame time of the main screen). Prints figures only.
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

/** The game's frame interval (60 frames a second): long frames are told as multiples of it. */
const FRAME_MS = 1000 / 60;

/** Records the time of every animation frame of the page from its first script on. */
function recordFrames() {
  window.__frameTimes = [];
  const loop = (t) => {
    window.__frameTimes.push(t);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

/** The longest interval between animation frames in [from, to] (page ms), and the count over twice the interval. */
async function longestFrame(page, from, to) {
  const times = await page.evaluate(() => window.__frameTimes);
  let longest = 0;
  let over = 0;
  for (let i = 1; i < times.length; i++) {
    if (times[i] < from || times[i - 1] > to) continue;
    const gap = times[i] - times[i - 1];
    longest = Math.max(longest, gap);
    if (gap > 2 * FRAME_MS) over++;
  }
  return { longest, over };
}

const now = (page) => page.evaluate(() => performance.now());

async function centerOf(page, path) {
  await page.waitForFunction((p) => window.__game?.screenCenter(p) != null, path, { timeout: 20_000 });
  return page.evaluate((p) => window.__game.screenCenter(p), path);
}

const MAIN = "Canvas/UI/base/UI_Main";

/** Buys a fish and drags it onto the free one: the first merge, which opens the new-fish dialog. */
async function firstMerge(page) {
  const buy = await centerOf(page, `${MAIN}/node_bottom/panel_bottom/BtnAddCat`);
  await page.mouse.click(buy.x, buy.y);
  const from = await centerOf(page, `${MAIN}/Ground/locate2/Cat`);
  await page.waitForTimeout(800);
  const to = await centerOf(page, `${MAIN}/Ground/locate1/Cat`);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  const start = await now(page);
  await page.mouse.up();
  await whenActive(page, "Canvas/UI/up/UI_NewCat");
  await page.waitForTimeout(2500);
  return { start, end: await now(page) };
}

const times = (f) => `${(f.longest / FRAME_MS).toFixed(2)}x the frame interval (${f.longest.toFixed(1)} ms)`;
const ratio = (f) => `${(f.longest / FRAME_MS).toFixed(2)}x`;

/** Fresh launches the launch and merge roads are timed on. */
const FRESH_LAUNCHES = 3;

/**
 * A new player's first launch: the longest frames from the launch view to the end of the main
 * screen's entrance (and of its parts), then of the first merge to the new-fish dialog shown.
 */
async function freshLaunch() {
  const fresh = await browser.newPage({ viewport: { width: 405, height: 720 } });
  await fresh.addInitScript(recordFrames);
  await fresh.goto(base);
  const launchAt = await whenActive(fresh, "Canvas/UI/UI_Launch");
  const mainAt = await whenActive(fresh, "Canvas/UI/base/UI_Main");
  await fresh.waitForTimeout(2500);
  const endOfEntrance = await now(fresh);
  // The launch screen starts its switch (the bubbles) 1 s before the main scene loads.
  const switchAt = mainAt - 1000;
  const toMain = await longestFrame(fresh, launchAt, endOfEntrance);
  const boot = await longestFrame(fresh, launchAt, launchAt + 1000);
  const wait = await longestFrame(fresh, launchAt + 1000, switchAt);
  const change = await longestFrame(fresh, switchAt, endOfEntrance);
  const merge = await firstMerge(fresh);
  const toNewFish = await longestFrame(fresh, merge.start, merge.end);
  await fresh.close();
  return { launchAt, mainAt, span: endOfEntrance - launchAt, toMain, boot, wait, change, toNewFish };
}

/**
 * The machine's own floor for a road's longest frame: a bare canvas of the game's size redrawing a
 * full-screen picture and a few hundred sprites every frame for `ms`, with no game or engine, in the
 * same browser in the same run. A road's longest frame cannot be expected below this one's.
 */
async function bareCanvasFrames(ms) {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
  await page.goto(base);
  const result = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        document.body.innerHTML = "";
        const canvas = document.createElement("canvas");
        canvas.width = 405;
        canvas.height = 720;
        document.body.appendChild(canvas);
        const ctx = canvas.getContext("2d");
        const bg = new OffscreenCanvas(405, 720);
        const g = bg.getContext("2d");
        const grad = g.createLinearGradient(0, 0, 0, 720);
        grad.addColorStop(0, "#1a6fb0");
        grad.addColorStop(1, "#0b2a4a");
        g.fillStyle = grad;
        g.fillRect(0, 0, 405, 720);
        const dot = new OffscreenCanvas(32, 32);
        const d = dot.getContext("2d");
        d.fillStyle = "#ffcc33";
        d.beginPath();
        d.arc(16, 16, 14, 0, Math.PI * 2);
        d.fill();
        const times = [];
        const t0 = performance.now();
        const step = (t) => {
          times.push(t);
          ctx.drawImage(bg, 0, 0);
          for (let i = 0; i < 300; i++) ctx.drawImage(dot, (i * 37 + t / 10) % 405, (i * 53) % 720);
          if (t - t0 < ms) requestAnimationFrame(step);
          else resolve(times);
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
  await page.close();
  let longest = 0;
  let over = 0;
  for (let i = 1; i < result.length; i++) {
    const gap = result[i] - result[i - 1];
    longest = Math.max(longest, gap);
    if (gap > 2 * FRAME_MS) over++;
  }
  return { longest, over };
}

/** A returning player with twelve seats of fish, levels 1 to 12, and the tutorial long done. */
function returningPlayer(now) {
  const fish = {};
  for (let i = 0; i < 12; i++) fish[String(i)] = { level: i + 1, generateTime: now - 1000 };
  // The documents under their own names, as the game stores them (no prefix before the keys).
  return {
    model_fish: JSON.stringify({ fish, top_level: 12, seat_number: 12 }),
    model_user: JSON.stringify({ game_launch_count: 5 }),
    model_resource: JSON.stringify({ coin: "5000000", last_product_coin_date: now }),
  };
}

try {
  // One launch is one sample on a shared machine: the roads are timed on a few fresh launches, each
  // followed by the bare canvas for as long, and the worst of them is reported beside each one.
  const launches = [];
  for (let i = 0; i < FRESH_LAUNCHES; i++) {
    const launch = await freshLaunch();
    launches.push({ ...launch, floor: await bareCanvasFrames(launch.span) });
  }
  const worst = (key) => launches.map((l) => l[key]).reduce((a, b) => (b.longest > a.longest ? b : a));
  const over = (key) => launches.map((l) => l[key].over).join(", ");
  const first = launches[0];
  console.log(
    `fresh launch: launch view after ${first.launchAt.toFixed(0)} ms; main screen after ${first.mainAt.toFixed(0)} ms`,
  );
  console.log(
    `  main screen ready ${(first.mainAt - LAUNCH_FIXED_MS).toFixed(0)} ms after load, not counting the launch screen's fixed ${LAUNCH_FIXED_MS} ms`,
  );
  console.log(
    `longest frame, launch screen to main screen and its entrance, worst of ${FRESH_LAUNCHES} fresh launches: ${times(worst("toMain"))}; frames over 2x in each: ${over("toMain")}`,
  );
  console.log(
    `longest frame, the first merge to the new-fish dialog shown, worst of ${FRESH_LAUNCHES}: ${times(worst("toNewFish"))}; frames over 2x in each: ${over("toNewFish")}`,
  );
  console.log("  target: no frame of either road over 2x the frame interval");
  console.log(
    `  the machine's floor, a bare canvas redrawing the screen for as long as the launch road after each launch, worst: ${times(worst("floor"))}; frames over 2x in each: ${over("floor")}`,
  );
  launches.forEach((l, i) => {
    console.log(
      `  launch ${i + 1}: the launch road ${ratio(l.toMain)} (its first second, page start, ${ratio(l.boot)}; its wait ${ratio(l.wait)}; the switch and the entrance ${ratio(l.change)}); the merge road ${ratio(l.toNewFish)}; the bare canvas ${ratio(l.floor)}`,
    );
  });

  const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
  await page.goto(base);
  await page.evaluate((items) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, returningPlayer(Date.now()));
  await page.reload();
  await whenActive(page, "Canvas/UI/base/UI_Main");
  // The twelfth seat holds a fish only when the game has read the save: a fresh board would be timed instead.
  await page.waitForFunction(() => window.__game?.find("Canvas/UI/base/UI_Main/Ground/locate12/Cat") != null, null, {
    timeout: 15_000,
  });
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

  await arenaFrames();
  await survivalFrames();
} finally {
  await browser.close();
  server.close();
}

/** From tier level 16 the main screen first announces the survival mode: its button closes it. */
async function passSurvivalAnnouncement(page) {
  const ok = "Canvas/UI/up/UI_NewPlay/bg/btn_ok";
  if (!(await page.evaluate((p) => window.__game.find(p)?.active === true, ok))) return;
  const at = await page.evaluate((p) => window.__game.screenCenter(p), ok);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(800);
}

/**
 * The arena at its worst case in Chromium: a match entered through Play, ten fish kept in play and
 * about 800 small fish; the engine's work per frame beside the same pictures blitted on a bare canvas
 * (the pictures on screen, rotated draws at the same places and sizes), timed in the same page.
 */
async function arenaFrames() {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
  await page.goto(base);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem(
      "model_battle",
      JSON.stringify({ tier_lv: 101, bots_ai_id: 41, total_play_count: 3, need_show_tips: 0, next_map_id: 1 }),
    );
  });
  await page.reload();
  const play = "Canvas/UI/base/UI_Main/node_center2/btn_play2";
  await whenActive(page, play);
  await page.waitForTimeout(1500);
  await passSurvivalAnnouncement(page);
  const at = await page.evaluate((p) => window.__game.screenCenter(p), play);
  await page.mouse.click(at.x, at.y);
  const bonus = "Canvas/UI/up/UI_Bonus/bg/btn_close";
  await page.waitForTimeout(1500);
  const open = await page.evaluate((p) => window.__game.find(p)?.active === true, bonus);
  if (open) {
    const b = await page.evaluate((p) => window.__game.screenCenter(p), bonus);
    await page.mouse.click(b.x, b.y);
  }
  await page.waitForFunction(() => window.__game.find("Canvas/UI/base/UI_Game/countdown")?.active === false, null, {
    timeout: 90_000,
  });
  const fish = await page.evaluate(() => window.__game.arenaFill(800));
  await page.waitForTimeout(5000);
  const f = await beside(page);
  await page.close();
  console.log(
    `arena in Chromium (10 players kept in play, 9 bots thinking, the shark, ${fish} small fish; ${f.draws} pictures drawn a frame):`,
  );
  report(f, 1.2);
}

/**
 * Records one frame of the engine's drawing on the game's canvas: every call and state change its
 * renderer makes there, with the pictures it draws from. Pictures the engine may let go (a label's
 * bitmap once its text changes) are copied, so the frame can be issued again later.
 */
function recordFrame(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const ctx = document.getElementById("game").getContext("2d");
        const proto = CanvasRenderingContext2D.prototype;
        const reads = new Set(["getImageData", "measureText", "isPointInPath", "isPointInStroke", "getTransform"]);
        const calls = [];
        const names = Object.getOwnPropertyNames(proto).filter((n) => n !== "constructor" && !reads.has(n));
        for (const name of names) {
          const d = Object.getOwnPropertyDescriptor(proto, name);
          if (typeof d.value === "function") {
            Object.defineProperty(ctx, name, {
              configurable: true,
              value(...args) {
                calls.push({ fn: d.value, args });
                return d.value.apply(this, args);
              },
            });
          } else if (d.set) {
            Object.defineProperty(ctx, name, {
              configurable: true,
              get() {
                return d.get.call(this);
              },
              set(v) {
                calls.push({ fn: d.set, args: [v] });
                d.set.call(this, v);
              },
            });
          }
        }
        // Callbacks run in the order they were asked for, and the engine asks for its next frame at
        // the start of each: between this one and the next, exactly the engine's next frame runs.
        requestAnimationFrame(() => {
          calls.length = 0;
          requestAnimationFrame(async () => {
            for (const name of names) delete ctx[name];
            const frame = calls.splice(0);
            for (const call of frame) {
              const [first] = call.args;
              if (first instanceof ImageBitmap) call.args = [await createImageBitmap(first), ...call.args.slice(1)];
            }
            window.__recordedFrame = frame;
            resolve({ calls: frame.length, draws: frame.filter((c) => c.fn === proto.drawImage).length });
          });
        });
      }),
  );
}

/**
 * The engine's frames beside the recorded frame issued again to a bare canvas of the game canvas's
 * size, every animation frame for `frames` frames: the engine's render stage (and its whole frame)
 * and the bare canvas's issuing of the same calls, once with both waiting for the rasteriser (a
 * pixel read back) and once with neither. Medians in ms.
 */
async function beside(page, frames = 150) {
  const recorded = await recordFrame(page);
  const run = (flush) =>
    page.evaluate(
      ({ frames, flush }) =>
        new Promise((resolve) => {
          const game = document.getElementById("game");
          const canvas = document.createElement("canvas");
          canvas.width = game.width;
          canvas.height = game.height;
          const ctx = canvas.getContext("2d");
          const calls = window.__recordedFrame;
          const times = [];
          window.__game.frameTimes(flush);
          const step = () => {
            const t0 = performance.now();
            for (let i = 0; i < calls.length; i++) calls[i].fn.apply(ctx, calls[i].args);
            if (flush) ctx.getImageData(0, 0, 1, 1);
            times.push(performance.now() - t0);
            if (times.length < frames) requestAnimationFrame(step);
            else {
              const render = window.__game.frameRender();
              const work = window.__game.frameWork();
              window.__game.frameTimes(false);
              times.sort((a, b) => a - b);
              resolve({ bare: times[Math.floor(times.length / 2)], render: render.median, work: work.median });
            }
          };
          requestAnimationFrame(step);
        }),
      { frames, flush },
    );
  const raster = await run(true);
  const issue = await run(false);
  return { ...recorded, raster, issue };
}

/** Prints the engine beside the bare canvas, both with the rasteriser's work and both without. */
function report(f, target) {
  const line = (label, x) =>
    `  ${label}: render stage ${x.render.toFixed(2)} ms, the same calls on a bare canvas ${x.bare.toFixed(2)} ms = ` +
    `${(x.render / x.bare).toFixed(2)} x; the whole frame (game update and render) ${x.work.toFixed(2)} ms = ${(x.work / x.bare).toFixed(2)} x`;
  console.log(line("waiting for the rasteriser", f.raster));
  console.log(line("issuing only", f.issue));
  console.log(
    `  target: the render stage at most ${target} x the bare canvas (medians; the ${f.calls} canvas calls of one engine frame issued again as it made them)`,
  );
}

/**
 * A survival run late in a game in Chromium: entered from the main screen, the player steered once, the
 * sea filled as late in a game (a school of 100, wild fish, urchins, diamonds, twelve sharks and the boss);
 * the engine's work per frame beside the same pictures blitted on a bare canvas, timed in the same page.
 */
async function survivalFrames() {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
  await page.goto(base);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem("model_battle", JSON.stringify({ tier_lv: 16, total_play_count: 3 }));
    localStorage.setItem("model_fish", JSON.stringify({ top_level: 8 }));
    localStorage.setItem("model_survival", JSON.stringify({ survival_max_seconds: 12.5, survival_play_count: 1 }));
  });
  await page.reload();
  const button = "Canvas/UI/base/UI_Main/node_center2/btn_survival";
  await whenActive(page, button);
  await page.waitForTimeout(1500);
  await passSurvivalAnnouncement(page);
  const at = await page.evaluate((p) => window.__game.screenCenter(p), button);
  await page.mouse.click(at.x, at.y);
  const stick = "Canvas/UI/joystick/JoyStick";
  await whenActive(page, stick, 30_000);
  await page.waitForTimeout(500);
  const knob = await page.evaluate((p) => window.__game.screenCenter(p), stick);
  await page.mouse.move(knob.x, knob.y + 150);
  await page.mouse.down();
  await page.mouse.move(knob.x + 40, knob.y + 110, { steps: 4 });
  await page.mouse.up();
  const school = await page.evaluate(() => window.__game.survivalFill());
  await page.waitForTimeout(5000);
  const f = await beside(page);
  await page.close();
  console.log(
    `survival in Chromium (late game: a school of ${school}, wild fish, urchins, diamonds, 12 sharks and the boss; ${f.draws} pictures drawn a frame):`,
  );
  report(f, 1.2);
}
