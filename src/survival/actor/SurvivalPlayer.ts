/*
 * Drives the player's fish through a survival run: movement, school, levels, hits, death and
 * revival. init builds the steering, ring and effects and hides the fish, onReady places and
 * dresses it, and onStart sets it swimming. Contact callbacks only record who is touching; the
 * fixed step turns those records into a lost follower or a death, then moves the fish and its
 * school, and onUpdate copies the results to the nodes. The size of followerMap drives level,
 * speed, magnet circle, ring and camera zoom, so joins and losses both finish through
 * updateLevelUp.
 */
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
import { SdataManager } from "../../core/sdata/SdataManager";
import { Utils } from "../../core/util/Utils";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  Color,
  component,
  field,
  instantiate,
  Label,
  type Node,
  type Prefab,
  type SpriteFrame,
  type Vec2,
} from "../../engine";
import { SkinAnimations } from "../../merge/skin/SkinAnimations";
import { Box2dBody } from "../physics/Box2dBody";
import { Box2dCircleFixture } from "../physics/Box2dCircleFixture";
import { COLLIDER_CATEGORY } from "../physics/Box2dConf";
import { LiveBody } from "../physics/LiveBody";
import { makeHeldEffect, playHeldEffect, playPooledClip } from "../SurvivalEffects";
import { SurvivalStatus } from "../SurvivalStatus";
import { colourRing, drawRing, sizeInvincibleEffects } from "./playerRing";
import type { SurvivalCommonBuff } from "./SurvivalCommonBuff";
import { FOLLOWER_POS, initFollowerPos, slotOffset } from "./survivalFormation";
import { LEVEL_DATA, levelOf, levelRow } from "./survivalLevels";
import type { SurvivalDirector, SurvivalSchoolFish } from "./survivalRoles";

/**
 * The formation's slots and the level table's rows, held in this module: the headless runner's module
 * loader reads an imported binding through an accessor at every use, and the fixed step asks them per fish.
 */
const formationSlot = slotOffset;
const rowOfLevel = levelRow;

/** Seconds after a death before the revive offer opens. */
const REVIVE_OFFER_DELAY = 0.5;

/** Degrees of a heading, with pictures facing up. */
function nodeAngle(heading: Vec2): number {
  // atan2 measures from the right, so 90 is taken off for pictures facing up: heading (0, 1) gives
  // 0 and heading (1, 0) gives -90.
  return (Math.atan2(heading.y, heading.x) * 180) / Math.PI - 90;
}

/**
 * The player's fish in a survival run: swims at a constant speed where the joystick last pointed, leads
 * a ring formation of recruited small fish, grows its ring and gathering circle with its school, and loses
 * its longest-held fish (or its life) when a mouth or an urchin touches it.
 */
