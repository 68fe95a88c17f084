/*
 * Turns a stored fraction into the size of another node. Setting the length or the progress
 * resizes the bar at once, while the sprite, mode and direction are plain fields that take effect
 * at the next resize or on load.
 */
import { Component, component } from "../core/Component";
import { field } from "../core/EditorField";
import { Sprite } from "../render/Sprite";

export type ProgressBarMode = "horizontal" | "vertical";

/**
 * Shows a progress in [0, 1] by sizing its bar: `totalLength × progress` along the mode's axis,
 * growing from the start edge (the end edge when `reverse`).
 */
export class ProgressBar extends Component {
  static override editorFields = {
    barSprite: field.component(Sprite),
    mode: field.enum({ horizontal: "horizontal", vertical: "vertical" }),
    totalLength: field.number(),
    progress: field.number(),
    reverse: field.boolean(),
  };

  barSprite: Sprite | null = null;
  mode: ProgressBarMode = "horizontal";
  reverse = false;
  private _totalLength = 100;
  private _progress = 0;

  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(value: number) {
    this._totalLength = Math.max(0, value);
    this.updateBar();
  }

  get progress(): number {
    return this._progress;
  }

  /** Clamped to [0, 1]; not-a-number counts as 0. */
  set progress(value: number) {
    // NaN needs its own test because Math.min and Math.max would pass it on to the bar's size.
    this._progress = Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
    this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this.barSprite?.node;
    // Without a bar the values are only stored; a later setter call or `onLoad` applies them.
    if (!bar) return;
    const length = this._totalLength * this._progress;
    if (this.mode === "horizontal") {
      bar.anchorX = this.reverse ? 1 : 0;
      bar.width = length;
    } else {
      bar.anchorY = this.reverse ? 1 : 0;
      bar.height = length;
    }
  }
}
component("ProgressBar")(ProgressBar);
