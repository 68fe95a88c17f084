import { AudioManager, NO_AUDIO } from "../../core/audio/AudioManager";
import { EventMgr } from "../../core/bus/EventManager";
import { GameConfig } from "../../core/config/GameConfig";
import { GameDef } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { AD_METHOD } from "../../core/log/Analytics";
import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import type { Tier } from "../../core/sdata/Tier";
import { tr } from "../../core/view/dialogSupport";
import { screenPort, type TierUpScreen } from "../../core/view/ScreenPorts";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  call,
  component,
  engine,
  fadeTo,
  field,
  instantiate,
  Label,
  type Node,
  type Prefab,
  ProgressBar,
  Sprite,
  scaleTo,
  sequence,
} from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";
import { MAP_OF_UNLOCK, tierPoints } from "../match/matchRules";
import { BADGE_CLIPS, SECTION_HOLDERS } from "./tierBadges";

/** Bars a second the count fills at the least. */
const PROGRESS_SPEED = 0.5;
/** Seconds the interstitial waits at the least after the title, and at the most for its answer. */
const AD_LEAD_SECONDS = 2;
const AD_FALLBACK_SECONDS = 5;
/** The section sound follows the fading one after five sixths of a second. */
const SECTION_SOUND_DELAY = 5 / 6;
const NEW_PLAY_DELAY = 0.5;
const NAME_FADE = 0.5;
const STAR_PULSE = 0.25;
/** Feature words a reached tier announces, in the order they are looked for. */
const FEATURES = ["block", "rockets", "shark", "wudi"];
/** The two ribbons of a survived match: place, angle and mirroring. */
const RIBBONS = [
  { x: 643, y: 34, angle: 56, scaleX: -1 },
  { x: -643, y: 34, angle: -56, scaleX: 1 },
] as const;
/** Heights of the rank and kill lines with and without the streak line. */
const LINES_WITH_STREAK = [27, -28] as const;
const LINES_WITHOUT_STREAK = [12, -58] as const;

type TitlePart = "victory" | "survival" | "fail";

/** A node's clip, played from the start; its length in seconds (0 without a clip). */
function playClip(node: Node | null | undefined, name?: string): number {
  const animation = node?.getComponent(Animation);
  const clip = name ? animation?.getClips().find((c) => c.name === name) : animation?.defaultClip;
  if (!animation || !clip) return 0;
  animation.play(clip.name);
  return clip.duration / (clip.speed || 1);
}

/** Length of a sound that started, 0 when none did. */
function soundLength(name: string, id: number): number {
  if (id === NO_AUDIO) return 0;
  return AudioManager.instance?.audioMap.get(name)?.duration ?? 0;
}

/**
 * The tier points after a match: the points of the place, the kills and a first-place streak are added
 * to the saved ladder at once, then counted into the tier bar with the badge's star, section and tier
 * changes; a reached tier announces its new feature or fixes the next map. An interstitial may come
 * first where one is ready.
 */
@component("UITierUp")
export class UITierUp extends UIBase implements TierUpScreen {
  static override editorFields = {
    progScore: field.component(ProgressBar),
    animHuiZhang: field.node(),
    nodeAdd: field.node(),
    lblAdd: field.component(Label),
    lblTier1: field.component(Label),
    lblTier2: field.component(Label),
    lblRankPoints: field.component(Label),
    lblKillPoints: field.component(Label),
    lblConsecutiveWinTips: field.component(Label),
    animCaidai: field.prefab(),
    nodeTips: field.node(),
    lblStarNum: field.component(Label),
    imgStar: field.node(),
    lblNextStarNum: field.component(Label),
    nodeNext: field.node(),
  };

  progScore: ProgressBar | null = null;
  animHuiZhang: Node | null = null;
  nodeAdd: Node | null = null;
  lblAdd: Label | null = null;
  lblTier1: Label | null = null;
  lblTier2: Label | null = null;
  lblRankPoints: Label | null = null;
  lblKillPoints: Label | null = null;
  lblConsecutiveWinTips: Label | null = null;
  animCaidai: Prefab | null = null;
  nodeTips: Node | null = null;
  lblStarNum: Label | null = null;
  imgStar: Node | null = null;
  lblNextStarNum: Label | null = null;
  nodeNext: Node | null = null;

  currentTierLv = 1;
  currentTierScore = 0;
  totalAdd = 0;
  readonly progressSpeed = PROGRESS_SPEED;
  isPlayerProgressAnimation = false;
  resultAnimationNode: Node | null = null;
  private survived = false;
  private wentOn = false;
  /** Reached tiers whose new-feature check has not run yet. */
  private readonly pendingChecks = new Set<Tier>();
  /** The opacity each name label had when the screen was built. */
  private readonly nameOpacity = new Map<Label, number>();

