import type { Picture, RGBA } from "../assets/Picture";
import type { SliceInsets } from "../assets/SpriteFrame";
import type { TextLayout } from "../text/TextLayout";
import type { Affine } from "./Affine";

/** How a horizontal line of text sits in its box. */
export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "center" | "bottom";

/** A laid-out block of text to draw inside a local box. */
export interface TextDraw {
  readonly layout: TextLayout;
  readonly fontFamily: string;
  readonly hAlign: HAlign;
  readonly vAlign: VAlign;
  /** Outline colour and width, when the label has an outline. */
  readonly outline: { readonly color: RGBA; readonly width: number } | null;
  /** Clip drawing to the box (CLAMP). */
  readonly clip: boolean;
  /** Per-line runs for rich text; absent for plain labels (one run per line in the label colour). */
  readonly runs?: readonly (readonly TextRunDraw[])[];
  /** What keeps this text across changes (the label), so a renderer can reuse its cache slot. */
  readonly owner?: object;
}

/** One styled run of a rich-text line, its width already measured. */
export interface TextRunDraw {
  readonly text: string;
  /** Null: the component's colour. */
  readonly color: RGBA | null;
  readonly fontSize: number;
  readonly width: number;
}

/** A vector drawing command of `Graphics`, in local units. */
export type GraphicsCommand =
  | { readonly op: "moveTo" | "lineTo"; readonly x: number; readonly y: number }
  | { readonly op: "rect"; readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  | { readonly op: "circle"; readonly x: number; readonly y: number; readonly r: number }
  | { readonly op: "close" }
  | { readonly op: "fill"; readonly color: RGBA }
  | { readonly op: "stroke"; readonly color: RGBA; readonly lineWidth: number };

/** A local box: left, bottom, width and height in the node's own units (y up). */
export interface LocalBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * What the scene walk draws through. Every call takes the matrix from the node's local space
 * (y up) to target pixels (y down) and the opacity already multiplied down the tree (0–1).
 */
export interface Renderer {
  /** Starts a frame of the given pixel size, cleared to `background` (null: transparent). */
  begin(width: number, height: number, background: RGBA | null): void;
  /** Clips everything until the matching `popClip` to the box (or the ellipse inside it). */
  pushClip(m: Affine, box: LocalBox, ellipse: boolean): void;
  popClip(): void;
  /** A picture stretched over the box, tinted; a null picture fills the box with the tint. */
  drawPicture(
    m: Affine,
    picture: Picture | null,
    box: LocalBox,
    tint: RGBA,
    alpha: number,
    grayscale: boolean,
    insets: SliceInsets | null,
  ): void;
  drawText(m: Affine, box: LocalBox, text: TextDraw, color: RGBA, alpha: number): void;
  drawGraphics(m: Affine, commands: readonly GraphicsCommand[], alpha: number): void;
  end(): void;
}
