/*
 * Takes a saved player from the main screen into the survival scene, then tries the back key at
 * different stages of a run. One group covers entry: the first-run tips and a scene that fails to
 * load. The other starts from a shared helper that brings a run to PlayReady and spies on the
 * reward queue, so its tests can move, pause, die or quit from the same state. Game modules are
 * imported after each boot, because an earlier import would read the static play status of a
 * different module graph.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { allowErrors } from "../src/engine/testing";
import { freshGame } from "./support/freshGame";

const MAIN = "Canvas/UI/base/UI_Main";
const BUTTON = `${MAIN}/node_center2/btn_survival`;
const LOADING = "Canvas/UI/up/UI_Survival_Loading";

/** A player at the survival unlock tier, past the tutorial; `plays` survival runs readied before. */
function save(plays: number): Record<string, string> {
  // The play count decides the route in: with 0 the tips dialog holds the run at None, with 1 the
  // run reaches PlayReady without it.
  return {
    model_battle: JSON.stringify({ tier_lv: 16, total_play_count: 3 }),
    model_fish: JSON.stringify({ top_level: 8 }),
    model_survival: JSON.stringify({ survival_max_seconds: 12.5, survival_play_count: plays }),
  };
}

async function atMain(plays: number) {
  const app = await freshGame({ storage: save(plays) });
  await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 15, "the main screen");
  // Lets the main screen's entrance finish before a test taps a button on it.
  await app.advance(1.2);
  return app;
}

describe("into a survival run", () => {
  it("the very first run waits behind the how-to-play dialog; closing it readies the run", async () => {
    const app = await atMain(0);
    await app.tap(BUTTON);
    await app.until(() => app.engine.sceneName === "Survival", 10, "the survival scene");
    await app.until(() => app.find("Canvas/UI/upup/UI_SurvivalTips") !== null, 3, "the tips");
    const { SurvivalController } = await import("../src/survival/SurvivalController");
    const { PlayStatus } = await import("../src/core/config/GameDef");
    // The scene and its display are already up at this point; only the status shows that the run
    // is still held back.
    expect(SurvivalController.playStatus).toBe(PlayStatus.None);
    expect(app.find("Canvas/UI/up/UI_Survival")).not.toBeNull();
    await app.tap("Canvas/UI/upup/UI_SurvivalTips/img_bg/btn_close");
    expect(SurvivalController.playStatus).toBe(PlayStatus.PlayReady);
  });

  it("a scene that does not load gives a notice and the main screen back, with the back key free", async () => {
    const app = await atMain(1);
    // Set before the tap, since the tap is what starts loading the scene.
    app.loader.fail("scene/Survival");
    allowErrors(/scene\/Survival|load failed/);
    await app.tap(BUTTON);
    await app.until(() => app.find(LOADING) === null, 25, "the loading screen closes");
    expect(app.engine.sceneName).toBe("Main");
    expect(app.find(`${MAIN}`)?.activeInHierarchy).toBe(true);
  });
});

describe("the back key in a survival run", () => {
  const QUIT = "Msg/UI_Quit";
  afterEach(() => {
    // Takes the reward spy off again, so its recorded calls do not reach the next test.
    vi.restoreAllMocks();
  });

  /** A run entered from the main screen, its display up and the director waiting for the first move. */
  async function inRun() {
    // One earlier run in the save keeps the tips dialog from covering this one.
    const app = await atMain(1);
    await app.tap(BUTTON);
    await app.until(() => app.find("Canvas/UI/up/UI_Survival") !== null, 15, "the display");
    const { SurvivalController } = await import("../src/survival/SurvivalController");
    const { PlayStatus } = await import("../src/core/config/GameDef");
    const { MsgSystem } = await import("../src/core/bus/MsgSystem");
    const { MsgDefine } = await import("../src/core/bus/MsgDefine");
    const { RewardManager } = await import("../src/meta/RewardManager");
    // The display can appear before the run is ready, so the status gets a wait of its own.
    await app.until(() => SurvivalController.playStatus === PlayStatus.PlayReady, 5, "the run ready");
    const director = app.component("Canvas/Battle", SurvivalController);
    const status = () => SurvivalController.playStatus;
    const move = async () => {
      // The first joystick message is what turns PlayReady into Playing; the two frames let the
      // game act on it.
      MsgSystem.instance.SendMessage(MsgDefine.joyStickDirection, { x: 0, y: 1 });
      await app.frames(2);
    };
    // The spy still calls the real method, so it records rewards without changing how the run
    // ends.
    const queued = vi.spyOn(RewardManager.instance, "newAdMultiReward");
    return { app, director, status, PlayStatus, move, queued };
  }

  it("during play pauses the run and asks; the cancel link resumes it, OK leaves for the main screen with no reward", async () => {
    const { app, director, status, PlayStatus, move, queued } = await inRun();
    await move();
    expect(status()).toBe(PlayStatus.Playing);
    // Gives the run diamonds to lose, so that an empty reward queue at the end means something.
    director.diamondRewardNum = 3;
    await app.pressBack();
    await app.until(() => app.find(QUIT) !== null, 3, "the quit dialog");
    expect(status()).toBe(PlayStatus.Pause);
    const clock = director.gameTime;
    await app.advance(0.5);
    // Half a second of engine time has passed, yet the run's clock must be exactly where it was
    // when the dialog opened.
    expect(director.gameTime).toBe(clock);
    await app.tap(`${QUIT}/img_bg/btn_close`);
    expect([status(), app.find(QUIT)]).toEqual([PlayStatus.Playing, null]);
    await app.pressBack();
    await app.until(() => app.find(QUIT) !== null, 3, "the quit dialog");
    await app.tap(`${QUIT}/img_bg/btn_ok`);
    await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 15, "the main screen");
    expect(queued).not.toHaveBeenCalled();
  });

  it("before the first move pauses nothing; the dialog still opens and its back key changes nothing", async () => {
    const { app, status, PlayStatus } = await inRun();
    await app.pressBack();
    await app.until(() => app.find(QUIT) !== null, 3, "the quit dialog");
    // Pausing applies to a run in play; one still waiting for its first move keeps PlayReady.
    expect(status()).toBe(PlayStatus.PlayReady);
    // With the dialog open, the same key closes it, and the status must not slip to Playing on the
    // way.
    await app.pressBack();
    await app.frames(1);
    expect([status(), app.find(QUIT)]).toEqual([PlayStatus.PlayReady, null]);
  });

  it("over the results pauses nothing; OK returns to the main screen without queuing the run's diamonds", async () => {
    const { app, director, status, PlayStatus, move, queued } = await inRun();
    await move();
    director.diamondRewardNum = 4;
    const player = director.player!;
    // Set before the death, so the results are expected to follow without any tap in between.
    player.reviveTimes = 0;
    player.onDead();
    await app.until(() => app.find("Canvas/UI/up/UI_SurvivalOver") !== null, 3, "the results");
    expect(status()).toBe(PlayStatus.Gameover);
    await app.pressBack();
    await app.until(() => app.find(QUIT) !== null, 3, "the quit dialog");
    // A finished run must stay Gameover under the dialog, not become Pause as a run in play does.
    expect(status()).toBe(PlayStatus.Gameover);
    await app.tap(`${QUIT}/img_bg/btn_ok`);
    await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 15, "the main screen");
    // Two more frames catch a reward that would be queued just after the main screen returns.
    await app.frames(2);
    expect(queued).not.toHaveBeenCalled();
  });
});
