import type { Vec2 } from "../../engine";

/** Chance that a timed box is rare at top levels above 10, by the rare boxes opened today. */
export function rareBoxChance(openedToday: number): number {
  if (openedToday <= 1) return 0.5;
  if (openedToday === 2) return 0.4;
  if (openedToday === 3) return 0.3;
  if (openedToday <= 5) return 0.2;
  if (openedToday <= 9) return 0.1;
  if (openedToday <= 19) return 0.05;
  return 0.01;
}

/** Row lengths, top to bottom, by seat count. */
const ROWS: Readonly<Record<number, readonly number[]>> = {
  4: [2, 2],
  5: [3, 2],
  6: [3, 3],
  7: [3, 3, 1],
  8: [3, 3, 2],
  9: [3, 3, 3],
  10: [4, 4, 2],
  11: [4, 4, 3],
  12: [4, 4, 4],
};

/** Seat positions relative to the board for a seat count, seat 0 first: rows centred, top to bottom. */
export function seatLayout(count: number, w: number, h: number): Vec2[] {
  const rows = ROWS[Math.min(Math.max(count, 4), 12)] ?? ROWS[4];
  const out: Vec2[] = [];
  const top = ((rows.length - 1) * h) / 2;
  rows.forEach((len, r) => {
    for (let i = 0; i < len; i++) out.push({ x: (i - (len - 1) / 2) * w, y: top - r * h });
  });
  return out.slice(0, count);
}
