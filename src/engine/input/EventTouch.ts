import type { Vec2 } from "../core/geometry";
import type { Node } from "../core/Node";

export type TouchType = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";

/** What a touch event can ask of the touch it belongs to. */
export interface TouchOwner {
  /** Gives the touch to `node` alone: every other node holding it gets "touch-cancel" and drops it. */
  takeOver(node: Node): void;
}

/**
 * A touch event as listeners get it. Locations are world points as seen through the camera that
 * draws the target. `stopPropagation()` ends the bubbling to further ancestors.
 */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  private stopped = false;

  constructor(
    readonly type: TouchType,
    readonly id: number,
    readonly location: Vec2,
    readonly startLocation: Vec2,
    readonly previousLocation: Vec2,
    private readonly owner: TouchOwner | null = null,
  ) {}

  /** Movement since the previous event of this touch. */
  get delta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }

  stopPropagation(): void {
    this.stopped = true;
  }

  /** Takes the touch for `node` (a scroll view that starts dragging cancels the presses below it). */
  takeOver(node: Node): void {
    this.owner?.takeOver(node);
  }
}
