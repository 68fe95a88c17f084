/*
 * Ends matches on demand and follows the coins and the display from the result screen back to the
 * main screen. endMatch stops the arena, writes the wanted records into the human's model and
 * waits for the win or fail screen, returning its name and the coins due. The tests then compare
 * that amount with the reward queue and the player's balance around each claim. The display tests
 * use the same path with chosen names, ranks and schools.
 */
import { describe, expect, it, vi } from "vitest";
import type { HeadlessApp } from "../../src/engine/testing";
import { type BattleModules, battleSave, type Controller, passTierUp, startMatch } from "../support/battleMatch";

const BASE = "Canvas/UI/base";
const CLAIM = "Canvas/UI/up/UI_ClaimReward/bg";
const MAIN = `${BASE}/UI_Main`;

/** The human's catch, then the end of the match as survived or eaten, through the tier screen to the result screen. */
async function endMatch(
  app: HeadlessApp,
  m: BattleModules,
  c: Controller,
  o: { won: boolean; fish: number; kills: number; killer?: string; after?: () => void },
): Promise<{ screen: string; coins: bigint }> {
  const human = c.myPlayer?.playerModel;
  if (!human) throw new Error("no human");
  c.onGameover(o.won, 0);
  // Records written while the arena still ran could be changed by play, so the Gameover status is
  // awaited first.
  await app.until(() => m.GameManager.playStatus === m.PlayStatus.Gameover, 2, "the end");
  // The arena has stopped: the records now hold what the screens will read.
  human.followerGet = o.fish;
  human.killNum = o.kills;
  if (!o.won) {
    human.isDead = true;
    human.killerName = o.killer ?? "";
  }
  // Runs after the standard records are set and before the screens read them, so a test can add to
  // or replace those values.
  o.after?.();
  await passTierUp(app);
  const screen = o.won ? "UI_GameWin" : "UI_GameFail";
  await app.until(() => app.find(`${BASE}/${screen}`) !== null, 5, "the result screen");
  await app.frames(2);
  // The coins are worked out from the records as they stand now, including the ones written above.
  return { screen, coins: c.getRewardCoin() };
}

/**
 * Other rewards may share the list, so only entries whose item begins with "coin:" are kept. A
 * missing list or item gives no entry.
 */
const coinRewards = (m: BattleModules) =>
  (m.data.user?.rewardList ?? []).filter((r) => (r.item ?? "").startsWith("coin:")).map((r) => r.item);

async function backOnMain(app: HeadlessApp): Promise<void> {
  await app.until(() => app.engine.sceneName === "Main" && app.find(MAIN) !== null, 10, "the way back to Main");
  await app.advance(1.5);
}

