import { type Action, custom, engine } from "../../engine";

/** A short shake of a node about where it stands. */
export class Shake {
  /** Over `duration` seconds the node jitters by up to ±x and ±y, then returns to its place. */
  static create(duration: number, x: number, y: number): Action {
    let origin: { x: number; y: number } | null = null;
    return custom(duration, (t, node) => {
      origin ??= { x: node.x, y: node.y };
      if (t >= 1) {
        node.setPosition(origin.x, origin.y);
        origin = null;
        return;
      }
      const r = engine.random;
      node.setPosition(origin.x + (r.next() * 2 - 1) * x, origin.y + (r.next() * 2 - 1) * y);
    });
  }
}

export default Shake;
