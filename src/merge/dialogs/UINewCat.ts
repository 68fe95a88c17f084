import { AudioManager } from "../../core/audio/AudioManager";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { CatConfig } from "../../core/config/CatConfig";
import { ConstValue } from "../../core/config/ConstValue";
import { GameConfig } from "../../core/config/GameConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { SdataManager } from "../../core/sdata/SdataManager";
import { closeDialog } from "../../core/view/dialogSupport";
import type { NewFishScreen } from "../../core/view/ScreenPorts";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import {
  Animation,
  component,
  field,
  Label,
  type Node,
  type Prefab,
  repeatForever,
  rotateBy,
  Skeleton,
} from "../../engine";
import { RewardManager } from "../../meta/RewardManager";
import { AdsMgr } from "../../platform/AdsMgr";
import { SkinSpines } from "../skin/SkinSpines";
import { shareFishCard } from "../skin/shareFishCard";

/** The clip of the dialog's entrance; its length decides when the texts and buttons show. */
export const NEW_FISH_CLIP = "xinyuhuode";
/** The source and ad word of the rewards a new fish brings. */
const NEW_FISH = "new_fish";
const SWIM = "animation";

/** Seats the highest level allows: the table's entry, or the most seats above the table. */
export function maxSeatsForTopLevel(topLevel: number): number {
  return ConstValue.LEVEL_MAX_CAT_NUMBER[topLevel] ?? ConstValue.MAX_CAT_NUMBER;
}

/**
 * The new-fish dialog: shows the fish of a new level (or a seasonal fish from a task) beside the one it
 * came from, queues the new level's diamonds for a video and a seat while the nest may still grow, and
 * dresses the player's fish in the new look once the entrance is over.
 */
@component("UINewCat")
export class UINewCat extends UIBase implements NewFishScreen {
  static override editorFields = {
    LabelCatKind: field.component(Label),
    lblAttr: field.component(Label),
    lblIntro: field.component(Label),
    iconOldCat1: field.component(Skeleton),
    iconOldCat2: field.component(Skeleton),
    iconNewCat: field.component(Skeleton),
    BtnShare: field.node(),
    BtnClaim: field.node(),
    AnimNode: field.node(),
    sharePre: field.prefab(),
  };

  skinId = 1;
  LabelCatKind: Label | null = null;
  lblAttr: Label | null = null;
  lblIntro: Label | null = null;
  iconOldCat1: Skeleton | null = null;
  iconOldCat2: Skeleton | null = null;
  iconNewCat: Skeleton | null = null;
  BtnShare: Node | null = null;
  BtnClaim: Node | null = null;
  AnimNode: Node | null = null;
  sharePre: Prefab | null = null;
  private loaded = false;
  private showPending = false;

  /** Keeps the skin, queues what a new level brings and starts the show. */
  init(skinId: number): void {
    this.skinId = skinId;
    const skin = SdataManager.getSkinCache()?.get(skinId);
    if (skin && skin.level > 0) {
      const rewards = RewardManager.instance;
      rewards.newAdReward(`diamond:${CatConfig.getDiamondOnNewCat(skin.level)}`, NEW_FISH, "", NEW_FISH);
      const fish = GameDataCenter.fish;
      if (fish && fish.seatNumber < maxSeatsForTopLevel(fish.topLevel)) rewards.newNormalReward("seat:1", NEW_FISH);
    }
    // Openers call this before the dialog joins the scene; the show then waits for the load.
    if (this.loaded) this.show();
    else this.showPending = true;
  }

  onLoad(): void {
    this.loaded = true;
    takeBackKey(this, () => this.onClickClose());
    if (this.showPending) {
      this.showPending = false;
      this.show();
    }
  }

  onEnable(): void {
    AdsMgr.showBN();
  }

  onDisable(): void {
    AdsMgr.closeBN();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  private show(): void {
    const skins = SdataManager.getSkinCache();
    const skin = skins?.get(this.skinId);
    if (!skin) return;
    const spines = SkinSpines.instance;
    const lower = skin.level > 0 ? skins?.getByLevel(skin.level - 1) : undefined;
    for (const old of [this.iconOldCat1, this.iconOldCat2]) {
      if (!old) continue;
      old.node.active = lower !== undefined;
      if (!lower) continue;
      spines?.setSkinAnimation(old, lower.id, true);
      old.node.scale = lower.scale;
      old.node.y = lower.spine_y;
    }
    const icon = this.iconNewCat;
    if (icon) {
      spines?.setSkinAnimation(icon, skin.id, true);
      icon.node.scale = skin.scale;
      this.scheduleOnce(() => icon.play(0, SWIM, true), 0.5);
    }
    if (this.LabelCatKind) this.LabelCatKind.string = skin.name;
    if (this.lblAttr) this.lblAttr.string = `${skin.speed_text}\n${skin.attract_text}`;
    if (this.lblIntro) this.lblIntro.string = skin.remark;
    this.setRevealed(false);
    const state = this.AnimNode?.getComponent(Animation)?.play(NEW_FISH_CLIP);
    const audio = AudioManager.instance;
    audio?.playAudio("azumaki");
    audio?.playAudio("newfish");
    this.scheduleOnce(() => this.afterEntrance(), state?.duration ?? 0);
  }

  /** The lights turn, the texts and buttons show, and the player's fish takes the new look. */
  private afterEntrance(): void {
    const turn = (name: string, by: number) =>
      this.AnimNode?.getChildByName(name)?.runAction(repeatForever(rotateBy(5, by)));
    turn("guang1", -170);
    turn("guang2", 222);
    this.setRevealed(true);
    if (this.BtnShare) this.BtnShare.active = GameConfig.enableShare();
    const fish = GameDataCenter.fish;
    if (fish) fish.currentSkin = this.skinId;
    MsgSystem.instance.SendMessage(MsgDefine.newCat);
  }

  private setRevealed(shown: boolean): void {
    for (const label of [this.LabelCatKind, this.lblAttr, this.lblIntro]) if (label) label.node.active = shown;
    if (this.BtnClaim) this.BtnClaim.active = shown;
    if (!shown && this.BtnShare) this.BtnShare.active = false;
  }

  onClickShare(): void {
    this.playButton();
    if (!this.sharePre) return;
    shareFishCard(this.sharePre, this.skinId, "new_fish");
  }

  /** The claim button and the back key: the queued rewards wait in the claim dialog. */
  onClickClose(): void {
    this.playButton();
    closeDialog(ViewConfig.UI_NewCat, this.node);
  }
}

export default UINewCat;
