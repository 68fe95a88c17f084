import { getPictureRecipe, pictureNames } from "../resources/art";
import {
  AudioEngine,
  Completions,
  ConsoleService,
  createResourceRegistry,
  Engine,
  FileArea,
  Http,
  Label,
  MemoryFileStore,
  type Node,
  PlatformConsoleOut,
  RecipePictures,
  RecordingAudioOut,
  ResourceSceneSource,
  Resources,
  RichText,
  Sockets,
  SystemInfo,
  setEngine,
  UiSystem,
} from "./engine";
import { BrowserImageLoader } from "./engine/browser/BrowserImageLoader";
import { BrowserSockets } from "./engine/browser/BrowserSockets";
import { CanvasPixelTarget } from "./engine/browser/CanvasPixelTarget";
import { CanvasRenderer } from "./engine/browser/CanvasRenderer";
import { CanvasTextMeasurer } from "./engine/browser/CanvasTextMeasurer";
import { FetchTransport } from "./engine/browser/FetchTransport";
import { KeyboardInput } from "./engine/browser/KeyboardInput";
import { LocalStorageStore } from "./engine/browser/LocalStorageStore";
import { PointerInput } from "./engine/browser/PointerInput";
import { TextInputOverlay } from "./engine/browser/TextInputOverlay";

/** Builds the engine with its browser back-ends on `canvas`. */
function assemble(canvas: HTMLCanvasElement): { engine: Engine; ui: UiSystem } {
  const completions = new Completions();
  const console = new ConsoleService(
    new PlatformConsoleOut({ sink: globalThis.console, open: (url) => window.open(url, "_blank") }),
  );
  const log = { warn: (m: string) => console.warn(m) };
  const registry = createResourceRegistry();
  const surfaces = (w: number, h: number) => new OffscreenCanvas(w, h);
  const resources = new Resources({
    completions,
    registry,
    pictures: new RecipePictures({ get: getPictureRecipe, names: pictureNames }, surfaces),
    images: new BrowserImageLoader(),
    log,
  });
  let live: Engine | null = null;
  const appTime = () => live?.appTime ?? 0;
  const engine = new Engine({
    completions,
    clock: { now: () => Date.now() },
    storage: new LocalStorageStore("fish:", () => window.localStorage, { ...log, error: (m) => console.error(m) }),
    console,
    system: new SystemInfo(
      {},
      {
        userAgent: navigator.userAgent,
        language: navigator.language,
        search: location.search,
        maxTouchPoints: navigator.maxTouchPoints,
      },
    ),
    resources,
    audio: new AudioEngine({ completions, appTime, out: new RecordingAudioOut(appTime) }),
    http: new Http({ completions, transport: new FetchTransport() }),
    sockets: new Sockets({ completions, factory: new BrowserSockets() }),
    files: new FileArea({ store: new MemoryFileStore(), log: { error: (m) => console.error(m) } }),
    scenes: new ResourceSceneSource(registry, () => resources),
    onRestart: () => location.reload(),
  });
  live = engine;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2d canvas context");
  const textInput = new TextInputOverlay(document.body, () => {
    const r = canvas.getBoundingClientRect();
    return { left: r.left + window.scrollX, top: r.top + window.scrollY };
  });
  const ui = new UiSystem({
    target: { renderer: new CanvasRenderer(ctx), size: () => ({ width: canvas.width, height: canvas.height }) },
    measurer: new CanvasTextMeasurer(),
    capture: new CanvasPixelTarget(),
    textInput,
  });
  ui.install(engine);
  new PointerInput(canvas, engine.input, engine.view);
  new KeyboardInput(window, engine.input, textInput);
  return { engine, ui };
}

/** Keeps the canvas's backing store at its CSS size × the pixel ratio and tells the view. */
function fitCanvas(canvas: HTMLCanvasElement, engine: Engine, first: boolean): void {
  const ratio = window.devicePixelRatio || 1;
  const w = Math.max(1, canvas.clientWidth);
  const h = Math.max(1, canvas.clientHeight);
  canvas.width = Math.round(w * ratio);
  canvas.height = Math.round(h * ratio);
  engine.view.pixelRatio = ratio;
  if (first) engine.view.setFrameSize(w, h);
  else engine.input.resize(w, h);
}

/** Runs frames on animation frames: dt is real time clamped to 0.1 s, 1/target on the first frame. */
function drive(engine: Engine): void {
  let last = -1;
  const frame = (now: number) => {
    requestAnimationFrame(frame);
    const target = 1000 / engine.getFrameRate();
    if (last >= 0 && now - last < target - 2) return;
    const dt = last < 0 ? target / 1000 : Math.min(0.1, (now - last) / 1000);
    last = now;
    engine.tick(dt);
  };
  requestAnimationFrame(frame);
  document.addEventListener("visibilitychange", () => {
    if (document.hidden) engine.notifyHidden();
    else {
      engine.notifyShown();
      last = -1;
    }
  });
}

/** Test builds: node lookup and screen centres (page CSS pixels) for browser tests. */
function exposeTestHooks(engine: Engine, canvas: HTMLCanvasElement): void {
  const screenCenter = (path: string): { x: number; y: number } | null => {
    const node: Node | null = engine.find(path);
    if (!node) return null;
    const box = node.worldBox();
    const p = engine.view.viewToFrame({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const r = canvas.getBoundingClientRect();
    return { x: r.left + p.x, y: r.top + p.y };
  };
  const hooks = {
    find: (path: string) => {
      const n = engine.find(path);
      return n ? { name: n.name, active: n.activeInHierarchy, path: n.path } : null;
    },
    screenCenter,
    /** The string of the node's Label or RichText. */
    text: (path: string): string | null => {
      const n = engine.find(path);
      return n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? null;
    },
  };
  (window as unknown as { __game: typeof hooks }).__game = hooks;
}

const canvas = document.getElementById("game");
if (canvas instanceof HTMLCanvasElement) {
  const { engine } = assemble(canvas);
  setEngine(engine);
  fitCanvas(canvas, engine, true);
  window.addEventListener("resize", () => fitCanvas(canvas, engine, false));
  if (import.meta.env.MODE === "test") exposeTestHooks(engine, canvas);
  engine.start("Demo");
  drive(engine);
}
