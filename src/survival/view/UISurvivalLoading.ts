import { AudioManager } from "../../core/audio/AudioManager";
import { EventMgr } from "../../core/bus/EventManager";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { LanguageData } from "../../core/localize/LanguageData";
import { Logger } from "../../core/log/Logger";
import { Hago } from "../../core/shell/Hago";
import { Utils } from "../../core/util/Utils";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIMessage } from "../../core/view/UIMessage";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Component, component, engine, field, Label, type Node, Sprite } from "../../engine";
import { SkinAnimations } from "../../merge/skin/SkinAnimations";
import { RankManager } from "../../meta/rank/RankManager";
import { drawRowTier } from "../../meta/rank/rankRow";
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
  static override editorFields = { imgBg: field.node(), lblLoading: field.component(Label), prepareItem: field.node() };

  imgBg: Node | null = null;
  lblLoading: Label | null = null;
  /** The player's card: name, tier, the best time and the week's best. */
  prepareItem: Node | null = null;

  onLoad(): void {
    takeBackKey(this, () => {});
    this.showCard();
    this.playLoadingAction();
    AudioManager.instance?.playMusic("survival", true);
    void this.load();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  private showCard(): void {
    const card = this.prepareItem;
    if (!card) return;
    const label = (path: string) => card.find(path)?.getComponent(Label) ?? null;
    const name = label("lbl_player_name");
    if (name) name.string = GameDataCenter.user?.playerName ?? "";
    const badge = card.find("node_tier/img_huizhang");
    drawRowTier(
      GameDataCenter.battle?.tierLv ?? 1,
      badge?.getComponent(Sprite) ?? null,
      badge?.getChildByName("img_section")?.getComponent(Sprite) ?? null,
      label("node_tier/lbl_star"),
    );
    const top = label("lbl_top_record");
    if (top) top.string = Utils.formatSurvivalTime(GameDataCenter.survival?.survivalMaxSeconds ?? 0);
    const week = card.getChildByName("lbl_week_record");
    if (Hago.isHagoSupport()) {
      if (week && top) {
        const middle = (top.node.y + week.y) / 2;
        top.node.y = middle;
        week.active = false;
        // The captions beside the records follow them.
        const capTop = card.getChildByName("cap_top");
        if (capTop) capTop.y = middle;
        const capWeek = card.getChildByName("cap_week");
        if (capWeek) capWeek.active = false;
      }
      return;
    }
    // Without an entry of the player's on the week's leaderboard, the week's best reads as none yet.
    const weekLabel = week?.getComponent(Label);
    if (weekLabel) weekLabel.string = Utils.formatSurvivalTime(RankManager.instance.getMyRank()?.maxSurvivalTime ?? 0);
  }

  /** "DEEP_IN_ABYSS" with zero to three dots, a step every half second. */
  private playLoadingAction(): void {
    const label = this.lblLoading;
    if (!label) return;
    const base = LanguageData.t("DEEP_IN_ABYSS") ?? "";
    let dots = 0;
    label.string = base;
    this.schedule(() => {
      dots = (dots + 1) % 4;
      label.string = base + ".".repeat(dots);
    }, 0.5);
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
