import type { Node } from "../Node";
import { reportError } from "../report";
import type { Action, ActionRunner, RunContext } from "./Action";
import { TIME_EPS } from "./Action";

interface Run extends RunContext {
  readonly node: Node;
  readonly action: Action;
  readonly runner: ActionRunner;
  /** The frame during which it started: its dt does not count. */
  readonly startFrame: number;
  elapsed: number;
}

/**
 * Steps the running actions in phase 5, in start order. An action's elapsed time is the sum of dt
 * over the frames begun since `runAction` while its node was active in the running scene, so its
 * first step (capturing start values) may come in the starting frame at elapsed 0. An action ends
 * in the first step with elapsed ≥ duration, writing its exact end value.
 */
export class ActionManager {
  private runs: Run[] = [];
  private dirty = false;

  constructor(private readonly frameIndex: () => number) {}

  run(node: Node, action: Action): void {
    if (!node.isValid) return;
    this.runs.push({
      node,
      action,
      runner: action.createRunner(node),
      startFrame: this.frameIndex(),
      elapsed: 0,
      stopped: false,
    });
  }

  stop(node: Node, action: Action): void {
    for (const r of this.runs) {
      if (r.node === node && r.action === action && !r.stopped) {
        r.stopped = true;
        this.dirty = true;
        return;
      }
    }
  }

  stopAllFor(node: Node): void {
    for (const r of this.runs) {
      if (r.node === node && !r.stopped) {
        r.stopped = true;
        this.dirty = true;
      }
    }
  }

  /** Stops the actions of a node and of every node below it. */
  stopAllInSubtree(root: Node): void {
    for (const r of this.runs) {
      if (!r.stopped && (r.node === root || root.isAncestorOf(r.node))) {
        r.stopped = true;
        this.dirty = true;
      }
    }
  }

  countFor(node: Node): number {
    let n = 0;
    for (const r of this.runs) if (r.node === node && !r.stopped) n++;
    return n;
  }

  get size(): number {
    let n = 0;
    for (const r of this.runs) if (!r.stopped) n++;
    return n;
  }

  clear(): void {
    for (const r of this.runs) r.stopped = true;
    this.runs = [];
  }

  /** Phase 5 of frame `frame`. Actions started during this phase wait for the next frame. */
  step(dt: number, frame: number): void {
    if (this.dirty) this.compact();
    const count = this.runs.length;
    for (let i = 0; i < count; i++) {
      const r = this.runs[i] as Run;
      if (r.stopped || !r.node._aih) continue;
      if (frame > r.startFrame) r.elapsed += dt;
      const d = r.action.duration;
      const ends = r.elapsed + TIME_EPS >= d;
      try {
        r.runner.step(ends ? d : r.elapsed, r);
      } catch (err) {
        reportError(`action on ${r.node.path}`, err);
      }
      if (ends && !r.stopped) {
        r.stopped = true;
        this.dirty = true;
      }
    }
  }

  private compact(): void {
    this.runs = this.runs.filter((r) => !r.stopped);
    this.dirty = false;
  }
}
