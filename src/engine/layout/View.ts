import type { Vec2 } from "../core/geometry";

/**
 * The view: the frame (canvas size in CSS pixels), the design resolution and the fit flags, which
 * give the scale from design units to CSS pixels and the visible size in design units.
 *
 * Scale: fitting the width alone is w/W, the height alone h/H, both the smaller, neither the larger.
 * `visibleSize` = frame ÷ scale. The pixel ratio only affects the canvas's backing store.
 */
export class View {
  designWidth = 720;
  designHeight = 1280;
  fitWidth = true;
  fitHeight = false;
  frameWidth = 720;
  frameHeight = 1280;
  /** Backing-store pixels per CSS pixel. */
  pixelRatio = 1;

  setDesignResolution(width: number, height: number): void {
    this.designWidth = width;
    this.designHeight = height;
  }

  /** Sets the frame size; returns whether it changed. */
  setFrameSize(width: number, height: number): boolean {
    const w = Math.max(1, width);
    const h = Math.max(1, height);
    if (w === this.frameWidth && h === this.frameHeight) return false;
    this.frameWidth = w;
    this.frameHeight = h;
    return true;
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    const sw = this.frameWidth / this.designWidth;
    const sh = this.frameHeight / this.designHeight;
    if (this.fitWidth && !this.fitHeight) return sw;
    if (this.fitHeight && !this.fitWidth) return sh;
    if (this.fitWidth && this.fitHeight) return Math.min(sw, sh);
    return Math.max(sw, sh);
  }

  /** The visible area in design units (what "Canvas" takes as its size). */
  get visibleSize(): { width: number; height: number } {
    const s = this.scale;
    return { width: this.frameWidth / s, height: this.frameHeight / s };
  }

  get frameSize(): { width: number; height: number } {
    return { width: this.frameWidth, height: this.frameHeight };
  }

  /** A CSS-pixel point of the frame (y down from the top-left) in view space (design units, y up, origin at the centre). */
  frameToView(px: number, py: number): Vec2 {
    const s = this.scale;
    return { x: (px - this.frameWidth / 2) / s, y: (this.frameHeight / 2 - py) / s };
  }

  /** A view-space point in CSS pixels of the frame. */
  viewToFrame(p: Vec2): Vec2 {
    const s = this.scale;
    return { x: this.frameWidth / 2 + p.x * s, y: this.frameHeight / 2 - p.y * s };
  }
}
