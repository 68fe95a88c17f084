/*
 * Drives the leaderboard screen through a staged app: opening, scrolling, switching tabs, the back
 * key and the debug buttons. Each test calls the open helper, which sets the stage at a fixed
 * local time, loads the view and returns accessors that read the live node tree. Expected row
 * counts and indices follow from the row pitch of 108, the view height of 680 and the group of 50.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Analytics } from "../../core/log/Analytics";
import { ViewConfig } from "../../core/view/ViewConfig";
import { Label, type Node } from "../../engine";
import { DynamicScrollView } from "./DynamicScrollView";
import { RankManager } from "./RankManager";
import { rankScreenStage } from "./testing/rankScreenStage";
import { local } from "./testing/rankStage";
import { UIRankApp } from "./UIRankApp";

afterEach(() => {
  // Listeners sit on shared objects, so those of a screen left open would otherwise still react in
  // the next test.
  EventMgr.removeAllListener();
  MsgSystem.instance.RemoveAllListener();
  vi.restoreAllMocks();
});

const VIEW = "Canvas/UI/up/UI_Rank_App";
/**
 * The month is 1-based here: the debug label below reads 2026-12-30 15:00:00.
 */
const WED_15 = local(2026, 12, 30, 15);

async function open(system = {}) {
  const stage = await rankScreenStage(WED_15, system);
  // The spy goes in before the view loads, because the opening event is sent as the screen is
  // enabled. It still calls the real method.
  const opened = vi.spyOn(Analytics, "rank_open");
  stage.vm.LoadViewAsync(ViewConfig.UI_Rank_App);
  // The load is not awaited, so a few frames are run to let the view appear before it is looked
  // up.
  await stage.app.frames(3);
  const screen = stage.vm.GetView(ViewConfig.UI_Rank_App)?.getComponent(UIRankApp);
  if (!screen) throw new Error("leaderboard not open");
  const list = (name: string) => {
    const node = stage.app.node(`${VIEW}/bg/${name}`);
    const content = node.find("view/content");
    if (!content) throw new Error("no content");
    // Rows and names are functions, so each call reads the tree again and a test can compare
    // before and after a scroll. Inactive children are left out.
    const rows = () => content.children.filter((n) => n.active);
    const names = () => rows().map((r) => r.getChildByName("lbl_player_name")?.getComponent(Label)?.string);
    return { node, content, rows, names, recycler: node.getComponent(DynamicScrollView) };
  };
  return { ...stage, screen, list, opened };
}

const shown = (node: Node | null | undefined) => node?.active === true;

