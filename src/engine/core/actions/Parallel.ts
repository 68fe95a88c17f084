/*
 * Runs several actions on one node side by side: the parts' runners are stepped in list order from
 * one shared time, so the later part writes last.
 */
import type { Node } from "../Node";
import type { ActionRunner } from "./Action";
import { Action } from "./Action";

/** Actions started together; lasts as long as the longest. */
export class Parallel extends Action {
  readonly duration: number;

  constructor(private readonly parts: readonly Action[]) {
    super();
    this.duration = parts.reduce((max, a) => Math.max(max, a.duration), 0);
  }

  createRunner(node: Node): ActionRunner {
    const parts = this.parts;
    const runners = parts.map((a) => a.createRunner(node));
    return {
      step(t, ctx) {
        for (let i = 0; i < runners.length; i++) {
          // Capped at the part's own duration: at t = 0.5 a 0.2 s part gets 0.2.
          (runners[i] as ActionRunner).step(Math.min(t, (parts[i] as Action).duration), ctx);
          if (ctx.stopped) return;
        }
      },
    };
  }
}
