import type { Node } from "../Node";
import type { ActionRunner } from "./Action";
import { Action, TIME_EPS } from "./Action";

/**
 * An action `times` times in a row (Infinity: forever). Any count above 0 is allowed: the whole lasts
 * times·d, and a partial last cycle runs the inner action only to its fraction (instants beyond it
 * do not fire). Each cycle runs the inner action afresh from the node's current values.
 */
export class Repeat extends Action {
  readonly duration: number;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
    this.duration = times > 0 && inner.duration > 0 ? inner.duration * times : 0;
  }

  createRunner(node: Node): ActionRunner {
    const inner = this.inner;
    const d = inner.duration;
    const times = this.times;
    const cycles = Math.ceil(times - TIME_EPS);
    let cycle = 0;
    let runner: ActionRunner | null = null;
    return {
      step(t, ctx) {
        if (times <= 0) return;
        if (d === 0) {
          // Instant inner action: every cycle at once (once per step when repeating forever).
          const last = Number.isFinite(cycles) ? cycles : cycle + 1;
          while (cycle < last) {
            inner.createRunner(node).step(0, ctx);
            cycle++;
            if (ctx.stopped) return;
          }
          return;
        }
        while (cycle < cycles) {
          const begin = cycle * d;
          const end = Math.min((cycle + 1) * d, times * d);
          if (t + TIME_EPS < begin) return;
          runner ??= inner.createRunner(node);
          const ends = t + TIME_EPS >= end;
          runner.step(ends ? end - begin : Math.max(0, t - begin), ctx);
          if (ctx.stopped || !ends) return;
          cycle++;
          runner = null;
        }
      },
    };
  }
}
