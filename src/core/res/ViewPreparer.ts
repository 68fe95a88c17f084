import { engine, Label, type Node, Prefab, Sprite, SpriteFrame, uiOf } from "../../engine";
import { LocalizedLabel } from "../localize/LocalizedLabel";

/** Game seconds between two prefab builds, so each build has a frame to itself. */
const BUILD_GAP = 0.05;

/** The picture names a tree shows: its sprites' frames and the frames its components hold. */
export function picturesOf(root: Node, prefabs: Prefab[]): Set<string> {
  const names = new Set<string>();
  const visit = (node: Node) => {
    const frame = node.getComponent(Sprite)?.spriteFrame;
    if (frame?.name) names.add(frame.name);
    for (const c of node.components) {
      for (const value of Object.values(c as unknown as Record<string, unknown>)) {
        for (const v of Array.isArray(value) ? value : [value]) {
          if (v instanceof SpriteFrame && v.name) names.add(v.name);
          else if (v instanceof Prefab && !prefabs.includes(v)) prefabs.push(v);
        }
      }
    }
    for (const child of node.children) visit(child);
  };
  visit(root);
  return names;
}

/**
 * Gets views drawn before they are first shown, in the idle time of a fixed wait (the launch screen):
 * each prefab is loaded and built once, one a frame, and its pictures, those of the prefabs its
 * components hold, and the extra pictures given are queued for the engine to draw a few a frame, and
 * the built tree itself is drawn ahead off screen (the copies of its pictures, its texts' glyphs).
 */
export class ViewPreparer {
  static async prepare(paths: readonly string[], extra: readonly string[] = []): Promise<void> {
    engine.resources.prepare(extra);
    const prefabs: Prefab[] = [];
    for (const path of paths) {
      try {
        prefabs.push(await engine.resources.load(path, Prefab));
      } catch {
        // A view that does not load now is drawn when it is first shown.
      }
    }
    for (let i = 0; i < prefabs.length; i++) {
      await engine.delay(BUILD_GAP);
      const built = (prefabs[i] as Prefab).build() as Node | Node[];
      for (const root of Array.isArray(built) ? built : [built]) {
        engine.resources.prepare(picturesOf(root, prefabs));
        // The copy is never shown: its localized labels take their texts now, as the shown one's will
        // (one without a label is left alone, as its loading leaves it).
        for (const label of root.getComponentsInChildren(LocalizedLabel))
          if (label.getComponent(Label)) label.refresh();
        uiOf(engine)?.prepareDrawing(root);
      }
    }
  }
}

export default ViewPreparer;