  onLoad(): void {
    takeBackKey(this, () => {
      if (this.closeButton()?.active) this.onClickOK();
    });
    for (const label of [this.lblTier1, this.lblTier2]) if (label) this.nameOpacity.set(label, label.node.opacity);
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  init(result: boolean | number, place: number, kills: number): void {
    this.survived = result === true || result === 1;
    const panel = this.panel();
    if (panel) panel.scale = 0;
    const title = this.node.getChildByName("title");
    for (const part of ["victory", "survival", "fail"] as const) {
      const node = title?.getChildByName(part);
      if (node) node.active = false;
    }
    const chosen: TitlePart = this.survived ? (place === 1 ? "victory" : "survival") : "fail";
    this.resultAnimationNode = title?.getChildByName(chosen) ?? null;

    const battle = GameDataCenter.battle;
    this.currentTierLv = battle?.tierLv ?? 1;
    this.currentTierScore = battle?.tierScore ?? 0;
    this.totalAdd = 0;
    this.resetView();

    const streak = battle?.rank1Streak ?? 0;
    const points = tierPoints(place, kills, streak);
    if (this.lblRankPoints) this.lblRankPoints.string = tr("ADD_RANK_POINTS", { points: points.rank + points.bonus });
    if (this.lblKillPoints)
      this.lblKillPoints.string =
        kills === GameConfig.player_num - 1
          ? tr("ALL_KILL_POINTS", { points: points.kill })
          : tr("ADD_KILL_POINTS", { kill: kills, points: points.kill });
    const withStreak = points.bonus > 0;
    if (this.lblConsecutiveWinTips) {
      this.lblConsecutiveWinTips.node.active = withStreak;
      this.lblConsecutiveWinTips.string = tr("CONSECUTIVE_WIN_TIPS", { win: streak, points: points.bonus });
    }
    const [rankY, killY] = withStreak ? LINES_WITH_STREAK : LINES_WITHOUT_STREAK;
    if (this.lblRankPoints) this.lblRankPoints.node.y = rankY;
    if (this.lblKillPoints) this.lblKillPoints.node.y = killY;
    battle?.addTierScore(points.total);

    if (this.nodeTips) this.nodeTips.active = !this.survived;
    const sound = this.survived ? "win" : "lose";
    const soundSeconds = soundLength(sound, AudioManager.instance?.playAudio(sound) ?? NO_AUDIO);
    this.interstitialRule(soundSeconds);
  }

  /** The tier points of a place and of a number of kills. */
  getRankScore(place: number): number {
    return tierPoints(place, 0, 0).rank;
  }

  getKillScore(kills: number): number {
    return tierPoints(1, kills, 0).kill;
  }

  private resetView(): void {
    if (this.nodeAdd) this.nodeAdd.active = false;
    const row = this.row(this.currentTierLv);
    for (const label of [this.lblTier1, this.lblTier2]) if (label) label.string = row?.name ?? "";
    this.showBar();
    if (this.lblStarNum) this.lblStarNum.string = String(this.currentTierLv - 1);
    this.updateNextStar(this.currentTierLv);
    if (this.resultAnimationNode) this.resultAnimationNode.active = false;
    this.panel()?.getChildByName("node_caidai")?.removeAllChildren();
    for (const badge of this.animHuiZhang?.children ?? []) badge.active = false;
    const close = this.closeButton();
    if (close) close.active = false;
  }

  private interstitialRule(soundSeconds: number): void {
    const topLevel = GameDataCenter.fish?.topLevel ?? 1;
    if (topLevel > 1 && AdsMgr.isINAvailable()) {
      this.scheduleOnce(() => {
        this.setAdOverlay(true);
        const leadIn = Math.max(Math.max(0, soundSeconds - this.playWinAnimationLength()), AD_LEAD_SECONDS);
        this.scheduleOnce(() => {
          const go = () => this.goOn();
          AdsMgr.showIN(AD_METHOD.gameOver, go, go);
          this.scheduleOnce(go, AD_FALLBACK_SECONDS);
        }, leadIn);
      }, this.playWinAnimation());
      return;
    }
    this.playWinAnimation();
    this.goOn();
  }

  /** Runs once, whichever of the ad's answers or the fallback comes first: the panel, then the badge. */
  private goOn(): void {
    if (this.wentOn || !this.node.isValid) return;
    this.wentOn = true;
    this.setAdOverlay(false);
    const panel = this.panel();
    const seconds = playClip(panel);
    if (panel && seconds === 0) panel.scale = 1;
    this.scheduleOnce(() => this.showBadge(), seconds);
  }

  private setAdOverlay(shown: boolean): void {
    const overlay = engine.find("AdLoadingView/view");
    if (overlay) overlay.active = shown;
  }

  /**
   * The title, then for a survived match the two ribbons, then the chosen title part; answers the
   * seconds until the part's clip has ended.
   */
  playWinAnimation(): number {
    const titleSeconds = playClip(this.node.getChildByName("title"));
    this.scheduleOnce(() => {
      if (this.survived) this.addRibbons();
      const part = this.resultAnimationNode;
      if (part) {
        part.active = true;
        playClip(part);
      }
    }, titleSeconds);
    return this.playWinAnimationLength();
  }

  private playWinAnimationLength(): number {
    const clipOf = (node: Node | null | undefined) => node?.getComponent(Animation)?.defaultClip?.duration ?? 0;
    return clipOf(this.node.getChildByName("title")) + clipOf(this.resultAnimationNode);
  }

  private addRibbons(): void {
    const holder = this.panel()?.getChildByName("node_caidai");
    if (!holder || !this.animCaidai) return;
    for (const r of RIBBONS) {
      const ribbon = instantiate(this.animCaidai);
      ribbon.setPosition(r.x, r.y);
      ribbon.angle = r.angle;
      ribbon.scaleX = r.scaleX;
      holder.addChild(ribbon);
    }
  }

  private showBadge(): void {
    const row = this.row(this.currentTierLv);
    if (!row) return;
    const badge = this.badge(row.tier);
    if (!badge) {
      this.isPlayerProgressAnimation = true;
      return;
    }
    badge.active = true;
    this.setSection(badge, row);
    this.scheduleOnce(
      () => {
        this.isPlayerProgressAnimation = true;
      },
      playClip(badge, BADGE_CLIPS[row.tier]?.appear),
    );
  }

  /** The section picture of a row in its holder on a badge, at the badge's offset. */
  private setSection(badge: Node, row: Tier): void {
    const holder = SECTION_HOLDERS[row.tier];
    const img = holder ? badge.getChildByName(holder)?.getChildByName("img_section") : null;
    const sprite = img?.getComponent(Sprite);
    if (!img || !sprite) return;
    sprite.spriteFrame = ResManager.instance?.getSectionImg(row.section_img) ?? null;
    const pos = SdataManager.getTierCache()?.getSectionImgPos(row.img) ?? { x: 0, y: 0 };
    img.setPosition(pos.x, pos.y);
  }

  update(dt: number): void {
    if (!this.isPlayerProgressAnimation) return;
    const score = this.row(this.currentTierLv)?.score ?? 1;
    const steps = Math.max(1, Math.ceil(this.progressSpeed * dt * score));
    for (let i = 0; i < steps && this.isPlayerProgressAnimation; i++) this.step();
  }

  /** One point into the bar, or the move to the next row when the bar is full. */
  private step(): void {
    const battle = GameDataCenter.battle;
    if (!battle || (this.currentTierLv === battle.tierLv && this.currentTierScore === battle.tierScore)) {
      this.isPlayerProgressAnimation = false;
      if (this.totalAdd > 0 && this.nodeAdd) {
        this.nodeAdd.active = true;
        if (this.lblAdd) this.lblAdd.string = `+${this.totalAdd}`;
      }
      const close = this.closeButton();
      if (close) close.active = true;
      return;
    }
    const current = this.row(this.currentTierLv);
    const next = this.row(this.currentTierLv + 1);
    if (!current || !next) {
      // A saved level past the table's end: nothing more to count into.
      this.currentTierLv = battle.tierLv;
      this.currentTierScore = battle.tierScore;
      return;
    }
    if (this.currentTierScore < current.score) {
      this.currentTierScore += 1;
      this.totalAdd += 1;
    } else {
      if (next.tier > current.tier) {
        this.tierChange(current, next);
        this.changeTierName(next.name);
      } else if (next.section > current.section) {
        this.sectionUp(current, next);
        this.changeTierName(next.name);
      } else AudioManager.instance?.playAudio("starup");
      this.currentTierLv = next.lv;
      this.currentTierScore = 0;
      this.pulseStar();
    }
    this.showBar();
  }

  private sectionUp(current: Tier, next: Tier): void {
    const badge = this.badge(current.tier);
    const audio = AudioManager.instance;
    audio?.playAudio("tier_disappear");
    this.scheduleOnce(() => AudioManager.instance?.playAudio("section_up"), SECTION_SOUND_DELAY);
    if (!badge) return;
    const pair = badge.getChildByName("zhongyt")?.children ?? [];
    if (pair.length === 2) {
      this.setPicture(pair[0], current.section_img);
      this.setPicture(pair[1], next.section_img);
    }
    this.setSection(badge, next);
    playClip(badge, BADGE_CLIPS[current.tier]?.sectionUp);
  }

  /** The old badge leaves, the new one arrives; then the new tier's feature check. */
  private tierChange(old: Tier, next: Tier): void {
    this.pendingChecks.add(next);
    const audio = AudioManager.instance;
    audio?.playAudio("tier_disappear");
    audio?.playAudio("tierup");
    const oldBadge = this.badge(old.tier);
    const gone = playClip(oldBadge, BADGE_CLIPS[old.tier]?.disappear);
    this.scheduleOnce(() => {
      if (oldBadge) oldBadge.active = false;
      const badge = this.badge(next.tier);
      let arrived = 0;
      if (badge) {
        badge.active = true;
        const pair = badge.getChildByName("zhongyt")?.children ?? [];
        if (pair.length === 2) this.setPicture(pair[0], next.section_img);
        this.setSection(badge, next);
        arrived = playClip(badge, BADGE_CLIPS[next.tier]?.tierUp);
      }
      this.scheduleOnce(() => this.runNewPlayCheck(next), arrived + NEW_PLAY_DELAY);
    }, gone);
  }

  /** A reached tier's check, once; a screen closed before its badge clips ended runs it on the way out. */
  private runNewPlayCheck(row: Tier): void {
    if (!this.pendingChecks.delete(row)) return;
    this.checkNewPlay(row);
  }

  private setPicture(node: Node | undefined, sectionImg: string): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = ResManager.instance?.getSectionImg(sectionImg) ?? null;
  }

