/*
 * Shows one queued reward and pays it out. The reward manager sets curReward before it asks for
 * this view; onLoad takes that record, parses its item and picks the buttons by the record's type.
 * A plain claim goes straight to getReward, while a successful video only raises a flag that
 * update turns into a delayed grant. Either way the dialog closes first and then tells the
 * manager, which drops the record and may open the dialog again for the next one.
 */
import { AudioManager } from "../core/audio/AudioManager";
import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { ModelReward } from "../core/data/ModelReward";
import { PlayModel } from "../core/data/PlayModel";
import { LanguageData } from "../core/localize/LanguageData";
import { screenPort } from "../core/view/ScreenPorts";
import { UIBase } from "../core/view/UIBase";
import { ViewConfig } from "../core/view/ViewConfig";
import { ViewManager } from "../core/view/ViewManager";
import { Animation, component, field, Label, type Node, Sprite, type SpriteFrame, Widget } from "../engine";
import { AdsMgr } from "../platform/AdsMgr";
import { RewardFactory } from "./RewardFactory";
import type { RewardItem } from "./RewardItem";
import { RewardManager } from "./RewardManager";
import { RewardType } from "./RewardType";

/** Seconds between a successful video and the grant. */
const GRANT_DELAY = 0.3;

/** How many icons fly into the resource bar for a grant. */
export function flyCount(word: string, method: string, subMethod: string, k: number): number {
  // For coins from a spin the subMethod decides: "Large" gives 7 whatever k is, while a subMethod
  // not listed gives 9 for k = 2 and 4 for k = 1.
  if (word === RewardType.Coin) {
    if (method === "spin")
      return (
        ({ Mass: 9, Large: 7, Some: 5 } as Readonly<Partial<Record<string, number>>>)[subMethod] ?? (k > 1 ? 9 : 4)
      );
    if (method === "adReward") return 7;
    return k > 1 ? 9 : 4;
  }
  if (word === RewardType.Diamond && method !== "spin") {
    if (method === "signIn") return subMethod === "doubleSignIn" ? 15 : subMethod === "signInAgain" ? 10 : 7;
    return k > 1 ? 7 : 3;
  }
  // Diamonds from a spin and the remaining reward words fly no icons; flyIcons stops on 0.
  return 0;
}

/** The claim dialog: shows the head record of the reward queue and grants it plainly or by video. */
@component("UIClaimReward")
export class UIClaimReward extends UIBase {
  static override editorFields = {
    LabelRewardName: field.component(Label),
    LabelRewardNumber: field.component(Label),
    lblDouble: field.component(Label),
    iconRewardType: field.component(Sprite),
    spriteFrameGold: field.spriteFrame(),
    spriteFrameDiamond: field.spriteFrame(),
    spriteFrameCount: field.spriteFrame(),
    spriteBox: field.spriteFrame(),
    spriteFrameSeat: field.spriteFrame(),
    spriteFrameProdRatio: field.spriteFrame(),
    spriteFrameProdSpeed: field.spriteFrame(),
    titleCongratulations: field.node(),
    titleNestUpgrade: field.node(),
    titleOfflineReward: field.node(),
    BtnClaim: field.node(),
    BtnAdDouble: field.node(),
    BtnJustClaim: field.node(),
    BtnBuy: field.node(),
    BtnClose: field.node(),
    BtnSpec: field.node(),
  };

  LabelRewardName: Label | null = null;
  LabelRewardNumber: Label | null = null;
  lblDouble: Label | null = null;
  iconRewardType: Sprite | null = null;
  spriteFrameGold: SpriteFrame | null = null;
  spriteFrameDiamond: SpriteFrame | null = null;
  spriteFrameCount: SpriteFrame | null = null;
  spriteBox: SpriteFrame | null = null;
  spriteFrameSeat: SpriteFrame | null = null;
  spriteFrameProdRatio: SpriteFrame | null = null;
  spriteFrameProdSpeed: SpriteFrame | null = null;
  titleCongratulations: Node | null = null;
  titleNestUpgrade: Node | null = null;
  titleOfflineReward: Node | null = null;
  BtnClaim: Node | null = null;
  BtnAdDouble: Node | null = null;
  BtnJustClaim: Node | null = null;
  BtnBuy: Node | null = null;
  BtnClose: Node | null = null;
  BtnSpec: Node | null = null;

  modelReward: ModelReward | null = null;
  /**
   * Set by the video's success callback; from then on the plain claim is refused and closing
   * grants the reward.
   */
  rewardVideoComplete = false;
  /**
   * Set once a payout is chosen, by the plain claim or by update, so that the other cannot start
   * as well.
   */
  rewardDistribution = false;
  private _rewardItem: RewardItem | null = null;
  /**
   * The last guard against paying twice, whichever button or timer reaches getReward.
   */
  private granted = false;

