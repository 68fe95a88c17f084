import type { Font } from "../assets/Font";
import { RenderComponent } from "../render/RenderComponent";
import { Outline } from "./Outline";

/**
 * Base of the text components: the text and its font settings. Every change lays the text out again
 * at once, so the node's size is right right after setting `string`.
 */
export abstract class TextComponent extends RenderComponent {
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _font: Font | null = null;
  private outlineSeen: Outline | null = null;
  private outlineSeenAt = -1;

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    const text = String(value ?? "");
    if (text === this._string && this.isLaidOut()) return;
    this._string = text;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = value;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    this._lineHeight = value;
    this.relayout();
  }

  get font(): Font | null {
    return this._font;
  }

  set font(value: Font | null) {
    this._font = value;
    this.relayout();
  }

  /** The node's Outline, looked up again only after the node's components changed. */
  protected outline(): Outline | null {
    const n = this.node;
    if (!n) return null;
    if (this.outlineSeenAt !== n._componentsVersion) {
      this.outlineSeen = n.getComponent(Outline);
      this.outlineSeenAt = n._componentsVersion;
    }
    return this.outlineSeen;
  }

  /** The outline's version while it is enabled, else -1: a change means the text lays out again. */
  protected outlineStamp(): number {
    const outline = this.outline();
    return outline?.enabled ? outline.version : -1;
  }

  /** Whether the current text has been laid out. */
  protected abstract isLaidOut(): boolean;

  /** Lays the text out again and sizes the node. */
  protected abstract relayout(): void;
}