  /** A reached tier's first unlock word acts: a feature is announced, or a map is fixed for the next match. */
  checkNewPlay(row: Tier): void {
    const words = GameDef.TIER_UNLOCK[row.tier] ?? [];
    const feature = FEATURES.find((w) => words.includes(w));
    if (feature) {
      ViewManager.instance?.LoadViewAsync(ViewConfig.UI_NewPlay, (node) =>
        screenPort(node, "UINewPlay")?.init(feature),
      );
      return;
    }
    const map = Object.keys(MAP_OF_UNLOCK).find((w) => words.includes(w));
    if (map !== undefined && GameDataCenter.battle) GameDataCenter.battle.nextMapId = MAP_OF_UNLOCK[map] ?? -1;
  }

  /** Both name labels fade out, take the new name, and fade back to their own opacity. */
  changeTierName(name: string): void {
    for (const label of [this.lblTier1, this.lblTier2]) {
      if (!label) continue;
      const opacity = this.nameOpacity.get(label) ?? 255;
      label.node.stopAllActions();
      label.node.runAction(
        sequence(
          fadeTo(NAME_FADE, 0),
          call(() => {
            label.string = name;
          }),
          fadeTo(NAME_FADE, opacity),
        ),
      );
    }
  }

  private pulseStar(): void {
    const star = this.imgStar;
    const lv = this.currentTierLv;
    const renew = () => {
      if (this.lblStarNum) this.lblStarNum.string = String(lv - 1);
      this.updateNextStar(lv);
    };
    if (!star) {
      renew();
      return;
    }
    star.stopAllActions();
    star.runAction(sequence(scaleTo(STAR_PULSE, 1.2), call(renew), scaleTo(STAR_PULSE, 0.9)));
  }

