import { AudioManager } from "../../core/audio/AudioManager";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import type { PlayerModel } from "../../core/data/PlayerModel";
import { PlayModel } from "../../core/data/PlayModel";
import { BigIntUtility } from "../../core/util/BigIntUtility";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  component,
  engine,
  fadeOut,
  field,
  instantiate,
  Label,
  Node,
  type Prefab,
  parallel,
  Sprite,
  type SpriteFrame,
  scaleTo,
} from "../../engine";
import type { BattleController } from "../BattleController";
import { type BattleDisplay, PlayerEffect } from "../BattleDisplay";
import { SpeedUpBuff } from "../item/SpeedUpBuff";
import { WudiBuff } from "../item/WudiBuff";
import { type BarName, BuffBars } from "./hud/BuffBars";
import { KillNotices } from "./hud/KillNotices";
import { showKillBanner } from "./hud/killBanner";
import { clockCallout, clockText } from "./hud/matchClock";
import { PlayerEffects } from "./hud/PlayerEffects";
import { RankBoard } from "./hud/RankBoard";
import { StartCountdown } from "./hud/StartCountdown";
import { placeSharkArrow } from "./hud/sharkArrow";

/** The frame rate below this share of the engine's target switches the flowing light off. */
const FLUXAY_RATE = 0.8;
const RANK_INTERVAL = 0.3;

/**
 * The in-match display: the clock with its callouts, the human's kills and the match's coins so far,
 * the live top three, the 3-second countdown (with a frame-rate probe) that starts play, the kill
 * banner and the queue of kill notices, the pooled effects over the fish, the two buff bars, the
 * off-screen arrows of the fish and of the shark, and the quit button and back key that ask to quit.
 */
@component("UIGame")
export class UIGame extends UIBase implements BattleDisplay {
  static override editorFields = {
    lblTime: field.component(Label),
    lblKill: field.component(Label),
    nodeRank: field.node(),
    animEatSmall: field.prefab(),
    animEatSmall2: field.prefab(),
    animLevelUp: field.prefab(),
    animLevelUp2: field.prefab(),
    animPlayerDie: field.prefab(),
    lblCountdown: field.component(Label),
    killEffect: field.node(),
    killNotice: field.node(),
    icon_kills: field.list(field.spriteFrame()),
    rocketsProgressNode: field.node(),
    invincibleProgressNode: field.node(),
    indicatorPre: field.prefab(),
    lblCoin: field.component(Label),
    sharkIndicator: field.node(),
  };

  lblTime: Label | null = null;
  lblKill: Label | null = null;
  nodeRank: Node | null = null;
  animEatSmall: Prefab | null = null;
  animEatSmall2: Prefab | null = null;
  animLevelUp: Prefab | null = null;
  animLevelUp2: Prefab | null = null;
  animPlayerDie: Prefab | null = null;
  lblCountdown: Label | null = null;
  killEffect: Node | null = null;
  killNotice: Node | null = null;
  icon_kills: SpriteFrame[] = [];
  rocketsProgressNode: Node | null = null;
  invincibleProgressNode: Node | null = null;
  indicatorPre: Prefab | null = null;
  lblCoin: Label | null = null;
  /** The arrow at the screen's rim towards the shark while it swims off the screen. */
  sharkIndicator: Node | null = null;

  battleController: BattleController | null = null;
  _updateRankDt = 0;
  readonly _updateRankInterval = RANK_INTERVAL;
  lastRemainTime = 0;
  private countdown: StartCountdown | null = null;
  private rankBoard = new RankBoard(null);
  private notices = new KillNotices(null);
  private effects: PlayerEffects | null = null;
  private bars: BuffBars | null = null;

