/*
 * Opens the new-fish dialog on a test stage and checks what it queues, shows and changes over
 * time. The open helper prepares the models and the ad state, then runs init with a skin id.
 * Rewards are checked right after opening, since init queues them; the claim button, the new skin
 * and the message are checked after advancing the stage's clock past the entrance.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { ViewConfig } from "../../core/view/ViewConfig";
import { clearBuses, type DialogStage, dialogStage, openDialog } from "./testing/dialogStage";
import { UINewCat } from "./UINewCat";

// The message bus is one shared instance, and the glow test below adds a listener that it does not
// remove itself.
afterEach(clearBuses);

const PATH = "Canvas/UI/up/UI_NewCat";

function fish() {
  const model = GameDataCenter.fish;
  if (!model) throw new Error("no fish model");
  return model;
}

/**
 * The queued item texts in order, or an empty list without a user model.
 */
const queued = () => (GameDataCenter.user?.rewardList ?? []).map((r) => r.item);

async function open(skinId: number, top: number, seats: number, videoReady = true) {
  const stage = await dialogStage();
  // Ads, level and seats are set before the dialog opens because init compares them at once; later
  // changes would not alter the queue.
  stage.ads.available = videoReady;
  fish().topLevel = top;
  fish().seatNumber = seats;
  const dialog = await openDialog(stage, ViewConfig.UI_NewCat, UINewCat, (d) => d.init(skinId));
  return { stage, dialog };
}

describe("new-fish dialog", () => {
  // Level 12 has no entry in the seat table, so the limit is the general maximum of 12: 11 seats
  // still earn one more, 12 do not. With no video loaded the diamonds are missing, as they are an
  // ad reward, while the seat is a normal one.
  it.each([
    ["level 2 with 4 seats", 2, 4, true, ["diamond:24", "seat:1"]],
    ["level 3 with 5 seats", 3, 5, true, ["diamond:26"]],
    ["level 12 with 11 seats (no table entry: 12)", 12, 11, true, ["diamond:44", "seat:1"]],
    ["level 12 with 12 seats", 12, 12, true, ["diamond:44"]],
    ["level 2 with 4 seats and no video loaded", 2, 4, false, ["seat:1"]],
  ])("reaching %s queues the right rewards", async (_case, level, seats, video, rewards) => {
    await open(level, level, seats, video);
    expect(queued()).toEqual(rewards);
  });

  // init queues rewards just for a skin whose level is above 0, and show finds no lower fish for
  // the others.
  it("a seasonal skin queues nothing and hides both old fish", async () => {
    const { stage } = await open(44, 5, 6);
    expect(queued()).toEqual([]);
    for (const old of ["old1/iconOldCat1", "old2/iconOldCat2"]) {
      expect(stage.app.find(`${PATH}/AnimNode/${old}`)?.active).toBe(false);
    }
  });

  it("shows the fish one level lower twice and the new one, with the row's texts", async () => {
    // Skin 3 looks up level 2 for both old icons. Their height comes from that lower row, the new
    // icon's scale from its own.
    const { stage, dialog } = await open(3, 3, 5);
    expect(dialog.iconOldCat1?.skeletonData?.name).toBe("fish02");
    expect(dialog.iconOldCat2?.skeletonData?.name).toBe("fish02");
    expect(dialog.iconOldCat1?.node.y).toBe(-15);
    expect(dialog.iconNewCat?.skeletonData?.name).toBe("fish03");
    expect(dialog.iconNewCat?.node.scale).toBe(0.9);
    expect(stage.app.text(`${PATH}/bg/LabelCatKind`)).toBe("Fish 3");
    expect(stage.app.text(`${PATH}/bg/lblAttr`)).toBe("Speed +3\nAttract +3");
  });

  /** Waits out the entrance clip. */
  async function afterEntrance(stage: DialogStage): Promise<void> {
    await stage.app.advance(1.5);
  }

  it("reveals texts and claim after the entrance; then the fish wears the new skin and the glow message goes", async () => {
    const { stage } = await open(2, 2, 4);
    const glows: unknown[] = [];
    MsgSystem.instance.AddListener(MsgDefine.newCat, () => glows.push(1));
    expect(stage.app.find(`${PATH}/bg/BtnClaim`)?.active).toBe(false);
    expect(stage.app.find(`${PATH}/bg/LabelCatKind`)?.active).toBe(false);
    expect(fish().currentSkin).toBe(1);
    await afterEntrance(stage);
    expect(stage.app.find(`${PATH}/bg/BtnClaim`)?.active).toBe(true);
    expect(stage.app.find(`${PATH}/bg/LabelCatKind`)?.active).toBe(true);
    expect(fish().currentSkin).toBe(2);
    expect(glows).toEqual([1]);
    await stage.app.tap(`${PATH}/bg/BtnClaim`);
    expect(stage.app.find(PATH)).toBeNull();
    expect(queued()).toEqual(["diamond:24", "seat:1"]);
  });

  it("the entrance cues the splash, ribbons and sparkles", async () => {
    const { stage } = await open(2, 2, 4);
    const shown = () =>
      ["zise", "hongse", "lanse", "lizi", "shuihua", "shuihua2"].filter(
        (n) => stage.app.find(`${PATH}/AnimNode/${n}`)?.active,
      );
    expect(shown()).toEqual([]);
    // Half a second in, the splash is up and the sparkles are not; by 2 s they have changed
    // places, while the ribbons stay.
    await stage.app.advance(0.5);
    expect(shown()).toEqual(["zise", "hongse", "lanse", "shuihua", "shuihua2"]);
    await afterEntrance(stage);
    expect(shown()).toEqual(["zise", "hongse", "lanse", "lizi"]);
  });
});
