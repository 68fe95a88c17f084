/*
 * Runs the flying chest on a simulated stage and checks when it appears, how it moves, which type
 * it carries and what a tap leads to. Timing cases set the top level and the time of the last
 * video, build the prefab, then advance stage time and look at whether the chest node is active.
 * Type cases call the chooser directly and imitate its callers by updating the last type and
 * today's claims by hand. Tap cases go through the real node into the dialog. Static and global
 * state outlives a test, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import FlyBox from "../../../resources/Prefab/FlyBox";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { MergePort } from "../../core/data/MergePort";
import { ViewConfig } from "../../core/view/ViewConfig";
import { engine } from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";
import { clearBuses, type DialogStage, dialogStage } from "../dialogs/testing/dialogStage";
import { UIFlyBox } from "../dialogs/UIFlyBox";
import { FlyBoxController } from "./FlyBoxController";

afterEach(() => {
  clearBuses();
  vi.restoreAllMocks();
  // The last type is static and steers the next choice, so a 3 or 4 left over from one test would
  // change the type drawn in another.
  FlyBoxController.lastRewardType = 0;
  MergePort.capacity = 0n;
});

function models() {
  const { fish, user, resource } = GameDataCenter;
  if (!fish || !user || !resource) throw new Error("no models");
  return { fish, user, resource };
}

/** The flight area on the stage, for a player at `top`, the last video shown `sinceVideo` seconds ago. */
async function fly(top: number, sinceVideo = 0): Promise<{ stage: DialogStage; ctl: FlyBoxController }> {
  // Order matters: the controller reads the top level and the last video time while loading, so
  // both are set before the prefab joins the tree. With `sinceVideo` 100 the delay is max(0, 60 -
  // 100) = 0 and the chest is due at once; with 20 it would be 40 s. With 0 no time has passed and
  // loading arms nothing.
  const stage = await dialogStage();
  models().fish.topLevel = top;
  AdsMgr.lastShowVideoTime = engine.clock.now() - sinceVideo * 1000;
  const area = FlyBox();
  engine.find("Canvas/UI/base")?.addChild(area);
  const ctl = area.getComponent(FlyBoxController);
  if (!ctl?.flyBox) throw new Error("no flying chest");
  return { stage, ctl };
}

const shown = (ctl: FlyBoxController) => ctl.flyBox?.active === true;

describe("angles", () => {
  // Bands include their lower end and exclude the upper: 0 becomes 20 while 20 itself stays, and
  // 200 lies just past [180, 200). No band covers negative angles, so -10 comes back unchanged.
  it.each([
    [10, 20],
    [350, 340],
    [45, 45],
    [0, 20],
    [20, 20],
    [75, 70],
    [95, 110],
    [165, 160],
    [185, 200],
    [255, 250],
    [275, 290],
    [-10, -10],
    [200, 200],
  ])("%i degrees fly at %i", (angle, fixed) => {
    expect(FlyBoxController.fixAngle(angle)).toBe(fixed);
  });
});

