import type { Contact, Fixture } from "planck";
import { AudioManager } from "../../core/audio/AudioManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { PlayIndexZ, PlayStatus } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { BuffedEntity } from "../../core/entity/BuffedEntity";
import { SteeringBehavior } from "../../core/entity/SteeringBehavior";
import { LanguageData } from "../../core/localize/LanguageData";
import { NodePoolManager } from "../../core/res/NodePoolManager";
import { PlayerData } from "../../core/sdata/PlayerData";
import { SdataManager } from "../../core/sdata/SdataManager";
import { Utils } from "../../core/util/Utils";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  Color,
  component,
  field,
  Graphics,
  instantiate,
  Label,
  type Node,
  type Prefab,
  Sprite,
  type SpriteFrame,
  type Vec2,
} from "../../engine";
import { SkinAnimations } from "../../merge/skin/SkinAnimations";
import { FOLLOWER_RADIUS } from "../data/survivalConstants";
import { Box2dBody } from "../physics/Box2dBody";
import { Box2dCircleFixture } from "../physics/Box2dCircleFixture";
import { COLLIDER_CATEGORY } from "../physics/Box2dConf";
import { LiveBody } from "../physics/LiveBody";
import { SurvivalStatus } from "../SurvivalStatus";
import type { SurvivalCommonBuff } from "./SurvivalCommonBuff";
import type { SurvivalDirector, SurvivalSchoolFish } from "./survivalRoles";

/** One level of the player's fish; it applies from `num` followers on. */
export interface SurvivalLevelRow {
  readonly lv: number;
  readonly num: number;
  /** Ring and magnet radius, pixels. */
  readonly radius: number;
  /** Ring line width, pixels. */
  readonly width: number;
  readonly moveSpeed: number;
}

const LEVEL_DATA: readonly SurvivalLevelRow[] = [
  { lv: 1, num: 0, radius: 120, width: 7, moveSpeed: 450 },
  { lv: 2, num: 5, radius: 200, width: 9, moveSpeed: 450 },
  { lv: 3, num: 15, radius: 280, width: 11, moveSpeed: 450 },
  { lv: 4, num: 30, radius: 360, width: 15, moveSpeed: 450 },
  { lv: 5, num: 50, radius: 440, width: 15, moveSpeed: 450 },
  { lv: 6, num: 75, radius: 520, width: 20, moveSpeed: 450 },
  { lv: 7, num: 100, radius: 600, width: 24, moveSpeed: 450 },
];

/** Seconds after a death before the revive offer opens. */
const REVIVE_OFFER_DELAY = 0.5;

function rowOf(level: number): SurvivalLevelRow {
  return LEVEL_DATA[Math.max(0, Math.min(LEVEL_DATA.length, level) - 1)]!;
}

/** Degrees of a heading, with pictures facing up. */
function nodeAngle(heading: Vec2): number {
  return (Math.atan2(heading.y, heading.x) * 180) / Math.PI - 90;
}

/**
 * The player's fish in a survival run: swims at a constant speed where the joystick last pointed, leads
 * a ring formation of recruited small fish, grows its ring and gathering circle with its school, and loses
 * its longest-held fish (or its life) when a mouth or an urchin touches it.
 */
export class SurvivalPlayer extends BuffedEntity<SurvivalCommonBuff> {
  static override editorFields = {
    skinAnimNode: field.node(),
    nodeHUB: field.node(),
    lblPlayerName: field.component(Label),
    PlayerCirclePre: field.prefab(),
    animLevelUp: field.prefab(),
    animLevelUp2: field.prefab(),
    qipaoPrefab: field.prefab(),
    circleBgs: field.list(field.spriteFrame()),
  };

  static readonly LEVEL_DATA = LEVEL_DATA;
  /** The formation: 100 slot offsets, built once for the run. */
  static _followerPos: Vec2[] = [];

  skinAnimNode: Node | null = null;
  nodeHUB: Node | null = null;
  lblPlayerName: Label | null = null;
  PlayerCirclePre: Prefab | null = null;
  animLevelUp: Prefab | null = null;
  animLevelUp2: Prefab | null = null;
  qipaoPrefab: Prefab | null = null;
  circleBgs: SpriteFrame[] = [];

