import { AudioManager } from "../../core/audio/AudioManager";
import { EventMgr } from "../../core/bus/EventManager";
import { PlayStatus } from "../../core/config/GameDef";
import { AD_METHOD } from "../../core/log/Analytics";
import { takeBackKey } from "../../core/view/takeBackKey";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Component, component } from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";
import { SurvivalStatus } from "../SurvivalStatus";

/** What the revive offer needs of the director. */
export interface ReviveDirector {
  readonly player: { readonly isDead: boolean; onRevive(): void } | null;
  onGameOver(): void;
}

/**
 * The revive offer after the player's fish was eaten: a rewarded video brings it back; skipping, the back
 * key or the end of the countdown (the root clip's event `countdown_end`) ends the run. A video that
 * succeeds after the offer closed, or once the fish lives or the run is over, does nothing.
 */
@component("UISurvivalRevive")
export class UISurvivalRevive extends Component {
  survivalController: ReviveDirector | null = null;
  private open = true;

  init(controller: ReviveDirector): void {
    this.survivalController = controller;
  }

  onLoad(): void {
    takeBackKey(this, () => this.onClickSkip());
  }

  onDestroy(): void {
    this.open = false;
    EventMgr.removeListenerByTarget(this);
  }

  onClickRevive(): void {
    if (!this.open) return;
    AudioManager.instance?.buttonClick();
    AdsMgr.showRV(AD_METHOD.survival_revive, () => this.onVideoDone());
  }

  onClickSkip(): void {
    if (!this.open) return;
    AudioManager.instance?.closeClick();
    this.endRun();
  }

  /** The countdown clip has run out. */
  countdown_end(): void {
    if (this.open) this.endRun();
  }

  private onVideoDone(): void {
    const player = this.survivalController?.player;
    if (!this.open || !player?.isDead || SurvivalStatus.playStatus === PlayStatus.Gameover) return;
    this.close();
    player.onRevive();
  }

  private endRun(): void {
    this.close();
    this.survivalController?.onGameOver();
  }

  private close(): void {
    this.open = false;
    ViewManager.instance?.UnloadView(ViewConfig.UI_SurvivalRevive);
  }
}

export default UISurvivalRevive;
