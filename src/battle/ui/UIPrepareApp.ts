import { AudioManager } from "../../core/audio/AudioManager";
import { PlayStatus } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { GameManager } from "../../core/GameManager";
import { Logger } from "../../core/log/Logger";
import { UIBase } from "../../core/view/UIBase";
import { UIMessage } from "../../core/view/UIMessage";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, engine, field, Label } from "../../engine";
import { SkinAnimations } from "../../merge/skin/SkinAnimations";
import { BattleController } from "../BattleController";
import { BattleMatch } from "../match/BattleMatch";
import { openTipsThen } from "./openIfPresent";
import { UIGame } from "./UIGame";

/** The toast of a match that could not be set up. */
const MATCH_CANCELLED = "Match is cancled, please try again.";
/** Seconds the drawn rivals stay on show before the arena opens. */
const SHOW_SECONDS = 1.5;

function preload(scene: string): Promise<void> {
  return new Promise((resolve, reject) => engine.preloadScene(scene, (err) => (err ? reject(err) : resolve())));
}

/**
 * The matching step before a match: draws the participants while the arena scene, the map and the fish
 * clips load, shows the rivals' names, then opens the scene "Battle" and hands it the in-match display.
 */
@component("UIPrepareApp")
export class UIPrepareApp extends UIBase {
  static override editorFields = { lblNames: field.list(field.component(Label)) };

  lblNames: Label[] = [];

  override start(): void {
    void this.match();
  }

  private async match(): Promise<void> {
    GameManager.playStatus = PlayStatus.Matching;
    const match = BattleMatch.instance;
    match.newMatch();
    try {
      await Promise.all([GameManager.instance?.loadMap(), preload("Battle"), match.doMatch()]);
      await SkinAnimations.instance.loadAnimation([0, ...match.results.map((r) => r.skinId)]);
    } catch (err) {
      Logger.error("match set-up failed", err);
      this.cancel();
      return;
    }
    match.results.forEach((r, i) => {
      const label = this.lblNames[i];
      if (label) label.string = r.playerName;
    });
    this.scheduleOnce(() => UIPrepareApp.enterArena(), SHOW_SECONDS);
  }

  /** Back to the main screen with the toast: music off, status Menu, the three main views shown again. */
  private cancel(): void {
    AudioManager.instance?.stopMusic();
    GameManager.playStatus = PlayStatus.Menu;
    const views = ViewManager.instance;
    views?.UnloadView(ViewConfig.UI_Prepare_App);
    views?.UnloadView(ViewConfig.UI_Prepare_Head);
    for (const row of [ViewConfig.UI_Main, ViewConfig.UI_MainMenu, ViewConfig.PlayerRes]) views?.ShowView(row);
    UIMessage.instance?.showMessage(MATCH_CANCELLED);
  }

  /** Loads the arena and hands the controller its display; the first match ever shows the help first. */
  static enterArena(): void {
    engine.loadScene("Battle", (err) => {
      if (err) return;
      GameManager.instance?.setMapAutoRelease();
      ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Game, (node) => {
        const ui = node.getComponent(UIGame);
        const controller = engine.find("Canvas/Battle")?.getComponent(BattleController);
        if (!ui || !controller) return;
        controller.init(ui);
        ui.init(controller);
        if ((GameDataCenter.battle?.totalPlayCount ?? 0) === 0) openTipsThen(() => controller.onReady());
        else controller.onReady();
      });
    });
  }
}

export default UIPrepareApp;
