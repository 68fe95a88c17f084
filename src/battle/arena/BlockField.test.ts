/*
 * Checks that the grid lookup gives the same block as a plain walk over the list. The fixed points
 * are tested against a hand-set index and against both searches, so a fault shared by the two
 * would still show. The sweep then compares only the searches with each other.
 */
import { describe, expect, it } from "vitest";
import { build } from "../../engine";
import { BlockField } from "./BlockField";
import { WallControl } from "./WallControl";

function wall(x: number, y: number, width: number, height: number): WallControl {
  const node = build({ name: "block", x, y, width, height, components: [WallControl] });
  return node.getComponent(WallControl) as WallControl;
}

/** The answer of a walk over the whole list. */
function firstTouching(walls: readonly WallControl[], p: { x: number; y: number }, r: number): WallControl | null {
  return walls.find((w) => w.checkContact(p, r)) ?? null;
}

describe("the block field", () => {
  // Two blocks whose grown boxes overlap (a point near both gets the earlier one) and a far one.
  const walls = [wall(0, 0, 200, 100), wall(180, 0, 100, 300), wall(-1200, 900, 400, 400)];
  // Grown by 50, the blocks reach over x -150..150, 80..280 and -1450..-950.
  const R = 50;

  it.each([
    ["inside the first block", { x: 0, y: 0 }, 0],
    ["where both grown boxes reach: the earlier block", { x: 120, y: 40 }, 0],
    ["only the second block", { x: 260, y: 140 }, 1],
    ["the far block's grown edge", { x: -1450, y: 900 }, 2],
    ["just past the far block's grown edge", { x: -1450.01, y: 900 }, null],
    ["the exact corner of a grown box does not touch", { x: -1450, y: 1150 }, null],
    ["between the blocks", { x: -600, y: 400 }, null],
    ["outside all of them", { x: 3000, y: -3000 }, null],
  ])("%s", (_what, p, index) => {
    const field = new BlockField(R);
    const expected = index === null ? null : walls[index];
    expect(field.touching(walls, p)).toBe(expected);
    expect(firstTouching(walls, p, R)).toBe(expected);
  });

  it("answers as the list walk on a sweep across the blocks, and follows a changed list", () => {
    const field = new BlockField(R);
    // Steps of 37 and 41 are far below the 200 px cell side, so the sweep lands in each grid cell
    // and also beyond the left, right and top bounds.
    for (let x = -1700; x <= 400; x += 37) {
      for (let y = -200; y <= 1400; y += 41) {
        const p = { x, y };
        expect(field.touching(walls, p)).toBe(firstTouching(walls, p, R));
      }
    }
    // `slice` returns a new array, which makes the same field rebuild its grid.
    const fewer = walls.slice(1);
    expect(field.touching(fewer, { x: 0, y: 0 })).toBeNull();
    expect(field.touching([], { x: 200, y: 100 })).toBeNull();
  });
});
