/** One run of a card's rich text: colour, font size and text. */
export type RichSegment = readonly [color: string, size: number, text: string];

/** The engine's rich-text markup of the runs, each a colour tag around a size tag, joined as they are. */
export function richSegments(segments: readonly RichSegment[]): string {
  return segments.map(([color, size, text]) => `<color=${color}><size=${size}>${text}</size></color>`).join("");
}

/** The yellow of a card's highlighted words. */
export const CARD_YELLOW = "#ffe658";
export const CARD_WHITE = "#ffffff";
