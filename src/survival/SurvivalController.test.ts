/*
 * Drives the survival director frame by frame on a test stage and watches its clock, physics
 * steps, status and calls to the outside. A run waits in PlayReady until the joystick is steered,
 * so the tests that need a running game steer first and then let time pass. Spies replace or wrap
 * the director's collaborators, and they are restored after every test because some sit on shared
 * objects such as the physics world and Analytics.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayStatus } from "../core/config/GameDef";
import { Analytics } from "../core/log/Analytics";
import { ViewConfig } from "../core/view/ViewConfig";
import { ViewManager } from "../core/view/ViewManager";
import { Box2dWorld } from "./physics/Box2dWorld";
import { MAX_STEPS_PER_FRAME, SurvivalController } from "./SurvivalController";
import { quietDisplay } from "./testing/quietDisplay";
import { FRAME, survivalStage } from "./testing/survivalStage";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the fixed step", () => {
  // Steps are 1/60 s long: 0.04 s holds two (0.0333 s) and leaves about 0.0067 s, while 0.01 s is
  // shorter than one.
  it.each([
    ["a 0.04 s frame runs two steps, each followed by a fixed update", 0.04, 2],
    ["a 0.01 s frame runs none", 0.01, 0],
    ["a 3 s frame (a tab back from the background) runs the cap and drops the rest", 3, MAX_STEPS_PER_FRAME],
  ])("%s", async (_name, dt, steps) => {
    const { app, director } = await survivalStage();
    // Let the joystick view load, then start from an empty accumulator.
    await app.frame(0);
    director.elapsedTime = 0;
    const calls: string[] = [];
    // Bound before the spy goes in, so the wrapper can still run the real step; calling it through
    // the instance afterwards would call the spy again.
    const step = Box2dWorld.instance.step.bind(Box2dWorld.instance);
    vi.spyOn(Box2dWorld.instance, "step").mockImplementation(() => {
      calls.push("step");
      step();
    });
    const fixed = director.onFixedUpdate.bind(director);
    vi.spyOn(director, "onFixedUpdate").mockImplementation((d) => {
      calls.push("fixed");
      fixed(d);
    });
    const update = director.onUpdate.bind(director);
    vi.spyOn(director, "onUpdate").mockImplementation((d) => {
      calls.push("update");
      update(d);
    });
    await app.frame(dt);
    // The order matters as well as the count: every physics step is followed directly by its fixed
    // update, and the per-frame update comes once, after all of them, even when no step ran.
    expect(calls).toEqual([...Array.from({ length: steps }, () => ["step", "fixed"]).flat(), "update"]);
    // The unused remainder is kept for the next frame.
    if (dt === 0.04) expect(director.elapsedTime).toBeCloseTo(0.04 - 2 / 60, 10);
    // At the cap the leftover time is thrown away, so the next frame does not have to catch up.
    if (dt === 3) expect(director.elapsedTime).toBe(0);
  });

  it("the fish swims from its start before the first joystick touch, but the clock and spawning stand still", async () => {
    const { director, run } = await survivalStage();
    await run(1);
    expect(SurvivalController.playStatus).toBe(PlayStatus.PlayReady);
    expect(director.player?.vPos.y).toBeGreaterThan(400);
    expect(director.gameTime).toBe(0);
    // The list for item 1 exists but is still empty: nothing has been spawned.
    expect(director.spawner.invisibleItemMap.get(1)).toEqual([]);
  });
});

describe("the game over", () => {
  it("sends one survival_end and opens one results screen for two calls before the status changes", async () => {
    const { director, steer, run } = await survivalStage();
    steer({ x: 0, y: 1 });
    await run(2);
    const ended = vi.spyOn(Analytics, "survival_end");
    // The results screen is only recorded here.
    const opened = vi.spyOn(ViewManager.instance!, "LoadViewAsync").mockImplementation(() => undefined);
    // Taken before the game over, since the event reports whole seconds.
    const seconds = Math.floor(director.gameTime);
    director.onGameOver();
    await run(0.2);
    // Comes 0.2 s after the first call, while the status has not changed yet, so a check of the
    // status alone would let it through.
    director.onGameOver();
    await run(0.5);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledWith(seconds, 0, director.recruitedFish, director.highestFishNum);
    // Counts only the results screen, as the spy records every view that is opened.
    expect(opened.mock.calls.filter(([row]) => row === ViewConfig.UI_SurvivalOver)).toHaveLength(1);
    expect(SurvivalController.playStatus).toBe(PlayStatus.Gameover);
    // A third call, now with the status at Gameover, must not send the event again either.
    director.onGameOver();
    await run(0.6);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("pause holds everything; only a playing run pauses and only a paused one resumes", async () => {
    const { director, steer, run } = await survivalStage();
    // No run is being played yet, so this pause must leave the status at PlayReady.
    director.pauseGame();
    expect(SurvivalController.playStatus).toBe(PlayStatus.PlayReady);
    steer({ x: 0, y: 1 });
    await run(1);
    director.pauseGame();
    // A copy, because a position changed in place would otherwise be compared with itself.
    const at = { ...director.player!.vPos };
    const time = director.gameTime;
    await run(1);
    expect(director.player!.vPos).toEqual(at);
    expect(director.gameTime).toBe(time);
    director.resumeGame();
    await run(FRAME * 3);
    expect(director.gameTime).toBeGreaterThan(time);
  });
});

describe("diamonds", () => {
  it("a diamond the magnet touches is collected once: counted, its fly-in starts at zoom times its offset", async () => {
    const { director, steer, run } = await survivalStage(8);
    steer({ x: 0, y: 1 });
    await run(FRAME * 2);
    // Keeps timed spawning out of the few frames below, so the diamond placed by hand is the one
    // counted.
    director.spawner.spawnItemInterval = 1e9;
    const display = { setDiamond: vi.fn(), playDiamondEffect: vi.fn() };
    director.uiSurvival = quietDisplay(display);
    director.cameraController!.updateZoomRatio(0.6);
    const at = director.player!.vPos;
    director.placeDiamond({ x: at.x + 100, y: at.y + 60 });
    await run(FRAME * 4);
    expect(director.diamondRewardNum).toBe(1);
    expect(director.diamondMap.size).toBe(0);
    expect(display.setDiamond).toHaveBeenCalledWith(1);
    const [offset, scale] = display.playDiamondEffect.mock.calls[0]!;
    // The offset of 100 times the zoom of 0.6 gives 60, within half a pixel. Only x is checked:
    // the fish is steered along y, so its distance to the diamond changes there.
    expect(offset.x).toBeCloseTo(0.6 * 100, 0);
    expect(scale).toBeCloseTo(0.6);
    // More frames after the pickup show that the count stays at 1.
    await run(FRAME * 4);
    expect(director.diamondRewardNum).toBe(1);
  });
});
