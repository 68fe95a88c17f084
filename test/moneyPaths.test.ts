/*
 * Follows the player's coins through time in the background, a restart and oddly written stored
 * values, expecting exact amounts each time. Every test boots the game from seeded storage, acts
 * on it and compares bigint balances, so not even one coin of rounding is tolerated. Expected pay
 * is worked out from the income and the last production tick before the game is hidden, since both
 * can move on afterwards.
 */
import { describe, expect, it } from "vitest";
import { bootMain, MAIN, UP } from "./support/mainGame";

const BUY = `${MAIN}/node_bottom/panel_bottom/BtnAddCat`;

/** A player at top level 3 (fish of levels 3 and 2 seated), whose last production tick was at `last`. */
function seatedPlayer(last: number, coin = "1000"): Record<string, string> {
  return {
    model_fish: JSON.stringify({
      top_level: 3,
      fish: { "0": { level: 3, generateTime: last }, "1": { level: 2, generateTime: last } },
    }),
    model_resource: JSON.stringify({ coin, last_product_coin_date: last }),
  };
}

/**
 * Imported at the call and not at the top, so callers use it after booting and read the capacity
 * of the running game.
 */
async function mergeController() {
  const { MergeController } = await import("../src/merge/production/MergeController");
  return MergeController;
}

describe("offline earnings through the whole game", () => {
  // The two cases take different routes: 120 seconds are paid straight into the purse, while two
  // hours are held as a pending reward and announced by the dialog.
  it.each([
    { away: 120, dialog: false },
    { away: 2 * 3600, dialog: true },
  ])(
    "hidden for $away s, the game pays exactly the income of that time (dialog: $dialog)",
    async ({ away, dialog }) => {
      const start = Date.UTC(2026, 0, 5, 12, 0, 0);
      const { app, m } = await bootMain(seatedPlayer(start));
      await app.advance(3);
      const income = (await mergeController()).capacity;
      expect(income).toBeGreaterThan(0n);
      const res = m.resource();
      const before = res.coin;
      // The time away is counted from the last production tick before the hide, in whole seconds.
      const seconds = Math.floor((app.engine.clock.now() + away * 1000 - res.lastProductCoinDate) / 1000);
      // Rounding down can add at most one second: a tick 0.4 s before the hide gives 120.4, so
      // 120; one a full second before gives 121.
      expect(seconds - away).toBeGreaterThanOrEqual(0);
      expect(seconds - away).toBeLessThanOrEqual(1);
      app.hide();
      app.passWallTime(away * 1000);
      await app.show();
      if (dialog) {
        // The purse must be unchanged here, because the whole amount waits in offlineReward until
        // the player claims it.
        expect([res.coin, res.offlineReward, res.offlineRewardTime]).toEqual([
          before,
          income * BigInt(seconds),
          seconds,
        ]);
        await app.until(() => app.find(`${UP}/UI_OfflineReward`) !== null, 3, "the offline dialog");
      } else {
        expect(res.coin - before).toBe(income * BigInt(seconds));
        expect(res.offlineReward).toBe(0n);
      }
    },
  );
});

describe("a restart keeps the board and the purse", () => {
  it("buys and merges, restarts, and finds the same fish and the same coins", async () => {
    const { app, m } = await bootMain();
    await app.tap(BUY);
    await app.tap(BUY);
    // A function, so each use reads the board as it is now, including after the merge.
    const fish = () => m.fish().fish;
    /** Seat to level and birth time of each seated fish. */
    const seated = (board: Readonly<Record<string, { level: number; generateTime: number } | null | undefined>>) =>
      Object.entries(board)
        .filter(([, cat]) => cat)
        .map(([seat, cat]) => `${seat}:${cat?.level}@${cat?.generateTime}`)
        .sort();
    // Seats are object keys and thus text; dealMoveCat takes numbers, and the check after it turns
    // the seat back into a key.
    const seats = Object.entries(fish())
      .filter(([, cat]) => cat?.level === 1)
      .map(([seat]) => Number(seat));
    expect(seats.length).toBeGreaterThanOrEqual(2);
    const { CatManager } = await import("../src/merge/board/CatManager");
    // The merged fish ends up in the second seat. Were there no instance, the call would be
    // skipped and the level check below would fail.
    CatManager.instance?.dealMoveCat(seats[0]!, seats[1]!);
    await app.frames(2);
    expect(fish()[String(seats[1])]?.level).toBe(2);
    const board = seated(fish());
    const coins = m.resource().coin;
    await app.restart();
    await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 15, "the main screen after the restart");
    // Imported anew because m was built for the launch before the restart.
    const { GameDataCenter } = await import("../src/core/data/GameDataCenter");
    expect(seated(GameDataCenter.fish?.fish ?? {})).toEqual(board);
    // No time passed on the wall clock beyond the restart's frames: no offline pay, nothing lost.
    expect(GameDataCenter.resource?.coin).toBe(coins);
  });
});

describe("coins in a stored document that is not a clean whole number", () => {
  // Fractions are cut off, exponents are expanded exactly and surrounding spaces are ignored,
  // while text that is no number and negative amounts both give 25000.
  it.each([
    { stored: "12.5", coin: 12n },
    { stored: "1e30", coin: 10n ** 30n },
    { stored: "abc", coin: 25000n },
    { stored: "-5", coin: 25000n },
    { stored: "", coin: 0n },
    { stored: "  700 ", coin: 700n },
  ])('"$stored" reads as $coin coins at launch', async ({ stored, coin }) => {
    const { m } = await bootMain({ model_resource: JSON.stringify({ coin: stored }) });
    expect(m.resource().coin).toBe(coin);
  });
});