describe("when a chest shows", () => {
  it("below level 12 never; reaching 12 arms it at once, 60 s after the last video", async () => {
    const { stage, ctl } = await fly(11, 20);
    await stage.app.advance(10);
    expect(shown(ctl)).toBe(false);
    // Ten seconds have passed on top of the initial 20, so the level change arms the chest with 60
    // - 30 = 30 s: still hidden after 29, visible after 31.
    models().fish.topLevel = 12;
    await stage.app.advance(29);
    expect(shown(ctl)).toBe(false);
    await stage.app.advance(2);
    expect(shown(ctl)).toBe(true);
  });

  it("shows for 27 s, blinks out over 3 s, and the next is due 60 s after it went", async () => {
    const { stage, ctl } = await fly(12, 100);
    await stage.app.frames(2);
    expect(shown(ctl)).toBe(true);
    // The hide animation starts at 27 s and lasts 7 × 0.4 + 0.2 = 3 s. The node stays active while
    // it blinks, so at 29.5 s it still counts as shown.
    await stage.app.advance(29.5);
    expect(shown(ctl)).toBe(true);
    await stage.app.advance(1);
    expect(shown(ctl)).toBe(false);
    // The chest went at about 30 s and the clock stands near 30.5, so 59 s more ends just short of
    // the 60 s wait and another 1.5 s passes it.
    await stage.app.advance(59);
    expect(shown(ctl)).toBe(false);
    await stage.app.advance(1.5);
    expect(shown(ctl)).toBe(true);
  });

  it("waits, unseen, for a loaded video", async () => {
    const { stage, ctl } = await fly(12, 100);
    // Set before any frame runs, because the chest is already due and would appear on the first
    // one.
    stage.ads.available = false;
    await stage.app.advance(5);
    expect([shown(ctl), ctl.canShow]).toEqual([false, true]);
    stage.ads.available = true;
    EventMgr.raiseEvent(EventDefine.REWARD_VIDEO_LOAD_SUCCESS);
    // No frame is needed here: the event's listener shows the chest synchronously when `canShow`
    // is set.
    expect(shown(ctl)).toBe(true);
  });

  it("a watched video re-arms it for 60 s later, cancelling the pending show", async () => {
    const { stage, ctl } = await fly(12, 30);
    await stage.app.advance(20);
    // The first show was due 10 s from here. Were it not cancelled, the chest would be up well
    // within the next 50 s; the new one comes 60 s after this message.
    MsgSystem.instance.SendMessage(MsgDefine.rvSuccess);
    await stage.app.advance(50);
    expect(shown(ctl)).toBe(false);
    await stage.app.advance(11);
    expect(shown(ctl)).toBe(true);
  });

  it("after nine claims today arms nothing more", async () => {
    const { stage, ctl } = await fly(12, 100);
    models().user.flyBoxClaimed.push(1, 2, 3, 4, 5, 1, 3, 1, 3);
    // Loading has already armed a show with no delay. This call drops it before it checks the
    // limit, and with nine claims it then returns without arming another.
    ctl.initFlyBox(0);
    ctl.hideFlyBox();
    await stage.app.advance(200);
    expect(shown(ctl)).toBe(false);
  });

  it("drifts inside its area, turning at the edges", async () => {
    const { stage, ctl } = await fly(12, 100);
    const box = ctl.flyBox;
    if (!box) throw new Error("no chest");
    const halfW = ctl.node.width / 2;
    const halfH = ctl.node.height / 2;
    const start = { x: box.x, y: box.y };
    expect(Math.abs(start.x)).toBeLessThanOrEqual(ctl.node.width / 4);
    expect(Math.abs(start.y)).toBeLessThanOrEqual(ctl.node.height / 4);
    for (let i = 0; i < 25 * 64; i++) {
      await stage.app.frame();
      // Touching the edge is allowed: each move is clamped to the half size, and the turn follows
      // on the next update.
      expect(Math.abs(box.x)).toBeLessThanOrEqual(halfW);
      expect(Math.abs(box.y)).toBeLessThanOrEqual(halfH);
    }
    expect(Math.hypot(box.x - start.x, box.y - start.y)).toBeGreaterThan(0);
  });
});

describe("which chest", () => {
  it("with coins short of the best fish: one hour first, then a third of an hour", async () => {
    await dialogStage();
    const { user, resource } = models();
    resource.consumeCoin(resource.coin);
    const ctl = new FlyBoxController();
    const types: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Without coins the choice rests on the claims alone: 2 while today's list has no 2, then 1.
      const type = ctl.getFlyBoxRewardType();
      FlyBoxController.lastRewardType = type;
      types.push(type);
      user.flyBoxClaimed.push(type);
    }
    expect(types).toEqual([2, 1, 1]);
  });

  // After the 4, the unused login box yields 5 once. From then on a last type of 3 forces a coin
  // chest, 2 the first time and 1 later, and any other last type gives 3 because 4 is already
  // claimed.
  it("with coins to spare, every chest claimed: 4, 5, 3, 2, 3, 1, 3, 1", async () => {
    await dialogStage();
    const { user, resource } = models();
    resource.addCoin(10n ** 30n);
    const ctl = new FlyBoxController();
    const types: number[] = [];
    for (let i = 0; i < 8; i++) {
      const type = ctl.getFlyBoxRewardType();
      FlyBoxController.lastRewardType = type;
      types.push(type);
      user.flyBoxClaimed.push(type);
    }
    expect(types).toEqual([4, 5, 3, 2, 3, 1, 3, 1]);
  });
});

