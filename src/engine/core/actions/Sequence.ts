/*
 * Plays actions in order on one node: the runner keeps its place in the list and may finish
 * several parts in one step.
 */
import type { Node } from "../Node";
import type { ActionRunner } from "./Action";
import { Action, TIME_EPS } from "./Action";

/** Actions one after another on one time line: each starts where the previous ends. */
export class Sequence extends Action {
  readonly duration: number;

  constructor(private readonly parts: readonly Action[]) {
    super();
    this.duration = parts.reduce((sum, a) => sum + a.duration, 0);
  }

  createRunner(node: Node): ActionRunner {
    const parts = this.parts;
    const starts: number[] = [];
    let sum = 0;
    for (const a of parts) {
      starts.push(sum);
      sum += a.duration;
    }
    let index = 0;
    let current: ActionRunner | null = null;
    return {
      step(t, ctx) {
        // With parts of 0.2 s and 0.3 s, t = 0.25 gives the first its full 0.2 and, in the same
        // call, the second 0.05.
        while (index < parts.length) {
          const part = parts[index] as Action;
          const begin = starts[index] as number;
          if (t + TIME_EPS < begin) return;
          // Made when its turn comes, after the earlier parts have written their end values.
          current ??= part.createRunner(node);
          const local = Math.min(Math.max(0, t - begin), part.duration);
          const ends = local + TIME_EPS >= part.duration;
          current.step(ends ? part.duration : local, ctx);
          if (ctx.stopped || !ends) return;
          index++;
          current = null;
        }
      },
    };
  }
}
