import type { Node } from "../Node";
import type { ActionRunner } from "./Action";
import { Action, TIME_EPS } from "./Action";

/** Captures start values from the node at the first step. */
export type Capture<S> = (node: Node) => S;
/** Writes the state at progress p (exactly 1 at the end). */
export type Apply<S> = (node: Node, start: S, p: number) => void;

/** An interval action over `duration` seconds that writes node properties by progress. */
export class TweenAction<S> extends Action {
  constructor(
    readonly duration: number,
    private readonly capture: Capture<S>,
    private readonly apply: Apply<S>,
  ) {
    super();
  }

  createRunner(node: Node): ActionRunner {
    const d = Math.max(0, this.duration);
    const { capture, apply } = this;
    let start: S | undefined;
    let done = false;
    return {
      step(t) {
        if (done) return;
        if (start === undefined) start = capture(node);
        const p = d === 0 || t >= d - TIME_EPS ? 1 : Math.max(0, t / d);
        if (p === 1) done = true;
        apply(node, start, p);
      },
    };
  }
}

/** a → b by p, exactly b at p = 1. */
export function lerp(a: number, b: number, p: number): number {
  return p >= 1 ? b : a + (b - a) * p;
}
