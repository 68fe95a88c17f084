import { AudioManager } from "../core/audio/AudioManager";
import { EventMgr } from "../core/bus/EventManager";
import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import { PlayModel } from "../core/data/PlayModel";
import { LanguageData } from "../core/localize/LanguageData";
import { AD_METHOD } from "../core/log/Analytics";
import { takeBackKey } from "../core/view/takeBackKey";
import { ViewConfig } from "../core/view/ViewConfig";
import { ViewManager } from "../core/view/ViewManager";
import { Component, component, field, Label } from "../engine";
import { AdsMgr } from "../platform/AdsMgr";

/** Followers the next match starts with after the bonus video. */
export const BONUS_FOLLOWERS = 5;
/** Seconds the offer stays before it closes by itself. */
export const BONUS_SECONDS = 5;

/**
 * The offer before a match: a video for extra followers at the start. It closes by itself after a
 * few seconds; however it closes, it sends `closeBonus` once and the match flow starts on it.
 */
@component("UIBonus")
export class UIBonus extends Component {
  static override editorFields = {
    lblTips: field.component(Label),
    lblCountDown: field.component(Label),
  };

  lblTips: Label | null = null;
  lblCountDown: Label | null = null;
  /** Set by the first close; a video that succeeds afterwards grants nothing and closes nothing. */
  private closed = false;

  onLoad(): void {
    takeBackKey(this, () => this.onClickBtnClose());
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  start(): void {
    if (this.lblTips) this.lblTips.string = LanguageData.t("TEXT_30", { num: BONUS_FOLLOWERS }) ?? "TEXT_30";
    this.countDown(BONUS_SECONDS);
  }

  /** Shows the seconds left and counts on each second; at 0 the offer closes. */
  countDown(seconds: number): void {
    if (this.closed) return;
    if (seconds <= 0) {
      this.close();
      return;
    }
    if (this.lblCountDown) this.lblCountDown.string = LanguageData.t("TEXT_31", { time: seconds }) ?? "TEXT_31";
    this.scheduleOnce(() => this.countDown(seconds - 1), 1);
  }

  onClickBtnVideo(): void {
    AudioManager.instance?.buttonClick();
    AdsMgr.showRV(AD_METHOD.bonus, () => {
      if (this.closed) return;
      PlayModel.instance.startWithFollower = BONUS_FOLLOWERS;
      this.close();
    });
  }

  onClickBtnClose(): void {
    AudioManager.instance?.closeClick();
    this.close();
  }

  /** Closes the offer and lets the match flow start; only the first call does anything. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    ViewManager.instance?.UnloadView(ViewConfig.UI_Bonus);
    MsgSystem.instance.SendMessage(MsgDefine.closeBonus);
  }
}

export default UIBonus;
