/*
 * Checks the host leaderboard in two ways: as a loaded screen and through its row-drawing helpers
 * alone. The screen test starts the main-scene fixture, installs a host with prepared boards,
 * loads the view and follows the reused rows through scrolling and a tab switch. The row tests
 * need no app: they draw on a small node tree whose child names match those the helpers look up.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { ViewConfig } from "../../core/view/ViewConfig";
import { build, Label } from "../../engine";
import { installHagoHost, uninstallHagoHost } from "../../host/installHagoHost";
import { HagoRankManager } from "../../platform/HagoRankManager";
import { DynamicScrollView } from "./DynamicScrollView";
import { drawRowTime, shortHostName, showRowPlace } from "./rankRow";
import { rankScreenStage } from "./testing/rankScreenStage";
import { local } from "./testing/rankStage";

// The host and both event buses outlive a test, so they are reset here; listeners left by one
// test's screen would otherwise answer events raised in the next.
afterEach(() => {
  EventMgr.removeAllListener();
  MsgSystem.instance.RemoveAllListener();
  uninstallHagoHost();
});

const VIEW = "Canvas/UI/up/UI_Rank_Head";

describe("the host leaderboard", () => {
  it("shows the host's first 100 with a fixed set of rows, down to the end and back", async () => {
    // Scores fall by 100 a place, from 90,000 for the first player to 60,100 for the 300th, so the
    // order is unambiguous.
    const players = Array.from({ length: 300 }, (_, i) => ({ name: `Host player ${i + 1}`, score: 90_000 - i * 100 }));
    const stage = await rankScreenStage(local(2026, 12, 30, 15));
    // The survival board is shorter than the 100 shown places but still longer than the row pool,
    // so both boards fill the pool.
    installHagoHost({ boards: { tier_test: players, survival_test: players.slice(0, 40) } });
    HagoRankManager.init();
    await stage.app.advance(1);
    expect(HagoRankManager.tierRank?.rankList.length).toBe(100);
    stage.vm.LoadViewAsync(ViewConfig.UI_Rank_Head);
    await stage.app.frames(3);
    const list = stage.app.node(`${VIEW}/bg/tier_list`);
    const recycler = list.getComponent(DynamicScrollView);
    const rows = () => recycler?.rows ?? [];
    // A 740-high view of 108-high rows: 7 rows, plus 10 spare.
    expect(rows().length).toBe(17);
    const name = (i: number) => rows()[i]?.node.getChildByName("lbl_player_name")?.getComponent(Label)?.string;
    // "Host player 1" is cut after five code points. The space is the fifth, which is why it
    // stands before the dots.
    expect(name(0)).toBe("Host ...");
    const mine = list.getChildByName("my_rank_item");
    expect([mine?.x, mine?.y]).toEqual([0, -840]);
    expect(mine?.getChildByName("head_border_my")?.active).toBe(true);
    const sv = list.getComponent("ScrollView") as unknown as { scrollToBottom(): void; scrollToTop(): void };
    sv.scrollToBottom();
    await stage.app.frame();
    // Row indexes count from 0, so the hundredth entry has index 99.
    expect(Math.max(...rows().map((r) => r.index))).toBe(99);
    // The content holds the 17 rows and one further child; an unchanged total at the end of the
    // list shows that scrolling reuses rows instead of adding them.
    expect(list.find("view/content")?.children.length).toBe(18);
    sv.scrollToTop();
    await stage.app.frame();
    expect(Math.min(...rows().map((r) => r.index))).toBe(0);
    await stage.app.tap(`${VIEW}/bg/btn_survival`);
    // Forty entries still exceed the pool, so this list also gets 17 rows.
    expect(stage.app.node(`${VIEW}/bg/survival_list`).getComponent(DynamicScrollView)?.rows.length).toBe(17);
  });
});

describe("row drawing", () => {
  function row() {
    return build({
      name: "row",
      children: [
        { name: "img_rank1" },
        { name: "img_rank2" },
        { name: "img_rank3" },
        { name: "img_rank4", children: [{ name: "lbl_rank", components: [Label] }] },
        { name: "img_rank0", children: [{ name: "lbl_percent", components: [Label] }] },
        { name: "lbl_time", components: [Label] },
        { name: "img_no_score" },
      ],
    });
  }
  const label = (n: ReturnType<typeof row>, path: string) => n.find(path)?.getComponent(Label)?.string;
  const badge = (n: ReturnType<typeof row>) =>
    ["img_rank1", "img_rank2", "img_rank3", "img_rank4", "img_rank0"].filter((p) => n.find(p)?.active);

  // Place 150 of 1000 gives 100 * (1 - 0.15) = 85.0%. No place, or a board size of 0, falls back
  // to "0%", which also avoids a division by zero.
  it.each([
    [1, 1000, ["img_rank1"], ""],
    [3, 1000, ["img_rank3"], ""],
    [100, 1000, ["img_rank4"], ""],
    [150, 1000, ["img_rank0"], "85.0%"],
    [0, 1000, ["img_rank0"], "0%"],
    [150, 0, ["img_rank0"], "0%"],
  ])("host place %i of %i shows %j %s", (place, all, shown, percent) => {
    const n = row();
    showRowPlace(n, place, 100, all);
    expect(badge(n)).toEqual(shown);
    if (percent) expect(label(n, "img_rank0/lbl_percent")).toBe(percent);
    if (place >= 4 && place <= 100) expect(label(n, "img_rank4/lbl_rank")).toBe(`${place}`);
  });

  // 7550 hundredths are 75.50 seconds: 1 minute, 15 seconds and 50 hundredths.
  it.each([
    [7550, "01:15:50"],
    [29, "00:00:29"],
    [6543, "01:05:43"],
  ])("%i hundredths show %s", (hundredths, text) => {
    const n = row();
    drawRowTime(hundredths, n.find("lbl_time")?.getComponent(Label) ?? null, n.find("img_no_score"));
    expect([label(n, "lbl_time"), n.find("img_no_score")?.active]).toEqual([text, false]);
  });

  it("no time shows the no-score mark", () => {
    const n = row();
    drawRowTime(0, n.find("lbl_time")?.getComponent(Label) ?? null, n.find("img_no_score"));
    expect([n.find("lbl_time")?.active, n.find("img_no_score")?.active]).toEqual([false, true]);
  });

  // A thumb with a skin tone counts as two code points. After "ab" it fits and leaves room for
  // "c"; after "abcd" it would make six, so it is dropped whole. The family emoji exceeds five by
  // itself but is kept, because the first character is never dropped.
  it.each([
    ["Anna", "Anna"],
    ["Marcus", "Marcu..."],
    ["😀😀😀😀😀😀", "😀😀😀😀😀..."],
    ["ab👍🏽cde", "ab👍🏽c..."],
    ["abcd👍🏽x", "abcd..."],
    ["👨‍👩‍👧‍👦 family", "👨‍👩‍👧‍👦..."],
  ])("host name %s shows as %s", (name, shown) => {
    expect(shortHostName(name)).toBe(shown);
  });
});
