import {
  Application,
  Assets,
  Container,
  Sprite as PixiSprite,
  Text,
  Texture,
  VERSION,
  type WebGLRenderer,
} from "pixi.js";
import { getPictureRecipe } from "../resources/art";
import { gameContent } from "../src/core/res/gameContent";
import { assembleCanvasEngine } from "../src/engine/browser/CanvasAppAssembly";
import { CanvasSpriteCache } from "../src/engine/browser/CanvasSpriteCache";
import { Color } from "../src/engine/core/Color";
import { setEngine } from "../src/engine/core/current";
import { Node } from "../src/engine/core/Node";
import { Sprite } from "../src/engine/render/Sprite";
import { Label } from "../src/engine/text/Label";
import { FishSim } from "./FishSim";

const WIDTH = 720;
const HEIGHT = 1280;
const FISH = 1000;
const LABELS = 50;
/** Labels change text every this many frames, staggered. */
const LABEL_PERIOD = 10;
const FISH_SCALE = 0.5;
const WARMUP = 240;
const FRAMES = 360;
const FISH_NAMES = ["fish01", "fish02", "fish04", "fish08", "fish10", "fish12", "fish14", "fish16", "fish20", "fish22"];

interface Result {
  median: number;
  /** Canvas only: time spent issuing the frame's drawing, and rasterising it. */
  recordMedian?: number;
  rasterMedian?: number;
  labelPeriod: number;
  warmup: number;
  p95: number;
  frames: number;
  sprites: number;
  labels: number;
  backend: string;
  version: string;
}

function percentile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

/** Runs `frame` on animation frames, timing the work of each after the warm-up. */
function runFrames(frame: (i: number) => number, done: (times: number[]) => void): void {
  const times: number[] = [];
  let i = 0;
  const tick = () => {
    const t = frame(i);
    if (i >= WARMUP) times.push(t);
    i++;
    if (i < WARMUP + FRAMES) requestAnimationFrame(tick);
    else done(times);
  };
  requestAnimationFrame(tick);
}

function median(values: number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

function summary(times: number[], backend: string, version: string, extra: Partial<Result> = {}): Result {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    ...extra,
    labelPeriod: LABEL_PERIOD,
    warmup: WARMUP,
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    frames: sorted.length,
    sprites: FISH,
    labels: LABELS,
    backend,
    version,
  };
}

function finish(times: number[], backend: string, version: string, extra: Partial<Result> = {}): void {
  (window as unknown as { __benchResult: unknown }).__benchResult = summary(times, backend, version, extra);
}

function labelText(i: number, frame: number): string {
  return `Score ${(i * 37 + Math.floor((frame + i) / LABEL_PERIOD) * 13) % 100000}`;
}

function pictureCanvas(name: string): HTMLCanvasElement {
  const recipe = getPictureRecipe(name);
  const c = document.createElement("canvas");
  c.width = recipe?.width ?? 1;
  c.height = recipe?.height ?? 1;
  const ctx = c.getContext("2d");
  if (ctx && recipe) recipe.draw(ctx);
  return c;
}

function makeCanvas(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  document.body.appendChild(canvas);
  return canvas;
}

/** One way of drawing the scene: a frame's work, timed by the caller, split into issuing and rasterising. */
interface Side {
  /** Issues frame `frame`'s drawing of the fish as `sim` has them; returns [issue ms, rasterise ms]. */
  frame(frame: number): [number, number];
}

/** Waits for the canvas to rasterise what was issued: reading a pixel back flushes the drawing. */
function flush(ctx: CanvasRenderingContext2D): void {
  ctx.getImageData(0, 0, 1, 1);
}

