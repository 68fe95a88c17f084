import type { GameContent } from "../assets/GameContent";
import { RecipePictures } from "../assets/RecipePictures";
import { Resources } from "../assets/Resources";
import { AudioEngine } from "../audio/AudioEngine";
import { Completions } from "../core/Completions";
import { Engine } from "../core/Engine";
import { ResourceSceneSource } from "../core/ResourceSceneSource";
import { Http } from "../net/Http";
import { Sockets } from "../net/Sockets";
import { ConsoleService } from "../system/ConsoleService";
import { PlatformConsoleOut } from "../system/PlatformConsoleOut";
import { SystemInfo } from "../system/SystemInfo";
import { UiSystem } from "../ui/UiSystem";
import { BrowserImageLoader } from "./BrowserImageLoader";
import { BrowserSockets } from "./BrowserSockets";
import { CanvasPixelTarget } from "./CanvasPixelTarget";
import { CanvasRenderer } from "./CanvasRenderer";
import { CanvasSpriteCache } from "./CanvasSpriteCache";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import { FetchTransport } from "./FetchTransport";
import { HistoryBackButton } from "./HistoryBackButton";
import { KeyboardInput } from "./KeyboardInput";
import { LocalStorageStore } from "./LocalStorageStore";
import { PointerInput } from "./PointerInput";
import { SynthThread } from "./SynthThread";
import { TextInputOverlay } from "./TextInputOverlay";
import { WebAudioOut } from "./WebAudioOut";

/**
 * Loads the faces of the pictures' fonts now, before the first frame: the first use of a face (a
 * CJK one above all) takes tens of milliseconds, which would otherwise fall in a frame that draws.
 */
function loadFaces(samples: readonly (readonly [font: string, text: string])[]): void {
  if (samples.length === 0 || typeof OffscreenCanvas === "undefined") return;
  const ctx = new OffscreenCanvas(1, 1).getContext("2d");
  if (!ctx) return;
  for (const [font, text] of samples) {
    ctx.font = font;
    ctx.measureText(text);
  }
}

/**
 * Builds an engine with browser back-ends that draws on `canvas`: canvas rendering and text metrics,
 * pointer and key input, the phone's back button, local storage, fetch, WebSocket, remote images,
 * Web Audio playing the synthesised clips. The game's resources, pictures and synthesiser come in
 * with `content`.
 */
export function assembleCanvasEngine(
  canvas: HTMLCanvasElement,
  content: GameContent,
): { engine: Engine; ui: UiSystem } {
  const completions = new Completions();
  // The app quitting leaves the page through the back button's history entry.
  let backButton: HistoryBackButton | null = null;
  const console = new ConsoleService(
    new PlatformConsoleOut({
      sink: globalThis.console,
      open: (url) => window.open(url, "_blank"),
      close: () => backButton?.leave(),
    }),
  );
  const log = { warn: (m: string) => console.warn(m) };
  const registry = content.createRegistry();
  const surfaces = (w: number, h: number) => new OffscreenCanvas(w, h);
  loadFaces(content.pictures.fontSamples ?? []);
  const resources = new Resources({
    completions,
    registry,
    pictures: new RecipePictures(content.pictures, surfaces),
    images: new BrowserImageLoader(),
    log,
  });
  const synth = new SynthThread(content.createSynthWorker ?? (() => null), content.renderClip);
  const audioOut = new WebAudioOut({
    createContext: () => (typeof AudioContext === "undefined" ? null : new AudioContext()),
    render: (recipe, sampleRate) => synth.render(recipe, sampleRate),
    unlockTarget: window,
    log,
  });
  let live: Engine | null = null;
  const appTime = () => live?.appTime ?? 0;
  const engine = new Engine({
    completions,
    clock: { now: () => Date.now() },
    storage: new LocalStorageStore("", () => window.localStorage, { ...log, error: (m) => console.error(m) }),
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
    audio: new AudioEngine({ completions, appTime, out: audioOut }),
    http: new Http({ completions, transport: new FetchTransport() }),
    sockets: new Sockets({ completions, factory: new BrowserSockets() }),
    // A browser page has no writable file area: sharing, which needs one, does nothing there.
    files: null,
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
  // Trees drawn ahead land on a canvas of one pixel; the copies of their pictures go to the shared
  // cache, built whatever they cost (the drawing ahead keeps its own budget).
  const sprites = new CanvasSpriteCache();
  const scratch = new OffscreenCanvas(1, 1).getContext("2d");
  const ahead = scratch ? new CanvasRenderer(scratch, sprites, Number.POSITIVE_INFINITY) : undefined;
  const ui = new UiSystem({
    target: {
      renderer: new CanvasRenderer(ctx, sprites),
      size: () => ({ width: canvas.width, height: canvas.height }),
    },
    ahead,
    measurer: new CanvasTextMeasurer(),
    capture: new CanvasPixelTarget(),
    textInput,
  });
  ui.install(engine);
  new PointerInput(canvas, engine.input, engine.view);
  new KeyboardInput(window, engine.input, textInput);
  backButton = new HistoryBackButton(window, engine.input);
  return { engine, ui };
}
