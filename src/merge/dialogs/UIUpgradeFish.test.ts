/*
 * Checks the upgrade offer against a recording board: which levels it shows, which board call each
 * way out makes, and how long the next offer is held back. The board has no real seats, so the
 * recorded calls stand for the effect on the fish.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { ViewConfig } from "../../core/view/ViewConfig";
import { engine } from "../../engine";
import { clearBuses, dialogStage, openDialog, pressBack } from "./testing/dialogStage";
import { UIUpgradeFish } from "./UIUpgradeFish";

afterEach(clearBuses);

const PATH = "Canvas/UI/up/UI_UpgradeFish";

async function open(top: number, level: number) {
  const stage = await dialogStage();
  const fish = GameDataCenter.fish;
  if (fish) fish.topLevel = top;
  // Seat 3 is arbitrary; it comes back as the first argument of the recorded upgradeFish call.
  await openDialog(stage, ViewConfig.UI_UpgradeFish, UIUpgradeFish, (d) => d.init(3, level));
  return stage;
}

// The target is the smaller of level + 3 and the top level: 6 + 3 = 9 fits under 12, but 5 + 3 = 8
// is cut to 7.
describe("upgrade offer", () => {
  it.each([
    [12, 6, "LV.6", "LV.9"],
    [7, 5, "LV.5", "LV.7"],
  ])("at top %i, a level-%i fish shows %s and %s", async (top, level, origin, target) => {
    const stage = await open(top, level);
    expect(stage.app.text(`${PATH}/bg/nodeOrigin/LabelLv`)).toBe(origin);
    expect(stage.app.text(`${PATH}/bg/nodeTarget/LabelLv`)).toBe(target);
  });

  it("a watched video raises the fish three levels once and holds the next offer for 300 s", async () => {
    const stage = await open(12, 6);
    await stage.app.tap(`${PATH}/bg/BtnClaim`);
    expect(stage.ads.videos.map((v) => v.method)).toEqual(["upgrade_fish"]);
    stage.ads.succeed();
    stage.ads.succeed();
    // One entry for two successes: the first sets both guard flags before granting, and the second
    // finds them set.
    expect(stage.board).toEqual([["upgradeFish", 3, 9]]);
    // The exact comparison holds because the grant runs inside the success callback and no frame
    // is run in between.
    expect(stage.controller.showUpgradeCD).toBe(engine.clock.now() + 300000);
    await stage.app.frame();
    expect(stage.app.find(PATH)).toBeNull();
  });

  it("a failed video keeps the offer open and gives nothing", async () => {
    const stage = await open(12, 6);
    await stage.app.tap(`${PATH}/bg/BtnClaim`);
    // A failure never reaches the success callback, so the guard flags stay clear and the video
    // can be asked for again.
    stage.ads.fail();
    await stage.app.frame();
    expect(stage.board).toEqual([]);
    expect(stage.app.find(PATH)).not.toBeNull();
  });

  it.each([
    ["no thanks", "button"],
    ["the back key", "back"],
  ])("%s shows the hidden fish again and holds the next offer for 120 s", async (_case, how) => {
    const stage = await open(12, 6);
    if (how === "back") pressBack();
    else await stage.app.tap(`${PATH}/bg/BtnClose`);
    // Only the showAllCat call is recorded, so declining leaves the fish at the level bought.
    expect(stage.board).toEqual([["showAllCat"]]);
    expect(stage.controller.showUpgradeCD).toBe(engine.clock.now() + 120000);
    await stage.app.frame();
    expect(stage.app.find(PATH)).toBeNull();
  });
});
