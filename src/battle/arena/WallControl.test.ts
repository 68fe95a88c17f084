/*
 * Pins down the block geometry the movers rely on: contact with a circle, the side facing a point,
 * and the slide along that side. Most cases sit exactly on a border, because that is where a
 * changed comparison would show first.
 */
import { describe, expect, it } from "vitest";
import { build } from "../../engine";
import { slideAlong, WallControl } from "./WallControl";

/** A 200 × 100 block centred on (1000, 500). */
function block(): WallControl {
  const node = build({ name: "block", x: 1000, y: 500, width: 200, height: 100, components: [WallControl] });
  return node.getComponent(WallControl) as WallControl;
}

describe("walls", () => {
  // At radius 50 the squared corner distance is 150² + 100² = 32500. The exact corner equals it
  // and fails the strict comparison, while (1149, 599) gives 149² + 99² = 32002 and touches.
  it.each([
    ["centre on the right edge of the grown block", { x: 1150, y: 500 }, 50, true],
    ["just outside the grown block", { x: 1150.01, y: 500 }, 50, false],
    ["on the top edge of the grown block", { x: 1000, y: 600 }, 50, true],
    ["exactly at a corner of the grown block", { x: 1150, y: 600 }, 50, false],
    ["near but inside the corner", { x: 1149, y: 599 }, 50, true],
    ["the shark's radius reaches further", { x: 1190, y: 500 }, 100, true],
  ])("contact: %s", (_what, p, r, touches) => {
    const w = block();
    expect(w.checkContact(p, r)).toBe(touches);
    // The repeat takes the path where the radius is already remembered.
    expect(w.checkContact(p, r)).toBe(touches);
  });

  // The diagonals have slope 100 / 200 = 0.5, and each belongs to just one side. The centre
  // matches no sector test and falls through to the bottom normal.
  it.each([
    ["right of the centre", { x: 1200, y: 500 }, { x: 1, y: 0 }],
    ["on the lower right diagonal", { x: 1100, y: 450 }, { x: 1, y: 0 }],
    ["on the upper right diagonal", { x: 1100, y: 550 }, { x: 0, y: 1 }],
    ["on the upper left diagonal", { x: 900, y: 550 }, { x: -1, y: 0 }],
    ["on the lower left diagonal", { x: 900, y: 450 }, { x: 0, y: -1 }],
    ["straight above", { x: 1000, y: 700 }, { x: 0, y: 1 }],
    ["the centre itself", { x: 1000, y: 500 }, { x: 0, y: -1 }],
    ["straight below", { x: 1000, y: 300 }, { x: 0, y: -1 }],
  ])("side normal: %s", (_what, p, normal) => {
    expect(block().getBlockNormal(p)).toEqual(normal);
  });

  it.each([
    ["a step into the block loses its inward part", { x: -3, y: 4 }, { x: 1, y: 0 }, { x: 0, y: 4 }],
    ["a step away from the block is kept", { x: 3, y: 4 }, { x: 1, y: 0 }, { x: 3, y: 4 }],
    ["a step into the top slides sideways", { x: 2, y: -5 }, { x: 0, y: 1 }, { x: 2, y: 0 }],
  ])("slide: %s", (_what, step, normal, after) => {
    // `slideAlong` changes the step in place, so the table's object is copied first.
    const s = { ...step };
    slideAlong(s, normal);
    expect(s).toEqual(after);
  });
});
