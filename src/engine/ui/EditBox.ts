import { Color } from "../core/Color";
import { Component, component } from "../core/Component";
import { currentEngine } from "../core/current";
import { field } from "../core/EditorField";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { Label } from "../text/Label";
import { uiOf } from "./UiSystem";

export type EditBoxInputMode = "single" | "multi";

/** Space between the box's edges and the labels it makes for itself. */
const TEXT_PADDING = 12;

/**
 * A text field. Shows `string` in its text label, or `placeholder` in the placeholder label while
 * empty. A tap starts editing through the platform's text input; typed text is cut to `maxLength`
 * (negative: no limit). Emits "text-changed" (with the box) on typed changes, "return" on the return
 * key of a single-line box and "editing-ended" when editing stops. Setting `string` in code emits nothing.
 * Without bound labels it makes its own: white text and a grey placeholder, padded inside the box.
 */
export class EditBox extends Component {
  static override editorFields = {
    string: field.string(),
    placeholder: field.string(),
    maxLength: field.number(),
    inputMode: field.enum({ single: "single", multi: "multi" }),
    textLabel: field.component(Label),
    placeholderLabel: field.component(Label),
  };

  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  inputMode: EditBoxInputMode = "single";
  fontSize = 32;
  private _string = "";
  private _placeholder = "";
  private _maxLength = -1;
  private editing = false;

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    this._string = this.cut(String(value ?? ""));
    this.refresh();
  }

  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(value: string) {
    this._placeholder = String(value ?? "");
    this.refresh();
  }

  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(value: number) {
    this._maxLength = Math.floor(value);
    this._string = this.cut(this._string);
    this.refresh();
  }

  get isEditing(): boolean {
    return this.editing;
  }

  onLoad(): void {
    if (!this.textLabel) this.textLabel = this.makeLabel("TEXT_LABEL", new Color(255, 255, 255, 255));
    if (!this.placeholderLabel)
      this.placeholderLabel = this.makeLabel("PLACEHOLDER_LABEL", new Color(170, 170, 170, 255));
    this.refresh();
  }

  onEnable(): void {
    this.node.on("touch-start", this.onTouchStart, this);
    this.node.on("touch-end", this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.off("touch-start", this.onTouchStart, this);
    this.node.off("touch-end", this.onTouchEnd, this);
    if (this.editing) this.endEditing();
  }

  /** Starts editing (a tap does this). */
  beginEditing(): void {
    if (this.editing) return;
    this.editing = true;
    this.refresh();
    const engine = currentEngine();
    const input = uiOf(engine)?.textInput;
    if (!engine || !input) return;
    const box = this.node.worldBox();
    const topLeft = engine.view.viewToFrame({ x: box.x, y: box.y + box.height });
    const scale = engine.view.scale;
    input.begin({
      text: this._string,
      placeholder: this._placeholder,
      maxLength: this._maxLength,
      multiline: this.inputMode === "multi",
      rect: { x: topLeft.x, y: topLeft.y, width: box.width * scale, height: box.height * scale },
      fontSize: this.fontSize * scale,
      onChange: (text) => this.typeText(text),
      onReturn: () => this.pressReturn(),
      onEnd: () => this.endEditing(),
    });
  }

  /** Text typed by the user (or a test): cut to the limit, shown, "text-changed" when it differs. */
  typeText(text: string): void {
    const next = this.cut(text);
    if (next === this._string) return;
    this._string = next;
    this.refresh();
    this.node.emit("text-changed", this);
  }

  /** The return key: "return" in a single-line box, then editing ends. */
  pressReturn(): void {
    if (this.inputMode !== "single") return;
    this.node.emit("return", this);
    this.endEditing();
  }

  endEditing(): void {
    if (!this.editing) return;
    this.editing = false;
    const input = uiOf(currentEngine())?.textInput;
    if (input?.editing) input.end();
    this.refresh();
    this.node.emit("editing-ended", this);
  }

  /** Listening to touch-start makes the box a hit candidate, so it gets the touch's end. */
  private onTouchStart(_e: EventTouch): void {}

  private onTouchEnd(e: EventTouch): void {
    if (this.node.containsWorldPoint(e.location)) this.beginEditing();
  }

  private cut(text: string): string {
    if (this._maxLength < 0) return text;
    return [...text].slice(0, this._maxLength).join("");
  }

  private makeLabel(name: string, color: Color): Label {
    const n = new Node(name);
    n.setContentSize(Math.max(0, this.node.width - 2 * TEXT_PADDING), this.node.height);
    n.color = color;
    const label = n.addComponent(Label);
    label.overflow = "CLAMP";
    label.horizontalAlign = "left";
    label.fontSize = this.fontSize;
    label.lineHeight = this.fontSize * 1.2;
    this.node.addChild(n);
    return label;
  }

  private refresh(): void {
    const empty = this._string === "";
    if (this.textLabel) {
      this.textLabel.string = this._string;
      this.textLabel.node.active = !empty;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = empty && !this.editing;
    }
  }
}
component("EditBox")(EditBox);