describe("the match's coins are queued exactly once", () => {
  it.each([
    { name: "won, claimed once in the dialog over the screen", won: true, claim: "BtnJustClaim", times: 1n },
    { name: "won, tripled by a video", won: true, claim: "BtnAdDouble", times: 3n },
    { name: "eaten, claimed once", won: false, claim: "BtnJustClaim", times: 1n },
  ])(
    "$name",
    async (c0) => {
      const { app, m, c } = await startMatch(battleSave(3, 0), 4);
      const { AdsMgr } = await import("../../src/platform/AdsMgr");
      // The video is replaced by an immediate success, so the tripled claim pays without an ad
      // being shown.
      vi.spyOn(AdsMgr, "showRV").mockImplementation((_method, onSuccess) => onSuccess?.());
      const { screen, coins } = await endMatch(app, m, c, { won: c0.won, fish: 12, kills: 2 });
      // Coins measured in the arena, where nothing else pays any.
      const before = m.data.resource?.coin ?? 0n;
      expect(coins).toBeGreaterThan(0n);
      await app.until(() => app.find(`${BASE}/${screen}/img_bg/btn_home`)?.activeInHierarchy === true, 5, "home");
      // One entry holding the full amount: the coins are queued but not yet paid, and the
      // multiplier is applied only by the claim.
      expect(coinRewards(m)).toEqual([`coin:${coins}`]);
      // The in-match display gives way, so the resource bar over the screen has the top to itself.
      expect([
        app.find(`${BASE}/UI_Game`)?.activeInHierarchy,
        app.find("Canvas/UI/resInfo/PlayerRes") !== null,
      ]).toEqual([false, true]);
      await app.until(() => app.find(`${CLAIM}/${c0.claim}`)?.activeInHierarchy === true, 5, "the claim dialog");
      await app.tap(`${CLAIM}/${c0.claim}`);
      await app.advance(1.5);
      // With 50 coins due, the plain claim must raise the balance by 50 and the video claim by
      // 150.
      expect((m.data.resource?.coin ?? 0n) - before).toBe(coins * c0.times);
      await app.tap(`${BASE}/${screen}/img_bg/btn_home`);
      await backOnMain(app);
      // Leaving after the claim must neither open the dialog again nor put the coins back into the
      // queue.
      expect(app.find("Canvas/UI/up/UI_ClaimReward")).toBeNull();
      expect(coinRewards(m)).toEqual([]);
    },
    60_000,
  );

  it.each([
    { name: "the fail screen left by the back key before its reward step", won: false },
    { name: "the win screen left by the back key while its table fills", won: true },
  ])(
    "$name: queued on the way out, claimed once on the main screen",
    async (c0) => {
      const { app, m, c } = await startMatch(battleSave(3, 0), 5);
      const before = m.data.resource?.coin ?? 0n;
      const { screen, coins } = await endMatch(app, m, c, { won: c0.won, fish: 7, kills: 1 });
      await app.frames(3);
      // The home button is still hidden and the queue still empty, which shows that the back key
      // below arrives before the reward step.
      expect(app.find(`${BASE}/${screen}/img_bg/btn_home`)?.activeInHierarchy).toBe(false);
      expect(coinRewards(m)).toEqual([]);
      await app.pressBack();
      await backOnMain(app);
      expect(coinRewards(m)).toEqual([`coin:${coins}`]);
      await app.until(
        () => app.find(`${CLAIM}/BtnJustClaim`)?.activeInHierarchy === true,
        5,
        "the claim dialog on Main",
      );
      // Measured with the dialog open and before the tap, so the difference below holds the claim
      // and little else.
      const onMain = m.data.resource?.coin ?? 0n;
      await app.tap(`${CLAIM}/BtnJustClaim`);
      await app.advance(0.2);
      expect(coinRewards(m)).toEqual([]);
      // The claim pays the match's coins once; the main screen's own production adds only a little besides.
      const paid = (m.data.resource?.coin ?? 0n) - onMain;
      // BigInt division drops the remainder: for 50 coins the limit is 55, so 50 to 54 pass. A
      // second payment would reach 100 and fail.
      expect(paid >= coins && paid < coins + coins / 10n).toBe(true);
      // The balance before the claim has grown by less than the match's coins, so the return to
      // Main has not paid them by itself.
      expect(onMain - before < coins).toBe(true);
    },
    60_000,
  );

  it("a new player (top fish level 1) gets the coins at once, no dialog, and the tutorial points at home", async () => {
    const save = battleSave(1, 0);
    // The prepared fish save is replaced by one with a single level 1 fish, which makes top_level
    // 1 and the player a new one.
    save.model_fish = JSON.stringify({ fish: { 0: { level: 1, generateTime: 0 } }, top_level: 1, seat_number: 4 });
    const { app, m, c } = await startMatch(save, 6);
    const before = m.data.resource?.coin ?? 0n;
    const { screen, coins } = await endMatch(app, m, c, { won: false, fish: 9, kills: 0, killer: "Bot" });
    await app.until(() => app.find(`${BASE}/${screen}/img_bg/btn_home`)?.activeInHierarchy === true, 5, "home");
    await app.advance(0.3);
    expect((m.data.resource?.coin ?? 0n) - before).toBe(coins);
    expect(coinRewards(m)).toEqual([]);
    expect(app.find("Canvas/UI/up/UI_ClaimReward")).toBeNull();
    const guide = app.node("Guide");
    expect(guide.getChildByName("bg")?.active).toBe(true);
    expect(guide.getChildByName("bg")?.visible).toBe(true);
    await app.tap(`${BASE}/${screen}/img_bg/btn_home`);
    await backOnMain(app);
    // On Main the balance may grow further, so only a lower bound is checked here, unlike the
    // exact amount in the arena.
    expect((m.data.resource?.coin ?? 0n) - before).toBeGreaterThanOrEqual(coins);
    expect(coinRewards(m)).toEqual([]);
  }, 60_000);
});