  get rewardItem(): RewardItem | null {
    return this._rewardItem;
  }

  set rewardItem(item: RewardItem | null) {
    // Assigning an item also redraws the icon and amount; null is stored without touching them.
    this._rewardItem = item;
    if (item) this.showItem(item);
  }

  onLoad(): void {
    EventMgr.addListener(EventDefine.ANDROID_BACK_CLICK, () => this.onBack(), this);
    const r = RewardManager.instance.curReward;
    this.modelReward = r;
    if (!r) return;
    // A showing record is skipped by addModelReward, so an equal reward arriving now gets its own
    // record instead of changing the one on screen.
    r.show = true;
    // An unsaved record leaves the queue as soon as it is shown. The later removal in
    // onCloseReward then finds nothing and does no harm, and curReward still keeps a second dialog
    // from opening.
    if (!r.save) RewardManager.instance.removeReward(r);
    this.node.getChildByName("mask")?.getComponent(Widget)?.updateAlignment();
    this.node.getChildByName("bg")?.getComponent(Animation)?.play();
    AudioManager.instance?.playAudio("stop");
    // Must come before showButtons, which reads the parsed item for the multiplier text and the
    // title.
    this.rewardItem = RewardFactory.instance.parseRewardItem(r.item ?? "");
    this.showButtons(r);
  }

  onEnable(): void {
    AdsMgr.showBN();
  }

  onDisable(): void {
    AdsMgr.closeBN();
    AdsMgr.unlockRVRequestLog();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  private onBack(): boolean {
    // Back takes the way out that needs no video: give up a video-only reward, take a multiplied
    // one singly, or claim a plain one.
    if (this.BtnClose?.active) this.onClickClose();
    else if (this.BtnJustClaim?.active) this.onClickJustClaim();
    else if (this.BtnClaim?.active) this.onClickClaim();
    return true;
  }

  private showItem(item: RewardItem): void {
    const icon = this.iconRewardType;
    const word = item.rewardType;
    // Pairs each reward word with its picture and icon scale; a word without an entry leaves the
    // icon as it is.
    const frames: Readonly<Partial<Record<string, [SpriteFrame | null, number]>>> = {
      [RewardType.Coin]: [this.spriteFrameGold, 1.1],
      [RewardType.Diamond]: [this.spriteFrameDiamond, 1.1],
      [RewardType.LoginBox]: [this.spriteBox, 1.1],
      [RewardType.TurntableCount]: [this.spriteFrameCount, 2],
      [RewardType.Seat]: [this.spriteFrameSeat, 1],
      [RewardType.ProdRatio]: [this.spriteFrameProdRatio, 1],
      [RewardType.ProdSpeed]: [this.spriteFrameProdSpeed, 1],
    };
    const look = frames[word];
    if (icon && look) {
      icon.spriteFrame = look[0];
      icon.node.scale = look[1];
      if (word === RewardType.Seat) {
        icon.node.setPosition(0, 20);
        const stars = this.node.find("bg/reward/STAR_ANIM");
        if (stars) stars.active = false;
      }
      if (word === RewardType.ProdSpeed) icon.node.x = 10;
    }
    if (this.LabelRewardName) this.LabelRewardName.string = word === RewardType.Seat ? this.text("FISH_NEST") : "";
    // Drawn when the item is assigned, so it is the amount before getReward multiplies it.
    if (this.LabelRewardNumber) this.LabelRewardNumber.string = `+${item.getNumStr()}`;
  }

  private showButtons(r: ModelReward): void {
    // Everything is switched off first, so that only what the record's type turns on below stays
    // visible.
    for (const n of [this.BtnClaim, this.BtnAdDouble, this.BtnJustClaim, this.BtnBuy, this.BtnClose, this.BtnSpec]) {
      if (n) n.active = false;
    }
    if (this.lblDouble) this.lblDouble.node.active = false;
    if (this.titleOfflineReward) this.titleOfflineReward.active = false;
    if (r.type === ModelReward.TYPE_0 && this.BtnClaim) this.BtnClaim.active = true;
    if (r.type === ModelReward.TYPE_1) {
      if (this.BtnAdDouble) this.BtnAdDouble.active = true;
      if (this.BtnJustClaim) this.BtnJustClaim.active = true;
      if (this.lblDouble) {
        this.lblDouble.node.active = true;
        this.lblDouble.string = this.text("GET_MULTI_REWARD", {
          times: r.adMulti,
          reward: this.rewardItem?.getRewardName() ?? "",
        });
      }
    }
    if (r.type === ModelReward.TYPE_3) {
      if (this.BtnAdDouble) {
        this.BtnAdDouble.active = true;
        // The video button is the main choice for a video-only reward, so it moves to x = 0 and
        // its text becomes the claim text.
        this.BtnAdDouble.x = 0;
        const free = this.BtnAdDouble.getChildByName("lbl_free")?.getComponent(Label);
        if (free) free.string = this.text("CLAIM");
      }
      if (this.BtnClose) this.BtnClose.active = true;
    }
    if (this.BtnSpec) this.BtnSpec.active = r.method === "gameOver" && PlayModel.instance.players.length > 0;
    const seat = this.rewardItem?.rewardType === RewardType.Seat;
    // The two titles exclude each other: a seat shows the nest title, other rewards the
    // congratulations.
    if (this.titleNestUpgrade) this.titleNestUpgrade.active = seat;
    if (this.titleCongratulations) this.titleCongratulations.active = !seat;
  }

  private text(key: string, params?: Readonly<Record<string, string | number>>): string {
    return LanguageData.t(key, params) ?? key;
  }

  onClickClaim(): void {
    this.playButton();
    // No flag is checked here; a second tap is stopped by granted.
    this.getReward(1);
  }

  onClickJustClaim(): void {
    // After a successful video the multiplied grant is due, so a single claim must not get in
    // before it.
    if (this.rewardVideoComplete || this.rewardDistribution) return;
    this.playButton();
    this.rewardDistribution = true;
    this.getReward(1);
  }

  onClickAdDouble(): void {
    if (this.rewardVideoComplete || this.rewardDistribution) return;
    this.playButton();
    AdsMgr.showRV(this.modelReward?.adMethod ?? "", () => {
      // Only the flag is set here; update sees it on a later frame. If the video does not succeed,
      // the flag stays false and the buttons keep working.
      this.rewardVideoComplete = true;
    });
  }

  /** Giving up a video-only reward; once its video has succeeded the reward is granted instead. */
  onClickClose(): void {
    if (this.rewardVideoComplete) {
      // A close during the short grant delay pays at once instead of losing the reward.
      this.grantAfterVideo();
      return;
    }
    this.playButtonBack();
    this.closeView();
    RewardManager.instance.onCloseReward();
  }

  onClickSpec(): void {
    this.playButton();
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_CoinSpecifics);
  }

