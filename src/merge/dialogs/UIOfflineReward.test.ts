/*
 * Drives the offline-earnings dialog through its buttons and the back key, checking the coins
 * paid, the two pending fields and the view queue. The open helper stores the pending amount and
 * time first, because the dialog reads them on start and closes itself at zero. Later tests change
 * the model or the queue directly, to show that an open dialog follows the amount and that copies
 * of it are dropped.
 */
import { afterEach, describe, expect, it } from "vitest";
import buildLaunch from "../../../resources/scene/Launch";
import { CatConfig } from "../../core/config/CatConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { ViewConfig } from "../../core/view/ViewConfig";
import { clearBuses, dialogStage, openDialog, pressBack } from "./testing/dialogStage";
import { UIOfflineReward } from "./UIOfflineReward";

afterEach(clearBuses);

const PATH = "Canvas/UI/up/UI_OfflineReward";

/**
 * Looks the model up at every call, so it follows the one currently in GameDataCenter.
 */
function resource() {
  const res = GameDataCenter.resource;
  if (!res) throw new Error("no resource model");
  return res;
}

/** A level-3 player with coins pending for `seconds` away. */
async function open(seconds: number, pending = 1000n) {
  const stage = await dialogStage();
  const fish = GameDataCenter.fish;
  // The level decides how many hours count as the cap.
  if (fish) fish.topLevel = 3;
  resource().offlineReward = pending;
  resource().offlineRewardTime = seconds;
  const dialog = await openDialog(stage, ViewConfig.UI_OfflineReward, UIOfflineReward);
  return { stage, dialog };
}

const pending = () => [resource().offlineReward, resource().offlineRewardTime];

