import { Component, component } from "../core/Component";
import { currentEngine } from "../core/current";
import { field } from "../core/EditorField";
import type { Vec2 } from "../core/geometry";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";

/** Drag distance (design units) after which a press becomes a scroll and child presses are cancelled. */
export const DRAG_THRESHOLD = 10;
/** Inertia speed below which scrolling stops (units per second). */
const MIN_SPEED = 5;

interface Glide {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * Scrolls `content` inside its parent, the masked "view". Offsets are measured from the start:
 * vertical offset 0 shows the content's top at the view's top edge (rows sit at negative y);
 * horizontal offset 0 shows its left edge at the view's left. A drag past the threshold takes the
 * touch (child presses are cancelled); inertia and timed scrolls run on engine time in `update`.
 * Emits "scrolling" while the content moves, "scroll-ended" when it stops, and "scroll-to-bottom"
 * once each time the bottom is reached.
 */
export class ScrollView extends Component {
  static override editorFields = {
    content: field.node(),
    vertical: field.boolean(),
    horizontal: field.boolean(),
    inertia: field.boolean(),
    brake: field.number(),
  };

  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  /** Share of the inertia speed lost per second, 0–1. */
  brake = 0.75;

  protected offset: Vec2 = { x: 0, y: 0 };
  protected dragging = false;
  private touchId: number | null = null;
  private velocity: Vec2 = { x: 0, y: 0 };
  private glide: Glide | null = null;
  private moving = false;
  private atBottom = false;
  private lastMoveTime = 0;
  private dragFrom: Vec2 = { x: 0, y: 0 };
  private ownClock = 0;