  survivalController: SurvivalDirector | null = null;
  levelUpAnimation: Animation | null = null;
  levelUpAnimation2: Animation | null = null;
  circleNode: Node | null = null;
  qipao: Node | null = null;
  /** The school in order of joining: entity id to fish. */
  followerMap = new Map<string, SurvivalSchoolFish>();
  _steering: SteeringBehavior | null = null;
  _originSkinAnimScale = 1;
  level = 0;
  moveSpeedAdd = 0;
  isDead = false;
  skinId = 1;
  bloodColor: Color | null = null;
  _hitTimestamp = 0;
  hitInterval = 0;
  /** Engine ids of the shark and boss mouths touching the fish. */
  contactSharkSet = new Set<string>();
  /** Engine ids of the sea urchins touching the fish. */
  contactSeaUrchinSet = new Set<string>();
  reviveTimes = 0;
  readonly REVIVE_INVINCIBLE_TIME = 3;
  invincibleTimeRemain = 0;
  isWudi = false;
  skinAttract = 0;
  private readonly physics = new LiveBody(this);
  /** The formation slot handed to each fish in turn (each copies it). */
  private readonly slotTarget: Vec2 = { x: 0, y: 0 };

  // ---- set-up ----

  init(controller: SurvivalDirector): void {
    this.initBase(Utils.UUID());
    this.survivalController = controller;
    this._originSkinAnimScale = this.skinAnimNode?.scale ?? 1;
    this.followerMap = new Map();
    SurvivalPlayer.initFollowerPos();
    this.dMass = 0.1;
    const steering = new SteeringBehavior();
    steering.init(this);
    steering.arriveOn();
    steering.vTargetPos = { x: this.node.x, y: this.node.y };
    this._steering = steering;
    this._createCircle();
    this.createQipao();
    this.levelUpAnimation2 = this.makeEffect(this.animLevelUp2);
    this.levelUpAnimation = this.makeEffect(this.animLevelUp);
    this.bMoving = false;
    this.onHide();
    if (this.qipao) this.qipao.active = false;
    this.level = 0;
    this.contactSharkSet = new Set();
    this.contactSeaUrchinSet = new Set();
    MsgSystem.instance.AddListener(MsgDefine.joyStickDirection, (args) => this.onJoystick(args[0] as Vec2), this);
    this.reviveTimes = 1;
  }

  onReady(position: Vec2): void {
    this.vPos = { x: position.x, y: position.y };
    this.onShow();
    this.node.setPosition(position.x, position.y);
    const body = this.getComponent(Box2dBody);
    if (body?.rigidBody) body.position = position;
    if (this.qipao) {
      this.qipao.active = true;
      this.qipao.setPosition(position.x, position.y);
    }
    if (this.skinAnimNode) this.skinAnimNode.angle = 0;
    if (this.circleNode) {
      this.circleNode.setPosition(position.x, position.y);
      this.circleNode.angle = 0;
    }
    this.colourRing();
    this.skinId = GameDataCenter.fish?.currentSkin ?? 1;
    const skin = SdataManager.getSkinCache()?.get(this.skinId);
    this.bloodColor = skin?.blood_color ? Color.fromHex(skin.blood_color) : null;
    if (this.skinAnimNode) {
      this.skinAnimNode.scale = this._originSkinAnimScale * (skin?.scale ?? 1);
      SkinAnimations.instance.addSkinAnimComponent(this.skinAnimNode, this.skinId);
      if (skin) this.skinAnimNode.getComponent(Animation)?.play(skin.file_name);
    }
    this.skinAttract = (4 * (skin?.attract_add ?? 0)) / 5;
    this._updateView();
    this.updateLevelUp();
    this._updateHub();
  }

  onStart(): void {
    this.dMaxSpeed = rowOf(1).moveSpeed;
    this.vVelocity = { x: 0, y: this.dMaxSpeed };
    this.bMoving = true;
  }

  onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  // ---- per step ----

  onFixedUpdate(dt: number): void {
    if ((this.contactSharkSet.size > 0 || this.contactSeaUrchinSet.size > 0) && this.canHit()) {
      this.hit();
      const victim = this.onHit(null);
      if (victim) this.removeFollower(victim);
      else this.onDead();
    }
    if (this.isDead) return;
    this._hitTimestamp -= dt;
    this.invincibleTimeRemain -= dt;
    this.updateBuffs(dt);
    if (this.bMoving) this.move(dt);
    // A fish that dies leaves the school as it is reached; no fish joins during the walk (joins wait for
    // the world step's end), so the map itself is walked.
    const slotAt = this.slotTarget;
    let i = 0;
    for (const fish of this.followerMap.values()) {
      const slot = SurvivalPlayer._followerPos[i] ?? SurvivalPlayer.outerSlot(i);
      slotAt.x = this.vPos.x + slot.x;
      slotAt.y = this.vPos.y + slot.y;
      fish.startMove(slotAt);
      fish.onFixedUpdate(dt);
      if (fish.isDead) this.removeFollower(fish);
      i++;
    }
  }

