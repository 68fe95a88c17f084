/*
 * Runs the tutorial overlay over a small main screen on a headless app. Steps are called directly
 * on the controller, and the tests read its focus frame, hand and tip, the step numbers sent to
 * analytics and the finish events raised. The second group covers the hint hands and the catcher
 * that reports taps. Time is advanced by hand, so the animations can be checked at chosen moments.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import Guide from "../../../resources/Prefab/Guide";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { Analytics } from "../../core/log/Analytics";
import { readyViewManager, viewCanvas } from "../../core/view/testing/viewCanvas";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Button, build, engine, type Node } from "../../engine";
import { createHeadlessApp, type HeadlessApp } from "../../engine/testing";
import "../../i18n";
import { LanguageData } from "../../core/localize/LanguageData";
import { clearBuses } from "../dialogs/testing/dialogStage";
import { GuideController } from "./GuideController";

afterEach(() => {
  // Analytics.guide is spied on in each stage, so the mock has to be undone between tests.
  clearBuses();
  vi.restoreAllMocks();
});

/** A stand-in main screen with the controls the steps point at. */
function mainScreen(): Node {
  // Node names and nesting must match the paths the steps look up. The play button's scale is
  // deliberate: 200 x 100 at 1.5 and 1.2 gives the 300 x 120 expected below, which shows that a
  // target's size includes its scale.
  return build({
    name: "UI_Main",
    width: 720,
    height: 1280,
    children: [
      {
        name: "node_center2",
        y: 100,
        children: [{ name: "btn_play2", width: 200, height: 100, scaleX: 1.5, scaleY: 1.2 }],
      },
      {
        name: "node_bottom",
        y: -520,
        children: [{ name: "panel_bottom", children: [{ name: "BtnAddCat", x: 10, width: 260, height: 110 }] }],
      },
      {
        name: "Ground",
        y: 150,
        children: [
          { name: "locate1", x: -200, y: 0, width: 150, height: 150 },
          { name: "locate2", x: 0, y: 0, width: 150, height: 150 },
        ],
      },
    ],
  });
}

/**
 * Builds the overlay first and opens the main screen afterwards, since a step finds its target
 * only on an open screen. The returned arrays fill up as steps are sent and finished.
 */
async function stage(): Promise<{ app: HeadlessApp; guide: GuideController; steps: number[]; finished: unknown[] }> {
  const app = await createHeadlessApp({
    restart: "engine",
    buildScene: () => [viewCanvas(["base"]), readyViewManager([["UI_Main", mainScreen]]), Guide()],
  });
  // The tips are compared as English texts, so the language is fixed here.
  LanguageData.init("en");
  await app.frame();
  ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Main);
  await app.frame();
  const guide = GuideController.instance;
  if (!guide) throw new Error("no overlay");
  const steps: number[] = [];
  vi.spyOn(Analytics, "guide").mockImplementation((n) => steps.push(n));
  const finished: unknown[] = [];
  EventMgr.addListener(EventDefine.GUIDE_FINISH, (n) => {
    finished.push(n);
    return false;
  });
  return { app, guide, steps, finished };
}

/**
 * Turns a position in the overlay's own space into world space, to compare it with the controls,
 * which live under another parent.
 */
const world = (guide: GuideController, n: Node | null) => guide.node.toWorld({ x: n?.x ?? 0, y: n?.y ?? 0 });