/** The engine drawing the scene as a tree of nodes with Sprite and Label components. */
function engineSide(canvas: HTMLCanvasElement, sim: FishSim): Side {
  const { engine } = assembleCanvasEngine(canvas, gameContent);
  setEngine(engine);
  engine.view.setFrameSize(WIDTH, HEIGHT);
  const ctx = canvas.getContext("2d")!;
  const root = new Node("Canvas");
  root.setContentSize(WIDTH, HEIGHT);
  const bg = new Node("bg");
  bg.setContentSize(WIDTH, HEIGHT);
  bg.addComponent(Sprite).spriteFrame = engine.resources.frame("bg_main");
  root.addChild(bg);
  const fish: Node[] = [];
  for (let i = 0; i < FISH; i++) {
    const n = new Node(`fish${i}`);
    n.setContentSize(128, 96);
    n.scale = FISH_SCALE;
    n.addComponent(Sprite).spriteFrame = engine.resources.frame(FISH_NAMES[i % FISH_NAMES.length]!);
    root.addChild(n);
    fish.push(n);
  }
  const labels: Label[] = [];
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`label${i}`);
    n.x = -270 + (i % 5) * 135;
    n.y = 600 - Math.floor(i / 5) * 125;
    n.color = new Color(255, 255, 255, 255);
    const label = n.addComponent(Label);
    label.fontSize = 28;
    label.lineHeight = 32;
    label.string = labelText(i, 0);
    root.addChild(n);
    labels.push(label);
  }
  engine.scene.addChild(root);
  return {
    frame(frame) {
      // Moving the nodes is the game's work; what follows (the labels' new texts, the engine's
      // frame with its transforms, render list and drawing calls) is the renderer's.
      for (let i = 0; i < FISH; i++) {
        const n = fish[i]!;
        n.x = sim.x[i]!;
        n.y = sim.y[i]!;
        n.angle = sim.angle[i]!;
        n.scaleY = sim.facesLeft(i) ? -FISH_SCALE : FISH_SCALE;
      }
      const t0 = performance.now();
      for (let i = frame % LABEL_PERIOD; i < LABELS; i += LABEL_PERIOD) labels[i]!.string = labelText(i, frame);
      engine.tick(1 / 60);
      const t1 = performance.now();
      flush(ctx);
      return [t1 - t0, performance.now() - t1];
    },
  };
}

/**
 * The floor under any canvas renderer on this machine: the same background, fish and label blits
 * issued straight to the canvas, from the same kind of cached copies the engine draws, and the same
 * labels repainted when their text changes, with no engine at all. `upright` draws every fish
 * unturned, the cheapest form a sprite can take.
 */
function bareSide(canvas: HTMLCanvasElement, sim: FishSim, upright: boolean): Side {
  const ctx = canvas.getContext("2d")!;
  const cache = new CanvasSpriteCache();
  const bg = cache.get(pictureCanvas("bg_main"), WIDTH, HEIGHT, 0, false, 100, 0, null, false, true);
  const fishPictures = FISH_NAMES.map((name) => pictureCanvas(name));
  const level = CanvasSpriteCache.bakeLevel(FISH_SCALE);
  // Each label keeps its text in a bitmap and repaints it when its text changes, as any renderer must.
  const labels = Array.from({ length: LABELS }, () => {
    const surface = new OffscreenCanvas(200, 36);
    const lctx = surface.getContext("2d")!;
    return { surface, lctx, image: null as ImageBitmap | null, width: 0, height: 36 };
  });
  const paintLabel = (i: number, frame: number) => {
    const label = labels[i]!;
    const text = labelText(i, frame);
    const lctx = label.lctx;
    lctx.font = "28px sans-serif";
    label.width = Math.ceil(lctx.measureText(text).width) + 4;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.clearRect(0, 0, label.surface.width, label.surface.height);
    lctx.font = "28px sans-serif";
    lctx.fillStyle = "#fff";
    lctx.textBaseline = "top";
    lctx.fillText(text, 2, 2);
    label.image?.close();
    label.image = label.surface.transferToImageBitmap();
  };
  for (let i = 0; i < LABELS; i++) paintLabel(i, 0);
  return {
    frame(frame) {
      const t0 = performance.now();
      for (let i = frame % LABEL_PERIOD; i < LABELS; i += LABEL_PERIOD) paintLabel(i, frame);
      // The canvas state the engine leaves (identity transform, full alpha) is the state this starts from.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.imageSmoothingEnabled = false;
      ctx.drawImage(bg.image, 0, 0);
      for (let i = 0; i < FISH; i++) {
        const picture = fishPictures[i % fishPictures.length]!;
        const mirror = sim.facesLeft(i);
        const theta = (-sim.angle[i]! * Math.PI) / 180 + (mirror ? Math.PI : 0);
        const step = upright ? 0 : CanvasSpriteCache.step(theta);
        const copy = cache.get(picture, picture.width, picture.height, step, mirror, 100, level, null, false, false);
        const x = WIDTH / 2 + sim.x[i]!;
        const y = HEIGHT / 2 - sim.y[i]!;
        ctx.drawImage(copy.image, Math.round(x - copy.centerX), Math.round(y - copy.centerY));
      }
      for (let i = 0; i < LABELS; i++) {
        const label = labels[i]!;
        const x = WIDTH / 2 - 270 + (i % 5) * 135 - label.width / 2;
        const y = HEIGHT / 2 - 600 + Math.floor(i / 5) * 125 - label.height / 2;
        if (label.image) ctx.drawImage(label.image, Math.round(x), Math.round(y));
      }
      const t1 = performance.now();
      flush(ctx);
      return [t1 - t0, performance.now() - t1];
    },
  };
}

