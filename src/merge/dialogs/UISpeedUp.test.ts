/*
 * Plays the speed-up dialog on a headless stage: each test opens it with a chosen diamond balance,
 * taps its buttons by node path, then reads the resource model and looks for the dialog node.
 * Payment, the video path, refusal and plain closing are covered.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { ViewConfig } from "../../core/view/ViewConfig";
import { engine } from "../../engine";
import { clearBuses, dialogStage, openDialog, pressBack } from "./testing/dialogStage";
import { UISpeedUp } from "./UISpeedUp";

afterEach(clearBuses);

const PATH = "Canvas/UI/up/UI_SpeedUp";

/**
 * Throws when there is no model, so the assertions below can read its fields without null checks.
 */
function resource() {
  const res = GameDataCenter.resource;
  if (!res) throw new Error("no resource model");
  return res;
}

/** Whole seconds of speed buff left, and its factor. */
const buff = () => [
  Math.round((resource().productionSpeedEndTime - engine.clock.now()) / 1000),
  resource().productionSpeed,
];

/**
 * Diamonds are added after the stage is built, because the stage starts a new player; the tests
 * count on that player having none, so 250 less the price of 200 leaves 50.
 */
async function open(diamonds: number) {
  const stage = await dialogStage();
  resource().addDiamond(diamonds, "test");
  await openDialog(stage, ViewConfig.UI_SpeedUp, UISpeedUp);
  return stage;
}

function runBuff(speed: number, left: number): void {
  resource().productionSpeed = speed;
  resource().productionSpeedEndTime = engine.clock.now() + left * 1000;
}

// Only a running buff of the same factor is lengthened: 30 s left at speed 3 become 30 + 120 =
// 150, while a speed-2 buff is replaced and its 30 s are lost.
describe("speed-up dialog", () => {
  it.each([
    ["a speed-3 buff with 30 s left", { speed: 3, left: 30 }, [150, 3]],
    ["no buff", undefined, [120, 3]],
    ["a speed-2 buff with 30 s left", { speed: 2, left: 30 }, [120, 3]],
  ] as const)("200 diamonds with %s", async (_case, running, after) => {
    const stage = await open(250);
    if (running) runBuff(running.speed, running.left);
    await stage.app.tap(`${PATH}/bg/BtnBuy`);
    expect(buff()).toEqual(after);
    expect(resource().diamond).toBe(50);
    expect(stage.app.find(PATH)).toBeNull();
  });

  it("too few diamonds: the toast, nothing taken, the dialog stays", async () => {
    const stage = await open(199);
    await stage.app.tap(`${PATH}/bg/BtnBuy`);
    expect(stage.toasts).toEqual(["Insufficient diamonds"]);
    expect(resource().diamond).toBe(199);
    // An end time of 0 is a new player's value, so no buff was ever started.
    expect(resource().productionSpeedEndTime).toBe(0);
    expect(stage.app.find(PATH)).not.toBeNull();
  });

  it("the video grants 120 s once, 0.3 s later; buying meanwhile takes no diamonds", async () => {
    const stage = await open(500);
    await stage.app.tap(`${PATH}/bg/BtnVideo`);
    stage.ads.succeed();
    // The second success only sets a flag that is already set; the grant itself is taken once, in
    // update.
    stage.ads.succeed();
    await stage.app.tap(`${PATH}/bg/BtnBuy`);
    // 0.25 s falls short of the 0.3 s delay and the next 0.1 s passes it, so the two checks
    // enclose the moment of the grant.
    await stage.app.advance(0.25);
    expect(resource().productionSpeedEndTime).toBe(0);
    await stage.app.advance(0.1);
    expect(buff()).toEqual([120, 3]);
    expect(resource().diamond).toBe(500);
    expect(stage.app.find(PATH)).toBeNull();
  });

  it.each([
    ["no thanks", "button"],
    ["the back key", "back"],
  ])("%s closes without a grant", async (_case, how) => {
    const stage = await open(500);
    if (how === "back") pressBack();
    else await stage.app.tap(`${PATH}/bg/BtnClose`);
    await stage.app.frame();
    expect(stage.app.find(PATH)).toBeNull();
    expect(resource().productionSpeedEndTime).toBe(0);
  });
});
