import { AnimationSystem } from "../anim/AnimationSystem";
import { registerAnimationAssets } from "../anim/animationAssets";
import type { GameContent } from "../assets/GameContent";
import { setEngine } from "../core/current";
import type { Engine } from "../core/Engine";
import type { UiSystem } from "../ui/UiSystem";
import { assembleCanvasEngine } from "./CanvasAppAssembly";
import { FrameDriver, pageFrameHost } from "./FrameDriver";

/** A browser engine, installed as the live engine, with its frame driver (not yet started). */
export interface BrowserEngine {
  readonly engine: Engine;
  readonly ui: UiSystem;
  readonly driver: FrameDriver;
}

/**
 * Builds the engine with its browser back-ends drawing on `canvas` over the game's `content`, plugs in the animation phase,
 * installs it as the live `engine` and makes its frame driver. The caller sizes the canvas, starts
 * the start scene and then the driver. A restart reloads the page.
 */
export function createBrowserEngine(canvas: HTMLCanvasElement, content: GameContent): BrowserEngine {
  const { engine, ui } = assembleCanvasEngine(canvas, content);
  AnimationSystem.of(engine);
  registerAnimationAssets(engine.resources);
  setEngine(engine);
  const driver = new FrameDriver(engine, pageFrameHost(document, window));
  return { engine, ui, driver };
}
