import { setEngine } from "../core/current";
import type { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { createHeadlessEngine } from "./createHeadlessEngine";
import { FixtureScenes } from "./FixtureScenes";

/** A headless engine made current, running a scene of one empty "Canvas", one frame of 1/64 s in. */
export async function runningScene(): Promise<{ engine: Engine; canvas: Node }> {
  const canvas = new Node("Canvas");
  const { engine } = createHeadlessEngine({ scenes: new FixtureScenes({ Test: () => canvas }) });
  setEngine(engine);
  await engine.scenes.prefetch("Test");
  engine.start("Test");
  engine.tick(1 / 64);
  return { engine, canvas };
}