describe("tapping the chest", () => {
  /** Coins per second of the board while a chest is tapped: a type-2 chest pays an hour of them. */
  const INCOME = 7n;

  async function tapChest(top = 12) {
    const o = await fly(top, 100);
    MergePort.capacity = INCOME;
    await o.stage.app.advance(1);
    await o.stage.app.tap("Canvas/UI/base/flybox/chest");
    // The chest drops for 0.2 s before the dialog is requested, so 0.3 s covers the drop and
    // leaves time for loading.
    await o.stage.app.advance(0.3);
    const dialog = o.stage.vm.GetView(ViewConfig.UI_FlyBox)?.getComponent(UIFlyBox);
    if (!dialog) throw new Error("no chest dialog");
    return { ...o, dialog };
  }

  it("bursts the bubble, opens the dialog with the type and arms the next chest", async () => {
    const { stage, ctl, dialog } = await tapChest();
    expect(shown(ctl)).toBe(false);
    expect(dialog._type).toBe(2);
    expect(FlyBoxController.lastRewardType).toBe(2);
    await stage.app.advance(61);
    expect(shown(ctl)).toBe(true);
  });

  it.each([
    [4, "diamond", "88"],
    [3, "diamond", "44"],
    [5, "login_box", "4"],
  ])("a type-%i chest shows %s %s", async (type, word, num) => {
    const { stage, dialog } = await tapChest();
    dialog._type = type;
    // Running `start` again makes the open dialog rebuild its reward from the type just set, which
    // spares steering the chooser to each type.
    dialog.start();
    expect(dialog.rewardItem?.getRewardType()).toBe(word);
    expect(dialog.LabelRewardNumber?.string).toBe(num);
    await stage.app.frame();
  });

  it("opens the chest, then the prize, then the buttons; the video pays once and counts the claim", async () => {
    const { stage, dialog } = await tapChest();
    expect(dialog.BtnClaim?.active).toBe(false);
    await stage.app.advance(1.5);
    expect(dialog.AnimNode?.active).toBe(true);
    expect(dialog.BtnClaim?.active).toBe(false);
    await stage.app.advance(0.3);
    expect(dialog.BtnClaim?.active).toBe(true);
    const before = models().resource.coin;
    await stage.app.tap("Canvas/UI/up/UI_FlyBox/bg/BtnClaim");
    expect(stage.ads.videos.map((v) => v.method)).toEqual(["fly_box"]);
    stage.ads.succeed();
    // A repeated success must not pay again: the claim list below holds a single 2 and the coins
    // rise by 7 × 3600 = 25200.
    stage.ads.succeed();
    await stage.app.advance(0.4);
    expect(models().user.flyBoxClaimed).toEqual([2]);
    expect(models().resource.coin - before).toBe(INCOME * 3600n);
    expect(stage.app.find("Canvas/UI/up/UI_FlyBox")).toBeNull();
  });

  it("closed without a video, nothing is claimed or counted", async () => {
    const { stage } = await tapChest();
    // Two seconds outlast the 1.8 s after which the opening sequence has its buttons up.
    await stage.app.advance(2);
    await stage.app.tap("Canvas/UI/up/UI_FlyBox/bg/BtnClose");
    expect(stage.app.find("Canvas/UI/up/UI_FlyBox")).toBeNull();
    expect(models().user.flyBoxClaimed).toEqual([]);
  });
});
