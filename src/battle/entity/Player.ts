import { AudioManager } from "../../core/audio/AudioManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { GameConfig } from "../../core/config/GameConfig";
import { AIBehavior, BuffType, EntityStatus, GameDef, PlayStatus } from "../../core/config/GameDef";
import { PlayerModel } from "../../core/data/PlayerModel";
import { PlayModel } from "../../core/data/PlayModel";
import { BuffedEntity, type HeldBuff } from "../../core/entity/BuffedEntity";
import { SteeringBehavior } from "../../core/entity/SteeringBehavior";
import { GameManager } from "../../core/GameManager";
import { LanguageData } from "../../core/localize/LanguageData";
import { ResManager } from "../../core/res/ResManager";
import type { MutablePoint } from "../../core/util/Matrix2d";
import { Utils } from "../../core/util/Utils";
import { type Color, component, engine, field, Label, type Node, Sprite, type SpriteFrame } from "../../engine";
import { MoveBehavior } from "../ai/MoveBehavior";
import type { MoveRecord } from "../ai/MoveRecord";
import { CameraControl } from "../arena/CameraControl";
import { slideAlong, type WallControl } from "../arena/WallControl";
import type { BattleController } from "../BattleController";
import { MoveState } from "../state/MoveState";
import { makeMoveState } from "../state/moveStates";
import { playerMaxSpeed, strengthOf, zoomForFollowers } from "./arenaRules";
import { edgeTarget, steerByState, steerToTarget } from "./botMovement";
import type { Follower } from "./Follower";
import { IdOrderedMap } from "./IdOrderedMap";
import { addFishHere, armCatchUpFish, giveAddFishBuff, readSkinBonuses, spawnStartFish } from "./playerBonuses";
import { checkEaten } from "./playerEating";
import {
  drawCircle,
  dressSkin,
  faceHeading,
  paintColours,
  placeIndicator,
  showFlagOrHead,
  writeLevelLabels,
} from "./playerLook";

/** A buff a fish holds (speed-up, invincibility, extra fish). */
export interface PlayerBuff extends HeldBuff {
  readonly id: BuffType;
}

/** Steps of the bot's behaviour tree. */
const MOVE_BEHAVIOR_INTERVAL = 0.2;
/** A joystick direction steers towards a point this far ahead. */
const STEER_AHEAD = 600;
/** A bot without trees is checked for its extra-fish buff this long after the start. */
const ADD_FISH_BUFF_DELAY = 5;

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
  /** This frame's step, before blocks and edges cut it. */
  readonly step: MutablePoint = { x: 0, y: 0 };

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
    paintColours(this);
    showFlagOrHead(this);
    this._cameraControl?.lateUpdate();
    dressSkin(this);
    readSkinBonuses(this);
    spawnStartFish(this);
    this._updateView();
    this._updateLevelup();
    this._updateHub();
  }

  onStart(): void {
    this.setStatus(EntityStatus.Collider);
    if (this.playerModel.isBot && this.openAI) {
      this.moveBehavior = new MoveBehavior(this);
      this.findRandomTarget();
      this.bMoving = true;
      armCatchUpFish(this);
    } else if (this.playerModel.isBot) {
      this.wandarOn();
      this.enterMoveState(AIBehavior.Wander);
      this.moveState?.randomDir();
      this.scheduleOnce(() => this.checkAddFishBuff(), ADD_FISH_BUFF_DELAY);
    }
    if (this.addFishInterval > 0) this.schedule(() => this.onAddFishTimer(), this.addFishInterval);
  }

  private onAddFishTimer(): void {
    if (PlayModel.instance.isPlaying && !this.playerModel.isDead) addFishHere(this);
  }

  /** A bot without trees, from tier 4: extra small fish at the intervals of the human's win count. */
  checkAddFishBuff(): void {
    giveAddFishBuff(this);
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
    faceHeading(this);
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
    steerToTarget(this, dt);
  }

  /** A bot without trees: steered by its move state at its top speed, held on the map. */
  updateBotMovementNoAI(dt: number): void {
    steerByState(this, dt);
  }

  private moveBy(dx: number, dy: number): void {
    this.step.x = dx;
    this.step.y = dy;
    if (this.block) slideAlong(this.step, this.block.getBlockNormal(this.node));
    this.moveClamped();
  }

  moveClamped(): void {
    this.vPos.x = Math.min(this.maxPosX, Math.max(this.minPosX, this.vPos.x + this.step.x));
    this.vPos.y = Math.min(this.maxPosY, Math.max(this.minPosY, this.vPos.y + this.step.y));
    this.syncNode();
  }

  syncNode(): void {
    this.node.setPosition(this.vPos.x, this.vPos.y);
  }

  /** A point on the square 100 inside the map's edge, off blocks and at least 1000 px away. */
  findRandomTarget(): void {
    this.moveEndPos = edgeTarget(this);
  }

  calMaxSpeed(): void {
    this.dMaxSpeed = playerMaxSpeed(this.skinSpeed, this.playerModel.lv, this.hasBuff(BuffType.SpeedUp));
    for (const f of this.followers.values()) f.calMaxSpeed();
  }

  /** A bot's arrow at the screen's edge, pointing at it, while it is off the human's screen. */
  updateIndicator(): void {
    placeIndicator(this);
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
    drawCircle(this);
    if (m.lv > before && before !== 0) {
      const ui = this.controller.uiGame;
      ui?.showPlayerEffect(4, this.node.x, this.node.y, m.radius);
      ui?.showPlayerEffect(2, this.node.x, this.node.y, m.radius);
      if (this.isHuman) AudioManager.instance?.playAudio("level_up");
    }
  }

  _updateView(): void {
    if (this.lblPlayerName) this.lblPlayerName.string = this.playerModel.playerName;
    if (this.indicator) {
      this.indicator.active = false;
      const color = this.playerModel.color;
      if (color) for (const child of this.indicator.children) child.color = color;
    }
    writeLevelLabels(this);
  }

  _updateHub(): void {
    writeLevelLabels(this);
  }

  // ---- eating ----

  checkCollide(): void {
    if (this.playerModel.isDead) return;
    const c = this.controller;
    this.block = c.blockTouching(this.vPos);
    checkEaten(this);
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

component("Player")(Player);

export default Player;
