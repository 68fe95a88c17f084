import { CREAM, GOLD, text } from "../../../src/core/view/prefabKit";
import { Color, comp, type NodeSpec, Outline, RichText } from "../../../src/engine";
import { sprite } from "../skin/skinKit";

/** Size of every share card (the share dialog's holder). */
export const CARD_WIDTH = 600;
export const CARD_HEIGHT = 760;
export const CARD_INK = Color.fromHex("#123a66");

/** The card's deep-sea backdrop with a light frame. */
export function cardBackground(): NodeSpec[] {
  return [
    { ...sprite("img_card_bg", "white", CARD_WIDTH, CARD_HEIGHT), color: Color.fromHex("#0f3a66") },
    sprite("img_card_frame", "panel_dark", CARD_WIDTH - 24, CARD_HEIGHT - 24, { sliced: true }),
  ];
}

/** Left edge of the captions and of their values. */
export const CAPTION_LEFT = -260;
export const VALUE_LEFT = -50;

/** A fixed caption of a card (the cards' texts are fixed Chinese texts), from the caption column. */
export function caption(name: string, words: string, y: number, width = 200): NodeSpec {
  return text(name, {
    x: CAPTION_LEFT + width / 2,
    y,
    width,
    fontSize: 28,
    color: GOLD,
    outline: CARD_INK,
    text: words,
    align: "left",
  });
}

/** A value label in the value column, beside its caption. */
export function value(name: string, y: number, width = 300, fontSize = 30): NodeSpec {
  return text(name, { x: VALUE_LEFT + width / 2, y, width, fontSize, color: CREAM, outline: CARD_INK, align: "left" });
}

/** The card's rich text, centred, wrapping at the card's width. */
export function richText(name: string, y: number): NodeSpec {
  return {
    name,
    y,
    components: [
      comp(RichText, { fontSize: 40, lineHeight: 84, horizontalAlign: "center", maxWidth: CARD_WIDTH - 60 }),
      comp(Outline, { color: CARD_INK, width: 3 }),
    ],
  };
}
