import { GameDataCenter } from "../../core/data/GameDataCenter";
import { AD_METHOD, RESOURCE_METHOD } from "../../core/log/Analytics";
import { BigIntUtility } from "../../core/util/BigIntUtility";
import { UIBase } from "../../core/view/UIBase";
import { component, engine, field, Label } from "../../engine";
import { GuideController } from "../../merge/guide/GuideController";
import { RewardItemCoin } from "../../meta/RewardItemCoin";
import { RewardManager } from "../../meta/RewardManager";
import { BattleController } from "../BattleController";

/**
 * The result screen after a match: the coins of the match, queued once in the reward system (the claim
 * dialog offers to triple them by video), and the way home.
 */
@component("UIGameover")
export class UIGameover extends UIBase {
  static override editorFields = { lblCoin: field.component(Label) };

  lblCoin: Label | null = null;
  private rewarded = false;
  private leaving = false;

  onLoad(): void {
    if (this.lblCoin)
      this.lblCoin.string = BigIntUtility.showBigInt(this.controller()?.getRewardCoin().toString() ?? "0");
  }

  override start(): void {
    this.showReward();
    if ((GameDataCenter.fish?.topLevel ?? 1) <= 1) GuideController.instance?.step_gameover();
  }

  /** Queues the match's coins once: a triple-by-video offer, or paid at once while the top fish is level 1. */
  showReward(): void {
    if (this.rewarded) return;
    this.rewarded = true;
    const coins = this.controller()?.getRewardCoin() ?? 0n;
    const topLevel = GameDataCenter.fish?.topLevel ?? 1;
    if (topLevel <= 1) {
      new RewardItemCoin(coins).doReward(RESOURCE_METHOD.gameOver);
      return;
    }
    if (coins > 0n)
      RewardManager.instance.newAdMultiReward(`coin:${coins}`, RESOURCE_METHOD.gameOver, "", 3, AD_METHOD.gameOver);
  }

  onBackClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.showReward();
    GuideController.instance?.finish();
    this.playButtonBack();
    this.controller()?.exitBattleScene();
  }

  private controller(): BattleController | null {
    return engine.find("Canvas/Battle")?.getComponent(BattleController) ?? null;
  }
}

export default UIGameover;