  private move(dt: number): void {
    this.turnAtFullSpeed(dt);
    const body = this.physics.get();
    if (!body) return;
    body.linearVelocity = this.vVelocity;
    body.readPosition(this.vPos);
  }

  onUpdate(dt: number): void {
    this.node.setPosition(this.vPos.x, this.vPos.y);
    this.qipao?.setPosition(this.vPos.x, this.vPos.y);
    this.updateCircle();
    for (const fish of this.followerMap.values()) fish.onUpdate(dt);
  }

  calMaxSpeed(): void {
    this.dMaxSpeed = rowOf(this.level).moveSpeed + this.moveSpeedAdd;
  }

  // ---- steering ----

  private onJoystick(direction: Vec2): void {
    if (SurvivalStatus.playStatus === PlayStatus.PlayReady) SurvivalStatus.playStatus = PlayStatus.Playing;
    if (SurvivalStatus.playStatus === PlayStatus.Playing && !this.isDead) this.startMove(direction);
  }

  startMove(direction: Vec2): void {
    const steering = this._steering;
    if (!steering) return;
    this.bMoving = true;
    steering.vTargetPos = { x: this.vPos.x + direction.x * 600, y: this.vPos.y + direction.y * 600 };
    const force = steering.calculate();
    this.vAcceleration = { x: force.x / this.dMass, y: force.y / this.dMass };
  }

  stopMove(): void {
    this.bMoving = false;
  }

  // ---- levels and ring ----

  get radius(): number {
    return rowOf(this.level).radius;
  }

  followerCount(): number {
    return this.followerMap.size;
  }

  /** Takes the level of the follower count; whether it changed. */
  levelUp(): boolean {
    let lv = this.level;
    for (const row of LEVEL_DATA) {
      if (row.num > this.followerMap.size) break;
      lv = row.lv;
    }
    const changed = lv !== this.level;
    this.level = lv;
    return changed;
  }

  updateLevelUp(): void {
    const from = this.level;
    if (!this.levelUp()) return;
    this.calMaxSpeed();
    const { radius, width } = rowOf(this.level);
    for (const fixture of this.getComponents(Box2dCircleFixture)) {
      if (fixture.filterCategory === COLLIDER_CATEGORY.MAGNET) fixture.radius = radius;
    }
    this.drawCircle(radius, width);
    const wudi = this.circleNode?.getChildByName("wudi");
    if (wudi) wudi.setContentSize((radius / 120) * 260, (radius / 120) * 260);
    const begin = this.node.getChildByName("wudi_begin");
    if (begin) begin.setContentSize((radius / 120) * 280, (radius / 120) * 280);
    this._updateHub();
    if (this.level > from && from !== 0) {
      this.playLevelUpAnimation();
      AudioManager.instance?.playAudio("level_up");
    }
  }

  private drawCircle(radius: number, width: number): void {
    const ring = this.circleNode;
    if (!ring) return;
    const arrow = ring.getChildByName("arrow");
    if (arrow) {
      const s = (radius / 120) * (282 / 240);
      arrow.scale = s;
      arrow.y = radius + 46 * s * 0.3;
    }
    const bg = ring.getChildByName("bg")?.getComponent(Graphics);
    if (bg) Utils.drawCircle(bg, radius - width);
    const circle = ring.getChildByName("circle");
    const line = circle?.getChildByName("img_circle")?.getComponent(Graphics);
    if (line) Utils.drawRing(line, radius, width);
    const back = circle?.getChildByName("img_bg");
    const frame = this.circleBgs[this.level - 1];
    const sprite = back?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    if (back) back.setContentSize(radius * 2, radius * 2);
  }

  private colourRing(): void {
    const ring = this.circleNode;
    if (!ring || PlayerData.data.length === 0) return;
    const row = PlayerData.data[Utils.getRandomInt(0, PlayerData.data.length)]!;
    const color = Color.fromHex(row.color);
    const color2 = Color.fromHex(row.color2);
    for (const path of ["arrow/img_arrow", "arrow/img_arrow_bg"]) {
      const n = ring.find(path);
      if (n) n.color = color2.clone();
    }
    const line = ring.find("circle/img_circle")?.getComponent(Graphics);
    if (line) line.strokeColor = color.clone();
    const back = ring.find("circle/img_bg");
    if (back) back.color = color.clone();
  }