/** Frames each side draws in a row before the next takes over; the first of each run is not timed. */
const RUN = 8;

/**
 * The engine, the bare canvas and the upright bare canvas drawing the same swimming school on one
 * canvas, taking turns in short runs of frames, so a drift of the machine's speed falls on all of
 * them alike. Each warm-up frame is drawn by every side (so all build their copies); after it, each
 * side's frames are timed.
 */
function benchPair(): void {
  const canvas = makeCanvas();
  const sim = new FishSim(FISH);
  const sides: Side[] = [engineSide(canvas, sim), bareSide(canvas, sim, false), bareSide(canvas, sim, true)];
  const times: [number, number][][] = sides.map(() => []);
  const total = WARMUP + FRAMES * sides.length;
  let i = 0;
  const tick = () => {
    sim.step(1 / 60);
    if (i < WARMUP) {
      for (const side of sides) side.frame(i);
      if (i === WARMUP - 1) (window as unknown as { __benchWarm: boolean }).__benchWarm = true;
    } else {
      const k = i - WARMUP;
      const which = Math.floor(k / RUN) % sides.length;
      const t = sides[which]!.frame(i);
      if (k % RUN !== 0) times[which]!.push(t);
    }
    i++;
    if (i < total) requestAnimationFrame(tick);
    else {
      const [ours, floor, upright] = times.map((split, k) =>
        summary(
          split.map(([a, b]) => a + b),
          "Canvas 2D",
          ["engine", "bare", "bare, upright"][k]!,
          { recordMedian: median(split.map((s) => s[0])), rasterMedian: median(split.map((s) => s[1])) },
        ),
      );
      (window as unknown as { __benchResult: unknown }).__benchResult = { ours, floor, upright, run: RUN };
    }
  };
  requestAnimationFrame(tick);
}

async function benchPixi(): Promise<void> {
  const canvas = makeCanvas();
  const app = new Application();
  await app.init({
    canvas,
    width: WIDTH,
    height: HEIGHT,
    preference: "webgl",
    antialias: false,
    autoStart: false,
    resolution: 1,
    backgroundAlpha: 1,
  });
  await Assets.init();
  const sim = new FishSim(FISH);
  const stage = new Container();
  const bg = new PixiSprite(Texture.from(pictureCanvas("bg_main")));
  bg.width = WIDTH;
  bg.height = HEIGHT;
  stage.addChild(bg);
  const textures = FISH_NAMES.map((name) => Texture.from(pictureCanvas(name)));
  const fish: PixiSprite[] = [];
  for (let i = 0; i < FISH; i++) {
    const s = new PixiSprite(textures[i % textures.length]!);
    s.anchor.set(0.5);
    s.scale.set(FISH_SCALE);
    stage.addChild(s);
    fish.push(s);
  }
  const labels: Text[] = [];
  for (let i = 0; i < LABELS; i++) {
    const t = new Text({ text: labelText(i, 0), style: { fontFamily: "sans-serif", fontSize: 28, fill: 0xffffff } });
    t.anchor.set(0.5);
    t.x = WIDTH / 2 + (-270 + (i % 5) * 135);
    t.y = HEIGHT / 2 - (600 - Math.floor(i / 5) * 125);
    stage.addChild(t);
    labels.push(t);
  }
  const renderer = app.renderer as WebGLRenderer;
  const gl = renderer.gl;
  const pixel = new Uint8Array(4);
  runFrames(
    (frame) => {
      sim.step(1 / 60);
      for (let i = 0; i < FISH; i++) {
        const s = fish[i]!;
        s.x = WIDTH / 2 + sim.x[i]!;
        s.y = HEIGHT / 2 - sim.y[i]!;
        s.rotation = (-sim.angle[i]! * Math.PI) / 180;
        s.scale.y = sim.facesLeft(i) ? -FISH_SCALE : FISH_SCALE;
      }
      const t0 = performance.now();
      for (let i = frame % LABEL_PERIOD; i < LABELS; i += LABEL_PERIOD) labels[i]!.text = labelText(i, frame);
      renderer.render(stage);
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel); // wait for the GPU work
      return performance.now() - t0;
    },
    (times) => finish(times, `WebGL ${gl.getParameter(gl.RENDERER) as string}`, VERSION),
  );
}

const which = new URLSearchParams(location.search).get("renderer");
if (which === "pixi") void benchPixi();
else benchPair();
