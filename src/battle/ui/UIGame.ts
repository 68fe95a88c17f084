import { AudioManager } from "../../core/audio/AudioManager";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import type { PlayerModel } from "../../core/data/PlayerModel";
import { PlayModel } from "../../core/data/PlayModel";
import { LanguageData } from "../../core/localize/LanguageData";
import { NodePoolManager } from "../../core/res/NodePoolManager";
import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import { BigIntUtility } from "../../core/util/BigIntUtility";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  Color,
  call,
  component,
  engine,
  fadeOut,
  field,
  instantiate,
  Label,
  Node,
  type Prefab,
  ProgressBar,
  parallel,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  wait,
} from "../../engine";
import { edgeIndicator } from "../arena/edgeIndicator";
import type { BattleController } from "../BattleController";
import { type BattleDisplay, PlayerEffect } from "../BattleDisplay";
import { SpeedUpBuff } from "../item/SpeedUpBuff";
import { WudiBuff } from "../item/WudiBuff";

/** Seconds of the countdown before play. */
const COUNTDOWN = 3;
/** The frame rate below this share of the engine's target switches the flowing light off. */
const FLUXAY_RATE = 0.8;
const RANK_INTERVAL = 0.3;
/** A kill notice stays its clip's length and this much more. */
const NOTICE_EXTRA = 1;
/** Seconds an effect without a clip stays before going back to its pool. */
const EFFECT_DEFAULT = 3;
/** z order of the effects over the fish. */
const PLAYER_EFFECT_Z = 1000;
/** The clock's callouts: when the time left first falls to or below a mark. */
const CALLOUTS = [60, 30, 10] as const;

/** The pools of the five effect kinds: name, art field and instances made up front. */
const EFFECT_POOLS: readonly (readonly [
  PlayerEffect,
  string,
  "animEatSmall" | "animEatSmall2" | "animLevelUp" | "animPlayerDie" | "animLevelUp2",
  number,
])[] = [
  [PlayerEffect.EatSmall, NodePoolManager.EAT_SMALL, "animEatSmall", 50],
  [PlayerEffect.EatSmallBot, NodePoolManager.EAT_SMALL2, "animEatSmall2", 50],
  [PlayerEffect.LevelUp, NodePoolManager.LEVEL_UP, "animLevelUp", 5],
  [PlayerEffect.Die, NodePoolManager.PLAYER_DIE, "animPlayerDie", 3],
  [PlayerEffect.LevelUpRing, NodePoolManager.LEVEL_UP2, "animLevelUp2", 5],
];

/** The two buff bars: the bar's field, its clips (a child, and the child of "New Node") and the buff. */
const BARS = {
  rockets: { node: "rocketsProgressNode", clip: "huojian_4miao", icon: "huojian", buff: SpeedUpBuff },
  invincible: { node: "invincibleProgressNode", clip: "wudi_6miao", icon: "wudi", buff: WudiBuff },
} as const;
type BarName = keyof typeof BARS;

