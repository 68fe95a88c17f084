import type { TextMeasurer } from "./TextMeasurer";

/** True for code points drawn one em wide: CJK ideographs, kana, Hangul and full-width forms. */
export function isWideCodePoint(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0x303e) ||
    (cp >= 0x3040 && cp <= 0xa4cf) ||
    (cp >= 0xa960 && cp <= 0xa97f) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}

/**
 * The headless measurer: a fixed table, so layouts are the same on every machine.
 * Wide characters advance 1.0 × size, a space 0.3 × size, everything else 0.55 × size.
 */
export class FixedTextMeasurer implements TextMeasurer {
  measure(text: string, fontSize: number, _fontFamily = ""): number {
    let ems = 0;
    for (const ch of text) {
      const cp = ch.codePointAt(0) ?? 0;
      if (cp === 0x20) ems += 0.3;
      else if (isWideCodePoint(cp)) ems += 1;
      else ems += 0.55;
    }
    return ems * fontSize;
  }
}
