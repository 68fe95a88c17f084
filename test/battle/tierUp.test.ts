/*
 * Opens the tier points screen over a prepared save and follows it from the instant the points are
 * stored, through the animated count, to the close button. The stored level and score change at
 * once while the screen only catches up, so tests read the battle model first and the labels after
 * advancing time. Along the way the count can bring up feature dialogs, fix the next map or wait
 * for an interstitial ad. The ad cases replace the ad manager's methods before the screen opens,
 * because the screen consults them on its way to the panel.
 */
import { describe, expect, it, vi } from "vitest";
import type { HeadlessApp } from "../../src/engine/testing";
import { bootMain, type MetaModules } from "../support/mainGame";

const VIEW = "Canvas/UI/base/UI_TierUp";
const NEW_PLAY = "Canvas/UI/up/UI_NewPlay";

/** A save at a tier level and points, with a merge board past the tutorial and a survival run on record. */
function save(tierLv: number, tierScore: number, battle: Record<string, unknown> = {}, topLevel = 3) {
  // topLevel goes into both the fish on the board and the recorded top level, so the two agree.
  // Passing 1 gives the new player of the last test.
  return {
    model_battle: JSON.stringify({ tier_lv: tierLv, tier_score: tierScore, need_show_tips: 0, ...battle }),
    model_fish: JSON.stringify({
      fish: { 0: { level: topLevel, generateTime: 0 } },
      top_level: topLevel,
      seat_number: 4,
    }),
    model_survival: JSON.stringify({ survival_max_seconds: 30 }),
  };
}

interface Opened {
  /**
   * A function rather than a number: the count is read when asked, whereas a copied number would
   * stay at 0.
   */
  readonly closed: () => number;
}

/** Opens the screen as the match controller does, with its close callback counting. */
async function openTierUp(app: HeadlessApp, m: MetaModules, result: boolean, place: number, kills: number) {
  let closed = 0;
  m.views()?.LoadViewAsync(m.ViewConfig.UI_TierUp, (node) => {
    const view = node.getComponent("UITierUp") as unknown as {
      init(r: boolean, p: number, k: number): void;
      closeCallBack: (() => void) | null;
    };
    // Result, place and kills are handed over in the load callback, together with the close
    // callback, so both are set before any test taps or presses back.
    view.init(result, place, kills);
    view.closeCallBack = () => {
      closed += 1;
    };
  });
  // A single frame is far too short for the count, so points found in the model after it were
  // stored at once and not by the animation.
  await app.frame();
  return { closed: () => closed } satisfies Opened;
}

const label = (app: HeadlessApp, path: string) => app.text(`${VIEW}/${path}`);
/**
 * False for a missing node as well as for one hidden by itself or by a parent.
 */
const shown = (app: HeadlessApp, path: string) => app.find(`${VIEW}/${path}`)?.activeInHierarchy === true;

async function lang() {
  const { LanguageData } = await import("../../src/core/localize/LanguageData");
  return (key: string, params?: Record<string, number>) => LanguageData.t(key, params);
}

