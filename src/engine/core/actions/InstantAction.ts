import type { Node } from "../Node";
import type { ActionRunner } from "./Action";
import { Action } from "./Action";

/** An action of no duration that does one thing when time reaches its point. */
export class InstantAction extends Action {
  readonly duration = 0;

  constructor(private readonly run: (node: Node) => void) {
    super();
  }

  createRunner(node: Node): ActionRunner {
    const run = this.run;
    let fired = false;
    return {
      step() {
        if (fired) return;
        fired = true;
        run(node);
      },
    };
  }
}
