/** Gives the advance width of a run of text, in design units, for a font size and family. */
export interface TextMeasurer {
  measure(text: string, fontSize: number, fontFamily: string): number;
}
