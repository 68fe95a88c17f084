import { describe, expect, it } from "vitest";
import { arenaDigest } from "../../src/battle/testing/arenaDigest";
import { battleSave, chaseFish, startMatch } from "../support/battleMatch";

/**
 * Seeded matches end in exactly the state they always ended in: the digest takes the bits of every
 * mover's position, velocity and acceleration. A change to how the arena moves shows up here, also
 * when it is only a rounding apart; such a change is then checked and the digest written anew.
 */
describe("seeded match state", () => {
  it.each([
    ["tier 2, three blocks", battleSave(3, 2), 21, false, "e6e7a907"],
    ["the hardest row, with the shark", battleSave(101, 1, { bots_ai_id: 41 }), 5, true, "fd78ebeb"],
  ])(
    "%s: the state after 30 s of play",
    async (_what, save, seed, shark, digest) => {
      const { app, m, c } = await startMatch(save, seed);
      await chaseFish(app, m, c, 30);
      expect(c.sharkUnlock).toBe(shark);
      expect(arenaDigest(c)).toBe(digest);
    },
    120_000,
  );
});