export class SurvivalPlayer extends BuffedEntity<SurvivalCommonBuff> {
  /**
   * Each name here matches an instance field below that starts null or empty, which is why the
   * methods check these fields before using them.
   */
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
  static readonly _followerPos: readonly Vec2[] = FOLLOWER_POS;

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
  /**
   * Null until init; startMove does nothing before then.
   */
  _steering: SteeringBehavior | null = null;
  /**
   * The skin node's scale as init found it. onReady multiplies from this base, so calling it again
   * does not compound the skin's scale.
   */
  _originSkinAnimScale = 1;
  /**
   * 0 means no level taken yet, so the first updateLevelUp sees a change to level 1 and sets up
   * the ring and magnet.
   */
  level = 0;
  /**
   * Extra speed on top of the level's; a new value counts only once calMaxSpeed runs again.
   */
  moveSpeedAdd = 0;
  isDead = false;
  skinId = 1;
  bloodColor: Color | null = null;
  /**
   * Seconds of protection left after a hit, not a clock time: hit sets it, the fixed step counts
   * it down, and at 0 or below the fish can be hit again.
   */
  _hitTimestamp = 0;
  /**
   * Seconds of protection each hit gives. At 0, a lasting contact would cost a fish on every fixed
   * step.
   */
  hitInterval = 0;
  /** Engine ids of the shark and boss mouths touching the fish. */
  contactSharkSet = new Set<string>();
  /** Engine ids of the sea urchins touching the fish. */
  contactSeaUrchinSet = new Set<string>();
  reviveTimes = 0;
  readonly REVIVE_INVINCIBLE_TIME = 3;
  /**
   * Seconds left of the protection given by onRevive; it runs on below zero, which counts as none.
   */
  invincibleTimeRemain = 0;
  /**
   * A shield separate from the timed one: canHit needs both to be off.
   */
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
    initFollowerPos();
    this.dMass = 0.1;
    const steering = new SteeringBehavior();
    steering.init(this);
    steering.arriveOn();
    steering.vTargetPos = { x: this.node.x, y: this.node.y };
    this._steering = steering;
    // The ring becomes a child of this node's parent, not of this node, so it must be shown,
    // hidden and moved alongside the fish by hand.
    this._createCircle();
    this.createQipao();
    this.levelUpAnimation2 = makeHeldEffect(this.node, this.animLevelUp2);
    this.levelUpAnimation = makeHeldEffect(this.node, this.animLevelUp);
    this.bMoving = false;
    // The fish stays hidden until onReady has given it a position and a skin.
    this.onHide();
    if (this.qipao) this.qipao.active = false;
    this.level = 0;
    this.contactSharkSet = new Set();
    this.contactSeaUrchinSet = new Set();
    // Passing this as the target is what lets onDestroy drop the listener with
    // RemoveListenerByTarget.
    MsgSystem.instance.AddListener(MsgDefine.joyStickDirection, (args) => this.onJoystick(args[0] as Vec2), this);
    this.reviveTimes = 1;
  }

  onReady(position: Vec2): void {
    // Copied, so later movement does not write into the caller's object.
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
    if (this.circleNode) colourRing(this.circleNode);
    this.skinId = GameDataCenter.fish?.currentSkin ?? 1;
    const skin = SdataManager.getSkinCache()?.get(this.skinId);
    this.bloodColor = skin?.blood_color ? Color.fromHex(skin.blood_color) : null;
    if (this.skinAnimNode) {
      this.skinAnimNode.scale = this._originSkinAnimScale * (skin?.scale ?? 1);
      SkinAnimations.instance.addSkinAnimComponent(this.skinAnimNode, this.skinId);
      if (skin) this.skinAnimNode.getComponent(Animation)?.play(skin.file_name);
    }
    // Four fifths of the skin's attract_add: 10 gives 8, and a skin without a row gives 0.
    this.skinAttract = (4 * (skin?.attract_add ?? 0)) / 5;
    this._updateView();
    // After init the level is 0, so this call sizes the magnet and draws the first ring, without
    // the level-up effect.
    this.updateLevelUp();
    this._updateHub();
  }

  /**
   * Sets the fish swimming straight up at level 1 speed, so it moves before any joystick message
   * arrives.
   */
  onStart(): void {
    this.dMaxSpeed = rowOfLevel(1).moveSpeed;
    this.vVelocity = { x: 0, y: this.dMaxSpeed };
    this.bMoving = true;
  }

  onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  // ---- per step ----

  onFixedUpdate(dt: number): void {
    // A touch stays in its set until the contact ends, so one long contact hits again each time
    // the protection runs out. With three fish in the school, the first three hits take them in
    // order of joining and the fourth kills the player.
    if ((this.contactSharkSet.size > 0 || this.contactSeaUrchinSet.size > 0) && this.canHit()) {
      // Starts the protection before the loss is handled, so the next steps cannot take another
      // fish until hitInterval has passed.
      this.hit();
      const victim = this.onHit(null);
      if (victim) this.removeFollower(victim);
      else this.onDead();
    }
    // Covers a death in the lines above as well as an earlier one: timers, buffs, movement and
    // school all stand still while the fish is dead.
    if (this.isDead) return;
    this._hitTimestamp -= dt;
    this.invincibleTimeRemain -= dt;
    // Buffs run before the move, so a speed changed by a buff already counts in this step.
    this.updateBuffs(dt);
    if (this.bMoving) this.move(dt);
    // A fish that dies leaves the school as it is reached; no fish joins during the walk (joins wait for
    // the world step's end), so the map itself is walked.
    const slotAt = this.slotTarget;
    let i = 0;
    for (const fish of this.followerMap.values()) {
      const slot = formationSlot(i);
      // Slot offsets are added unrotated, so the formation keeps its orientation when the player
      // turns.
      slotAt.x = this.vPos.x + slot.x;
      slotAt.y = this.vPos.y + slot.y;
      fish.startMove(slotAt);
      fish.onFixedUpdate(dt);
      if (fish.isDead) this.removeFollower(fish);
      // Counts a fish just removed as well, so those behind it keep their slots for this step and
      // close up in the next: if index 2 dies, the next fish still uses slot 3 now and slot 2 a
      // step later.
      i++;
    }
  }

  /**
   * The velocity goes to the body and the position comes back from it, so vPos shows where the
   * world has carried the fish so far, not yet the effect of the velocity just set. Without a body
   * the fish still turns but vPos stays put.
   */
  private move(dt: number): void {
    this.turnAtFullSpeed(dt);
    const body = this.physics.get();
    if (!body) return;
    body.linearVelocity = this.vVelocity;
    body.readPosition(this.vPos);
  }

  onUpdate(dt: number): void {
    // Must come before updateCircle, which places the ring from the node's position.
    this.node.setPosition(this.vPos.x, this.vPos.y);
    this.qipao?.setPosition(this.vPos.x, this.vPos.y);
    this.updateCircle();
    for (const fish of this.followerMap.values()) fish.onUpdate(dt);
  }

  calMaxSpeed(): void {
    this.dMaxSpeed = rowOfLevel(this.level).moveSpeed + this.moveSpeedAdd;
  }

  // ---- steering ----

  private onJoystick(direction: Vec2): void {
    // The first joystick message starts the run, and the same message then goes on to steer the
    // fish.
    if (SurvivalStatus.playStatus === PlayStatus.PlayReady) SurvivalStatus.playStatus = PlayStatus.Playing;
    // A dead fish ignores the joystick, because startMove would set bMoving again.
    if (SurvivalStatus.playStatus === PlayStatus.Playing && !this.isDead) this.startMove(direction);
  }

  startMove(direction: Vec2): void {
    const steering = this._steering;
    if (!steering) return;
    this.bMoving = true;
    // The target lies 600 units along the direction from where the fish is now: from (100, 50),
    // direction (1, 0) gives (700, 50). The force is worked out here per message, not per step.
    steering.vTargetPos = { x: this.vPos.x + direction.x * 600, y: this.vPos.y + direction.y * 600 };
    const force = steering.calculate();
    this.vAcceleration = { x: force.x / this.dMass, y: force.y / this.dMass };
  }

  /**
   * Only clears the flag: the body keeps its last velocity, and vPos is no longer read back from
   * it.
   */
  stopMove(): void {
    this.bMoving = false;
  }

  // ---- levels and ring ----

  get radius(): number {
    return rowOfLevel(this.level).radius;
  }

  followerCount(): number {
    return this.followerMap.size;
  }

  /** Takes the level of the follower count; whether it changed. */
  levelUp(): boolean {
    const lv = levelOf(this.followerMap.size, this.level);
    const changed = lv !== this.level;
    this.level = lv;
    return changed;
  }

  /**
   * Applies a level change in either direction and returns early when the level is the same.
   * Speed, magnet, ring and label follow a drop as well as a rise.
   */
  updateLevelUp(): void {
    // Kept because levelUp overwrites the level, and the effect below depends on which way it
    // moved.
    const from = this.level;
    if (!this.levelUp()) return;
    this.calMaxSpeed();
    const { radius, width } = rowOfLevel(this.level);
    for (const fixture of this.getComponents(Box2dCircleFixture)) {
      if (fixture.filterCategory === COLLIDER_CATEGORY.MAGNET) fixture.radius = radius;
    }
    // Levels count from 1 and the pictures from 0, so level 1 uses circleBgs[0].
    if (this.circleNode) drawRing(this.circleNode, radius, width, this.circleBgs[this.level - 1]);
    sizeInvincibleEffects(this.circleNode, this.node, radius);
    this._updateHub();
    // The effect and sound are for a real rise only: a drop from 3 to 2 is silent, and so is the
    // first level taken from 0.
    if (this.level > from && from !== 0) {
      this.playLevelUpAnimation();
      AudioManager.instance?.playAudio("level_up");
    }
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
    const { radius, width } = rowOfLevel(this.level);
    // The scale follows the ring's inner edge: a radius of 300 with a width of 10 gives 290 / 145
    // = 2.
    playHeldEffect(this, this.levelUpAnimation2, (radius - width) / 145);
    playHeldEffect(this, this.levelUpAnimation, null);
  }

  _updateHub(): void {
    const label = this.nodeHUB?.getChildByName("lbl_lv")?.getComponent(Label);
    // Falls back to the bare number when the language data has no text for the key.
    if (label) label.string = LanguageData.t("LV_X", { lv: this.level }) ?? `${this.level}`;
  }

  _updateView(): void {
    if (this.lblPlayerName) this.lblPlayerName.string = GameDataCenter.user?.playerName ?? "";
  }

  // ---- school ----

  addFollower(fish: SurvivalSchoolFish): void {
    // A fish already in the school is ignored, so a repeated call neither counts it twice as
    // recruited nor replays the effects.
    if (this.followerMap.has(fish.entityId)) return;
    const director = this.survivalController;
    if (director) {
      director.recruitedFish += 1;
      // The director lets go of the fish before it enters this map, so it is not held in both.
      director.removeFollower(fish);
    }
    // Insertion order matters here: onHit takes the map's first entry as the next fish to lose.
    this.followerMap.set(fish.entityId, fish);
    if (director) {
      // Done after the insertion, so the peak includes the newcomer.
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
      // Moves the newcomer's clip to the part of the protection already spent: with 1.2 s left of
      // 3, it starts at 1.8 s.
      if (state) state.time = this.REVIVE_INVINCIBLE_TIME - this.invincibleTimeRemain;
    }
  }

  removeFollower(fish: SurvivalSchoolFish): void {
    // delete returns false for a fish not in the school, so a second removal does not put its node
    // in the pool twice.
    if (!this.followerMap.delete(fish.entityId)) return;
    // Copied before the node goes back to the pool, as the death effect below still needs the
    // place.
    const position = { x: fish.vPos.x, y: fish.vPos.y };
    NodePoolManager.put(NodePoolManager.SURVIVAL_FOLLOWER, fish.node);
    this.survivalController?.playDieAnimation(position, true, this.bloodColor);
    this.survivalController?.updateCameraZoomRatio(this.followerMap.size);
    this._updateHub();
    this.updateLevelUp();
  }

  playEatSmallAnimation(position: Vec2): void {
    const parent = this.node.parent;
    const director = this.survivalController;
    if (parent && director) playPooledClip(director, NodePoolManager.EAT_SMALL, parent, position);
  }

  // ---- hits, death, revive ----

  /** The fish given, or the longest-held follower, or none. */
  onHit(fish: SurvivalSchoolFish | null): SurvivalSchoolFish | null {
    // A Map yields its values in order of insertion, so the first is the fish that joined
    // earliest. An empty school gives null, which the fixed step takes as the player's own death.
    return fish ?? this.followerMap.values().next().value ?? null;
  }

  canHit(): boolean {
    return !this.isInvincible() && !this.isWudi && this._hitTimestamp <= 0;
  }

  /**
   * Only starts the protection; the caller takes the fish or the life.
   */
  hit(): void {
    this._hitTimestamp = this.hitInterval;
  }

  isInvincible(): boolean {
    return this.invincibleTimeRemain > 0;
  }

  onDead(): void {
    // Keeps a second call from spending another revive or ending the game twice.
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
      // The revive is spent at the death, not when the offer is accepted, so the next death leads
      // to onGameOver unless reviveTimes is raised again.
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

  /**
   * Brings the fish back where it died, facing up and at rest. bMoving is not set here, so it
   * waits for startMove or onStart before it swims.
   */
  onRevive(): void {
    this.isDead = false;
    this.onShow();
    // A mouth or urchin may still be in the contact sets, so without this time the next fixed step
    // could kill the fish again.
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
    // Keyed by the uuid of the node stored on the other body, so the end of the contact finds the
    // same entry.
    this.contactSetOf(other)?.add((other.getBody().getUserData() as Node).uuid);
  }

  onEndContact(_tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    this.contactSetOf(other)?.delete((other.getBody().getUserData() as Node).uuid);
  }

  /**
   * Picks the set by the category of the fixture touched, not of the whole body: brushing a shark
   * anywhere but its mouth gives null, and nothing is recorded.
   */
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
    // Without a prefab or a parent circleNode stays null, and the methods that use it skip the
    // ring.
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

  /** Builds the formation once (later calls do nothing). */
  static initFollowerPos(): void {
    // Lets code that holds only the class fill the formation, as the formation test does before
    // reading _followerPos.
    initFollowerPos();
  }
}

// Registered by a call, not the decorator: decorated, its many fields would be defined one by one through a
// helper, leaving each instance a slow dictionary-mode object on the fixed step's hot path.
component("SurvivalPlayer")(SurvivalPlayer);

export default SurvivalPlayer;
