/*
 * Shows one prize for a chest type and pays it once a rewarded video has been watched. The opener
 * sets the type through init, start turns it into a reward item, and timers reveal the prize and
 * then the buttons. The claim button merely requests the video; update polls for its completion
 * and schedules the grant. The item built in start is the one shown and the one paid, so both
 * agree.
 */
import { AudioManager } from "../../core/audio/AudioManager";
import { CatConfig } from "../../core/config/CatConfig";
import { DataConst } from "../../core/data/DataConst";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { closeDialog, flyToResourceBar } from "../../core/view/dialogSupport";
import type { FlyBoxScreen } from "../../core/view/ScreenPorts";
import { ViewConfig } from "../../core/view/ViewConfig";
import { Animation, component, field, Label, type Node, Skeleton, Sprite, type SpriteFrame } from "../../engine";
import { RewardFactory } from "../../meta/RewardFactory";
import type { RewardItem } from "../../meta/RewardItem";
import { RewardItemDiamond } from "../../meta/RewardItemDiamond";
import { RewardType } from "../../meta/RewardType";
import { FlyBoxController } from "../board/FlyBoxController";
import { BannerDialog } from "./BannerDialog";
import { requestGuardedVideo, takeWatchedVideo, type VideoGuarded } from "./videoGuard";

const FLY_BOX = "fly_box";
/** Seconds from the chest opening to the prize showing, and on to the buttons. */
const REVEAL_DELAY = 1.5;
const BUTTONS_DELAY = 0.15;
/**
 * Seconds from the watched video being noticed in update to the payout.
 */
const GRANT_DELAY = 0.3;

/** The reward item a chest type carries; diamonds are counted from the highest level now. */
export function flyBoxRewardItem(type: number): RewardItem | null {
  // Without a fish model the level counts as 1. At top level 3, where the config gives 26, type 3
  // carries 26 diamonds and type 4 carries 52. Other types are looked up as text and parsed, and a
  // type with no text yields null.
  const top = GameDataCenter.fish?.topLevel ?? 1;
  if (type === 3) return new RewardItemDiamond(CatConfig.getDiamondOnNewCat(top));
  if (type === 4) return new RewardItemDiamond(2 * CatConfig.getDiamondOnNewCat(top));
  const text = FlyBoxController.FLY_BOX_REWARD[type];
  return text ? RewardFactory.instance.parseRewardItem(text) : null;
}

/** The flying chest's dialog: the chest opens, shows its prize, and pays it after a rewarded video. */
@component("UIFlyBox")
export class UIFlyBox extends BannerDialog implements VideoGuarded, FlyBoxScreen {
  static override editorFields = {
    box: field.component(Skeleton),
    AnimNode: field.node(),
    LabelRewardNumber: field.component(Label),
    iconRewardType: field.component(Sprite),
    spriteFrameGold: field.spriteFrame(),
    spriteFrameDiamond: field.spriteFrame(),
    spriteBox: field.spriteFrame(),
    nodeReward: field.node(),
    BtnClaim: field.node(),
    BtnClose: field.node(),
  };

  _type = 1;
  /**
   * The two flags that VideoGuarded asks for. This class just declares them and hands itself to
   * requestGuardedVideo and takeWatchedVideo.
   */
  rewardVideoComplete = false;
  rewardDistribution = false;
  box: Skeleton | null = null;
  AnimNode: Node | null = null;
  LabelRewardNumber: Label | null = null;
  iconRewardType: Sprite | null = null;
  spriteFrameGold: SpriteFrame | null = null;
  spriteFrameDiamond: SpriteFrame | null = null;
  spriteBox: SpriteFrame | null = null;
  nodeReward: Node | null = null;
  BtnClaim: Node | null = null;
  BtnClose: Node | null = null;
  private _rewardItem: RewardItem | null = null;

  get rewardItem(): RewardItem | null {
    return this._rewardItem;
  }

  /** Picks the icon of the item's kind and shows its number. */
  set rewardItem(item: RewardItem | null) {
    // Stored before the null check, so null clears the item while the icon and number stay as they
    // were.
    this._rewardItem = item;
    if (!item) return;
    const icon = this.iconRewardType;
    if (icon) {
      const word = item.getRewardType();
      // Any kind other than coins and diamonds falls back to the box picture.
      icon.spriteFrame =
        word === RewardType.Coin
          ? this.spriteFrameGold
          : word === RewardType.Diamond
            ? this.spriteFrameDiamond
            : this.spriteBox;
      icon.node.scale = 1.1;
    }
    if (this.LabelRewardNumber) this.LabelRewardNumber.string = item.getNumStr();
  }

  /**
   * Has to run before start, which reads the type once; otherwise the chest counts as type 1.
   */
  init(type: number): void {
    this._type = type;
  }

  override start(): void {
    this.rewardItem = flyBoxRewardItem(this._type);
    this.playOpening();
  }

  /** The chest opens; the prize rises 1.5 s later and the buttons come right after it. */
  private playOpening(): void {
    const anim = this.AnimNode;
    if (anim) {
      // Hidden for the whole wait and squashed to half height, the state in which the prize's own
      // clip then starts.
      anim.active = false;
      anim.scaleY = 0.5;
    }
    this.setButtonsShown(false);
    this.box?.play(0, "animation", false);
    const audio = AudioManager.instance;
    audio?.playAudio("opentreasure");
    this.scheduleOnce(() => {
      if (anim) {
        anim.active = true;
        anim.getComponent(Animation)?.play();
      }
      audio?.playAudio("getnewitem");
      // Nested in the first timer, so the delays add up: 1.5 + 0.15 = 1.65 s after the opening
      // starts.
      this.scheduleOnce(() => this.setButtonsShown(true), BUTTONS_DELAY);
    }, REVEAL_DELAY);
  }

  private setButtonsShown(shown: boolean): void {
    // The reward node switches together with the two buttons, so it stays hidden until they come.
    for (const node of [this.nodeReward, this.BtnClose, this.BtnClaim]) if (node) node.active = shown;
  }

  /**
   * Runs every frame. takeWatchedVideo has to answer true just once per video, since each true
   * answer schedules another grant.
   */
  update(): void {
    if (!takeWatchedVideo(this)) return;
    this.scheduleOnce(() => this.grant(), GRANT_DELAY);
  }

  onClickClaim(): void {
    this.playButton();
    requestGuardedVideo(this, FLY_BOX);
  }

  onClickClose(): void {
    this.playButtonBack();
    this.close();
  }

  /** Pays the prize, counts the chest as today's claim and flies the coins or diamonds to the bar. */
  private grant(): void {
    const item = this.rewardItem;
    const user = GameDataCenter.user;
    if (item) item.doReward(FLY_BOX);
    if (user) {
      // The push changes the array in place, without assigning the field, so the change is
      // reported by hand. The chest is recorded even when its type gave no item.
      user.flyBoxClaimed.push(this._type);
      user.markChanged(DataConst.FLY_BOX_CLAIMED);
    }
    // Only coins and diamonds fly to the bar; other kinds are paid without a flight. The button's
    // position is read before the dialog closes.
    const word = item?.getRewardType();
    if (this.BtnClaim && word === RewardType.Coin) flyToResourceBar("coin", this.BtnClaim.worldPosition, 9);
    if (this.BtnClaim && word === RewardType.Diamond) flyToResourceBar("diamond", this.BtnClaim.worldPosition, 7);
    this.close();
  }

  private close(): void {
    closeDialog(ViewConfig.UI_FlyBox, this.node);
  }
}

export default UIFlyBox;