interface KillNotice {
  readonly killer: PlayerModel;
  readonly player: PlayerModel;
}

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
  _killNotices: KillNotice[] = [];
  _updateRankDt = 0;
  readonly _updateRankInterval = RANK_INTERVAL;
  lastRemainTime = 0;
  startCalculateFPS = false;
  totalDt = 0;
  totalFrame = 0;
  buffProgressPosY1 = 0;
  buffProgressPosY2 = 0;
  /** Seconds since the countdown began, while it runs. */
  private countdownTime = -1;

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
    for (const [, pool, art, count] of EFFECT_POOLS) NodePoolManager.createPool(pool, this[art], count);
    this.updateView();
    const icon = this.killNotice?.getChildByName("KILL")?.getComponent(Sprite);
    const map = PlayModel.instance.mapIndex;
    const kill = this.icon_kills[map >= 0 && map < this.icon_kills.length ? map : 0];
    if (icon && kill) icon.spriteFrame = kill;
    if (this.lblCountdown) this.lblCountdown.node.opacity = 0;
    this.buffProgressPosY1 = this.rocketsProgressNode?.y ?? 0;
    this.buffProgressPosY2 = this.invincibleProgressNode?.y ?? 0;
    if (this.rocketsProgressNode) this.rocketsProgressNode.active = false;
    if (this.invincibleProgressNode) this.invincibleProgressNode.active = false;
    for (const name of ["btn_wudi", "btn_rockets"]) {
      const button = this.node.getChildByName(name);
      if (button) button.active = engine.system.displayStats;
    }
    if (this.sharkIndicator) this.sharkIndicator.active = false;
    this.refreshRewardCoin();
  }

  onReady(): void {
    this.updateRank();
    this.startBattle();
  }

  /** The 3-2-1 with its sound; the frame rate is measured meanwhile; then play starts. */
  startBattle(): void {
    this.startCalculateFPS = true;
    this.totalDt = 0;
    this.totalFrame = 0;
    AudioManager.instance?.playAudio("gamestart");
    const countdown = this.node.getChildByName("countdown");
    if (countdown) {
      countdown.active = true;
      countdown.getComponent(Animation)?.play();
    }
    this.countdownTime = 0;
    this.showCountdownDigit();
    this.scheduleOnce(() => this.endCountdown(), COUNTDOWN);
  }

  private endCountdown(): void {
    this.startCalculateFPS = false;
    this.countdownTime = -1;
    const countdown = this.node.getChildByName("countdown");
    if (countdown) countdown.active = false;
    const rate = this.totalDt > 0 ? this.totalFrame / this.totalDt : 0;
    const play = PlayModel.instance;
    if (play.useFluxay && rate < FLUXAY_RATE * engine.getFrameRate()) {
      play.useFluxay = false;
      this.battleController?.closeFluxay();
    }
    this.battleController?.onStart();
  }

  private showCountdownDigit(): void {
    const label = this.node.getChildByName("countdown")?.getChildByName("lbl")?.getComponent(Label);
    if (label) label.string = String(Math.max(1, COUNTDOWN - Math.floor(this.countdownTime)));
  }

  update(dt: number): void {
    if (this.startCalculateFPS) {
      this.totalDt += dt;
      this.totalFrame += 1;
    }
    if (this.countdownTime >= 0) {
      this.countdownTime += dt;
      this.showCountdownDigit();
    }
    this.updateBars();
  }

  onStart(): void {
    this._killNotices = [];
    this.lastRemainTime = PlayModel.instance.totalTime;
  }

  onUpdate(dt: number): void {
    this._updateRankDt += dt;
    const c = this.battleController;
    if (c?.rankChange && this._updateRankDt >= this._updateRankInterval) {
      this._updateRankDt = 0;
      this.updateRank();
    }
    this.updateSharkIndicator();
  }

  // ---- clock, callouts, kills ----

  updateView(): void {
    const t = PlayModel.instance.totalTime;
    const two = (n: number) => String(Math.max(0, Math.floor(n))).padStart(2, "0");
    if (this.lblTime) this.lblTime.string = `${two(t / 60)}:${two(t % 60)}`;
    const before = this.lastRemainTime;
    const mark = CALLOUTS.find((m) => before > m && t <= m);
    if (mark !== undefined) this.showCountDown(LanguageData.t("LEFT_SECONDS", { time: mark }) ?? "");
    else if (t > 0 && t <= 5) {
      AudioManager.instance?.playAudio("count_down");
      this.showCountDown(String(t));
    } else if (t === 0) this.showCountDown("0");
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
    const rows = this.nodeRank?.children ?? [];
    const players = PlayModel.instance.players;
    for (let i = 0; i < 3; i++) {
      const row = rows[i];
      const record = players[i];
      if (row && record) this._loadRankItem(row, record);
      else if (row) row.active = false;
    }
    const fourth = rows[3];
    if (fourth) {
      const human = players.find((p) => !p.isBot);
      const humanInTop = players.slice(0, 3).some((p) => !p.isBot);
      if (human && !humanInTop) this._loadRankItem(fourth, human);
      else fourth.active = false;
    }
    if (this.battleController) this.battleController.rankChange = false;
  }

  _loadRankItem(row: Node, record: PlayerModel): void {
    row.active = true;
    const skin = row.getChildByName("img_skin");
    const sprite = skin?.getComponent(Sprite);
    const frame = ResManager.instance?.getSkinImg(record.skinId);
    if (sprite && frame) sprite.spriteFrame = frame;
    if (skin) skin.scale = 0.3 * (SdataManager.getSkinCache()?.get(record.skinId)?.scale ?? 1);
    const num = row.getChildByName("label_num")?.getComponent(Label);
    if (num) num.string = `x${record.follower}`;
    const name = row.getChildByName("label_name")?.getComponent(Label);
    if (name) name.string = record.playerName;
    const mine = !record.isBot;
    row.scale = mine ? 1.2 : 1;
    const bar = row.getChildByName("img_bar");
    if (bar) bar.active = !mine;
    const barMine = row.getChildByName("img_bar_my");
    if (barMine) barMine.active = mine;
  }

  // ---- kill banner and notices ----

  showKillEffect(): void {
    const effect = this.killEffect;
    AudioManager.instance?.playAudio("eat_big");
    const kills = Math.min(this.battleController?.myPlayer?.playerModel.killNum ?? 1, 7);
    if (!effect) return;
    effect.active = true;
    const text = LanguageData.t(`KILL_NUM_${Math.max(1, kills)}`) ?? "";
    for (const name of ["flrst_blood", "flrst_blood1"]) {
      const label = effect.getChildByName(name)?.getComponent(Label);
      if (label) label.string = text;
    }
    const length = playFirstClip(effect);
    effect.stopAllActions();
    effect.runAction(
      sequence(
        wait(length),
        call((n) => {
          n.active = false;
        }),
      ),
    );
    AudioManager.instance?.playAudio("kill_num_1");
  }

  addKillNotice(killer: PlayerModel, victim: PlayerModel): void {
    this._killNotices.push({ killer, player: victim });
    if (this.killNotice && !this.killNotice.active) this.showKillNotice();
  }

  showKillNotice(): void {
    const node = this.killNotice;
    const head = this._killNotices.shift();
    if (!node || !head) return;
    node.active = true;
    paintName(node.getChildByName("lbl_playerName1"), head.killer);
    paintName(node.getChildByName("lbl_playerName2"), head.player);
    const length = playFirstClip(node);
    node.stopAllActions();
    node.runAction(
      sequence(
        wait(length + NOTICE_EXTRA),
        call(() => this.hideKillNotice()),
      ),
    );
  }

  hideKillNotice(): void {
    if (this._killNotices.length > 0) this.showKillNotice();
    else if (this.killNotice) this.killNotice.active = false;
  }

  // ---- effects over the fish ----

  showPlayerEffect(kind: PlayerEffect, x: number, y: number, radius: number): void {
    const entry = EFFECT_POOLS.find(([k]) => k === kind);
    if (!entry || !this[entry[2]]) return;
    const pool = entry[1];
    const node = NodePoolManager.get(pool);
    const arena = this.battleController?.node;
    if (!node || !arena) return;
    const parent = arena.getChildByName("follower_node") ?? arena;
    node.setPosition(x, y);
    node.scale = kind === PlayerEffect.LevelUpRing ? radius / 145 : 1;
    parent.addChild(node, PLAYER_EFFECT_Z);
    node.setSiblingIndex(PLAYER_EFFECT_Z);
    const anim = node.getComponent(Animation);
    const clip = anim?.getClips()[0];
    anim?.play();
    this.scheduleOnce(() => NodePoolManager.put(pool, node), clip ? clip.duration : EFFECT_DEFAULT);
  }

  // ---- buff bars ----

  playRocketsEffect(_seconds: number): void {
    this.playBar("rockets");
  }

  hideRocketsEffect(): void {
    this.hideBar("rockets");
  }

  playInvincibleEffect(_seconds: number): void {
    this.playBar("invincible");
  }

  hideInvincibleEffect(): void {
    this.hideBar("invincible");
  }

  private bar(name: BarName): Node | null {
    return this[BARS[name].node];
  }

  /** Shown in the free slot (the second when the other bar holds the first); a renewal restarts its clips. */
  private playBar(name: BarName): void {
    const bar = this.bar(name);
    if (!bar) return;
    if (!bar.active) {
      const other = this.bar(name === "rockets" ? "invincible" : "rockets");
      const otherInFirst = other?.active === true && other.y === this.buffProgressPosY1;
      bar.y = otherInFirst ? this.buffProgressPosY2 : this.buffProgressPosY1;
      bar.active = true;
    }
    for (const clip of this.barClips(name)) {
      const state = clip.play();
      if (state) state.time = 0;
    }
    this.updateBars();
  }

  private hideBar(name: BarName): void {
    const bar = this.bar(name);
    if (bar) bar.active = false;
  }

  private barClips(name: BarName): Animation[] {
    const bar = this.bar(name);
    const { clip, icon } = BARS[name];
    return [bar?.getChildByName(clip), bar?.getChildByName("New Node")?.getChildByName(icon)]
      .map((n) => n?.getComponent(Animation) ?? null)
      .filter((a): a is Animation => a !== null);
  }

  /** Each showing bar's fill follows its clip: full at the start, empty at the clip's end. */
  private updateBars(): void {
    for (const name of Object.keys(BARS) as BarName[]) {
      const node = this.bar(name)?.getChildByName(BARS[name].clip);
      if (!node?.activeInHierarchy) continue;
      const anim = node.getComponent(Animation);
      const clip = anim?.getClips()[0];
      const state = clip ? anim?.getState(clip.name) : null;
      const progress = node.getComponent(ProgressBar);
      if (progress && state && clip) progress.progress = 1 - Math.min(1, state.time / Math.max(clip.duration, 1e-6));
    }
  }

  /** Seconds left on a buff bar's clip, or 0 when the bar is hidden. */
  barSecondsLeft(name: BarName): number {
    const node = this.bar(name)?.getChildByName(BARS[name].clip);
    if (!node?.activeInHierarchy) return 0;
    const anim = node.getComponent(Animation);
    const clip = anim?.getClips()[0];
    const state = clip ? anim?.getState(clip.name) : null;
    return clip && state ? Math.max(0, clip.duration - state.time) : 0;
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

  // ---- the shark's arrow ----

  private updateSharkIndicator(): void {
    const arrow = this.sharkIndicator;
    const c = this.battleController;
    if (!arrow || !c) return;
    const shark = c.shark?.node;
    const human = c.myPlayer;
    if (!shark?.active || !c.sharkUnlock || !human || human.playerModel.isDead) {
      arrow.active = false;
      return;
    }
    const zoom = human._cameraControl?.zoomRatio ?? 1;
    const { width, height } = engine.view.visibleSize;
    const place = edgeIndicator(
      (shark.x - human.node.x) * zoom,
      (shark.y - human.node.y) * zoom,
      width,
      height,
      c.bannerHeight(),
    );
    arrow.active = place !== null;
    if (!place) return;
    arrow.x = place.x;
    arrow.y = place.y;
    arrow.angle = place.angle;
    const icon = arrow.getChildByName("icon");
    if (icon) icon.angle = -place.angle;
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

/** Plays a node's first clip from its start; its length in seconds (0 without one). */
function playFirstClip(node: Node): number {
  const anim = node.getComponent(Animation);
  const clip = anim?.getClips()[0];
  if (!anim || !clip) return 0;
  const state = anim.play(clip.name);
  if (state) state.time = 0;
  return clip.duration;
}

/** A notice name in the fish's own colour (white for none). */
function paintName(node: Node | null, record: PlayerModel): void {
  const label = node?.getComponent(Label);
  if (!label || !node) return;
  label.string = record.playerName;
  node.color = record.color ?? Color.WHITE;
}

export default UIGame;
