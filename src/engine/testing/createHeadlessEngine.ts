import { AnimationSystem } from "../anim/AnimationSystem";
import { registerAnimationAssets } from "../anim/animationAssets";
import type { GameContent } from "../assets/GameContent";
import { HeadlessImageLoader } from "../assets/ImageLoader";
import { LoaderPolicy } from "../assets/LoaderPolicy";
import { RecipePictures } from "../assets/RecipePictures";
import type { ResourceRegistry } from "../assets/ResourceRegistry";
import { Resources } from "../assets/Resources";
import { AudioEngine } from "../audio/AudioEngine";
import { Completions } from "../core/Completions";
import { Engine } from "../core/Engine";
import { ResourceSceneSource } from "../core/ResourceSceneSource";
import type { SceneSource } from "../core/SceneManager";
import { ManualWallClock } from "../core/WallClock";
import { Http } from "../net/Http";
import type { HttpTransport } from "../net/HttpTransport";
import type { SocketFactory } from "../net/SocketFactory";
import { Sockets } from "../net/Sockets";
import { FileArea } from "../storage/FileArea";
import { MemoryFileStore } from "../storage/FileStore";
import { MemoryStore } from "../storage/MemoryStore";
import { ConsoleService } from "../system/ConsoleService";
import type { SystemFacts } from "../system/SystemInfo";
import { SystemInfo } from "../system/SystemInfo";
import { UiSystem } from "../ui/UiSystem";
import { watchConsole } from "./errorWatch";
import { FakeSockets } from "./FakeSockets";
import { headlessContent } from "./headlessContent";
import { RecordingAudioOut } from "./RecordingAudioOut";
import type { HttpScript } from "./ScriptedHttp";
import { ScriptedHttp } from "./ScriptedHttp";

/** The headless back-ends of one engine, for tests to drive and inspect. */
export interface HeadlessParts {
  readonly engine: Engine;
  readonly clock: ManualWallClock;
  readonly storage: MemoryStore;
  readonly fileStore: MemoryFileStore;
  readonly audioOut: RecordingAudioOut;
  readonly httpTransport: ScriptedHttp;
  readonly sockets: FakeSockets;
  readonly images: HeadlessImageLoader;
  readonly loader: LoaderPolicy;
  readonly registry: ResourceRegistry;
}

export interface HeadlessEngineOptions {
  readonly seed?: number;
  /** Wall clock at the start, ms. */
  readonly wallStart?: number;
  /** Storage kept from an earlier run (restart), or a fresh one. */
  readonly storage?: MemoryStore;
  /** The file area's store kept from an earlier run, or a fresh one. */
  readonly fileStore?: MemoryFileStore;
  /** Frames between a load's data being ready and its completion (1 by default). */
  readonly loaderLatencyFrames?: number;
  readonly system?: Partial<SystemFacts>;
  readonly http?: readonly HttpScript[];
  /** A real transport instead of the scripted fake (the fetch transport against a loopback server). */
  readonly httpTransport?: HttpTransport;
  /** A real socket back-end instead of the test-driven fake (a loopback server). */
  readonly socketFactory?: SocketFactory;
  /** Scene modules; the resources registry by default. */
  readonly scenes?: SceneSource;
  readonly registry?: ResourceRegistry;
  /** The game's resources and picture bank; those the test set-up named by default. */
  readonly content?: GameContent;
  readonly onRestart?: () => void;
}

/** An engine with headless back-ends: memory storage, a manual wall clock, recorded audio, scripted HTTP. */
export function createHeadlessEngine(options: HeadlessEngineOptions = {}): HeadlessParts {
  const completions = new Completions();
  const clock = new ManualWallClock(options.wallStart ?? 0);
  const storage = options.storage ?? new MemoryStore();
  const console = new ConsoleService();
  watchConsole(console);
  const log = { warn: (m: string) => console.warn(m) };
  const content = options.content ?? headlessContent();
  const registry = options.registry ?? content.createRegistry();
  const loader = new LoaderPolicy(completions);
  if (options.loaderLatencyFrames !== undefined) loader.latencyFrames = Math.max(1, options.loaderLatencyFrames);
  const fileStore = options.fileStore ?? new MemoryFileStore();
  const images = new HeadlessImageLoader();
  const resources = new Resources({
    completions,
    registry,
    pictures: new RecipePictures(content.pictures),
    images,
    log,
    policy: loader,
  });
  let built: Engine | null = null;
  const appTime = () => built?.appTime ?? 0;
  const audioOut = new RecordingAudioOut(appTime);
  const audio = new AudioEngine({ completions, appTime, out: audioOut });
  const httpTransport = new ScriptedHttp(completions, log, options.http ?? []);
  const socketFactory = new FakeSockets();
  const engine = new Engine({
    completions,
    clock,
    storage,
    console,
    system: new SystemInfo(options.system ?? {}),
    resources,
    audio,
    http: new Http({ completions, transport: options.httpTransport ?? httpTransport }),
    sockets: new Sockets({ completions, factory: options.socketFactory ?? socketFactory }),
    files: new FileArea({ store: fileStore, log: { error: (m) => console.error(m) } }),
    scenes: options.scenes ?? new ResourceSceneSource(registry, () => resources),
    seed: options.seed ?? 1,
    onRestart: options.onRestart,
  });
  built = engine;
  new UiSystem().install(engine);
  AnimationSystem.of(engine);
  registerAnimationAssets(engine.resources);
  return {
    engine,
    clock,
    storage,
    fileStore,
    audioOut,
    httpTransport,
    sockets: socketFactory,
    images,
    loader,
    registry,
  };
}
