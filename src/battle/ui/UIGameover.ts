import { EventMgr } from "../../core/bus/EventManager";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { AD_METHOD, RESOURCE_METHOD } from "../../core/log/Analytics";
import { BigIntUtility } from "../../core/util/BigIntUtility";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Animation, component, engine, field, Label, type Node, repeatForever, scaleTo, sequence } from "../../engine";
import { GuideController } from "../../merge/guide/GuideController";
import { RewardItemCoin } from "../../meta/RewardItemCoin";
import { RewardManager } from "../../meta/RewardManager";
import { BattleController } from "../BattleController";

/** Multiplier of the match coins after a rewarded video. */
const COIN_AD_MULTI = 3;
const HOME_PULSE = 0.3;

/**
 * Base of the result screens after a match: the back key and the home button lead back to "Main"; the
 * match's coins are queued once in the reward system (the claim dialog offers to triple them by video),
 * or paid at once to a new player, at the reward step or, at the latest, when the player leaves.
 */
@component("UIGameover")
export class UIGameover extends UIBase {
  static override editorFields = { btnHome: field.node(), lblCoin: field.component(Label) };

  btnHome: Node | null = null;
  /** The match's coins as a number, beside the coin picture. */
  lblCoin: Label | null = null;
  battleController: BattleController | null = null;
  private rewarded = false;
  private leaving = false;

  onLoad(): void {
    takeBackKey(this, () => this.onBackClick());
    // The match is over: its display steps aside, so the resource bar over this screen stands alone.
    ViewManager.instance?.HideView(ViewConfig.UI_Game);
    this.battleController = engine.find("Canvas/Battle")?.getComponent(BattleController) ?? null;
    if (this.lblCoin)
      this.lblCoin.string = BigIntUtility.showBigInt((this.battleController?.getRewardCoin() ?? 0n).toString());
    const home = this.btnHome;
    if (home) {
      home.runAction(repeatForever(sequence(scaleTo(HOME_PULSE, 0.95), scaleTo(HOME_PULSE, 1))));
      home.active = false;
    }
  }

  onEnable(): void {
    const panel = this.node.getChildByName("img_bg")?.getComponent(Animation);
    const clip = panel?.defaultClip;
    if (panel && clip) panel.play(clip.name);
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  override start(): void {
    void this.updateView();
  }

  /** The screen's own display; each result screen fills it. */
  async updateView(): Promise<void> {}

  /**
   * A wait on the screen's own clock: it ends only while the screen is still there and not being left,
   * so no later step runs on a view that is gone.
   */
  protected wait(seconds: number): Promise<void> {
    return new Promise((resolve) =>
      this.scheduleOnce(() => {
        if (this.node.isValid && !this.leaving) resolve();
      }, seconds),
    );
  }

  /** Queues the match's coins once: a triple-by-video offer, or paid at once while the top fish is level 1. */
  showReward(): void {
    if (this.rewarded) return;
    this.rewarded = true;
    const coins = this.battleController?.getRewardCoin() ?? 0n;
    if ((GameDataCenter.fish?.topLevel ?? 1) <= 1) {
      if (coins > 0n) new RewardItemCoin(coins).doReward(RESOURCE_METHOD.gameOver);
      return;
    }
    if (coins > 0n)
      RewardManager.instance.newAdMultiReward(
        new RewardItemCoin(coins).toRewardStr(),
        RESOURCE_METHOD.gameOver,
        "",
        COIN_AD_MULTI,
        AD_METHOD.gameOver,
      );
  }

  /** The home button, then the tutorial's pointer at it for a new player. */
  protected showHome(): void {
    const home = this.node.getChildByName("img_bg")?.getChildByName("btn_home");
    if (home) home.active = true;
    if (this.btnHome) this.btnHome.active = true;
    if ((GameDataCenter.fish?.topLevel ?? 1) <= 1) GuideController.instance?.step_gameover();
  }

  /** Home, by the button or the back key at any time: the coins are queued if they were not yet. */
  onBackClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.showReward();
    GuideController.instance?.finish();
    this.playButtonBack();
    this.battleController?.exitBattleScene();
  }
}

export default UIGameover;
