import { EventMgr } from "../core/bus/EventManager";
import { ConstValue } from "../core/config/ConstValue";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { LanguageData } from "../core/localize/LanguageData";
import { AD_METHOD, RESOURCE_METHOD } from "../core/log/Analytics";
import { BigIntUtility } from "../core/util/BigIntUtility";
import type { AdRewardScreen } from "../core/view/ScreenPorts";
import { takeBackKey } from "../core/view/takeBackKey";
import { UIBase } from "../core/view/UIBase";
import { ViewConfig } from "../core/view/ViewConfig";
import { ViewManager } from "../core/view/ViewManager";
import { Animation, Color, component, field, Label } from "../engine";
import { AdsMgr } from "../platform/AdsMgr";
import { RewardItemCoin } from "./RewardItemCoin";
import { RewardManager } from "./RewardManager";

const LEFT_TIMES_NONE = Color.fromHex("#ff3b30");

/**
 * The coins-for-a-video offer, opened when coins run short for a fish: the price of the best coin
 * fish, a few times a day. The coins go through the reward queue.
 */
@component("UIAdReward")
export class UIAdReward extends UIBase implements AdRewardScreen {
  static override editorFields = {
    LabelGold: field.component(Label),
    LabelClaim: field.component(Label),
    LabelCountDown: field.component(Label),
    LabelLeftTimes: field.component(Label),
  };

  LabelGold: Label | null = null;
  LabelClaim: Label | null = null;
  LabelCountDown: Label | null = null;
  LabelLeftTimes: Label | null = null;
  /** The video was watched to the end; later success callbacks of it are ignored. */
  rewardVideoComplete = false;
  /** The coins are queued; nothing queues them a second time. */
  rewardDistribution = false;
  private _gold = 0n;

  get gold(): bigint {
    return this._gold;
  }

  set gold(value: bigint) {
    this._gold = value;
    if (this.LabelGold) this.LabelGold.string = BigIntUtility.showGain(value.toString());
  }

  /** Shows the offered coins and the offers left today. */
  init(gold: bigint): void {
    this.gold = gold;
    if (this.LabelClaim) this.LabelClaim.node.active = true;
    if (this.LabelCountDown) this.LabelCountDown.node.active = false;
    const left = Math.max(ConstValue.MAX_ADREWARD_COUNT - this.adRewardCount(), 0);
    const label = this.LabelLeftTimes;
    if (!label) return;
    label.string = LanguageData.t("AD_REWARD_LEFT_TIMES", { times: left }) ?? "AD_REWARD_LEFT_TIMES";
    label.node.color = left === 0 ? LEFT_TIMES_NONE : Color.WHITE;
  }

  onLoad(): void {
    takeBackKey(this, () => this.onClickClose());
  }

  onEnable(): void {
    this.node.getChildByName("bg")?.getComponent(Animation)?.play();
  }

  onDisable(): void {
    AdsMgr.unlockRVRequestLog();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  onClickClaim(): void {
    this.playButton();
    if (this.adRewardCount() >= ConstValue.MAX_ADREWARD_COUNT) {
      this.showMessage(LanguageData.t("NO_FREE_TIMES_TODAY") ?? "NO_FREE_TIMES_TODAY");
      return;
    }
    this.displayAd();
  }

  onClickClose(): void {
    this.playButtonBack();
    this.close();
  }

  /** The rewarded video; once watched, the coins are queued and the dialog closes. */
  displayAd(): void {
    if (this.rewardVideoComplete) return;
    AdsMgr.showRV(AD_METHOD.ad_reward, () => {
      if (this.rewardVideoComplete) return;
      this.rewardVideoComplete = true;
      this.addGold();
      this.close();
    });
  }

  /** Counts the day's offer and queues the coins. */
  addGold(): void {
    const user = GameDataCenter.user;
    if (this.rewardDistribution || !user) return;
    this.rewardDistribution = true;
    user.adRewardCount += 1;
    RewardManager.instance.newNormalReward(new RewardItemCoin(this.gold).toRewardStr(), RESOURCE_METHOD.adReward);
  }

  private adRewardCount(): number {
    return GameDataCenter.user?.adRewardCount ?? 0;
  }

  private close(): void {
    if (this.node.isValid) ViewManager.instance?.UnloadView(ViewConfig.UI_AdReward);
  }
}

export default UIAdReward;