  updateCircle(): void {
    const angle = nodeAngle(this.vHeading);
    if (this.circleNode) {
      this.circleNode.setPosition(this.node.x, this.node.y);
      this.circleNode.angle = angle;
    }
    if (this.skinAnimNode) this.skinAnimNode.angle = angle;
  }

  playLevelUpAnimation(): void {
    const { radius, width } = rowOf(this.level);
    this.playEffect(this.levelUpAnimation2, (radius - width) / 145);
    this.playEffect(this.levelUpAnimation, null);
  }

  private playEffect(animation: Animation | null, scale: number | null): void {
    if (!animation) return;
    const node = animation.node;
    node.active = true;
    if (scale !== null) node.scale = scale;
    animation.play();
    const duration = animation.defaultClip?.duration ?? 0;
    this.scheduleOnce(() => {
      node.active = false;
    }, duration);
  }

  _updateHub(): void {
    const label = this.nodeHUB?.getChildByName("lbl_lv")?.getComponent(Label);
    if (label) label.string = LanguageData.t("LV_X", { lv: this.level }) ?? `${this.level}`;
  }

  _updateView(): void {
    if (this.lblPlayerName) this.lblPlayerName.string = GameDataCenter.user?.playerName ?? "";
  }

  // ---- school ----

  addFollower(fish: SurvivalSchoolFish): void {
    if (this.followerMap.has(fish.entityId)) return;
    const director = this.survivalController;
    if (director) {
      director.recruitedFish += 1;
      director.removeFollower(fish);
    }
    this.followerMap.set(fish.entityId, fish);
    if (director) {
      director.highestFishNum = Math.max(director.highestFishNum, this.followerMap.size);
      director.updateCameraZoomRatio(this.followerMap.size);
    }
    this.playEatSmallAnimation(fish.vPos);
    this._updateHub();
    this.updateLevelUp();
    AudioManager.instance?.playAudio("eat_small");
    if (this.isInvincible()) {
      const skin = fish.node.getChildByName("skin")?.getComponent(Animation);
      skin?.play();
      const state = skin?.defaultClip ? skin.getState(skin.defaultClip.name) : null;
      if (state) state.time = this.REVIVE_INVINCIBLE_TIME - this.invincibleTimeRemain;
    }
  }

  removeFollower(fish: SurvivalSchoolFish): void {
    if (!this.followerMap.delete(fish.entityId)) return;
    const position = { x: fish.vPos.x, y: fish.vPos.y };
    NodePoolManager.put(NodePoolManager.SURVIVAL_FOLLOWER, fish.node);
    this.survivalController?.playDieAnimation(position, true, this.bloodColor);
    this.survivalController?.updateCameraZoomRatio(this.followerMap.size);
    this._updateHub();
    this.updateLevelUp();
  }

  playEatSmallAnimation(position: Vec2): void {
    const effect = NodePoolManager.get(NodePoolManager.EAT_SMALL);
    const parent = this.node.parent;
    if (!effect || !parent) return;
    effect.setPosition(position.x, position.y);
    parent.addChild(effect, PlayIndexZ.PlayerEffect);
    const animation = effect.getComponent(Animation);
    animation?.play();
    this.survivalController?.scheduleOnce(
      () => NodePoolManager.put(NodePoolManager.EAT_SMALL, effect),
      animation?.defaultClip?.duration ?? 0,
    );
  }

  // ---- hits, death, revive ----

  /** The fish given, or the longest-held follower, or none. */
  onHit(fish: SurvivalSchoolFish | null): SurvivalSchoolFish | null {
    return fish ?? this.followerMap.values().next().value ?? null;
  }

  canHit(): boolean {
    return !this.isInvincible() && !this.isWudi && this._hitTimestamp <= 0;
  }

  hit(): void {
    this._hitTimestamp = this.hitInterval;
  }

  isInvincible(): boolean {
    return this.invincibleTimeRemain > 0;
  }

