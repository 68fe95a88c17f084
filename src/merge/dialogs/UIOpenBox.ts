import { GameDataCenter } from "../../core/data/GameDataCenter";
import { closeDialog } from "../../core/view/dialogSupport";
import type { OpenBoxScreen } from "../../core/view/ScreenPorts";
import { ViewConfig } from "../../core/view/ViewConfig";
import { component, field, type Node, Sprite } from "../../engine";
import { MergeController } from "../production/MergeController";
import { BannerDialog } from "./BannerDialog";
import { showLevelCard } from "./levelCard";
import { guardTaken, requestGuardedVideo, takeWatchedVideo, type VideoGuarded } from "./videoGuard";

/** Levels below the top of the fish a rare box shows as its prize. */
const TARGET_BELOW_TOP = 9;
/** Reward boxes for the video. */
const VIDEO_BOXES = 5;
const GRANT_DELAY = 0.3;

/** The rare box: one reward box, or five for a rewarded video. Closing without a choice keeps the box. */
@component("UIOpenBox")
export class UIOpenBox extends BannerDialog implements VideoGuarded, OpenBoxScreen {
  static override editorFields = {
    nodeTarget: field.node(),
    targetSprite: field.component(Sprite),
  };

  /** Seat of the rare box. */
  index = -1;
  nodeTarget: Node | null = null;
  targetSprite: Sprite | null = null;
  rewardVideoComplete = false;
  rewardDistribution = false;

  init(index: number): void {
    this.index = index;
    const top = GameDataCenter.fish?.topLevel ?? 1;
    showLevelCard(this.nodeTarget, this.targetSprite, Math.max(top - TARGET_BELOW_TOP, 1));
  }

  update(): void {
    if (!takeWatchedVideo(this)) return;
    this.scheduleOnce(() => {
      this.openBox(VIDEO_BOXES);
      this.close();
    }, GRANT_DELAY);
  }

  onClickBtnVideo(): void {
    this.playButton();
    requestGuardedVideo(this, "rareBox");
  }

  onClickBtnClaim(): void {
    this.playButton();
    if (guardTaken(this)) return;
    this.rewardDistribution = true;
    this.openBox(1);
    this.close();
  }

  /** The mask, the back key: the rare box stays on its seat. */
  onClickClose(): void {
    this.playButtonBack();
    this.close();
  }

  /** The rare box goes; `count` reward boxes are owed and placed on the free seats. */
  openBox(count: number): void {
    const user = GameDataCenter.user;
    if (!user) return;
    user.rareBoxCount += 1;
    user.normalBoxCount += count;
    const board = MergeController.instance?.catManager;
    if (!board) return;
    board.removeCat(this.index);
    board.addCatBoxReward();
  }

  private close(): void {
    closeDialog(ViewConfig.UI_OpenBox, this.node);
  }
}

export default UIOpenBox;