describe("the local leaderboard", () => {
  it("opens on the tier tab with the group, the pinned own row and a recycled list of 50", async () => {
    const o = await open();
    expect(o.opened).toHaveBeenCalledTimes(1);
    expect(o.app.text(`${VIEW}/bg/lbl_group_id`)).toBe(`Group ID: ${GameDataCenter.rank?.rankGroupId}`);
    expect(shown(o.app.find(`${VIEW}/bg/node_gm`))).toBe(false);
    const tier = o.list("tier_list");
    expect(shown(tier.node)).toBe(true);
    expect(shown(o.list("survival_list").node)).toBe(false);
    // A 680-high view of 108-high rows: 7 rows, plus 10 spare.
    expect(tier.rows().length).toBe(17);
    // Fifty rows of 100, 49 gaps of 8 and a margin of 4 at each end: 5400 in total, although only
    // 17 row nodes exist.
    expect(tier.content.height).toBe(4 + 50 * 100 + 8 * 49 + 4);
    const mine = tier.node.getChildByName("my_rank_item");
    expect([mine?.x, mine?.y]).toEqual([0, -775]);
    expect(shown(mine?.getChildByName("img_bg_my"))).toBe(true);
    expect(shown(mine?.getChildByName("img_bg"))).toBe(false);
    const user = GameDataCenter.user;
    expect(mine?.getChildByName("lbl_player_name")?.getComponent(Label)?.string).toBe(user?.playerName);
    // The player's row inside the list has the normal background.
    const me = RankManager.instance.getMyRank();
    const myListRow = tier
      .rows()
      .find((r) => r.getChildByName("lbl_player_name")?.getComponent(Label)?.string === user?.playerName);
    // Only places 1 to 17 have a row node before any scrolling, so a player ranked lower has no
    // list row to check.
    if (me && me.tierRank <= 17) expect(shown(myListRow?.getChildByName("img_bg"))).toBe(true);
    const first = tier.rows()[0];
    expect(shown(first?.getChildByName("img_rank1"))).toBe(true);
    // From fourth place on, the rows share one badge and carry the place as text, so row index 4
    // reads 5.
    const fifth = tier.rows()[4];
    expect(shown(fifth?.getChildByName("img_rank4"))).toBe(true);
    expect(fifth?.find("img_rank4/lbl_rank")?.getComponent(Label)?.string).toBe("5");
  });

  it("scrolls to the bottom and back with a fixed set of rows", async () => {
    const o = await open();
    const tier = o.list("tier_list");
    const sv = tier.node.getComponent("ScrollView") as unknown as { scrollToBottom(): void; scrollToTop(): void };
    // The player's own entry holds a null name, so if it is last, the user's name is expected
    // instead.
    const lastName = RankManager.instance.getTierRankList()[49]?.playerName ?? GameDataCenter.user?.playerName;
    sv.scrollToBottom();
    await o.app.frame();
    expect(tier.rows().length).toBe(17);
    // At the bottom the 17 nodes cover the last entries, 50 - 17 = 33 up to 49. The indices are
    // sorted because reused nodes need not be in list order.
    expect(tier.recycler?.rows.map((r) => r.index).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 17 }, (_, i) => 33 + i),
    );
    expect(tier.names()).toContain(lastName);
    sv.scrollToTop();
    await o.app.frame();
    expect(tier.recycler?.rows.map((r) => r.index).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 17 }, (_, i) => i),
    );
    // A wheel flick of about fifteen rows: the rows settle around the new place in one frame.
    const box = tier.node.worldBox();
    await o.app.wheel({ x: 0, y: box.y + box.height / 2 }, 1600);
    await o.app.frame();
    const indices = tier.recycler?.rows.map((r) => r.index).sort((a, b) => a - b) ?? [];
    // 1600 / 108 is about 14.8, so row 14 is the first one partly visible. The rows must therefore
    // reach from 14 or earlier to 21 or later.
    const firstShown = Math.floor(1600 / 108);
    expect(indices[0]).toBeLessThanOrEqual(firstShown);
    expect(indices.at(-1)).toBeGreaterThanOrEqual(firstShown + 7);
    // Seventeen different indices mean that no entry is drawn by two nodes at once.
    expect(new Set(indices).size).toBe(17);
  });

  it("builds the survival list on its first show; the share button waits for a time of the week", async () => {
    const o = await open();
    expect(shown(o.app.find(`${VIEW}/bg/btn_share`))).toBe(true);
    await o.app.tap(`${VIEW}/bg/btn_survival`);
    expect(o.screen.currentRankType).toBe(2);
    const survival = o.list("survival_list");
    expect(shown(survival.node)).toBe(true);
    expect(shown(o.list("tier_list").node)).toBe(false);
    expect(survival.rows().length).toBe(17);
    // The player has no survival time yet in this new group, so the button seen on the tier tab
    // disappears.
    expect(shown(o.app.find(`${VIEW}/bg/btn_share`))).toBe(false);
    // The background belongs to the idle tab, so it is now on for the tier tab, whose caption is
    // dimmed to 125.
    expect(o.app.find(`${VIEW}/bg/btn_tier/Background`)?.active).toBe(true);
    expect(o.app.find(`${VIEW}/bg/btn_survival/lbl_text`)?.opacity).toBe(255);
    expect(o.app.find(`${VIEW}/bg/btn_tier/lbl_text`)?.opacity).toBe(125);
  });

  it("the back key closes it", async () => {
    const o = await open();
    EventMgr.raiseEvent(EventDefine.ANDROID_BACK_CLICK);
    await o.app.frame();
    expect(o.vm.GetView(ViewConfig.UI_Rank_App)).toBeFalsy();
  });

  it("with the statistics display on, the debug buttons step the board an hour on and close", async () => {
    const o = await open({ displayStats: true });
    expect(shown(o.app.find(`${VIEW}/bg/node_gm`))).toBe(true);
    expect(o.app.text(`${VIEW}/bg/node_gm/lbl_lastUpdateTime`)).toBe("当前时间: 2026-12-30 15:00:00");
    // Read before the tap, since the button moves this stored time and the test needs the old
    // value.
    const last = GameDataCenter.rank?.rankLastUpdateTime ?? 0;
    await o.app.tap(`${VIEW}/bg/node_gm/btn_addHour`);
    await o.app.frame();
    expect(GameDataCenter.rank?.rankLastUpdateTime).toBe(last + 3_600_000);
    // A debug step also closes the screen.
    expect(o.vm.GetView(ViewConfig.UI_Rank_App)).toBeFalsy();
  });
});
