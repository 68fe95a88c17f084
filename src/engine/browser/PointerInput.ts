import type { InputQueue } from "../core/InputQueue";
import type { View } from "../layout/View";

/**
 * Turns pointer events on the canvas into engine touches: each pointer is a touch id, points go to
 * view space through the view's scale. A pressed pointer is captured, so its moves and release
 * arrive even outside the canvas.
 */
export class PointerInput {
  private readonly down = new Set<number>();
  private readonly listeners: [string, (e: PointerEvent) => void][];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly input: InputQueue,
    private readonly view: View,
    /** Called on the first pointer press (unlocks audio). */
    private readonly onFirstPress: () => void = () => {},
  ) {
    this.listeners = [
      ["pointerdown", (e) => this.onDown(e)],
      ["pointermove", (e) => this.onMove(e)],
      ["pointerup", (e) => this.onUp(e)],
      ["pointercancel", (e) => this.onCancel(e)],
    ];
    for (const [type, fn] of this.listeners) canvas.addEventListener(type, fn as EventListener);
    canvas.addEventListener("wheel", this.onWheel, { passive: false });
  }

  dispose(): void {
    for (const [type, fn] of this.listeners) this.canvas.removeEventListener(type, fn as EventListener);
    this.canvas.removeEventListener("wheel", this.onWheel);
  }

  /** Wheel turns in CSS pixels (lines count 40, pages a canvas height), handed on in design units. */
  private readonly onWheel = (e: WheelEvent): void => {
    e.preventDefault();
    const unit = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? this.canvas.clientHeight : 1;
    const r = this.canvas.getBoundingClientRect();
    const top = this.view.frameToView(e.clientX - r.left, e.clientY - r.top);
    const below = this.view.frameToView(e.clientX - r.left, e.clientY - r.top + e.deltaY * unit);
    this.input.wheel(this.point(e), top.y - below.y);
  };

  private point(e: MouseEvent) {
    const r = this.canvas.getBoundingClientRect();
    return this.view.frameToView(e.clientX - r.left, e.clientY - r.top);
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.onFirstPress();
    this.down.add(e.pointerId);
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture is best effort (synthetic events cannot be captured)
    }
    this.input.touchStart(e.pointerId, this.point(e));
  }

  private onMove(e: PointerEvent): void {
    if (!this.down.has(e.pointerId)) return;
    this.input.touchMove(e.pointerId, this.point(e));
  }

  private onUp(e: PointerEvent): void {
    if (!this.down.delete(e.pointerId)) return;
    this.input.touchEnd(e.pointerId, this.point(e));
  }

  private onCancel(e: PointerEvent): void {
    if (!this.down.delete(e.pointerId)) return;
    this.input.touchCancel(e.pointerId);
  }
}
