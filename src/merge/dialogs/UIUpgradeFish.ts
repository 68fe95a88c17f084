import { EventMgr } from "../../core/bus/EventManager";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { closeDialog } from "../../core/view/dialogSupport";
import type { UpgradeFishScreen } from "../../core/view/ScreenPorts";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { component, engine, field, type Node, Sprite } from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";
import { MergeController } from "../production/MergeController";
import { playBgEntrance, showLevelCard } from "./levelCard";
import { requestVideoGrantOnce, type VideoGuarded } from "./videoGuard";

/** Levels the fish just bought is raised by. */
export const UPGRADE_LEVELS = 3;
/** Pause before the next offer after one was turned down, and after one was taken, ms. */
export const UPGRADE_CD_DECLINED = 120000;
export const UPGRADE_CD_TAKEN = 300000;

/** The offer right after a purchase: the fish just bought, three levels higher, for a rewarded video. */
@component("UIUpgradeFish")
export class UIUpgradeFish extends UIBase implements VideoGuarded, UpgradeFishScreen {
  static override editorFields = {
    nodeOrigin: field.node(),
    originSprite: field.component(Sprite),
    nodeTarget: field.node(),
    targetSprite: field.component(Sprite),
  };

  /** Seat of the fish bought. */
  index = -1;
  /** Level bought. */
  level = 1;
  mergeController: MergeController | null = null;
  nodeOrigin: Node | null = null;
  originSprite: Sprite | null = null;
  nodeTarget: Node | null = null;
  targetSprite: Sprite | null = null;
  rewardVideoComplete = false;
  rewardDistribution = false;

  init(index: number, level: number): void {
    this.index = index;
    this.level = level;
    this.mergeController = MergeController.instance;
    showLevelCard(this.nodeOrigin, this.originSprite, level);
    showLevelCard(this.nodeTarget, this.targetSprite, this.targetLevel());
  }

  /** The level offered: three higher, never above the highest level reached. */
  targetLevel(): number {
    return Math.min(GameDataCenter.fish?.topLevel ?? this.level, this.level + UPGRADE_LEVELS);
  }

  onLoad(): void {
    takeBackKey(this, () => this.onClickClose());
  }

  onEnable(): void {
    playBgEntrance(this.node);
  }

  onDisable(): void {
    AdsMgr.unlockRVRequestLog();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  onClickBtnClaim(): void {
    this.playButton();
    requestVideoGrantOnce(this, "upgrade_fish", () => {
      const controller = this.mergeController;
      if (controller) {
        controller.showUpgradeCD = engine.clock.now() + UPGRADE_CD_TAKEN;
        controller.catManager?.upgradeFish(this.index, this.targetLevel());
      }
      this.close();
    });
  }

  /** Turned down: the fish bought shows again and no offer comes for two minutes. */
  onClickClose(): void {
    this.playButtonBack();
    const controller = this.mergeController;
    if (controller) {
      controller.showUpgradeCD = engine.clock.now() + UPGRADE_CD_DECLINED;
      controller.catManager?.showAllCat();
    }
    this.close();
  }

  private close(): void {
    closeDialog(ViewConfig.UI_UpgradeFish, this.node);
  }
}

export default UIUpgradeFish;
