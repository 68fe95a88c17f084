export { activeMeasurer } from "./activeMeasurer";
export { FixedTextMeasurer, isWideCodePoint } from "./FixedTextMeasurer";
export { DEFAULT_FONT_FAMILY, Label, LabelOverflow } from "./Label";
export { Outline } from "./Outline";
export { RichText } from "./RichText";
export { parseRichText, type RichTextRun } from "./RichTextParser";
export { layoutText, shrinkToFit, type TextLayout, type TextLayoutOptions } from "./TextLayout";
export type { TextMeasurer } from "./TextMeasurer";
