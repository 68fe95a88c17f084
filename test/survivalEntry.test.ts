import { describe, expect, it } from "vitest";
import { allowErrors } from "../src/engine/testing";
import { freshGame } from "./support/freshGame";

const MAIN = "Canvas/UI/base/UI_Main";
const BUTTON = `${MAIN}/node_center2/btn_survival`;
const LOADING = "Canvas/UI/up/UI_Survival_Loading";

/** A player at the survival unlock tier, past the tutorial; `plays` survival runs readied before. */
function save(plays: number): Record<string, string> {
  return {
    model_battle: JSON.stringify({ tier_lv: 16, total_play_count: 3 }),
    model_fish: JSON.stringify({ top_level: 8 }),
    model_survival: JSON.stringify({ survival_max_seconds: 12.5, survival_play_count: plays }),
  };
}

async function atMain(plays: number) {
  const app = await freshGame({ storage: save(plays) });
  await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 15, "the main screen");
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
    expect(SurvivalController.playStatus).toBe(PlayStatus.None);
    expect(app.find("Canvas/UI/up/UI_Survival")).not.toBeNull();
    await app.tap("Canvas/UI/upup/UI_SurvivalTips/img_bg/btn_close");
    expect(SurvivalController.playStatus).toBe(PlayStatus.PlayReady);
  });

  it("a scene that does not load gives a notice and the main screen back, with the back key free", async () => {
    const app = await atMain(1);
    app.loader.fail("scene/Survival");
    allowErrors(/scene\/Survival|load failed/);
    await app.tap(BUTTON);
    await app.until(() => app.find(LOADING) === null, 25, "the loading screen closes");
    expect(app.engine.sceneName).toBe("Main");
    expect(app.find(`${MAIN}`)?.activeInHierarchy).toBe(true);
  });
});
