/*
 * Checks slot offsets against positions computed from a radius and a clockwise angle from straight
 * up, then that a swarm larger than the initial table still gets separate places.
 */
import { describe, expect, it } from "vitest";
import { FormationSlots } from "./FormationSlots";

const deg = (a: number) => (a * Math.PI) / 180;

describe("formation slots", () => {
  const slots = new FormationSlots();
  it.each([
    ["slot 0: straight above on ring 0", 0, 90, 0],
    ["slot 9: 36 degrees left of up", 9, 90, -36],
    ["slot 10: first of ring 1", 10, 150, 0],
    ["slot 30: first of ring 2", 30, 210, 0],
    ["slot 31: one step clockwise on ring 2", 31, 210, 12],
    ["slot 910: first of ring 13", 910, 870, 0],
    ["slot 999: on ring 13", 999, 870, (89 * 360) / 140],
    ["slot 1000: past the table, same ring rule", 1000, 870, (90 * 360) / 140],
    ["slot 1049: last of ring 13", 1049, 870, (139 * 360) / 140],
    ["slot 1050: first of ring 14", 1050, 930, 0],
  ])("%s", (_what, k, radius, clockwiseDeg) => {
    const o = slots.offset(k);
    // The table's angle is a running sum carried from ring to ring, so rounding drift builds up
    // and exact equality could fail.
    expect(o.x).toBeCloseTo(radius * Math.sin(deg(clockwiseDeg)), 6);
    expect(o.y).toBeCloseTo(radius * Math.cos(deg(clockwiseDeg)), 6);
  });

  it("a level-15 swarm of 1500 gets finite, distinct slots", () => {
    const s = new FormationSlots();
    expect(s.size).toBe(1000);
    const seen = new Set<string>();
    // From k = 1000 each call grows the table; slot 1499 lands on ring 16, which spans slots 1360
    // to 1529.
    for (let k = 0; k < 1500; k++) {
      const o = s.offset(k);
      expect(Number.isFinite(o.x) && Number.isFinite(o.y)).toBe(true);
      // Neighbouring slots lie over 37 units apart, so rounding to three decimals cannot merge
      // two.
      seen.add(`${o.x.toFixed(3)},${o.y.toFixed(3)}`);
    }
    expect(seen.size).toBe(1500);
  });
});