describe("offline earnings dialog", () => {
  it("shows the amount and the 3x line; the video pays 3000 for 1000 once and clears both pending fields", async () => {
    const { stage } = await open(600);
    expect(stage.app.text(`${PATH}/bg/LabelRewardNumber`)).toBe("+1.00 K");
    expect(stage.app.text(`${PATH}/bg/lblDouble`)).toBe("Get 3x Fish coin");
    // 600 s is ten minutes, below the cap, so the full mark stays off.
    expect(stage.app.find(`${PATH}/bg/nodeMax`)?.active).toBe(false);
    const before = resource().coin;
    await stage.app.tap(`${PATH}/bg/BtnAdDouble`);
    expect(stage.ads.videos.map((v) => v.method)).toEqual(["offline"]);
    // The second success must pay nothing: 1000 times 3 is 3000, and a repeated grant would show
    // up in the difference.
    stage.ads.succeed();
    stage.ads.succeed();
    expect(resource().coin - before).toBe(3000n);
    expect(pending()).toEqual([0n, 0]);
    await stage.app.frame();
    expect(stage.app.find(PATH)).toBeNull();
  });

  it.each([
    ["just claim", "bg/BtnJustClaim", 0, 1000n],
    ["300 diamonds", "bg/BtnBuy", 300, 3000n],
  ] as const)("%s pays %s", async (_case, button, diamonds, paid) => {
    const { stage } = await open(600);
    // Exactly the price of 300, so buying leaves 0; the plain claim adds 0 and must spend nothing.
    resource().addDiamond(diamonds, "test");
    const before = resource().coin;
    await stage.app.tap(`${PATH}/${button}`);
    expect(resource().coin - before).toBe(paid);
    expect(resource().diamond).toBe(0);
    expect(pending()).toEqual([0n, 0]);
  });

  it("with too few diamonds shows the toast and keeps everything", async () => {
    const { stage } = await open(600);
    // One diamond short of the price. The purchase is refused before the dialog marks itself as
    // paid, so the other buttons still work.
    resource().addDiamond(299, "test");
    await stage.app.tap(`${PATH}/bg/BtnBuy`);
    expect(stage.toasts).toEqual(["Insufficient diamonds"]);
    expect(pending()).toEqual([1000n, 600]);
    expect(stage.app.find(PATH)).not.toBeNull();
  });

  // Both ways end in onClickLater, because the back key prefers the later button while that is
  // active.
  it.each(["claim later", "the back key"])("%s keeps both pending fields and closes", async (how) => {
    const { stage } = await open(600);
    if (how === "claim later") await stage.app.tap(`${PATH}/bg/BtnLater`);
    else pressBack();
    await stage.app.frame();
    expect(stage.app.find(PATH)).toBeNull();
    expect(pending()).toEqual([1000n, 600]);
  });

  it("at the cap shows the full mark and, 1 s after opening, the cap message with the level's hours", async () => {
    const hours = CatConfig.getMaxOfflineHours(3);
    // Exactly the cap in seconds: the comparison includes equality, so this already counts as
    // full.
    const { stage } = await open(3600 * hours);
    expect(stage.app.find(`${PATH}/bg/nodeMax`)?.active).toBe(true);
    // 0.9 s and then 1.1 s after opening lie on either side of the 1 s timer.
    await stage.app.advance(0.9);
    expect(stage.toasts).toEqual([]);
    await stage.app.advance(0.2);
    expect(stage.toasts).toEqual([`Get up to ${hours} hours coins when offline`]);
    // The toast band leaves the amount and the full mark in sight.
    const toast = buildLaunch()
      .find((n) => n.name === "UI_Message")
      ?.getChildByName("img_di");
    // The height the toast was asked to appear at, or else the band's own place in the launch
    // scene.
    const centre = stage.toastHeights[0] ?? (toast?.parent?.worldPosition.y ?? 0) + (toast?.y ?? 0);
    const half = (toast?.height ?? 0) / 2;
    // A band that was not found would have height 0 and make the overlap check below too easy to
    // pass.
    expect(half).toBeGreaterThan(0);
    for (const path of ["bg/LabelRewardNumber", "bg/nodeMax"]) {
      const box = stage.app.node(`${PATH}/${path}`).worldBox();
      // Clear means the band lies wholly above or wholly below the box, and touching edges are
      // allowed. For a box from 100 to 140 and a half height of 50, the centre must be at least
      // 190 or at most 50.
      const clear = centre - half >= box.y + box.height || centre + half <= box.y;
      expect(clear, `${path} under the toast`).toBe(true);
    }
  });

  it("follows the pending amount while open, and closes itself once it is claimed elsewhere", async () => {
    const { stage, dialog } = await open(600);
    resource().offlineReward += 500n;
    // No frame passes in between: the assignment itself reports the change and refreshes the
    // dialog, giving 1000 + 500.
    expect(dialog.rewardNum).toBe(1500n);
    resource().offlineReward = 0n;
    await stage.app.frame();
    expect(stage.app.find(PATH)).toBeNull();
  });

  it("closes itself at once when nothing is pending", async () => {
    const stage = await dialogStage();
    stage.vm.LoadViewAsync(ViewConfig.UI_OfflineReward);
    await stage.app.frames(3);
    expect(stage.app.find(PATH)).toBeNull();
    expect(stage.vm.popViewList).toEqual([]);
  });

  it("is never queued twice: opening again while it waits or shows leaves one entry", async () => {
    const stage = await dialogStage();
    resource().offlineReward = 1000n;
    const rows = () => stage.vm.popViewList.filter((e) => e.viewInfo === ViewConfig.UI_OfflineReward).length;
    // Another dialog goes first, so the offline one has to wait. The second open call then finds
    // the waiting entry and adds none.
    stage.vm.LoadViewAsync(ViewConfig.UI_NewCat);
    UIOfflineReward.open();
    UIOfflineReward.open();
    expect(rows()).toBe(1);
    // The production loop's own reopening of a waiting dialog: the unload is refused, the load queues a copy.
    stage.vm.UnloadView(ViewConfig.UI_OfflineReward);
    // A direct load skips the check in open, so a copy does get in. The dialog removes it in
    // onLoad, dropping its own entries behind the first place.
    stage.vm.LoadViewAsync(ViewConfig.UI_OfflineReward);
    stage.vm.UnloadView(ViewConfig.UI_NewCat);
    await stage.app.frames(3);
    expect(stage.app.find(PATH)).not.toBeNull();
    expect(rows()).toBe(1);
    // A copy queued while it shows does not come back after it closes.
    stage.vm.LoadViewAsync(ViewConfig.UI_OfflineReward);
    // Closing drops queued copies before it closes the view, which is why the queue ends up empty.
    await stage.app.tap(`${PATH}/bg/BtnLater`);
    await stage.app.frames(3);
    expect(stage.app.find(PATH)).toBeNull();
    expect(stage.vm.popViewList).toEqual([]);
  });
});
