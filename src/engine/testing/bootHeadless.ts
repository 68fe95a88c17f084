import { setEngine } from "../core/current";
import { ResourceSceneSource } from "../core/ResourceSceneSource";
import type { SceneBuilder } from "../core/SceneManager";
import type { HttpTransport } from "../net/HttpTransport";
import type { MemoryFileStore } from "../storage/FileStore";
import type { MemoryStore } from "../storage/MemoryStore";
import type { SystemFacts } from "../system/SystemInfo";
import { createHeadlessEngine, type HeadlessParts } from "./createHeadlessEngine";
import { FixtureScenes } from "./FixtureScenes";
import { headlessContent } from "./headlessContent";
import type { HttpScript } from "./ScriptedHttp";

/** What a headless run is booted with; storage, files and the wall clock carry over a restart. */
export interface BootOptions {
  readonly seed: number;
  readonly wallStart: number;
  readonly frameSize: { readonly width: number; readonly height: number };
  readonly system: Partial<SystemFacts>;
  readonly storage: MemoryStore;
  readonly fileStore: MemoryFileStore;
  readonly loaderLatencyFrames: number;
  readonly http: readonly HttpScript[];
  readonly httpTransport?: HttpTransport & { settled?(): Promise<void> };
  readonly startScene: string;
  readonly buildScene?: SceneBuilder;
  readonly scenes: Readonly<Record<string, SceneBuilder>>;
  readonly onRestart: () => void;
}

/**
 * Builds an engine with headless back-ends, installs it as the live engine of this module graph
 * and asks for the start scene (which switches in the first frame). Imported afresh for a restart,
 * so the engine and all game modules of the new run come from a new module graph.
 */
export async function bootHeadless(options: BootOptions): Promise<HeadlessParts> {
  const registry = headlessContent().createRegistry();
  let built: HeadlessParts | null = null;
  const fromResources = new ResourceSceneSource(registry, () => (built as HeadlessParts).engine.resources);
  const scenes = new FixtureScenes(options.scenes, fromResources);
  if (options.buildScene) scenes.set(options.startScene, options.buildScene);
  const parts = createHeadlessEngine({
    seed: options.seed,
    wallStart: options.wallStart,
    storage: options.storage,
    fileStore: options.fileStore,
    system: options.system,
    http: options.http,
    ...(options.httpTransport ? { httpTransport: options.httpTransport } : {}),
    loaderLatencyFrames: options.loaderLatencyFrames,
    registry,
    scenes,
    onRestart: options.onRestart,
  });
  built = parts;
  setEngine(parts.engine);
  parts.engine.view.setFrameSize(options.frameSize.width, options.frameSize.height);
  await parts.engine.scenes.prefetch(options.startScene);
  parts.engine.start(options.startScene);
  return parts;
}
