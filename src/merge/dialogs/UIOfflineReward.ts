import { AudioManager } from "../../core/audio/AudioManager";
import { EventMgr } from "../../core/bus/EventManager";
import { onDataChange } from "../../core/bus/onDataChange";
import { CatConfig } from "../../core/config/CatConfig";
import { DataConst } from "../../core/data/DataConst";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { BigIntUtility } from "../../core/util/BigIntUtility";
import { closeDialog, flyToResourceBar, tr } from "../../core/view/dialogSupport";
import { screenPort } from "../../core/view/ScreenPorts";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, field, Label, type Node } from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";
import { playBgEntrance } from "./levelCard";
import { guardTaken, requestVideoGrantOnce, type VideoGuarded } from "./videoGuard";

export const OFFLINE_MULTIPLE = 3;
export const OFFLINE_DOUBLE_DIAMONDS = 300;
const ROW = ViewConfig.UI_OfflineReward;

/** Distance from the panel's lower edge to the centre of the cap toast (half a toast and a margin). */
const TOAST_GAP = 64;
/**
 * The earnings of the time away: once, three times for a video or for diamonds, or later (the coins stay
 * pending and the resource bar's coin button brings the dialog back).
 */
@component("UIOfflineReward")
export class UIOfflineReward extends UIBase implements VideoGuarded {
  static override editorFields = {
    LabelRewardNumber: field.component(Label),
    iconRewardType: field.node(),
    BtnAdDouble: field.node(),
    BtnJustClaim: field.node(),
    BtnBuy: field.node(),
    BtnLater: field.node(),
    lblDouble: field.component(Label),
    nodeMax: field.node(),
  };

  LabelRewardNumber: Label | null = null;
  iconRewardType: Node | null = null;
  BtnAdDouble: Node | null = null;
  BtnJustClaim: Node | null = null;
  BtnBuy: Node | null = null;
  BtnLater: Node | null = null;
  lblDouble: Label | null = null;
  nodeMax: Node | null = null;
  rewardVideoComplete = false;
  rewardDistribution = false;
  private _rewardNum = 0n;

  /**
   * Shows the pending earnings: an open dialog takes the new amount, a queued one reads it when it opens,
   * and only when neither exists is a dialog queued. So the dialog never waits in the queue twice.
   */
  static open(): void {
    const views = ViewManager.instance;
    if (!views) return;
    const live = views.GetView(ROW)?.getComponent(UIOfflineReward);
    if (live) live.refresh();
    else if (!views.popViewList.some((entry) => entry.viewInfo === ROW)) views.LoadViewAsync(ROW);
  }

  get rewardNum(): bigint {
    return this._rewardNum;
  }

  set rewardNum(value: bigint) {
    this._rewardNum = value;
    if (this.LabelRewardNumber) this.LabelRewardNumber.string = BigIntUtility.showGain(value.toString());
  }

  onLoad(): void {
    playBgEntrance(this.node);
    takeBackKey(this, () => this.onBackKey());
    onDataChange(this, (key) => {
      if (key === DataConst.OFFLINE_REWARD) this.refresh();
    });
    dropQueuedCopies();
  }

  onEnable(): void {
    AdsMgr.hideBN();
  }

  onDisable(): void {
    AdsMgr.closeBN();
    AdsMgr.unlockRVRequestLog();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  override start(): void {
    if (!this.refresh()) return;
    const res = GameDataCenter.resource;
    const hours = CatConfig.getMaxOfflineHours(GameDataCenter.fish?.topLevel ?? 1);
    const full = (res?.offlineRewardTime ?? 0) >= 3600 * hours;
    if (this.nodeMax) this.nodeMax.active = full;
    if (full) this.scheduleOnce(() => this.showMessage(tr("OFFLINE_MAX", { hour: hours }), this.belowPanel()), 1);
    if (this.lblDouble) {
      this.lblDouble.string = tr("GET_MULTI_REWARD", { times: OFFLINE_MULTIPLE, reward: tr("TEXT_34") });
    }
    AudioManager.instance?.playAudio("stop");
    if (this.BtnLater) this.BtnLater.active = true;
  }

  /** A world height just under the panel, where a toast leaves the amount and the full mark in sight. */
  private belowPanel(): number | undefined {
    const panel = this.node.getChildByName("bg");
    return panel ? panel.worldBox().y - TOAST_GAP : undefined;
  }

  /** Reads the pending amount; with nothing pending (claimed elsewhere) the dialog closes itself. */
  refresh(): boolean {
    if (this.rewardDistribution) return false;
    this.rewardNum = GameDataCenter.resource?.offlineReward ?? 0n;
    if (this.rewardNum > 0n) return true;
    this.close();
    return false;
  }

  onClickAdDouble(): void {
    this.playButton();
    requestVideoGrantOnce(this, "offline", () => this.grant(OFFLINE_MULTIPLE, this.BtnAdDouble));
  }

  onClickBuyDouble(): void {
    this.playButton();
    if (guardTaken(this)) return;
    if (!GameDataCenter.resource?.consumeDiamond(OFFLINE_DOUBLE_DIAMONDS, "offline_reward")) {
      this.showMessage(tr("INSUFFICIENT_DIAMONDS"));
      return;
    }
    this.rewardDistribution = true;
    this.grant(OFFLINE_MULTIPLE, this.BtnBuy);
  }

  onClickJustClaim(): void {
    this.playButton();
    if (guardTaken(this)) return;
    this.rewardDistribution = true;
    this.grant(1, this.BtnJustClaim);
  }

  /** The coins stay pending; they fly into the resource bar's coin button, which opens the dialog again. */
  onClickLater(): void {
    this.playButtonBack();
    const bar = ViewManager.instance?.GetView(ViewConfig.PlayerRes);
    if (this.iconRewardType) screenPort(bar, "PlayerRes")?.playOfflineGoldAnimation(this.iconRewardType.worldPosition);
    this.close();
  }

  private onBackKey(): void {
    if (this.BtnLater?.active) this.onClickLater();
    else if (this.BtnJustClaim?.active) this.onClickJustClaim();
  }

  /** Pays the pending coins times `multiple` and clears them. */
  private grant(multiple: number, from: Node | null): void {
    const res = GameDataCenter.resource;
    if (!res) return;
    res.grantCoin(this.rewardNum * BigInt(multiple));
    res.offlineReward = 0n;
    res.offlineRewardTime = 0;
    if (from) flyToResourceBar("coin", from.worldPosition, multiple > 1 ? 9 : 4);
    this.close();
  }

  private close(): void {
    dropQueuedCopies();
    closeDialog(ROW, this.node);
  }
}

/** Later queue entries of this dialog are copies of the one open (first in the queue), which shows the amount. */
function dropQueuedCopies(): void {
  const queue = ViewManager.instance?.popViewList;
  if (!queue) return;
  for (let i = queue.length - 1; i >= 1; i--) if (queue[i]?.viewInfo === ROW) queue.splice(i, 1);
}

export default UIOfflineReward;