describe("the tier points screen", () => {
  // A kill gives 2 points, or 3 when all nine are made, and a streak bonus is part of the rank
  // points. Third row of wins: 2 x 2 + (50 + 20) = 74; with 10 in hand that is 84, one level of 50
  // is paid, and level 4 with 34 remains. First row: 27 + 50 = 77 from level 1 leaves level 2 with
  // 27.
  it.each([
    {
      name: "first place, nine kills, first win in a row",
      at: [1, 0],
      streak: 1,
      match: [true, 1, 9],
      lines: [["ALL_KILL_POINTS", { points: 27 }], ["ADD_RANK_POINTS", { points: 50 }], null],
      saved: [2, 27],
      add: "+77",
      title: "victory",
    },
    {
      name: "a third first place in a row with two kills",
      at: [3, 10],
      streak: 3,
      match: [true, 1, 2],
      lines: [
        ["ADD_KILL_POINTS", { kill: 2, points: 4 }],
        ["ADD_RANK_POINTS", { points: 70 }],
        ["CONSECUTIVE_WIN_TIPS", { win: 3, points: 20 }],
      ],
      saved: [4, 34],
      add: "+74",
      title: "victory",
    },
    {
      name: "tenth place without kills, eaten",
      at: [1, 0],
      streak: 0,
      match: [false, 10, 0],
      lines: [["ADD_KILL_POINTS", { kill: 0, points: 0 }], ["ADD_RANK_POINTS", { points: 1 }], null],
      saved: [1, 1],
      add: "+1",
      title: "fail",
    },
    {
      name: "second place, survived",
      at: [1, 0],
      streak: 0,
      match: [true, 2, 1],
      lines: [["ADD_KILL_POINTS", { kill: 1, points: 2 }], ["ADD_RANK_POINTS", { points: 30 }], null],
      saved: [1, 32],
      add: "+32",
      title: "survival",
    },
  ] as const)("$name: the points saved at once, the lines, the count and the title", async (c) => {
    const { app, m } = await bootMain(save(c.at[0], c.at[1], { rank1_streak: c.streak }));
    const t = await lang();
    await openTierUp(app, m, c.match[0], c.match[1], c.match[2]);
    expect([m.battle().tierLv, m.battle().tierScore]).toEqual(c.saved);
    const [kill, rank, streak] = c.lines;
    expect(label(app, "img_bg/lines/lbl_kill")).toBe(t(kill[0], kill[1]));
    expect(label(app, "img_bg/lines/lbl_rank")).toBe(t(rank[0], rank[1]));
    expect(shown(app, "img_bg/lines/lbl_streak")).toBe(streak !== null);
    if (streak) expect(label(app, "img_bg/lines/lbl_streak")).toBe(t(streak[0], streak[1]));
    // The rank line sits at 27 when the streak line is shown too and at 12 when only two lines
    // are.
    expect(app.node(`${VIEW}/img_bg/lines/lbl_rank`).y).toBe(streak ? 27 : 12);
    // The tips belong to a lost match only.
    expect(shown(app, "img_bg/tips")).toBe(!c.match[0]);
    // While counting, the close button and the total stay hidden, and the back key does nothing.
    await app.advance(0.6);
    expect(shown(app, "img_bg/btn_close")).toBe(false);
    await app.pressBack();
    expect(app.find(VIEW)).not.toBeNull();
    await app.advance(4);
    // The title depends on result and place together: first place is a victory, a lower place
    // still alive is survival, and being eaten is a fail.
    expect(shown(app, `title/${c.title}`)).toBe(true);
    expect(label(app, "img_bg/node_add/lbl")).toBe(c.add);
    expect(shown(app, "img_bg/btn_close")).toBe(true);
    // Stars are the level less one, counted across tiers: level 4 shows 3, although tier 2 already
    // begins at level 3.
    expect(label(app, "img_bg/stars/lbl_star")).toBe(String(c.saved[0] - 1));
  });

  it("the last row with a full bar shows no points, and the close button right after the badge", async () => {
    // Level 501 with 100 points is the end of the ladder, so even a first place with three kills
    // must leave both numbers as they were.
    const { app, m } = await bootMain(save(501, 100));
    const opened = await openTierUp(app, m, true, 1, 3);
    expect([m.battle().tierLv, m.battle().tierScore]).toEqual([501, 100]);
    await app.advance(1.5);
    expect(shown(app, "img_bg/node_add")).toBe(false);
    expect(shown(app, "img_bg/btn_close")).toBe(true);
    expect(shown(app, "img_bg/next")).toBe(false);
    await app.pressBack();
    await app.advance(0.2);
    expect(app.find(VIEW)).toBeNull();
    // Exactly one call: the back key must run the close callback, and must not run it twice.
    expect(opened.closed()).toBe(1);
  });

  // Levels here cost 50 points. From level 5 with 40, a first place without kills adds 50: 90 pays
  // one level and gives level 6, the start of tier 3, with 40 left. Going from level 2 to 6 takes
  // four levels, 200 points, so with 49 in hand at least 151 must come from one match; hence the
  // streak of 10 and nine kills.
  it.each([
    {
      name: "reaching tier 3 announces the shark and leaves the next map random",
      at: [5, 40],
      kinds: ["shark"],
      map: -1,
    },
    { name: "reaching tier 6 fixes the next map to 2 without a dialog", at: [100, 30], kinds: [], map: 2 },
    { name: "reaching tier 2 announces the obstacles", at: [2, 45], kinds: ["block"], map: -1 },
    {
      name: "crossing two tiers in one count announces both, one after the other",
      at: [2, 49],
      kinds: ["block", "shark"],
      map: -1,
      streak: 10,
    },
  ])("$name", async (c) => {
    const { app, m } = await bootMain(save(c.at[0], c.at[1], { rank1_streak: c.streak ?? 1 }));
    const t = await lang();
    await openTierUp(app, m, true, 1, c.streak ? 9 : 0);
    const seen: string[] = [];
    // Looks for a dialog every half second and closes it with OK so that the next can come. It
    // gives up after 12 s, and does not run at all when no dialog is expected.
    for (let s = 0; s < 12 && seen.length < c.kinds.length; s += 0.5) {
      await app.advance(0.5);
      const pictures = app.find(`${NEW_PLAY}/bg/pictures`);
      const kind = pictures?.children.find((p) => p.active)?.name;
      if (kind) {
        expect(app.text(`${NEW_PLAY}/bg/title/t`)).toBe(t(`UNLOCK_XXX.${kind === "rockets" ? "rockets" : kind}`));
        seen.push(kind);
        await app.tap(`${NEW_PLAY}/bg/btn_ok`);
        await app.advance(0.2);
      }
    }
    await app.advance(4);
    expect(seen).toEqual(c.kinds);
    // For the row without dialogs this is the check that none has come up, made after the count
    // had 4 s to pass the new tier.
    expect(app.find(NEW_PLAY)).toBeNull();
    expect(m.battle().nextMapId).toBe(c.map);
    // The new tier's name replaced the old one on both labels.
    const row = (await import("../../src/core/sdata/SdataManager")).SdataManager.getTierCache()?.get(m.battle().tierLv);
    expect(label(app, "img_bg/lbl_tier1")).toBe(row?.name);
    expect(label(app, "img_bg/lbl_tier2")).toBe(row?.name);
  });

  it("with an interstitial ready, the ad overlay shows and the panel comes once, at the latest 5 s after the ask", async () => {
    const { app, m } = await bootMain(save(1, 0));
    vi.spyOn(m.AdsMgr, "isINAvailable").mockReturnValue(true);
    let answer: (() => void) | undefined;
    // Keeps the success callback without calling it, so the ad stays pending and only the screen's
    // own time limit can move it on.
    const ask = vi.spyOn(m.AdsMgr, "showIN").mockImplementation((_method, onSuccess) => {
      answer = onSuccess;
    });
    await openTierUp(app, m, true, 1, 0);
    const overlay = app.node("AdLoadingView/view");
    await app.advance(1);
    expect(overlay.active).toBe(true);
    // The overlay comes first and the ask later: not yet at 1 s, done by 3.5 s. The panel is still
    // at scale 0 then.
    expect(ask).not.toHaveBeenCalled();
    await app.advance(2.5);
    expect(ask).toHaveBeenCalledWith("gameOver", expect.any(Function), expect.any(Function));
    expect(app.node(`${VIEW}/img_bg`).scale).toBe(0);
    // The ad never answers: the fallback goes on; a late answer changes nothing.
    await app.advance(5.5);
    expect(overlay.active).toBe(false);
    await app.advance(3);
    expect(shown(app, "img_bg/btn_close")).toBe(true);
    // The fallback has already brought the panel in; the late callback must not start that a
    // second time, which would move the scale away from 1.
    answer?.();
    await app.advance(0.5);
    expect(app.node(`${VIEW}/img_bg`).scale).toBe(1);
    expect(shown(app, "img_bg/btn_close")).toBe(true);
  });

  it("a new player (top fish level 1) never gets an interstitial: the panel comes with the title", async () => {
    const { app, m } = await bootMain(save(1, 0, {}, 1));
    // An ad is reported as ready, so the top fish level is the only reason left for not asking.
    vi.spyOn(m.AdsMgr, "isINAvailable").mockReturnValue(true);
    const ask = vi.spyOn(m.AdsMgr, "showIN");
    await openTierUp(app, m, false, 5, 0);
    await app.advance(0.5);
    // Half a second in, the panel is still growing, so the check asks for more than half size
    // rather than 1.
    expect(app.node(`${VIEW}/img_bg`).scale).toBeGreaterThan(0.5);
    expect(app.node("AdLoadingView/view").active).toBe(false);
    await app.advance(3);
    expect(ask).not.toHaveBeenCalled();
  });
});
