import { afterEach, describe, expect, it } from "vitest";
import { FitPolicy } from "../src/core/shell/FitPolicy";
import { BlockInputEvents } from "../src/core/view/BlockInputEvents";
import { type Node, Scene, Sprite, setEngine } from "../src/engine";
import { LayoutStage } from "../src/engine/layout/LayoutStage";
import { createHeadlessEngine } from "../src/engine/testing";

type Builder = { default: () => Node | Node[] };
const scenes = import.meta.glob<Builder>(["/resources/scene/*.ts", "!/resources/scene/*.test.ts"], { eager: true });
const prefabs = import.meta.glob<Builder>(["/resources/Prefab/*.ts", "!/resources/Prefab/*.test.ts"], { eager: true });

const FRAMES = [
  { width: 720, height: 1280 },
  { width: 390, height: 844 },
  { width: 360, height: 800 },
  { width: 1280, height: 720 },
];

const list = (built: Node | Node[]) => (Array.isArray(built) ? built : [built]);

/**
 * The full-screen covers of a tree as built: a node at a scene's root, or one made at the design size
 * that draws a picture or swallows touches (masks, backgrounds, input blockers). Layers and view roots
 * draw nothing and keep to the margins of their layer.
 */
function covers(root: Node): Node[] {
  const found: Node[] = [];
  const walk = (n: Node) => {
    const designSized = n.width === 720 && n.height === 1280;
    const atSceneRoot = n.parent?.isSceneRoot === true;
    if ((atSceneRoot && designSized) || (designSized && (n.getComponent(Sprite) || n.getComponent(BlockInputEvents)))) {
      found.push(n);
    }
    n.active = true;
    for (const child of n.children) walk(child);
  };
  walk(root);
  return found;
}

/** Builds a scene's root nodes under a scene root, fits its canvas to the frame and lays it out. */
function laidOut(
  build: () => Node | Node[],
  frame: { width: number; height: number },
  extra?: (scene: Scene) => Node[],
) {
  const { engine } = createHeadlessEngine();
  setEngine(engine);
  engine.view.setFrameSize(frame.width, frame.height);
  const scene = new Scene("covers");
  for (const node of list(build())) scene.addChild(node);
  const added = extra?.(scene) ?? [];
  const found = covers(scene).filter((n) => added.length === 0 || added.some((a) => a === n || a.isAncestorOf(n)));
  scene.getChildByName("Canvas")?.getComponent(FitPolicy)?.apply();
  new LayoutStage().apply(scene);
  return { found, visible: engine.view.visibleSize };
}

/** The covers that leave some of the visible canvas uncovered, with their boxes. */
function uncovered(found: Node[], visible: { width: number; height: number }): string[] {
  return found
    .filter((n) => {
      const b = n.worldBox();
      const e = 0.5;
      return (
        b.x > -visible.width / 2 + e ||
        b.y > -visible.height / 2 + e ||
        b.x + b.width < visible.width / 2 - e ||
        b.y + b.height < visible.height / 2 - e
      );
    })
    .map((n) => `${n.path} ${n.worldBox().width}x${n.worldBox().height}`);
}

afterEach(() => setEngine(createHeadlessEngine().engine));

describe("full-screen covers", () => {
  it.each(FRAMES)("every cover of every scene covers the visible canvas at $width x $height", (frame) => {
    const bad: string[] = [];
    for (const [path, module] of Object.entries(scenes)) {
      const { found, visible } = laidOut(module.default, frame);
      expect(found.length, path).toBeGreaterThan(0);
      bad.push(...uncovered(found, visible).map((n) => `${path}: ${n}`));
    }
    expect(bad).toEqual([]);
  });

  it.each(FRAMES)("every cover of every prefab covers the visible canvas at $width x $height", (frame) => {
    const main = scenes["/resources/scene/Main.ts"];
    if (!main) throw new Error("no main scene");
    let total = 0;
    const bad: string[] = [];
    for (const module of Object.values(prefabs)) {
      const { found, visible } = laidOut(main.default, frame, (scene) => {
        const layer = scene.getChildByName("Canvas")?.getChildByName("UI")?.getChildByName("up");
        if (!layer) throw new Error("no view layer");
        const nodes = list(module.default());
        for (const node of nodes) layer.addChild(node);
        return nodes;
      });
      total += found.length;
      bad.push(...uncovered(found, visible));
    }
    expect(bad).toEqual([]);
    expect(total).toBeGreaterThan(8);
  });
});
