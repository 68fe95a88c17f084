/*
 * Keeps a label's text and font in step with the current language. On load the component registers
 * with LanguageData and fills its label; afterwards a changed dataID rewrites the text, and
 * LanguageData.updateSceneRenderers refreshes it while it is shown. Destroying it must end the
 * registration, or the set would keep holding it.
 */
import { Component, component, engine, field, Label, type Node } from "../../engine";
import { i18n } from "../../i18n/registry";
import { LanguageData } from "./LanguageData";

/** Whether the node and every ancestor are active. */
export function shownInTree(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.active) return false;
  return true;
}

/** Fills its node's label with the text of a key in the current language and gives it the language's font. */
@component("LocalizedLabel")
export class LocalizedLabel extends Component {
  static override editorFields = { dataID: field.string() };

  private _dataID = "";
  private label: Label | null = null;

  get dataID(): string {
    return this._dataID;
  }

  set dataID(value: string) {
    if (value === this._dataID) return;
    this._dataID = value;
    // Before onLoad the label is still null, so the key is just stored and onLoad does the first
    // fill.
    if (this.label) this.updateLabel();
  }

  get isShown(): boolean {
    return shownInTree(this.node);
  }

  onLoad(): void {
    // Creates an empty lookup when there is none, so that keys show as themselves until a language
    // is installed.
    if (!LanguageData.inst) LanguageData.init();
    LanguageData.track("label", this);
    this.label = this.getComponent(Label);
    if (!this.label) return;
    // A font size of 20 gives a line height of 30; labels with another overflow mode keep their
    // own.
    if (this.label.overflow === "NONE") this.label.lineHeight = this.label.fontSize * 1.5;
    this.updateFont();
    this.updateLabel();
  }

  onDestroy(): void {
    LanguageData.untrack("label", this);
  }

  refresh(): void {
    this.updateFont();
    this.updateLabel();
  }

  updateLabel(): void {
    const label = this.label ?? this.getComponent(Label);
    if (!label) {
      engine.console.error("Failed to update localized label, label component is invalid!");
      return;
    }
    // A blank key leaves the text the label already has.
    if (this._dataID.trim() === "") return;
    label.string = LanguageData.t(this._dataID) || "";
  }

  updateFont(): void {
    const label = this.label ?? this.getComponent(Label);
    if (label && i18n.font) label.font = i18n.font;
  }

  /** Native platforms need nothing further. */
  appNative(): void {}

  iosNative(): void {}
}

export default LocalizedLabel;