  onEnable(): void {
    const n = this.node;
    n.on("touch-start", this.onTouchStart, this);
    n.on("touch-move", this.onTouchMove, this);
    n.on("touch-end", this.onTouchEnd, this);
    n.on("touch-cancel", this.onTouchCancel, this);
    n.on("mouse-wheel", this.onWheel, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.touchId = null;
    this.dragging = false;
  }

  /** The current offset: how far the content is scrolled from its start (x right, y down). */
  getScrollOffset(): Vec2 {
    this.readOffset();
    return { x: this.offset.x, y: this.offset.y };
  }

  /** The largest offsets the content allows. */
  getMaxScrollOffset(): Vec2 {
    const view = this.content?.parent;
    const c = this.content;
    if (!view || !c) return { x: 0, y: 0 };
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - view.width),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - view.height),
    };
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.offset.x, y: 0 }, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.offset.x, y: this.getMaxScrollOffset().y }, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.offset.y }, time);
  }

  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.offset.y }, time);
  }

  /** Scrolls to an offset (clamped), over `time` seconds or at once. */
  scrollToOffset(offset: Vec2 | number, time = 0): void {
    this.readOffset();
    const target = typeof offset === "number" ? { x: this.offset.x, y: offset } : offset;
    const to = this.clamp(target);
    this.velocity = { x: 0, y: 0 };
    if (time <= 0) {
      this.glide = null;
      this.setOffset(to);
      this.settle();
      return;
    }
    this.glide = { from: { ...this.offset }, to, duration: time, elapsed: 0 };
  }

  stopAutoScroll(): void {
    this.glide = null;
    this.velocity = { x: 0, y: 0 };
  }

  update(dt: number): void {
    if (this.dragging) return;
    if (this.glide) {
      const g = this.glide;
      g.elapsed += dt;
      const t = Math.min(1, g.elapsed / g.duration);
      const k = easeOutCubic(t);
      this.setOffset({ x: g.from.x + (g.to.x - g.from.x) * k, y: g.from.y + (g.to.y - g.from.y) * k });
      if (t >= 1) {
        this.glide = null;
        this.settle();
      }
      return;
    }
    const v = this.velocity;
    if (v.x === 0 && v.y === 0) return;
    const before = { ...this.offset };
    this.setOffset(this.clamp({ x: this.offset.x + v.x * dt, y: this.offset.y + v.y * dt }));
    const keep = Math.max(0, 1 - this.brake) ** dt;
    v.x *= keep;
    v.y *= keep;
    const stuck = before.x === this.offset.x && before.y === this.offset.y;
    if (stuck || Math.hypot(v.x, v.y) < MIN_SPEED) {
      this.velocity = { x: 0, y: 0 };
      this.settle();
    }
  }

  /** A wheel turn scrolls by its delta at once (positive: toward the end), stopping any glide. */
  protected onWheel(deltaY: number): void {
    if (this.dragging || !Number.isFinite(deltaY)) return;
    this.readOffset();
    if (this.vertical) this.scrollToOffset({ x: this.offset.x, y: this.offset.y + deltaY });
    else if (this.horizontal) this.scrollToOffset({ x: this.offset.x + deltaY, y: this.offset.y });
  }

  protected onTouchStart(e: EventTouch): void {
    if (this.touchId !== null) return;
    this.touchId = e.id;
    this.dragging = false;
    this.glide = null;
    this.velocity = { x: 0, y: 0 };
    this.lastMoveTime = this.now();
    this.readOffset();
    this.dragFrom = { ...this.offset };
  }

  protected onTouchMove(e: EventTouch): void {
    if (e.id !== this.touchId) return;
    const dx = this.horizontal ? e.location.x - e.startLocation.x : 0;
    const dy = this.vertical ? e.location.y - e.startLocation.y : 0;
    if (!this.dragging) {
      if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      this.dragging = true;
      e.takeOver(this.node);
    }
    const before = { ...this.offset };
    this.setOffset(this.clamp({ x: this.dragFrom.x - dx, y: this.dragFrom.y + dy }));
    const step = { x: this.offset.x - before.x, y: this.offset.y - before.y };
    const now = this.now();
    const dt = now - this.lastMoveTime;
    this.lastMoveTime = now;
    if (dt > 0) this.velocity = { x: step.x / dt, y: step.y / dt };
  }

  protected onTouchEnd(e: EventTouch): void {
    if (e.id !== this.touchId) return;
    this.touchId = null;
    const wasDragging = this.dragging;
    this.dragging = false;
    if (!wasDragging) return;
    this.release();
  }

  protected onTouchCancel(e: EventTouch): void {
    if (e.id !== this.touchId) return;
    this.touchId = null;
    if (this.dragging) {
      this.dragging = false;
      this.release();
    }
  }

  /** What happens when a drag is let go: glide on with inertia, or stop. */
  protected release(): void {
    if (!this.inertia) this.velocity = { x: 0, y: 0 };
    if (this.velocity.x === 0 && this.velocity.y === 0) this.settle();
  }

  protected clamp(p: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return {
      x: this.horizontal ? Math.min(max.x, Math.max(0, p.x)) : this.offset.x,
      y: this.vertical ? Math.min(max.y, Math.max(0, p.y)) : this.offset.y,
    };
  }

  /** Places the content for an offset and tells listeners. */
  protected setOffset(p: Vec2): void {
    const c = this.content;
    const view = c?.parent;
    if (!c || !view) return;
    const changed = p.x !== this.offset.x || p.y !== this.offset.y;
    this.offset = { x: p.x, y: p.y };
    const viewLeft = -view.anchorX * view.width;
    const viewTop = (1 - view.anchorY) * view.height;
    if (this.horizontal) c.x = viewLeft - p.x + c.anchorX * c.width * Math.abs(c.scaleX);
    if (this.vertical) c.y = viewTop + p.y - (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    if (!changed) return;
    this.moving = true;
    this.node.emit("scrolling", this);
    const maxY = this.getMaxScrollOffset().y;
    const bottom = this.vertical && maxY > 0 && p.y >= maxY - 1e-6;
    if (bottom && !this.atBottom) this.node.emit("scroll-to-bottom", this);
    this.atBottom = bottom;
  }

  /** Movement stopped: "scroll-ended" once. */
  protected settle(): void {
    if (!this.moving) return;
    this.moving = false;
    this.node.emit("scroll-ended", this);
  }

  /** Reads the offset back from where the content is (the game may move it). */
  protected readOffset(): void {
    const c = this.content;
    const view = c?.parent;
    if (!c || !view) return;
    const viewLeft = -view.anchorX * view.width;
    const viewTop = (1 - view.anchorY) * view.height;
    this.offset = {
      x: this.horizontal ? viewLeft + c.anchorX * c.width * Math.abs(c.scaleX) - c.x : 0,
      y: this.vertical ? c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY) - viewTop : 0,
    };
  }

  /** App time in seconds; without an engine, each call counts as a frame of 1/60 s. */
  private now(): number {
    const live = currentEngine();
    if (live) return live.appTime;
    this.ownClock += 1 / 60;
    return this.ownClock;
  }
}
component("ScrollView")(ScrollView);