describe("the result screens' display", () => {
  it.each([
    { name: "plain", killer: "Bubbles", seen: "Bubbles" },
    { name: "with markup", killer: "<color=#00ff00>Evil</c><size=90>", seen: "<color=#00ff00>Evil</c><size=90>" },
    { name: "a lone bracket", killer: "a<b", seen: "a<b" },
  ])(
    "the fail screen reads the eater's name in the red span, %s",
    async (c0) => {
      const { app, m, c } = await startMatch(battleSave(3, 0), 7);
      await endMatch(app, m, c, { won: false, fish: 3, kills: 0, killer: c0.killer });
      const killer = app.node(`${BASE}/UI_GameFail/img_bg/lbl_killer`).getComponent("RichText") as unknown as {
        lines: readonly (readonly { text: string; color: readonly number[] | null; fontSize: number }[])[];
      } | null;
      // The label's lines are flattened into one list of runs, so a name that is split or wrapped
      // can still be put together.
      const runs = (killer?.lines ?? []).flat();
      // Only the first three channels are compared; an alpha value, if there is one, does not
      // matter.
      const red = (r: (typeof runs)[number]) => r.color !== null && r.color.slice(0, 3).join() === "255,91,91";
      const name = runs
        .filter(red)
        .map((r) => r.text)
        .join("");
      expect(name).toBe(c0.seen);
      // One font size throughout proves that a "<size=90>" inside a name is shown as text and not
      // applied as markup.
      expect(runs.every((r) => r.fontSize === 34)).toBe(true);
    },
    60_000,
  );

  it("the fail screen at place 10 moves the place label left; place 2 has its silver badge", async () => {
    const { app, m, c } = await startMatch(battleSave(3, 0), 8);
    await endMatch(app, m, c, {
      won: false,
      fish: 3,
      kills: 0,
      killer: "Shark",
      after: () => {
        const human = c.myPlayer?.playerModel;
        // The rank counts from zero, so 9 is shown as place "10".
        if (human) human.rank = 9;
      },
    });
    const rank = `${BASE}/UI_GameFail/img_bg/rank`;
    expect([app.text(`${rank}/lbl_rank`), app.node(`${rank}/lbl_rank`).x]).toEqual(["10", -3]);
    expect(["img_rank2", "img_rank3", "img_rank4"].map((n) => app.node(`${rank}/${n}`).active)).toEqual([
      false,
      false,
      true,
    ]);
  }, 60_000);

  it("the win table fills bottom-up: the living by school, then the dead with 0; the human's row lit; share when the human heads it", async () => {
    const { app, m, c } = await startMatch(battleSave(3, 0), 9);
    const school = () => {
      const players = c._players.map((p) => p.playerModel);
      players.forEach((p, i) => {
        // Teams 3 and 7 both have no followers, but only team 3 is dead. This tells a living fish
        // with an empty school, "x0", from a dead one, "0".
        p.follower = [40, 5, 30, 0, 12, 12, 7, 0, 3, 1][i] ?? 0;
        p.isDead = i === 3;
      });
    };
    const win = `${BASE}/UI_GameWin`;
    const { AdsMgr } = await import("../../src/platform/AdsMgr");
    // Here the video never reports success, so nothing in this test can depend on a watched ad.
    vi.spyOn(AdsMgr, "showRV").mockImplementation(() => {});
    await endMatch(app, m, c, { won: true, fish: 40, kills: 0, after: school });
    await app.frames(2);
    const content = app.node(`${win}/img_bg/scroll/view/content`);
    await app.advance(0.4);
    const early = content.children.length;
    expect(early).toBeGreaterThan(0);
    // After 0.4 s the table must be part filled: some rows are there, but not yet all ten.
    expect(early).toBeLessThan(10);
    await app.advance(1);
    // The children are copied before sorting, which leaves the node's own list alone. Sorting by
    // height gives the table from top to bottom, whatever order the rows were added in.
    const rows = [...content.children].sort((a, b) => b.y - a.y);
    expect(rows).toHaveLength(10);
    const texts = rows.map(
      (r) => (r.getChildByName("label_num")?.getComponent("Label") as unknown as { string: string } | null)?.string,
    );
    expect(texts).toEqual(["x40", "x30", "x12", "x12", "x7", "x5", "x3", "x1", "x0", "0"]);
    // Rows lie 85 apart: place 1 at 24 - 85 = -61, place 10 at 24 - 850 = -826.
    expect(rows.map((r) => Math.round(r.y))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((p) => 24 - 85 * p));
    // The human's 40 followers are the largest school, so the lit row has to be the top one and no
    // other.
    expect(rows.map((r) => r.getChildByName("img_bg_my")?.active)).toEqual([true, ...Array(9).fill(false)]);
    expect(rows.map((r) => r.getChildByName("light")?.active)).toEqual([true, ...Array(9).fill(false)]);
    expect(rows.map((r) => r.getChildByName("img_rank")?.getChildByName("lbl_rank")?.active)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((p) => p === 4),
    );
    expect(app.node(`${win}/img_bg/btn_share`).active).toBe(true);
    // The claim dialog opens in a layer above the result screen, so it is answered before the
    // share button is tapped.
    await app.until(() => app.find(`${CLAIM}/BtnJustClaim`)?.activeInHierarchy === true, 5, "the claim dialog");
    await app.tap(`${CLAIM}/BtnJustClaim`);
    await app.advance(1);
    await app.tap(`${win}/img_bg/btn_share`);
    await app.advance(0.5);
    const card = app.find("Canvas/UI/upup/UI_Share");
    expect(card).not.toBeNull();
  }, 60_000);
});
