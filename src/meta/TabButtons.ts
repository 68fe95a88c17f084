import { Label, type Node } from "../engine";

/** Opacity of the text of the tab that is not open. */
const CLOSED_TEXT_OPACITY = 125;

/**
 * Draws a pair of tab buttons: the open tab hides its "Background" and shows its "lbl_text" at full
 * opacity, every other tab shows its background and a dimmed text.
 */
export function drawTabs(open: Node | null, ...others: (Node | null)[]): void {
  const paint = (tab: Node | null, isOpen: boolean) => {
    if (!tab) return;
    const bg = tab.getChildByName("Background");
    const text = tab.getChildByName("lbl_text");
    if (bg) bg.active = !isOpen;
    if (text) text.opacity = isOpen ? 255 : CLOSED_TEXT_OPACITY;
  };
  paint(open, true);
  for (const other of others) paint(other, false);
}

/** Places a red dot at half the width of its tab's text, right of the text's centre. */
export function placeRedDot(dot: Node | null, tab: Node | null): void {
  const text = tab?.getChildByName("lbl_text");
  if (!dot || !text) return;
  const width = text.getComponent(Label) ? text.width : 0;
  dot.x = text.x + width / 2;
}