  onLoad(): void {
    takeBackKey(this, () => this.askQuit());
    EventMgr.addListener(
      EventDefine.UI_QUIT_OK,
      () => {
        this.battleController?.onQuitBattle();
        return false;
      },
      this,
    );
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  /** One new arrow under "node_indicator", for a fish the controller sets up. */
  createIndicator(): Node {
    const node = this.indicatorPre ? instantiate(this.indicatorPre) : new Node("indicator");
    node.active = false;
    (this.node.getChildByName("node_indicator") ?? this.node).addChild(node);
    return node;
  }

  init(battleController: BattleController): void {
    this.battleController = battleController;
    this.rankBoard = new RankBoard(this.nodeRank);
    this.notices = new KillNotices(this.killNotice);
    this.effects = new PlayerEffects(
      {
        [PlayerEffect.EatSmall]: this.animEatSmall,
        [PlayerEffect.EatSmallBot]: this.animEatSmall2,
        [PlayerEffect.LevelUp]: this.animLevelUp,
        [PlayerEffect.Die]: this.animPlayerDie,
        [PlayerEffect.LevelUpRing]: this.animLevelUp2,
      },
      (fn, seconds) => this.scheduleOnce(fn, seconds),
    );
    this.effects.createPools();
    this.updateView();
    const icon = this.killNotice?.getChildByName("KILL")?.getComponent(Sprite);
    const map = PlayModel.instance.mapIndex;
    const kill = this.icon_kills[map >= 0 && map < this.icon_kills.length ? map : 0];
    if (icon && kill) icon.spriteFrame = kill;
    if (this.lblCountdown) this.lblCountdown.node.opacity = 0;
    this.bars = new BuffBars({ rockets: this.rocketsProgressNode, invincible: this.invincibleProgressNode });
    for (const name of ["btn_wudi", "btn_rockets"]) {
      const button = this.node.getChildByName(name);
      if (button) button.active = engine.system.displayStats;
    }
    if (this.sharkIndicator) this.sharkIndicator.active = false;
    this.refreshRewardCoin();
  }

  /** The two vertical slots of the buff bars: the speed-up bar's place, then the invincibility bar's. */
  get buffProgressPosY1(): number {
    return this.bars?.slot1 ?? 0;
  }

  get buffProgressPosY2(): number {
    return this.bars?.slot2 ?? 0;
  }

  onReady(): void {
    this.updateRank();
    this.startBattle();
  }

  /** The 3-2-1 with its sound; the frame rate is measured meanwhile; then play starts. */
  startBattle(): void {
    this.countdown ??= new StartCountdown(
      this.node.getChildByName("countdown"),
      (fn, seconds) => this.scheduleOnce(fn, seconds),
      (rate) => this.endCountdown(rate),
    );
    this.countdown.start();
  }

  /** A measured rate under the share of the target switches the flowing light off; then play starts. */
  private endCountdown(framesPerSecond: number): void {
    const play = PlayModel.instance;
    if (play.useFluxay && framesPerSecond < FLUXAY_RATE * engine.getFrameRate()) {
      play.useFluxay = false;
      this.battleController?.closeFluxay();
    }
    this.battleController?.onStart();
  }

  update(dt: number): void {
    this.countdown?.tick(dt);
    this.bars?.update();
  }

  onStart(): void {
    this.notices.clear();
    this.lastRemainTime = PlayModel.instance.totalTime;
  }

  onUpdate(dt: number): void {
    this._updateRankDt += dt;
    const c = this.battleController;
    if (c?.rankChange && this._updateRankDt >= this._updateRankInterval) {
      this._updateRankDt = 0;
      this.updateRank();
    }
    placeSharkArrow(this.sharkIndicator, c);
  }

  // ---- clock, callouts, kills ----

  updateView(): void {
    const t = PlayModel.instance.totalTime;
    if (this.lblTime) this.lblTime.string = clockText(t);
    const callout = clockCallout(this.lastRemainTime, t);
    if (callout?.tick) AudioManager.instance?.playAudio("count_down");
    if (callout) this.showCountDown(callout.text);
    const human = this.battleController?.myPlayer?.playerModel;
    if (this.lblKill && human) this.lblKill.string = `${human.killNum}`;
    this.lastRemainTime = t;
  }

  /** A callout in the middle: full size and opacity, then it grows to twice its size and fades over 1 s. */
  showCountDown(text: string): void {
    const label = this.lblCountdown;
    if (!label) return;
    const node = label.node;
    node.stopAllActions();
    label.string = text;
    node.scale = 1;
    node.opacity = 255;
    node.runAction(parallel(scaleTo(1, 2), fadeOut(1)));
  }

  // ---- top three ----

  updateRank(): void {
    this.rankBoard.update(PlayModel.instance.players);
    if (this.battleController) this.battleController.rankChange = false;
  }

  _loadRankItem(row: Node, record: PlayerModel): void {
    this.rankBoard.loadRow(row, record);
  }

  // ---- kill banner and notices ----

  /** The banner of the human's kill, with the kill count's word and sounds. */
  showKillEffect(): void {
    showKillBanner(this.killEffect, this.battleController?.myPlayer?.playerModel.killNum ?? 1);
  }

  addKillNotice(killer: PlayerModel, victim: PlayerModel): void {
    this.notices.add(killer, victim);
  }

  showKillNotice(): void {
    this.notices.showNext();
  }

  hideKillNotice(): void {
    this.notices.hide();
  }

  // ---- effects over the fish ----

  showPlayerEffect(kind: PlayerEffect, x: number, y: number, radius: number): void {
    this.effects?.show(this.battleController?.node ?? null, kind, x, y, radius);
  }

  // ---- buff bars ----

  playRocketsEffect(_seconds: number): void {
    this.bars?.show("rockets");
  }

  hideRocketsEffect(): void {
    this.bars?.hide("rockets");
  }

  playInvincibleEffect(_seconds: number): void {
    this.bars?.show("invincible");
  }

  hideInvincibleEffect(): void {
    this.bars?.hide("invincible");
  }

  /** Seconds left on a buff bar's clip, or 0 when the bar is hidden. */
  barSecondsLeft(name: BarName): number {
    return this.bars?.secondsLeft(name) ?? 0;
  }

  // ---- coins ----

  refreshRewardCoin(): void {
    const c = this.battleController;
    const label = this.lblCoin;
    if (!c || !label) return;
    const text = BigIntUtility.showBigInt(c.getRewardCoin().toString());
    if (text === label.string) return;
    label.string = text;
    label.node.getComponent(Animation)?.play();
  }

  // ---- quit and debug ----

  /** The quit button and the back key ask first; the match goes on underneath. */
  askQuit(): void {
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Quit);
  }

  onClickQuit(): void {
    this.playButton();
    this.askQuit();
  }

  onClickBtnWudi(): void {
    const me = this.battleController?.myPlayer;
    me?.addBuff(new WudiBuff(me, 6));
  }

  onClickBtnRockets(): void {
    const me = this.battleController?.myPlayer;
    me?.addBuff(new SpeedUpBuff(me, 4));
  }
}

export default UIGame;