  update(_dt: number): void {
    if (this.rewardVideoComplete && !this.rewardDistribution) {
      // Set before scheduling, so that the following frames do not schedule the grant again.
      this.rewardDistribution = true;
      this.scheduleOnce(this.grantAfterVideo, GRANT_DELAY);
    }
  }

  /**
   * Kept as a field so that scheduleOnce and unschedule get the same function, with this bound.
   */
  private readonly grantAfterVideo = (): void => {
    // When a close brings the grant forward, the pending timer is cancelled.
    this.unschedule(this.grantAfterVideo);
    // A multiplier of 3 turns 100 coins into 300; records made by newAdReward carry 1 and pay the
    // plain amount.
    this.getReward(this.modelReward?.adMulti ?? 1);
  };

  /** Grants the item multiplied by k, once, flies icons into the resource bar and closes. */
  getReward(k: number): void {
    const r = this.modelReward;
    const item = this.rewardItem;
    if (this.granted || !r || !item) return;
    this.granted = true;
    // Multiplying has to come before doReward, which pays the item out.
    item.mulself(k);
    item.doReward(r.method ?? "");
    // Runs before closeView, because the icons start from the position of a button in this dialog.
    this.flyIcons(item.rewardType, r, k);
    this.closeView();
    // Called after closing, since it may at once ask for this same view for the next record.
    RewardManager.instance.onCloseReward();
  }

  private flyIcons(word: string, r: ModelReward, k: number): void {
    const bar = ViewManager.instance?.GetView(ViewConfig.PlayerRes);
    const count = flyCount(word, r.method ?? "", r.subMethod, k);
    if (!bar || count === 0 || !this.BtnClaim) return;
    const from = this.BtnClaim.worldPosition;
    const target = screenPort(bar, "PlayerRes");
    // flyCount is above 0 only for coins and diamonds, so the other branch is always diamonds.
    if (word === RewardType.Coin) target?.playGetGoldAnim(from, count);
    else target?.playGetDiamondAnim(from, count);
  }

  private closeView(): void {
    const views = ViewManager.instance;
    // The view manager may hold another node under this name, or there may be no manager; then
    // this dialog destroys its own node and leaves the other alone.
    if (views?.GetView(ViewConfig.UI_ClaimReward) === this.node) views.UnloadView(ViewConfig.UI_ClaimReward);
    else if (this.node.isValid) this.node.destroy();
  }
}

export default UIClaimReward;
