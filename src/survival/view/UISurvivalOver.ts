/*
 * Shows the results of a finished run and takes the player back to "Main". The director must be
 * handed over through init before start runs, since start gives up without one. From there control
 * moves along a chain of timers: title clip, optional interstitial, panel clip, then the buttons.
 * Records and scores are written in start, before any of that waiting, so leaving early doesn't
 * lose them. Two one-way flags guard the steps that more than one trigger can reach: bringing in
 * the panel and closing.
 */
import { AudioManager } from "../../core/audio/AudioManager";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { GameConfig } from "../../core/config/GameConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { AD_METHOD, RESOURCE_METHOD } from "../../core/log/Analytics";
import { Hago } from "../../core/shell/Hago";
import { Utils } from "../../core/util/Utils";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  Component,
  component,
  engine,
  field,
  Label,
  type Node,
  type Prefab,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { SkinAnimations } from "../../merge/skin/SkinAnimations";
import { RewardItemDiamond } from "../../meta/RewardItemDiamond";
import { RewardManager } from "../../meta/RewardManager";
import { RankManager } from "../../meta/rank/RankManager";
import { AdsMgr } from "../../platform/AdsMgr";
import { HagoRankManager } from "../../platform/HagoRankManager";
import { openShareDialog } from "../../platform/share/openShareDialog";
import { ShareType } from "../../platform/share/ShareType";
import { ShareSurvival } from "../ShareSurvival";
import { calculateScore, calculateScoreLv } from "./survivalScore";

/** Seconds the ad-loading overlay shows before the interstitial. */
const AD_LEAD_SECONDS = 2;
/** The panel comes in at the latest this long after the title, ad or not. */
const AD_WAIT_SECONDS = 7;
/** Multiplier of the diamond reward after a video. */
const DIAMOND_AD_MULTI = 3;

/** What the results screen reads of the director. */
export interface OverDirector {
  /**
   * In seconds; it is compared with the stored best and formatted as a time.
   */
  readonly gameTime: number;
  readonly recruitedFish: number;
  readonly diamondRewardNum: number;
}

/**
 * The results of a survival run: time, fish, diamonds, score and grade; the records written as it opens
 * (every finished run is offered to the week's leaderboard entry, which keeps the better time); an
 * interstitial where one is ready; on closing, back to "Main" with the diamonds queued as a reward.
 */
@component("UISurvivalOver")
export class UISurvivalOver extends Component {
  static override editorFields = {
    imgNewRecord: field.node(),
    lblTime: field.component(Label),
    lblFollower: field.component(Label),
    lblScore: field.component(Label),
    lblDiamond: field.component(Label),
    imgScore: field.component(Sprite),
    btnClose: field.node(),
    btnShare: field.node(),
    imgScoreLevels: field.list(field.spriteFrame()),
    sharePre: field.prefab(),
  };

  imgNewRecord: Node | null = null;
  lblTime: Label | null = null;
  lblFollower: Label | null = null;
  lblScore: Label | null = null;
  lblDiamond: Label | null = null;
  imgScore: Sprite | null = null;
  btnClose: Node | null = null;
  btnShare: Node | null = null;
  imgScoreLevels: SpriteFrame[] = [];
  /** The survival share card. */
  sharePre: Prefab | null = null;

  survivalController: OverDirector | null = null;
  /**
   * Kept from start so that the share card shows the same score and grade as the panel.
   */
  score = 0;
  /**
   * Counts from 1, so the grade's picture sits at index scoreLv - 1.
   */
  scoreLv = 1;
  /**
   * Set by whichever comes first, the ad's callback or the fallback timer; the later one then does
   * nothing.
   */
  private continued = false;
  /**
   * Not reset after the first close click, so the scene change and the reward are requested once.
   */
  private closing = false;

  /**
   * Prepares the opening state: both buttons stay hidden until the panel's clip has run, and the
   * title and panel start at scale 0, out of sight until their clips play.
   */
  init(controller: OverDirector): void {
    this.survivalController = controller;
    if (this.btnClose) this.btnClose.active = false;
    if (this.btnShare) this.btnShare.active = false;
    for (const name of ["bg", "title"]) {
      const part = this.node.getChildByName(name);
      if (part) part.scale = 0;
    }
  }

  onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  start(): void {
    const director = this.survivalController;
    const survival = GameDataCenter.survival;
    if (!director) return;
    const time = director.gameTime;
    const best = survival?.survivalMaxSeconds ?? 0;
    // Decided before the stored best is overwritten below. An equal time is no record: 90 against
    // a best of 90 leaves the badge hidden.
    const record = time > best;
    if (record && survival) {
      survival.survivalMaxSeconds = time;
      // Comes after the new best is stored and runs for records only; without Hago support, the
      // weekly entry further down takes every run.
      if (Hago.isHagoSupport()) HagoRankManager.saveSurvivalRank();
    }
    if (this.imgNewRecord) this.imgNewRecord.active = record;
    // Every finished run goes to the week's entry, which keeps the better of its time and this one.
    if (!Hago.isHagoSupport()) {
      RankManager.instance.getMyRank()?.updateSurvivalTime(time, GameDataCenter.fish?.currentSkin ?? 1);
    }
    if (this.lblTime) this.lblTime.string = Utils.formatSurvivalTime(time);
    if (this.lblFollower) this.lblFollower.string = `${director.recruitedFish}`;
    if (this.lblDiamond) this.lblDiamond.string = `${director.diamondRewardNum}`;
    this.score = calculateScore(time, director.recruitedFish, director.diamondRewardNum);
    if (this.lblScore) this.lblScore.string = `${this.score}`;
    this.scheduleOnce(() => this.alignScoreRow(), 0.01);
    this.scoreLv = calculateScoreLv(this.score);
    if (survival) {
      // Each of these three values only rises: a grade 2 run after a grade 4 run leaves 4 in
      // place.
      survival.todaySurvivalLv = Math.max(survival.todaySurvivalLv, this.scoreLv);
      survival.maxSurvivalLv = Math.max(survival.maxSurvivalLv, this.scoreLv);
      survival.todaySurvivalSeconds = Math.max(survival.todaySurvivalSeconds, time);
    }
    // A grade with no picture in the list gives undefined, and the sprite then keeps the frame it
    // had.
    const frame = this.imgScoreLevels[this.scoreLv - 1];
    if (this.imgScore && frame) this.imgScore.spriteFrame = frame;
    // The argument is evaluated first, so the title clip starts now and its length becomes the
    // delay. With no clip the length is 0 and the next step follows without a wait.
    this.scheduleOnce(() => this.afterTitle(), this.playPart("title"));
  }

  private alignScoreRow(): void {
    const row = this.node.find("bg/di4");
    // Parts missing from the row are dropped, so the alignment receives existing nodes only.
    const parts = ["caption", "colon", "score"].map((n) => row?.getChildByName(n)).filter((n) => !!n);
    Utils.nodeAlignX(0, 10, ...(parts as Node[]));
  }

  /** Plays a part's clip; its length in seconds. */
  private playPart(name: string): number {
    const animation = this.node.getChildByName(name)?.getComponent(Animation);
    const clip = animation?.defaultClip;
    if (!animation || !clip) return 0;
    animation.play(clip.name);
    // The clip's length is divided by its speed: 1 second at speed 2 takes 0.5. A speed of 0 or
    // none counts as 1, which avoids dividing by zero.
    return clip.duration / (clip.speed || 1);
  }

  /**
   * Without an interstitial the panel follows at once. Otherwise the overlay shows, the ad is
   * requested after 2 seconds, and a separate timer brings the panel in at 7, which leaves the ad
   * 5 seconds to report back.
   */
  private afterTitle(): void {
    if (!AdsMgr.isINAvailable()) {
      this.continueToPanel();
      return;
    }
    const overlay = engine.find("AdLoadingView/view");
    if (overlay) overlay.active = true;
    this.scheduleOnce(() => {
      const go = () => this.continueToPanel();
      // The same function serves as both callbacks, so either outcome the ad reports leads on to
      // the panel.
      AdsMgr.showIN(AD_METHOD.survival_game_over, go, go);
    }, AD_LEAD_SECONDS);
    this.scheduleOnce(() => this.continueToPanel(), AD_WAIT_SECONDS);
  }

  /** Runs once, after the ad or at the latest 7 s after the title. */
  private continueToPanel(): void {
    // The ad may report back after the timer has already continued, or once this view is
    // destroyed; both cases end here.
    if (this.continued || !this.node.isValid) return;
    this.continued = true;
    const overlay = engine.find("AdLoadingView/view");
    // Hidden here rather than in the ad's callback, so the overlay also goes away when the ad
    // never reports.
    if (overlay) overlay.active = false;
    this.scheduleOnce(() => {
      if (this.btnClose) this.btnClose.active = true;
      // Sharing can be switched off in the configuration, so this button may stay hidden while the
      // close button appears.
      if (this.btnShare) this.btnShare.active = GameConfig.enableShare();
    }, this.playPart("bg"));
  }

  onClickShare(): void {
    AudioManager.instance?.buttonClick();
    const director = this.survivalController;
    if (!director) return;
    openShareDialog(
      this.sharePre,
      (card) =>
        card
          .getComponent(ShareSurvival)
          ?.init(director.gameTime, director.recruitedFish, director.diamondRewardNum, this.score, this.scoreLv),
      ShareType.SURVIVAL,
    );
  }

  onClickClose(): void {
    if (this.closing) return;
    this.closing = true;
    AudioManager.instance?.closeClick();
    // Read before the scene changes, so the callback needs nothing more from this view or its
    // director.
    const diamonds = this.survivalController?.diamondRewardNum ?? 0;
    engine.loadScene("Main", () => {
      SkinAnimations.instance.releaseAll();
      const views = ViewManager.instance;
      for (const row of [ViewConfig.UI_Main, ViewConfig.UI_MainMenu, ViewConfig.PlayerRes]) views?.LoadViewAsync(row);
      // A run without diamonds returns to the main screen with no reward queued.
      if (diamonds <= 0) return;
      RewardManager.instance.newAdMultiReward(
        new RewardItemDiamond(diamonds).toRewardStr(),
        RESOURCE_METHOD.survival_game_over,
        "",
        DIAMOND_AD_MULTI,
        AD_METHOD.survival_game_over,
      );
    });
  }
}

export default UISurvivalOver;