  onDead(): void {
    if (this.isDead) return;
    this.isDead = true;
    this.clearBuff();
    this.resetStatus();
    this.stopMove();
    this.survivalController?.playDieAnimation({ x: this.vPos.x, y: this.vPos.y }, true, this.bloodColor);
    AudioManager.instance?.playAudio("survival_over");
    this.onHide();
    const director = this.survivalController;
    if (this.reviveTimes > 0) {
      this.reviveTimes -= 1;
      // The hidden fish's node is inactive, which would hold its own timers: the director's clock runs the delay.
      director?.scheduleOnce(() => {
        ViewManager.instance?.LoadViewAsync(ViewConfig.UI_SurvivalRevive, (view) => {
          const offer = view.getComponent("UISurvivalRevive") as { init?(d: SurvivalDirector): void } | null;
          offer?.init?.(director);
        });
      }, REVIVE_OFFER_DELAY);
      return;
    }
    director?.onGameOver();
  }

  onRevive(): void {
    this.isDead = false;
    this.onShow();
    this.invincibleTimeRemain = this.REVIVE_INVINCIBLE_TIME;
    this.node.getChildByName("skin")?.getComponent(Animation)?.play();
    this.vVelocity = { x: 0, y: 0 };
    this.vAcceleration = { x: 0, y: 0 };
    const body = this.getComponent(Box2dBody);
    if (body?.rigidBody) body.linearVelocity = { x: 0, y: 0 };
    this.vHeading = { x: 0, y: 1 };
    this.updateCircle();
  }

  onShow(): void {
    this.node.active = true;
    if (this.circleNode) this.circleNode.active = true;
  }

  onHide(): void {
    this.node.active = false;
    if (this.circleNode) this.circleNode.active = false;
  }

  // ---- contacts (recorded only) ----

  onBeginContact(_tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    this.contactSetOf(other)?.add((other.getBody().getUserData() as Node).uuid);
  }

  onEndContact(_tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    this.contactSetOf(other)?.delete((other.getBody().getUserData() as Node).uuid);
  }

  private contactSetOf(other: Fixture): Set<string> | null {
    const category = other.getFilterCategoryBits();
    if (category === COLLIDER_CATEGORY.SHARK_MOUTH || category === COLLIDER_CATEGORY.BEAST_MOUTH)
      return this.contactSharkSet;
    if (category === COLLIDER_CATEGORY.SEA_URCHIN) return this.contactSeaUrchinSet;
    return null;
  }

  // ---- helpers ----

  private _createCircle(): void {
    const parent = this.node.parent;
    if (!this.PlayerCirclePre || !parent) return;
    this.circleNode = instantiate(this.PlayerCirclePre);
    parent.addChild(this.circleNode, PlayIndexZ.PlayerCircle);
  }

  createQipao(): void {
    const parent = this.node.parent;
    if (!this.qipaoPrefab || !parent) return;
    this.qipao = instantiate(this.qipaoPrefab);
    parent.addChild(this.qipao, PlayIndexZ.PlayerCircle);
  }

  private makeEffect(prefab: Prefab | null): Animation | null {
    if (!prefab) return null;
    const effect = instantiate(prefab);
    effect.active = false;
    this.node.addChild(effect, PlayIndexZ.PlayerEffect);
    return effect.getComponent(Animation);
  }

  /** Builds the formation once: rings of radius 80, 160, ... holding 5, 10, 15, 20, 25 and 25 slots. */
  static initFollowerPos(): void {
    if (SurvivalPlayer._followerPos.length > 0) return;
    for (let k = 1; k < LEVEL_DATA.length; k++) {
      const radius = 2 * FOLLOWER_RADIUS * k;
      const n = LEVEL_DATA[k]!.num - LEVEL_DATA[k - 1]!.num;
      for (let j = 0; j < n; j++) {
        const a = (j * 2 * Math.PI) / n;
        SurvivalPlayer._followerPos.push({ x: Math.sin(a) * radius, y: Math.cos(a) * radius });
      }
    }
  }

  /**
   * A slot past the hundredth: further rings of 25 slots, 80 pixels apart, so a school that outgrows the
   * formation keeps swimming in order around the fish.
   */
  static outerSlot(i: number): Vec2 {
    const beyond = i - SurvivalPlayer._followerPos.length;
    const ring = LEVEL_DATA.length + Math.floor(beyond / 25);
    const a = ((beyond % 25) * 2 * Math.PI) / 25;
    const radius = 2 * FOLLOWER_RADIUS * ring;
    return { x: Math.sin(a) * radius, y: Math.cos(a) * radius };
  }
}

// Registered by a call, not the decorator: decorated, its many fields would be defined one by one through a
// helper, leaving each instance a slow dictionary-mode object on the fixed step's hot path.
component("SurvivalPlayer")(SurvivalPlayer);

export default SurvivalPlayer;
