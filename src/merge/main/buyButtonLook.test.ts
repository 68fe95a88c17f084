/*
 * Checks both limits of buyButtonGray: grey begins at three used offers, and coins equal to the
 * price are enough.
 */
import { describe, expect, it } from "vitest";
import { buyButtonGray } from "./buyButtonLook";

describe("buyButtonGray", () => {
  it.each([
    [2, 0n, 100n, false],
    [3, 0n, 100n, true],
    [3, 99n, 100n, true],
    [3, 100n, 100n, false],
    [4, 5000n, 100n, false],
  ])("%i offers used, %s coins for a price of %s: grey %s", (used, coin, price, gray) => {
    expect(buyButtonGray(used, coin, price)).toBe(gray);
  });
});
