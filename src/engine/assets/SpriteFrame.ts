import { Asset } from "./Asset";
import type { Picture } from "./Picture";

/** Borders of a sliced frame in picture pixels: the corners keep their size, the middle stretches. */
export interface SliceInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

const NO_INSETS: SliceInsets = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * A shared, named picture slot. Sprites read their frame at render time, so `setPicture` updates
 * every holder at once (a head picture handed out before it arrived). `new SpriteFrame()` is empty:
 * no name, no picture, size 0 × 0.
 */
export class SpriteFrame extends Asset {
  private current: Picture | null;
  private changes = 0;
  /** Slice borders (all 0 for a plain frame). */
  insets: SliceInsets = NO_INSETS;

  constructor(name = "", picture: Picture | null = null) {
    super();
    this.name = name;
    this.current = picture;
  }

  get picture(): Picture | null {
    return this.current;
  }

  get width(): number {
    return this.current?.width ?? 0;
  }

  get height(): number {
    return this.current?.height ?? 0;
  }

  /** Counts picture changes, so renderers can drop what they cached for this frame. */
  get version(): number {
    return this.changes;
  }

  setPicture(picture: Picture | null): void {
    this.current = picture;
    this.changes++;
  }
}
