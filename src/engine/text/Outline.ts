import { Color } from "../core/Color";
import { Component, component } from "../core/Component";
import { field } from "../core/EditorField";

/** Adds an outline of a colour and width (design units) around the text of the node's Label or RichText. */
export class Outline extends Component {
  static override editorFields = { width: field.number() };

  private _color: Color = new Color(0, 0, 0, 255);
  private _width = 1;
  /** Bumped on every change, so text components know to lay out again. */
  version = 0;

  get color(): Color {
    return this._color;
  }

  set color(value: Color) {
    this._color = value.clone();
    this.version++;
  }

  get width(): number {
    return this._width;
  }

  set width(value: number) {
    this._width = Math.max(0, value);
    this.version++;
  }

  onEnable(): void {
    this.version++;
  }

  onDisable(): void {
    this.version++;
  }
}
component("Outline")(Outline);
