import type { Emitter } from "./Emitter";
import type { EngineEvents } from "./Engine";
import type { Vec2 } from "./geometry";
import type { Node } from "./Node";

/** Where touches go once their frame comes (the touch dispatcher: hit test, claims, bubbling). */
export interface TouchSink {
  touchStart(root: Node, id: number, p: Vec2): void;
  touchMove(id: number, p: Vec2): void;
  touchEnd(id: number, p: Vec2): void;
  touchCancel(id: number): void;
  cancelAll(): void;
  /** A mouse wheel turned over a point: positive deltaY scrolls toward the end. */
  wheel(root: Node, p: Vec2, deltaY: number): void;
}

/** The part of the view that follows the frame size; true when the size changed. */
export interface FrameSizeSink {
  setFrameSize(width: number, height: number): boolean;
}

type QueuedInput =
  | { readonly kind: "touch-start" | "touch-move" | "touch-end"; readonly id: number; readonly p: Vec2 }
  | { readonly kind: "touch-cancel"; readonly id: number }
  | { readonly kind: "wheel"; readonly p: Vec2; readonly deltaY: number }
  | { readonly kind: "cancel-all" }
  | { readonly kind: "back" }
  | { readonly kind: "resize" };

export interface InputQueueDeps {
  readonly root: () => Node;
  readonly events: Emitter<EngineEvents>;
  readonly touches: TouchSink;
  readonly view: FrameSizeSink;
}

/**
 * Phase 2: pointer, back and resize events wait here from the moment they arrive and are handed on
 * in arrival order at the next frame. Touch points are in view space (design units from the centre
 * of the visible area, y up). Resizes are coalesced: one "resize" notice with the latest size, and
 * none when the size did not change.
 */
export class InputQueue {
  private queue: QueuedInput[] = [];
  private size: { width: number; height: number } | null = null;

  constructor(private readonly deps: InputQueueDeps) {}

  touchStart(id: number, p: Vec2): void {
    this.queue.push({ kind: "touch-start", id, p: { x: p.x, y: p.y } });
  }

  touchMove(id: number, p: Vec2): void {
    this.queue.push({ kind: "touch-move", id, p: { x: p.x, y: p.y } });
  }

  touchEnd(id: number, p: Vec2): void {
    this.queue.push({ kind: "touch-end", id, p: { x: p.x, y: p.y } });
  }

  touchCancel(id: number): void {
    this.queue.push({ kind: "touch-cancel", id });
  }

  /** A mouse wheel turn over a view-space point, in design units (positive: toward the end). */
  wheel(p: Vec2, deltaY: number): void {
    this.queue.push({ kind: "wheel", p: { x: p.x, y: p.y }, deltaY });
  }

  /** Cancels every held touch (the app was hidden); delivered in the next frame. */
  cancelAll(): void {
    this.queue.push({ kind: "cancel-all" });
  }

  back(): void {
    this.queue.push({ kind: "back" });
  }

  /** A new frame size in CSS pixels. */
  resize(width: number, height: number): void {
    if (!this.size) this.queue.push({ kind: "resize" });
    this.size = { width, height };
  }

  clear(): void {
    this.queue = [];
    this.size = null;
  }

  step(): void {
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    for (const input of batch) this.deliver(input);
  }

  private deliver(input: QueuedInput): void {
    const touches = this.deps.touches;
    switch (input.kind) {
      case "touch-start":
        touches.touchStart(this.deps.root(), input.id, input.p);
        return;
      case "touch-move":
        touches.touchMove(input.id, input.p);
        return;
      case "touch-end":
        touches.touchEnd(input.id, input.p);
        return;
      case "touch-cancel":
        touches.touchCancel(input.id);
        return;
      case "cancel-all":
        touches.cancelAll();
        return;
      case "wheel":
        touches.wheel(this.deps.root(), input.p, input.deltaY);
        return;
      case "back":
        this.deps.events.emit("back");
        return;
      case "resize": {
        const size = this.size;
        this.size = null;
        if (!size) return;
        if (this.deps.view.setFrameSize(size.width, size.height))
          this.deps.events.emit("resize", size.width, size.height);
        return;
      }
    }
  }
}