  /** The star count at which the next section or tier begins; hidden at the top of the table. */
  private updateNextStar(lv: number): void {
    const row = this.row(lv);
    const next = row
      ? SdataManager.getTierCache()
          ?.getAll()
          .find((r) => r.lv > lv && (r.tier !== row.tier || r.section !== row.section))
      : undefined;
    const shown = next !== undefined && next.star > 0;
    if (this.nodeNext) this.nodeNext.active = shown;
    if (shown && this.lblNextStarNum) this.lblNextStarNum.string = String(next.star);
  }

  private showBar(): void {
    const score = this.row(this.currentTierLv)?.score ?? 0;
    if (this.progScore) this.progScore.progress = score > 0 ? this.currentTierScore / score : 1;
  }

  onClickOK(): void {
    this.playButton();
    for (const row of [...this.pendingChecks]) this.runNewPlayCheck(row);
    this.closeCallBack?.();
    this.closeCallBack = null;
    ViewManager.instance?.UnloadView(ViewConfig.UI_TierUp);
  }

  private row(lv: number): Tier | undefined {
    return SdataManager.getTierCache()?.get(lv);
  }

  private badge(tier: number): Node | null {
    return this.animHuiZhang?.getChildByName(`tier_${tier}`) ?? null;
  }

  private panel(): Node | null {
    return this.node.getChildByName("img_bg");
  }

  private closeButton(): Node | null {
    return this.panel()?.getChildByName("btn_close") ?? null;
  }
}

export default UITierUp;
