/*
 * Does for rich text what LocalizedLabel does for plain labels, but registers in its own group,
 * which LanguageData refreshes after the labels. Loading fills the text once, and later changes
 * come through the dataID setter or refresh. The line height is left as it is.
 */
import { Component, component, engine, field, RichText } from "../../engine";
import { i18n } from "../../i18n/registry";
import { LanguageData } from "./LanguageData";
import { shownInTree } from "./LocalizedLabel";

/** Fills its node's rich text with the text of a key in the current language and the language's font. */
@component("LocalizedRichText")
export class LocalizedRichText extends Component {
  static override editorFields = { dataID: field.string() };

  private _dataID = "";
  private richText: RichText | null = null;

  get dataID(): string {
    return this._dataID;
  }

  set dataID(value: string) {
    if (value === this._dataID) return;
    this._dataID = value;
    // A key set before onLoad waits there, because the component has not been looked up yet.
    if (this.richText) this.updateRichText();
  }

  get isShown(): boolean {
    return shownInTree(this.node);
  }

  onLoad(): void {
    if (!LanguageData.inst) LanguageData.init();
    LanguageData.track("richText", this);
    this.richText = this.getComponent(RichText);
    if (!this.richText) return;
    this.updateFont();
    this.updateRichText();
  }

  onDestroy(): void {
    LanguageData.untrack("richText", this);
  }

  refresh(): void {
    this.updateFont();
    this.updateRichText();
  }

  updateRichText(): void {
    const richText = this.richText ?? this.getComponent(RichText);
    if (!richText) {
      engine.console.error("Failed to update localized richTex, richTex component is invalid!");
      return;
    }
    // A key of spaces counts as blank too, and the existing text stays.
    if (this._dataID.trim() === "") return;
    // An empty translation clears the text, while a missing key comes back from the lookup as
    // itself.
    richText.string = LanguageData.t(this._dataID) || "";
  }

  updateFont(): void {
    const richText = this.richText ?? this.getComponent(RichText);
    // With no language font installed the rich text keeps the font it has.
    if (richText && i18n.font) richText.font = i18n.font;
  }

  /** Native platforms need nothing further. */
  appNative(): void {}

  iosNative(): void {}
}

export default LocalizedRichText;
