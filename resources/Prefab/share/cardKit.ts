import { CREAM, GOLD, text } from "../../../src/core/view/prefabKit";
import { Color, comp, type NodeSpec, RichText } from "../../../src/engine";
import { sprite } from "../skin/skinKit";

/** Size of every share card (the share dialog's holder). */
export const CARD_WIDTH = 600;
export const CARD_HEIGHT = 760;
export const CARD_INK = Color.fromHex("#123a66");

/** The card's deep-sea backdrop with a light frame. */
export function cardBackground(): NodeSpec[] {
  return [
    sprite("img_card_bg", "bg_main", CARD_WIDTH, CARD_HEIGHT),
    sprite("img_card_frame", "panel_dark", CARD_WIDTH - 24, CARD_HEIGHT - 24, { sliced: true, opacity: 150 }),
  ];
}

/** A fixed caption of a card (the cards' texts are fixed Chinese texts). */
export function caption(name: string, words: string, x: number, y: number, width = 200): NodeSpec {
  return text(name, { x, y, width, fontSize: 28, color: GOLD, text: words, align: "left" });
}

/** A value label beside a caption. */
export function value(name: string, x: number, y: number, width = 300, fontSize = 30): NodeSpec {
  return text(name, { x, y, width, fontSize, color: CREAM, align: "left" });
}

/** The card's rich text, centred, wrapping at the card's width. */
export function richText(name: string, y: number): NodeSpec {
  return {
    name,
    y,
    components: [
      comp(RichText, { fontSize: 40, lineHeight: 84, horizontalAlign: "center", maxWidth: CARD_WIDTH - 60 }),
    ],
  };
}