describe("tutorial steps", () => {
  it.each([
    ["step_play", 1, "Canvas/UI/base/UI_Main/node_center2/btn_play2", 300, 120, 0, "Tap to start a new game"],
    ["step_play2", 5, "Canvas/UI/base/UI_Main/node_center2/btn_play2", 300, 120, 0, "Tap to start a new game"],
    ["step_add_1", 3, "Canvas/UI/base/UI_Main/node_bottom/panel_bottom/BtnAddCat", 260, 110, -310, "Tap to buy a fish"],
  ] as const)("%s sends guide_%i and closes in on its control", async (method, n, path, w, h, angle, tip) => {
    const { app, guide, steps, finished } = await stage();
    guide[method]();
    const target = app.node(path).worldPosition;
    expect(steps).toEqual([n]);
    expect(guide.guideFlag).toBe(n);
    expect(guide.isVisible()).toBe(true);
    expect([guide.rect2?.width, guide.rect2?.height]).toEqual([w, h]);
    expect(world(guide, guide.kuang)).toEqual(target);
    // The frame starts at four times its final scale and the surround at six times. For a 300 wide
    // target the final scale is 300 / 350, about 0.857, so the frame starts near 3.43.
    expect(guide.kuang?.scaleX).toBeCloseTo((4 * w) / 350, 9);
    expect(guide.kuang?.opacity).toBe(0);
    expect(guide.black?.scaleX).toBeCloseTo((6 * w) / 350, 9);
    // The controller negates the target's angle, which can turn 0 into -0; toBeCloseTo accepts
    // that where toBe would not.
    expect(guide.hand?.angle).toBeCloseTo(angle, 9);
    expect(guide.tips?.string).toBe(tip);
    // Long enough for both animations: the frame settles after 0.7 s, the hand after a 0.8 s wait
    // and a 0.4 s fade, 1.2 s in all.
    await app.advance(1.3);
    expect(guide.kuang?.scaleX).toBeCloseTo(w / 350, 5);
    expect(guide.kuang?.scaleY).toBeCloseTo(h / 158, 5);
    expect([guide.kuang?.opacity, guide.hand?.opacity]).toEqual([255, 255]);
    guide.finish();
    expect(finished).toEqual([n]);
    expect(guide.isVisible()).toBe(false);
    expect(guide.guideFlag).toBe(0);
  });

  // With no step showing the flag is NONE, and finish returns before raising its event.
  it("finish with no step showing raises nothing", async () => {
    const { guide, finished } = await stage();
    guide.finish();
    expect(finished).toEqual([]);
  });

  it("step 4 replaces step 3 without a finish; its drag stands between the seats", async () => {
    const { app, guide, steps, finished } = await stage();
    guide.step_add_1();
    guide.step_merge();
    expect(steps).toEqual([3, 4]);
    expect(finished).toEqual([]);
    const a = app.node("Canvas/UI/base/UI_Main/Ground/locate1").worldPosition;
    const b = app.node("Canvas/UI/base/UI_Main/Ground/locate2").worldPosition;
    // The frame is centred between the two seats and raised by 20; the hand starts 30 to the left
    // of that centre and 40 above the seats.
    expect(world(guide, guide.kuang)).toEqual({ x: (a.x + b.x) / 2, y: a.y + 20 });
    // Two seat widths by one seat height: 2 x 150 = 300 and 150.
    expect([guide.rect2?.width, guide.rect2?.height]).toEqual([300, 150]);
    expect(world(guide, guide.hand)).toEqual({ x: (a.x + b.x) / 2 - 30, y: a.y + 40 });
    expect(guide.hand?.angle).toBe(0);
    await app.advance(1);
    expect(guide.hand?.getChildByName("dianji")?.getComponent("Animation")).toBeTruthy();
    guide.finish();
    expect(finished).toEqual([4]);
  });

  it("a step whose screen is not open shows nothing and keeps the step showing", async () => {
    const { guide, steps } = await stage();
    guide.step_play();
    // The target is looked up before anything changes, so a step without one leaves the flag, the
    // frame and the analytics as they were.
    guide.step_gameover();
    expect(steps).toEqual([1]);
    expect(guide.guideFlag).toBe(1);
  });

  it("steps and finish called after the overlay is gone do nothing", async () => {
    const { guide, steps, finished } = await stage();
    guide.step_add_1();
    // The step flag is still 3 after this, so it is the check for a valid node that keeps finish
    // from raising its event.
    guide.node.destroy();
    expect(GuideController.instance).toBeNull();
    expect(() => {
      guide.step_gameover();
      guide.step_play();
      guide.finish();
    }).not.toThrow();
    expect(steps).toEqual([3]);
    expect(finished).toEqual([]);
  });
});

describe("hint hands and taps", () => {
  // The limit is 200 above the overlay's bottom edge. On an overlay 1280 high that is -640 + 200 =
  // -440, so -500 is turned and -300 is not.
  it.each([
    ["near the bottom edge", -500, -210],
    ["higher up", -300, 0],
  ])("a hint hand starting %s (y %i) is turned %i degrees", async (_case, y, angle) => {
    const { guide } = await stage();
    // Only the start point decides the angle; the end at y 0 plays no part.
    guide.playHandMove({ x: 0, y }, { x: 100, y: 0 });
    const hand = guide.node.getChildByName("hand");
    expect([hand?.active, hand?.angle, hand?.y]).toEqual([true, angle, y]);
    guide.playHandClick({ x: 50, y });
    expect([hand?.angle, hand?.x]).toEqual([angle, 50]);
  });

  it("the drag hint goes to its end in 1 s, waits, and starts again", async () => {
    const { app, guide } = await stage();
    guide.playHandMove({ x: -100, y: 0 }, { x: 100, y: 0 });
    const hand = guide.node.getChildByName("hand");
    // One cycle is a 1 s move, a 0.5 s wait and a jump back. At 1.2 s the hand rests at its end;
    // at 1.6 s it is 0.1 s into the second move and still left of the middle.
    await app.advance(1.2);
    expect(hand?.x).toBe(100);
    await app.advance(0.4);
    expect(hand?.x).toBeLessThan(0);
  });

  it("any tap hides the hint hand, is reported, and still works the button below", async () => {
    const { app, guide } = await stage();
    const clicks: number[] = [];
    const button = app.node("Canvas/UI/base/UI_Main/node_bottom/panel_bottom/BtnAddCat");
    button.addComponent(Button);
    button.on("click", () => clicks.push(1));
    const taps: number[] = [];
    MsgSystem.instance.AddListener(MsgDefine.touchScreen, () => taps.push(1));
    // Puts the hint hand on the button itself, so the same tap has to hide the hand and click what
    // lies below.
    guide.playHandClick(button.worldPosition);
    await app.tap("Canvas/UI/base/UI_Main/node_bottom/panel_bottom/BtnAddCat", { allowOther: true });
    expect(clicks).toEqual([1]);
    expect(taps).toEqual([1]);
    expect(guide.node.getChildByName("hand")?.active).toBe(false);
    // Only the hand is hidden; the overlay stays active, or later taps would no longer be
    // reported.
    expect(engine.find("Guide")?.active).toBe(true);
  });
});
