import type { Node } from "../Node";
import type { Easing } from "./easing";

/** Shared by every step of one run: set when the run is stopped, even from inside its own step. */
export interface RunContext {
  stopped: boolean;
}

/** The running state of an action on one node. */
export interface ActionRunner {
  /**
   * Advances to local time `t` (0 ≤ t ≤ the action's duration; never backwards): captures start
   * values on the first step, writes the exact end value at the duration, fires instants passed.
   */
  step(t: number, ctx: RunContext): void;
}

/** Times closer than this count as equal (sums of frame times are not exact). */
export const TIME_EPS = 1e-9;

/**
 * A timed action: an immutable description that `node.runAction` turns into a runner, so one
 * action may run on several nodes. Composites (`sequence`, `parallel`, `repeat`) keep one elapsed
 * time, so an overshoot of one part carries on into the next.
 */
export abstract class Action {
  /** Seconds; 0 for instant actions, Infinity for `repeatForever`. */
  abstract readonly duration: number;

  abstract createRunner(node: Node): ActionRunner;

  /** This action with its progress remapped by an easing. */
  easing(fn: Easing): Action {
    return new EasedAction(this, fn);
  }
}

/** An action whose progress goes through an easing function. */
export class EasedAction extends Action {
  readonly duration: number;

  constructor(
    private readonly inner: Action,
    private readonly fn: Easing,
  ) {
    super();
    this.duration = inner.duration;
  }

  createRunner(node: Node): ActionRunner {
    const runner = this.inner.createRunner(node);
    const d = this.duration;
    const fn = this.fn;
    return {
      step(t, ctx) {
        if (d <= 0 || !Number.isFinite(d)) {
          runner.step(t, ctx);
          return;
        }
        const p = t >= d - TIME_EPS ? 1 : fn(t / d);
        runner.step(p >= 1 ? d : Math.max(0, p) * d, ctx);
      },
    };
  }
}
