import { AudioManager } from "../../core/audio/AudioManager";
import { EventMgr } from "../../core/bus/EventManager";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Logger } from "../../core/log/Logger";
import { Utils } from "../../core/util/Utils";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIMessage } from "../../core/view/UIMessage";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Component, component, engine } from "../../engine";
import { SkinAnimations } from "../../merge/skin/SkinAnimations";
import { SurvivalController } from "../SurvivalController";
import { UISurvival } from "./UISurvival";
import { UISurvivalTips } from "./UISurvivalTips";

/** The least time the loading screen stays, seconds. */
const MIN_SECONDS = 2;
/** The longest it waits for the scene and the clips before giving up, seconds. */
const MAX_SECONDS = 20;
/** The notice of a run that could not be started (the same as a cancelled match's). */
const LOAD_FAILED = "Match is cancled, please try again.";

/**
 * The way into a survival run: the survival music, the scene "Survival" preloaded and the fish clips loaded
 * while at least two seconds pass, then the scene opens and the director starts the run. The back key is
 * held meanwhile.
 */
@component("UISurvivalLoading")
export class UISurvivalLoading extends Component {
  onLoad(): void {
    takeBackKey(this, () => {});
    AudioManager.instance?.playMusic("survival", true);
    void this.load();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  /** Back to the main screen, which stayed underneath, with a notice; the back key is free again. */
  private giveUp(err: unknown): void {
    Logger.warn("survival loading failed", err);
    AudioManager.instance?.stopMusic();
    UIMessage.instance?.showMessage(LOAD_FAILED);
    ViewManager.instance?.UnloadView(ViewConfig.UI_Survival_Loading);
  }

  private async load(): Promise<void> {
    const skinId = GameDataCenter.fish?.currentSkin ?? 1;
    const scene = new Promise<void>((resolve, reject) =>
      engine.preloadScene("Survival", (err) => (err ? reject(err) : resolve())),
    );
    const timedOut = Utils.timeout(MAX_SECONDS).then(() => {
      throw new Error(`not loaded within ${MAX_SECONDS} s`);
    });
    try {
      await Promise.race([
        Promise.all([scene, SkinAnimations.instance.loadAnimation([0, skinId]), Utils.timeout(MIN_SECONDS)]),
        timedOut,
      ]);
    } catch (err) {
      this.giveUp(err);
      return;
    } finally {
      timedOut.catch(() => undefined);
    }
    engine.loadScene("Survival", (err) => {
      if (err) return;
      const director = engine.find("Canvas/Battle")?.getComponent(SurvivalController);
      if (!director) return;
      ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Survival, (view) => {
        const display = view.getComponent(UISurvival);
        display?.init();
        director.init(display);
        if ((GameDataCenter.survival?.survivalPlayCount ?? 0) !== 0) {
          director.onReady();
          return;
        }
        ViewManager.instance?.LoadViewAsync(ViewConfig.UI_SurvivalTips, (tips) => {
          const dialog = tips.getComponent(UISurvivalTips);
          if (dialog) dialog.closeCallBack = () => director.onReady();
        });
      });
    });
  }
}

export default UISurvivalLoading;
