import { encodeJpeg, engine, type Node, uiOf } from "../../engine";

/** A capture of a node's area: its size in whole pixels and its RGBA rows, top row first. */
export interface NodePixels {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
}

/**
 * Captures a node's area (its size floored, at least one pixel) with its subtree drawn in it. The
 * engine renders rows bottom-up; a capture holds them top-down, as an image file wants them.
 */
export class ScreenShot {
  /** The node's area as pixels; null without a UI system. */
  static pixels(node: Node): NodePixels | null {
    const ui = uiOf(engine);
    if (!ui) return null;
    const width = Math.max(1, Math.floor(node.width));
    const height = Math.max(1, Math.floor(node.height));
    const bottomUp = ui.renderToPixels({ root: node, center: node, width, height });
    const rowBytes = width * 4;
    const rgba = new Uint8Array(width * height * 4);
    for (let r = 0; r < height; r++)
      rgba.set(bottomUp.subarray((height - 1 - r) * rowBytes, (height - r) * rowBytes), r * rowBytes);
    return { width, height, rgba };
  }

  /**
   * The node's area as a JPEG data URL ("data:image/jpeg;base64,…"), for a run without a writable file
   * area; null without a UI system.
   */
  static Shot(node: Node): string | null {
    const shot = ScreenShot.pixels(node);
    if (!shot) return null;
    const jpeg = encodeJpeg(shot.rgba, shot.width, shot.height);
    let binary = "";
    const CHUNK = 0x8000;
    for (let i = 0; i < jpeg.length; i += CHUNK) binary += String.fromCharCode(...jpeg.subarray(i, i + CHUNK));
    return `data:image/jpeg;base64,${btoa(binary)}`;
  }
}

export default ScreenShot;
