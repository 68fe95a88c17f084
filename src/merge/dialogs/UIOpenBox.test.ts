/*
 * Checks the rare box dialog: the prize level it shows, the two ways to open the box, and closing
 * without opening it. The open helper sets the top level before the dialog loads and passes 4 to
 * init, the number that returns in the board's removeCat call. Results are read from the user's
 * box counters and the calls recorded for the board.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { ViewConfig } from "../../core/view/ViewConfig";
import { clearBuses, type DialogStage, dialogStage, openDialog, pressBack } from "./testing/dialogStage";
import { UIOpenBox } from "./UIOpenBox";

afterEach(clearBuses);

const PATH = "Canvas/UI/up/UI_OpenBox";

async function open(top: number): Promise<{ stage: DialogStage; dialog: UIOpenBox }> {
  const stage = await dialogStage();
  const fish = GameDataCenter.fish;
  if (fish) fish.topLevel = top;
  const dialog = await openDialog(stage, ViewConfig.UI_OpenBox, UIOpenBox, (d) => d.init(4));
  return { stage, dialog };
}

const counts = () => [GameDataCenter.user?.rareBoxCount, GameDataCenter.user?.normalBoxCount];

describe("rare box dialog", () => {
  // Top level 15 shows 6 and 10 shows 1, nine lower in both cases; level 1 stays at 1 instead of
  // dropping below it.
  it.each([
    [1, "LV.1"],
    [10, "LV.1"],
    [15, "LV.6"],
  ])("at top level %i shows the prize fish %s", async (top, label) => {
    const { stage } = await open(top);
    expect(stage.app.text(`${PATH}/bg/nodeTarget/LabelLv`)).toBe(label);
  });

  it("the video opens the box with 5, once, 0.3 s after the video; a second success gives nothing", async () => {
    const { stage } = await open(12);
    await stage.app.tap(`${PATH}/bg/BtnVideo`);
    expect(stage.ads.videos.map((v) => v.method)).toEqual(["rareBox"]);
    stage.ads.succeed();
    // A tap while the payout is pending must not request another video; the count at the end stays
    // at 1.
    await stage.app.tap(`${PATH}/bg/BtnVideo`);
    await stage.app.advance(0.2);
    expect(counts()).toEqual([0, 0]);
    stage.ads.succeed();
    await stage.app.advance(0.2);
    expect(counts()).toEqual([1, 5]);
    expect(stage.board).toEqual([["removeCat", 4], ["addCatBoxReward"]]);
    expect(stage.app.find(PATH)).toBeNull();
    expect(stage.ads.videos.length).toBe(1);
  });

  it("just claim opens it with 1 and closes; a failed video grants nothing and keeps it open", async () => {
    const { stage } = await open(12);
    await stage.app.tap(`${PATH}/bg/BtnVideo`);
    stage.ads.fail();
    // Longer than the 0.3 s payout delay, so a wrongly scheduled grant would have happened by now
    // and changed the counts below.
    await stage.app.advance(0.5);
    expect(stage.app.find(PATH)).not.toBeNull();
    await stage.app.tap(`${PATH}/bg/BtnClaim`);
    expect(counts()).toEqual([1, 1]);
    expect(stage.app.find(PATH)).toBeNull();
  });

  it.each(["mask", "back key"])("closing by the %s leaves the rare box on its seat", async (how) => {
    const { stage } = await open(12);
    if (how === "mask") await stage.app.tap(`${PATH}/mask`);
    else pressBack();
    await stage.app.frame();
    expect(stage.app.find(PATH)).toBeNull();
    // No board call at all, so the box was not taken off its seat.
    expect(stage.board).toEqual([]);
    expect(counts()).toEqual([0, 0]);
  });
});
