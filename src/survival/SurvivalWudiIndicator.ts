import { engine, type Vec2 } from "../engine";

/** The item's arrow keeps this far (pixels) inside the screen's edges. */
const INDICATOR_INSET = 60;

/** What the arrow asks of the in-game display. */
export interface WudiIndicatorDisplay {
  showWudiIndicator(point: Vec2): void;
  hideWudiIndicator(animated: boolean): void;
}

/**
 * The arrow toward the nearest invincibility item, pending or placed, from the player at `at` seen at `zoom`:
 * hidden (sliding out) with none, hidden at once while the item is on screen, else at the screen's edge
 * 60 px inside, toward it. Pending positions are looked at first; a later one wins only when strictly nearer.
 */
export function pointToNearestItem(
  display: WudiIndicatorDisplay,
  at: Vec2,
  zoom: number,
  pending: Iterable<Vec2>,
  placed: Iterable<{ readonly node: Vec2 }>,
): void {
  const nearest = { x: 0, y: 0 };
  let bestD = Number.POSITIVE_INFINITY;
  const consider = (p: Vec2) => {
    const d = (p.x - at.x) ** 2 + (p.y - at.y) ** 2;
    if (d >= bestD) return;
    bestD = d;
    nearest.x = p.x;
    nearest.y = p.y;
  };
  for (const p of pending) consider(p);
  for (const item of placed) consider(item.node);
  if (bestD === Number.POSITIVE_INFINITY) {
    display.hideWudiIndicator(true);
    return;
  }
  const x = (nearest.x - at.x) * zoom;
  const y = (nearest.y - at.y) * zoom;
  const screen = engine.view.visibleSize;
  const w = screen.width / 2;
  const h = screen.height / 2;
  if (Math.abs(x) <= w && Math.abs(y) <= h) {
    display.hideWudiIndicator(false);
    return;
  }
  const clamp = (v: number, half: number) => Math.max(-half + INDICATOR_INSET, Math.min(half - INDICATOR_INSET, v));
  display.showWudiIndicator({ x: clamp(x, w), y: clamp(y, h) });
}
