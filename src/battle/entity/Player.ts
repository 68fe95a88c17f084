import { AudioManager } from "../../core/audio/AudioManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { ConstValue } from "../../core/config/ConstValue";
import { GameConfig } from "../../core/config/GameConfig";
import { AIBehavior, BuffType, EntityStatus, GameDef, PlayStatus } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { PlayerModel } from "../../core/data/PlayerModel";
import { PlayModel } from "../../core/data/PlayModel";
import { BuffedEntity, type HeldBuff } from "../../core/entity/BuffedEntity";
import { SteeringBehavior } from "../../core/entity/SteeringBehavior";
import { GameManager } from "../../core/GameManager";
import { LanguageData } from "../../core/localize/LanguageData";
import { HeadPicCache } from "../../core/res/HeadPicCache";
import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import { Hago } from "../../core/shell/Hago";
import type { MutablePoint } from "../../core/util/Matrix2d";
import { Utils } from "../../core/util/Utils";
import {
  Animation,
  type Color,
  component,
  engine,
  field,
  Graphics,
  Label,
  type Node,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { SkinAnimations } from "../../merge/skin/SkinAnimations";
import { MoveBehavior } from "../ai/MoveBehavior";
import type { MoveRecord } from "../ai/MoveRecord";
import { CameraControl } from "../arena/CameraControl";
import { edgeIndicator } from "../arena/edgeIndicator";
import { slideAlong, type WallControl } from "../arena/WallControl";
import type { BattleController } from "../BattleController";
import { AddFishBuff } from "../item/AddFishBuff";
import { MoveState } from "../state/MoveState";
import { makeMoveState } from "../state/moveStates";
import { catchUpStep, playerMaxSpeed, strengthOf, takesFrom, zoomForFollowers } from "./arenaRules";
import type { Follower } from "./Follower";
import { FollowingSystem } from "./FollowingSystem";
import { IdOrderedMap } from "./IdOrderedMap";

/** A buff a fish holds (speed-up, invincibility, extra fish). */
export interface PlayerBuff extends HeldBuff {
  readonly id: BuffType;
}

const PR = GameDef.PlayerRadius;
/** A bot is at its target within 70 px. */
const TARGET_REACHED_SQ = (PR + 20) ** 2;
/** A bot's new edge target lies at least this far away. */
const MIN_TARGET_DISTANCE = 1000;
/** Half size of the square, 100 inside the map edge, on which bots' random targets lie. */
const TARGET_EDGE = 1700;
/** Steps of the bot's behaviour tree. */
const MOVE_BEHAVIOR_INTERVAL = 0.2;
/** A joystick direction steers towards a point this far ahead. */
const STEER_AHEAD = 600;
/** Targets drawn before a bot keeps the last one. */
const MAX_TARGET_DRAWS = 100;
/** A bot without trees is checked for its extra-fish buff this long after the start. */
const ADD_FISH_BUFF_DELAY = 5;
/** The extra-fish buff is given from this tier of the human's. */
const ADD_FISH_BUFF_TIER = 4;
/** Level 9's ring radius: the ring picture of levels above 9 scales against it. */
const LEVEL9_RADIUS = 600;

/**
 * The arena fish of one participant (the human in slot 0, a bot in slots 1 to 9; also the base of the
 * shark): its set-up for a match, movement by joystick or towards a bot's target, its swarm of small
 * fish, its level, who it takes fish from, who eats it, and its death.
 */
export class Player extends BuffedEntity<PlayerBuff> {
  static override editorFields = {
    skinAnimNode: field.node(),
    lblLevel: field.component(Label),
    lblPlayerName: field.component(Label),
    imgFlag: field.component(Sprite),
    imgHeadPic: field.component(Sprite),
    imgCrown: field.node(),
    circleBgs: field.list(field.spriteFrame()),
  };

  skinAnimNode: Node | null = null;
  lblLevel: Label | null = null;
  lblPlayerName: Label | null = null;
  imgFlag: Sprite | null = null;
  imgHeadPic: Sprite | null = null;
  imgCrown: Node | null = null;
  circleBgs: SpriteFrame[] = [];

  playerModel = new PlayerModel();
  battleController: BattleController | null = null;
  circle: Node | null = null;
  indicator: Node | null = null;
  skinSpeed = 0;
  skinAttract = 0;
  addFishInterval = 0;
  readonly followers = new IdOrderedMap<Follower>();
  _steering: SteeringBehavior | null = null;
  _cameraControl: CameraControl | null = null;
  _originSkinAnimScale = 1;
  isWudi = false;
  isShark = false;
  botAI = 0;
  openAI = true;
  _updateMoveBehaviorDt = 0;
  _updateMoveBehaviorInterval = MOVE_BEHAVIOR_INTERVAL;
  moveEndPos: MutablePoint | null = null;
  tempDirection: MutablePoint | null = null;
  block: WallControl | null = null;
  moveState: MoveState | null = null;
  moveBehavior: MoveBehavior | null = null;
  moveRecord: MoveRecord | null = null;
  /** The `AIBehavior` bits the fish's move states may enter. */
  aiLevel = 0;
  minPosX = GameDef.PlayerMinPos.x;
  maxPosX = GameDef.PlayerMaxPos.x;
  minPosY = GameDef.PlayerMinPos.y;
  maxPosY = GameDef.PlayerMaxPos.y;
  private readonly step: MutablePoint = { x: 0, y: 0 };

  get controller(): BattleController {
    if (!this.battleController) throw new Error("Player used before init");
    return this.battleController;
  }

  get isHuman(): boolean {
    return !this.playerModel.isBot;
  }

  // ---- set-up ----

  init(battleController: BattleController, teamId: number, isBot: boolean, color: Color, color2: Color): void {
    this.initBase(Utils.UUID());
    this.battleController = battleController;
    if (this.skinAnimNode) this._originSkinAnimScale = this.skinAnimNode.scale;
    this.followers.clear();
    this.playerModel.init(this, teamId, "", isBot, color, color2);
    this.initSteering(GameDef.PlayerMaxSpeed);
    this.circle ??= battleController.createCircle();
    this.circle.active = false;
    this.node.active = false;
    this._cameraControl = this.getComponent(CameraControl);
    const camera = this._cameraControl;
    if (camera) {
      camera.enabled = !isBot;
      if (!isBot) {
        camera.camera = engine.find("Canvas/Player Camera");
        camera.init(battleController.node.find("map/BackGround"));
        camera.updateZoomRatio(1);
      }
    }
    if (this.imgCrown) this.imgCrown.active = false;
    if (!isBot) MsgSystem.instance.AddListener(MsgDefine.joyStickDirection, (args) => this.onJoystick(args), this);
    this.bMoving = false;
    this.openAI = GameConfig.openAI;
  }

  onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  /** Mass 0.1, the arrival steering (made once) aimed at the fish's place, and the speed cap. */
  protected initSteering(maxSpeed: number): void {
    this.dMass = 0.1;
    if (!this._steering) {
      this._steering = new SteeringBehavior();
      this._steering.init(this);
      this._steering.arriveOn();
    }
    this._steering.vTargetPos = { x: this.node.x, y: this.node.y };
    this.dMaxSpeed = maxSpeed;
  }

  private onJoystick(args: unknown[]): void {
    if (GameManager.playStatus !== PlayStatus.Playing || this.playerModel.isDead) return;
    const d = args[0] as MutablePoint | undefined;
    if (d) this.startMove(d);
  }

  setPlayerInfo(playerId: string, playerName: string, locale: string, headPic: string | null): void {
    const m = this.playerModel;
    m.playerId = playerId;
    m.playerName = playerName;
    m.locale = locale;
    m.headPic = headPic;
    if (this.lblPlayerName) this.lblPlayerName.string = playerName;
    if (this.imgFlag) this.imgFlag.spriteFrame = ResManager.instance?.getFlagImgByLocale(locale) ?? null;
  }

  /** Places and shows the fish for the match, dressed in its skin, with its bonuses and start fish. */
  onReady(position: MutablePoint): void {
    this.followers.clear();
    this.vPos = { x: position.x, y: position.y };
    this.syncNode();
    const circle = this.circle;
    if (circle) {
      circle.x = position.x;
      circle.y = position.y;
      circle.angle = 0;
      circle.active = true;
    }
    if (this.skinAnimNode) this.skinAnimNode.angle = 0;
    this.node.active = true;
    this.changeMoveState(new MoveState(this));
    this.paintColours();
    this.showFlagOrHead();
    this._cameraControl?.lateUpdate();
    this.dressSkin();
    this.readSkinBonuses();
    this.initStartFish();
    this._updateView();
    this._updateLevelup();
    this._updateHub();
  }

  private paintColours(): void {
    const { color, color2 } = this.playerModel;
    const circle = this.circle;
    if (!circle || !color || !color2) return;
    for (const path of ["arrow/img_arrow", "arrow/img_arrow_bg"]) {
      const n = circle.find(path);
      if (n) n.color = color2;
    }
    for (const path of ["circle/img_circle", "circle/img_bg", "bg"]) {
      const n = circle.find(path);
      if (n) n.color = color;
    }
    const ring = circle.find("circle/img_circle")?.getComponent(Graphics);
    if (ring) ring.strokeColor = color;
    const disc = circle.find("bg")?.getComponent(Graphics);
    if (disc) disc.fillColor = color;
  }

  private showFlagOrHead(): void {
    const onHost = Hago.isHagoSupport();
    if (this.imgFlag) this.imgFlag.node.active = !onHost;
    if (this.imgHeadPic) {
      this.imgHeadPic.node.active = onHost;
      const url = this.playerModel.headPic;
      if (onHost && url) this.imgHeadPic.spriteFrame = HeadPicCache.get(url);
    }
  }

  private dressSkin(): void {
    const node = this.skinAnimNode;
    const skin = SdataManager.getSkinCache()?.get(this.playerModel.skinId);
    if (!node || !skin) return;
    node.scale = this._originSkinAnimScale * (skin.scale || 1);
    SkinAnimations.instance.addSkinAnimComponent(node, this.playerModel.skinId);
    node.getComponent(Animation)?.play(skin.file_name);
  }

  private readSkinBonuses(): void {
    const battle = GameDataCenter.battle;
    const skin = SdataManager.getSkinCache()?.get(this.playerModel.skinId);
    if (!skin || (battle?.totalPlayCount ?? 0) === 0) {
      this.skinSpeed = 0;
      this.skinAttract = 0;
      this.addFishInterval = 0;
      return;
    }
    this.skinSpeed = skin.speed_add;
    this.skinAttract = skin.attract_add;
    this.addFishInterval = skin.fish_add;
    if (this.playerModel.isBot && (battle?.todayPlayCount ?? 0) === 0) {
      this.skinSpeed /= 2;
      this.skinAttract /= 2;
      this.addFishInterval *= 2;
    }
  }

  /** The human's bought start fish, or a bot's five by chance once the human has played twice. */
  initStartFish(): void {
    let count = 0;
    if (this.isHuman) count = PlayModel.instance.startWithFollower;
    else {
      const battle = GameDataCenter.battle;
      if ((battle?.totalPlayCount ?? 0) >= 2) {
        const maxLv = SdataManager.getTierCache()?.getMaxTierLv() ?? 1;
        const chance = 0.08 + (0.12 * (battle?.tierLv ?? 1)) / maxLv;
        if (engine.random.next() < chance) count = 5;
      }
    }
    for (let k = 0; k < count; k++) {
      const fish = this.controller.spawnFollowerOnPos(FollowingSystem.calculatePos(this, k));
      if (fish.skinAnimNode) fish.skinAnimNode.angle = 0;
      fish.setFollowing(this);
    }
  }

  onStart(): void {
    this.setStatus(EntityStatus.Collider);
    if (this.playerModel.isBot && this.openAI) {
      this.moveBehavior = new MoveBehavior(this);
      this.findRandomTarget();
      this.bMoving = true;
      this.addFishBuff();
    } else if (this.playerModel.isBot) {
      this.wandarOn();
      this.enterMoveState(AIBehavior.Wander);
      this.moveState?.randomDir();
      this.scheduleOnce(() => this.checkAddFishBuff(), ADD_FISH_BUFF_DELAY);
    }
    if (this.addFishInterval > 0) this.schedule(() => this.onAddFishTimer(), this.addFishInterval);
  }

  private onAddFishTimer(): void {
    if (PlayModel.instance.isPlaying && !this.playerModel.isDead) this.doAddFish();
  }

  /** A free small fish at the fish's place; the fish takes it by the joining rule. */
  doAddFish(): void {
    this.controller.spawnFollowerOnPos({ x: this.vPos.x, y: this.vPos.y });
  }

  /** The catch-up fish of strong bots: first after 10 s (AI level 9: 3 s), then by the chain. */
  addFishBuff(): void {
    const first = this.botAI === 9 ? 3 : this.botAI >= 3 && this.botAI <= 8 ? 10 : 0;
    if (first > 0) this.scheduleOnce(() => this.checkAddFish(), first);
  }

  private checkAddFish(): void {
    if (!PlayModel.instance.isPlaying || this.playerModel.isDead) return;
    const next = catchUpStep(this.botAI, this.playerModel.lv);
    if (next === null) return;
    this.doAddFish();
    this.scheduleOnce(() => this.checkAddFish(), engine.random.next() * next);
  }

  /** A bot without trees, from tier 4: extra small fish at the intervals of the human's win count. */
  checkAddFishBuff(): void {
    if (this.playerModel.isDead) return;
    const battle = GameDataCenter.battle;
    const row = ConstValue.addFishBuffConfig[battle?.winCountOverGold ?? 0];
    if ((battle?.tier ?? 1) >= ADD_FISH_BUFF_TIER && row) this.addBuff(new AddFishBuff(this, row.high, row.low));
  }

  onHide(): void {
    this.node.active = false;
    if (this.circle) this.circle.active = false;
    if (this.indicator) this.indicator.active = false;
  }

  // ---- per frame ----

  onUpdate(dt: number): void {
    const m = this.playerModel;
    if (m.isDead) return;
    m.hitTimestamp -= dt;
    this.updateBuffs(dt);
    if (this.controller.rankChange && this.imgCrown) this.imgCrown.active = m.rank === 0;
    if (this.bMoving) {
      if (this.isHuman) this.updatePlayerMovement(dt);
      else if (this.openAI) {
        this._updateMoveBehaviorDt += dt;
        if (this._updateMoveBehaviorDt >= this._updateMoveBehaviorInterval) {
          this._updateMoveBehaviorDt = 0;
          this.moveBehavior?.update(dt);
        }
        this.updateBotMovement(dt);
      } else this.updateBotMovementNoAI(dt);
    }
    this.updateIndicator();
    this._updateCircle();
  }

  /** Steers towards the direction: the arrival force turns the fish, which always swims at its cap. */
  startMove(direction: MutablePoint): void {
    this.bMoving = true;
    const s = this._steering;
    if (!s) return;
    s.vTargetPos = { x: this.vPos.x + direction.x * STEER_AHEAD, y: this.vPos.y + direction.y * STEER_AHEAD };
    const f = s.calculate();
    this.vAcceleration = { x: f.x / this.dMass, y: f.y / this.dMass };
  }

  stopMove(): void {
    this.bMoving = false;
  }

  updatePlayerMovement(dt: number): void {
    this.turnAtFullSpeed(dt);
    this.moveBy(this.vVelocity.x * dt, this.vVelocity.y * dt);
  }

  updateBotMovement(dt: number): void {
    const end = this.moveEndPos;
    if (!end || (end.x - this.vPos.x) ** 2 + (end.y - this.vPos.y) ** 2 < TARGET_REACHED_SQ) this.findRandomTarget();
    const target = this.moveEndPos as MutablePoint;
    let d = this.tempDirection;
    if (!d) {
      const dx = target.x - this.vPos.x;
      const dy = target.y - this.vPos.y;
      const len = Math.sqrt(dx * dx + dy * dy);
      d = len > 0 ? { x: dx / len, y: dy / len } : { x: 0, y: 0 };
    }
    const a = 2 * Math.PI * dt;
    const v = this.vVelocity;
    const speed = Math.sqrt(v.x * v.x + v.y * v.y);
    let g = speed > 0 ? angleBetween(v, d) : 0;
    if (speed === 0 || g < a) {
      this.vVelocity = { x: d.x * this.dMaxSpeed, y: d.y * this.dMaxSpeed };
    } else {
      if (Math.abs(g - Math.PI) <= 0.001) {
        d = engine.random.next() < 0.5 ? { x: -d.y, y: d.x } : { x: d.y, y: -d.x };
        g = angleBetween(v, d);
      }
      const t = g > 0 ? Math.min(1, a / g) : 1;
      this.vVelocity = { x: v.x + (d.x * this.dMaxSpeed - v.x) * t, y: v.y + (d.y * this.dMaxSpeed - v.y) * t };
    }
    this.vHeading = { x: this.vVelocity.x, y: this.vVelocity.y };
    this.step.x = this.vVelocity.x * dt;
    this.step.y = this.vVelocity.y * dt;
    const block = this.block;
    if (block) {
      const n = block.getBlockNormal(this.node);
      slideAlong(this.step, n);
      if (!this.tempDirection) {
        this.tempDirection =
          n.y === 0 ? { x: 0, y: target.y >= this.vPos.y ? 1 : -1 } : { x: target.x >= this.vPos.x ? 1 : -1, y: 0 };
      }
    } else this.tempDirection = null;
    this.moveClamped();
  }

  /**
   * A bot without trees: its move state checks, the steering turns it at its top speed, it slides along
   * blocks, and at the map's edges it is held on the map with a new heading into it.
   */
  updateBotMovementNoAI(dt: number): void {
    const state = this.moveState;
    state?.update(dt);
    this.dTimeElapsed = dt;
    this.turnOnHeading(dt, this.dMaxSpeed);
    this.step.x = this.vVelocity.x * dt;
    this.step.y = this.vVelocity.y * dt;
    if (this.block) slideAlong(this.step, this.block.getBlockNormal(this.node));
    this.vPos.x += this.step.x;
    this.vPos.y += this.step.y;
    this.clampToEdges(state);
    this.syncNode();
  }

  /**
   * The turn of a fish steered by headings: the steering force turns the velocity, which then takes the
   * speed along its direction; true when the direction was renewed (not when the velocity had all but vanished).
   */
  protected turnOnHeading(dt: number, speed: number): boolean {
    const v = this.vVelocity;
    v.x += this.vAcceleration.x * dt;
    v.y += this.vAcceleration.y * dt;
    this.vAcceleration = { x: 0, y: 0 };
    const renewed = v.x * v.x + v.y * v.y > 1e-8;
    if (renewed) {
      const len = Math.sqrt(v.x * v.x + v.y * v.y);
      this.vHeading = { x: v.x / len, y: v.y / len };
    }
    this.vVelocity = { x: this.vHeading.x * speed, y: this.vHeading.y * speed };
    return renewed;
  }

  /**
   * Holds the fish inside its margins; at an edge the state draws a heading into the map (a quarter
   * in a corner, a half along a side).
   */
  protected clampToEdges(state: MoveState | null): void {
    const p = this.vPos;
    if (p.x < this.minPosX) {
      p.x = this.minPosX;
      if (p.y > this.maxPosY) {
        p.y = this.maxPosY;
        state?.findDir(270, 360);
      } else if (p.y < this.minPosY) {
        p.y = this.minPosY;
        state?.findDir(0, 90);
      } else state?.findDir(-90, 90);
    } else if (p.x > this.maxPosX) {
      p.x = this.maxPosX;
      if (p.y > this.maxPosY) {
        p.y = this.maxPosY;
        state?.findDir(180, 270);
      } else if (p.y < this.minPosY) {
        p.y = this.minPosY;
        state?.findDir(90, 180);
      } else state?.findDir(90, 270);
    } else if (p.y > this.maxPosY) {
      p.y = this.maxPosY;
      state?.findDir(180, 360);
    } else if (p.y < this.minPosY) {
      p.y = this.minPosY;
      state?.findDir(0, 180);
    }
  }

  private moveBy(dx: number, dy: number): void {
    this.step.x = dx;
    this.step.y = dy;
    if (this.block) slideAlong(this.step, this.block.getBlockNormal(this.node));
    this.moveClamped();
  }

  private moveClamped(): void {
    this.vPos.x = Math.min(this.maxPosX, Math.max(this.minPosX, this.vPos.x + this.step.x));
    this.vPos.y = Math.min(this.maxPosY, Math.max(this.minPosY, this.vPos.y + this.step.y));
    this.syncNode();
  }

  syncNode(): void {
    this.node.setPosition(this.vPos.x, this.vPos.y);
  }

  /** A point on the square 100 inside the map's edge, off blocks and at least 1000 px away. */
  findRandomTarget(): void {
    const c = this.controller;
    let t: MutablePoint = { x: 0, y: 0 };
    for (let tries = 0; tries < MAX_TARGET_DRAWS; tries++) {
      const side = Utils.getRandomInt(0, 4);
      const free = Utils.getRandomInt(-TARGET_EDGE, TARGET_EDGE);
      t = {
        x: side === 0 ? TARGET_EDGE : side === 2 ? -TARGET_EDGE : free,
        y: side === 1 ? TARGET_EDGE : side === 3 ? -TARGET_EDGE : free,
      };
      const dx = t.x - this.vPos.x;
      const dy = t.y - this.vPos.y;
      if (!c.inBlock(t) && dx * dx + dy * dy >= MIN_TARGET_DISTANCE * MIN_TARGET_DISTANCE) break;
    }
    this.moveEndPos = t;
  }

  calMaxSpeed(): void {
    this.dMaxSpeed = playerMaxSpeed(this.skinSpeed, this.playerModel.lv, this.hasBuff(BuffType.SpeedUp));
    for (const f of this.followers.values()) f.calMaxSpeed();
  }

  private _updateCircle(): void {
    const circle = this.circle;
    const h = this.vHeading;
    const angle = h.x === 0 && h.y === 0 ? null : (Math.atan2(h.y, h.x) * 180) / Math.PI - 90;
    if (circle) {
      circle.x = this.node.x;
      circle.y = this.node.y;
      if (angle !== null) circle.angle = angle;
    }
    if (angle !== null && this.skinAnimNode) this.skinAnimNode.angle = angle;
  }

  /** A bot's arrow at the screen's edge, pointing at it, while it is off the human's screen. */
  updateIndicator(): void {
    const ind = this.indicator;
    const human = this.controller.myPlayer;
    if (!ind || this.isHuman || !human) return;
    const zoom = human._cameraControl?.zoomRatio ?? 1;
    const ox = (this.node.x - human.node.x) * zoom;
    const oy = (this.node.y - human.node.y) * zoom;
    const { width: w, height: h } = engine.view.visibleSize;
    const place = edgeIndicator(ox, oy, w, h, this.controller.bannerHeight());
    if (!place) {
      ind.active = false;
      return;
    }
    ind.active = true;
    ind.x = place.x;
    ind.y = place.y;
    ind.angle = place.angle;
    const label = ind.getChildByName("lbl_lv");
    if (label) label.angle = -ind.angle;
  }

  // ---- followers and levels ----

  followerCount(): number {
    return this.followers.size;
  }

  addFollower(fish: Follower): void {
    if (!this.followers.add(fish)) return;
    const m = this.playerModel;
    m.follower = this.followers.size;
    m.followerGet += 1;
    const c = this.controller;
    c.refreshRewardCoin();
    c.updateRank();
    c.uiGame?.showPlayerEffect(this.isHuman ? 0 : 1, fish.node.x, fish.node.y, m.radius);
    this._updateLevelup();
    this._updateHub();
    if (this.isHuman && PlayModel.instance.isPlaying) {
      AudioManager.instance?.playAudio("eat_small");
      this.applyZoom();
    }
  }

  removeFollower(fish: Follower): void {
    if (!this.followers.delete(fish.entityId)) return;
    this.playerModel.follower = this.followers.size;
    this.controller.updateRank();
    this._updateLevelup();
    this._updateHub();
    if (this.isHuman) {
      AudioManager.instance?.playAudio("eat_small");
      this.applyZoom();
    }
  }

  private applyZoom(): void {
    const z = zoomForFollowers(this.followers.size);
    if (z !== null) this._cameraControl?.updateZoomRatio(z);
  }

  /** The level from the follower count; on a change the ring is redrawn and the speed recomputed. */
  _updateLevelup(): void {
    const m = this.playerModel;
    const before = m.lv;
    if (!m.levelup(GameConfig.getPlayerLvConfig(this.followers.size))) return;
    this.calMaxSpeed();
    this.drawCircle();
    if (m.lv > before && before !== 0) {
      const ui = this.controller.uiGame;
      ui?.showPlayerEffect(4, this.node.x, this.node.y, m.radius);
      ui?.showPlayerEffect(2, this.node.x, this.node.y, m.radius);
      if (this.isHuman) AudioManager.instance?.playAudio("level_up");
    }
  }

  private drawCircle(): void {
    const circle = this.circle;
    if (!circle) return;
    const { radius: r, circleWidth: w, lv } = this.playerModel;
    const arrow = circle.getChildByName("arrow");
    if (arrow) {
      arrow.scale = ((r / 120) * 282) / 240;
      arrow.y = r + 46 * arrow.scale * 0.3;
    }
    const disc = circle.getChildByName("bg")?.getComponent(Graphics);
    if (disc) Utils.drawCircle(disc, r - w);
    const ring = circle.find("circle/img_circle")?.getComponent(Graphics);
    if (ring) Utils.drawRing(ring, r, w);
    const pic = circle.find("circle/img_bg");
    const sprite = pic?.getComponent(Sprite);
    if (pic && sprite) {
      const index = Math.min(lv, 9) - 1;
      sprite.spriteFrame = this.circleBgs[index] ?? sprite.spriteFrame;
      pic.scale = lv <= 9 ? 2 : (2 * r) / LEVEL9_RADIUS;
    }
    const halo = circle.getChildByName("wudi");
    if (halo) halo.width = halo.height = (r / 120) * 260;
    const begin = this.node.getChildByName("wudi_begin");
    if (begin) begin.width = begin.height = (r / 120) * 280;
  }

  _updateView(): void {
    if (this.lblPlayerName) this.lblPlayerName.string = this.playerModel.playerName;
    if (this.indicator) {
      this.indicator.active = false;
      const color = this.playerModel.color;
      if (color) for (const child of this.indicator.children) child.color = color;
    }
    this.writeLevelLabels();
  }

  _updateHub(): void {
    this.writeLevelLabels();
  }

  private writeLevelLabels(): void {
    const text = LanguageData.t("LV_X", { lv: this.playerModel.lv }) ?? "LV_X";
    if (this.lblLevel) this.lblLevel.string = text;
    const lbl = this.indicator?.getChildByName("lbl_lv")?.getComponent(Label);
    if (lbl) lbl.string = text;
  }

  // ---- eating ----

  checkCollide(): void {
    if (this.playerModel.isDead) return;
    const c = this.controller;
    this.block = c.blockTouching(this.vPos);
    this.checkShark();
    this.checkPlayer();
  }

  canHit(): boolean {
    return !this.isWudi && this.playerModel.hitTimestamp <= 0;
  }

  hit(): void {
    this.playerModel.hitTimestamp = GameConfig.kill_judge_interval;
  }

  /** One of the followers at random, or none. */
  onHit(): Follower | null {
    const list = this.followers.values();
    if (list.length === 0) return null;
    return list[Math.floor(engine.random.next() * list.length)] ?? null;
  }

  private checkShark(): void {
    const c = this.controller;
    const shark = c.shark;
    if (!c.sharkUnlock || !shark || !this.canHit()) return;
    const reach = shark.mouthRadius + PR;
    const dx = shark.mouthPos.x - this.vPos.x;
    const dy = shark.mouthPos.y - this.vPos.y;
    if (dx * dx + dy * dy > reach * reach) return;
    shark.openMouth();
    this.loseOneTo(shark);
  }

  private checkPlayer(): void {
    if (!this.canHit()) return;
    for (const a of this.controller._players) {
      if (a === this || a.playerModel.isDead) continue;
      const reach = a.playerModel.radius + PR;
      const dx = a.vPos.x - this.vPos.x;
      const dy = a.vPos.y - this.vPos.y;
      if (dx > reach || dx < -reach || dy > reach || dy < -reach) continue;
      if (dx * dx + dy * dy > reach * reach) continue;
      if (!takesFrom({ isWudi: a.isWudi, lv: a.playerModel.lv }, this.victimFacts())) continue;
      this.loseOneTo(a);
      if (this.playerModel.isDead) return;
    }
  }

  private victimFacts(): { isWudi: boolean; lv: number; hitTimestamp: number } {
    return { isWudi: this.isWudi, lv: this.playerModel.lv, hitTimestamp: this.playerModel.hitTimestamp };
  }

  /** Gives one follower to the attacker, or dies when none is left. */
  private loseOneTo(attacker: Player): void {
    const fish = this.onHit();
    if (fish) fish.switchFollowing(attacker);
    else this.onDead(attacker);
  }

  onKill(): void {
    this.playerModel.killNum += 1;
    this.controller.refreshRewardCoin();
  }

  onDead(killer: Player): void {
    const m = this.playerModel;
    if (m.isDead) return;
    m.isDead = true;
    killer.onKill();
    this.resetStatus();
    this.stopMove();
    m.killerName = killer.playerModel.playerName;
    this.controller.uiGame?.showPlayerEffect(3, this.node.x, this.node.y, m.radius);
    this.controller.killPlayer(this, killer);
  }

  /** Positive when this fish is the stronger, for the bots' judgement. */
  compareStrength(other: Player): number {
    return strengthOf(
      { isWudi: this.isWudi, lv: this.playerModel.lv, botAI: this.botAI, isShark: this.isShark },
      { isWudi: other.isWudi, lv: other.playerModel.lv, botAI: other.botAI, isShark: other.isShark },
    );
  }

  // ---- move states ----

  canChangeState(bits: number): boolean {
    return (this.aiLevel & bits) === bits;
  }

  /** Enters the state when the fish may: the old state's exit, then the new one's entry. */
  changeMoveState(state: MoveState): void {
    if (!this.canChangeState(state.flag)) return;
    this.moveState?.onExit();
    this.moveState = state;
    state.onEnter();
  }

  /** Changes to a new state of the kind, when the fish may enter it. */
  enterMoveState(kind: AIBehavior): void {
    const state = makeMoveState(kind, this);
    if (state) this.changeMoveState(state);
  }

  wandarOn(): void {
    this.aiLevel |= AIBehavior.Wander;
  }

  fleeOn(): void {
    this.aiLevel |= AIBehavior.Flee;
  }

  pursuitOn(): void {
    this.aiLevel |= AIBehavior.Pursuit;
  }

  deliverOn(): void {
    this.aiLevel |= AIBehavior.Deliver;
  }

  kindnessOn(): void {
    this.aiLevel |= AIBehavior.Kindness;
  }

  /** The name shown for the shark, for records that name their killer. */
  static sharkName(): string {
    return LanguageData.t("SHARK") ?? "SHARK";
  }
}

function angleBetween(a: MutablePoint, b: MutablePoint): number {
  const la = Math.sqrt(a.x * a.x + a.y * a.y);
  const lb = Math.sqrt(b.x * b.x + b.y * b.y);
  if (la === 0 || lb === 0) return 0;
  const c = (a.x * b.x + a.y * b.y) / (la * lb);
  return Math.acos(Math.max(-1, Math.min(1, c)));
}

component("Player")(Player);

export default Player;
