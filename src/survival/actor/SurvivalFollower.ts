import type { Contact, Fixture } from "planck";
import { MovingEntity } from "../../core/entity/MovingEntity";
import { SteeringBehavior } from "../../core/entity/SteeringBehavior";
import { SdataManager } from "../../core/sdata/SdataManager";
import { Utils } from "../../core/util/Utils";
import { Animation, component, engine, field, type Node, type Vec2 } from "../../engine";
import { SkinAnimations, WILD_FISH_CLIP } from "../../merge/skin/SkinAnimations";
import { FOLLOWER_PATROL_RANGE, FOLLOWER_PATROL_SPEED, FOLLOWER_RADIUS } from "../data/survivalConstants";
import type { Box2dBody } from "../physics/Box2dBody";
import { COLLIDER_CATEGORY, COLLIDER_GROUP } from "../physics/Box2dConf";
import { Box2dWorld } from "../physics/Box2dWorld";
import { LiveBody } from "../physics/LiveBody";
import type { SurvivalDirector, SurvivalLeader } from "./survivalRoles";

/**
 * The wild fish's patrol speed and radius, held in this module: the headless runner's module loader reads
 * an imported binding through an accessor at every use, which keeps the fixed step from being inlined.
 */
const PATROL_SPEED = FOLLOWER_PATROL_SPEED;
const RADIUS = FOLLOWER_RADIUS;

/** Speed of a wild fish pulled towards the player, pixels per second. */
const ATTRACT_SPEED = 800;

/** The director as a small fish sees it: the player it may join. */
interface FollowerDirector extends SurvivalDirector {
  readonly player: SurvivalLeader | null;
}

/** A shark mouth's node carries the shark it belongs to, to be slowed after a kill. */
interface SlowableShark {
  slow(): void;
}

/**
 * A small fish of the survival sea: wanders wild about where it was placed, rushes to the player's fish
 * when near, joins its school for good when it touches the gathering circle, and dies when a mouth or an
 * urchin touches it (a following fish only when the player can be hit then).
 */
@component("SurvivalFollower")
export class SurvivalFollower extends MovingEntity {
  static override editorFields = { skinAnimNode: field.node() };

  skinAnimNode: Node | null = null;

  survivalController: FollowerDirector | null = null;
  isDead = false;
  leader: SurvivalLeader | null = null;
  _steering: SteeringBehavior | null = null;
  _originSkinAnimScale = 1;
  attractTarget: SurvivalLeader | null = null;
  moveTargetPos: Vec2 = { x: 0, y: 0 };
  patrolPos: Vec2 = { x: 0, y: 0 };
  patrolRange = 0;
  /** The nodes of the shark mouths, urchins and boss mouths touching the fish, in order of touching. */
  contactSharkSet = new Set<Node>();
  contactSeaUrchinSet = new Set<Node>();
  contactBeastSet = new Set<Node>();

  init(controller: FollowerDirector): void {
    this.initBase(Utils.UUID());
    this.survivalController = controller;
    this._originSkinAnimScale = this.skinAnimNode?.scale ?? 1;
    if (this.skinAnimNode) SkinAnimations.instance.addSkinAnimComponent(this.skinAnimNode);
    this.dMass = 0.1;
    this._steering = new SteeringBehavior();
    this._steering.init(this);
    this.contactSharkSet = new Set();
    this.contactSeaUrchinSet = new Set();
    this.contactBeastSet = new Set();
    this.isDead = false;
    this.bMoving = false;
  }

  onReset(): void {
    this.isDead = false;
    this.leader = null;
    this.attractTarget = null;
    this._steering?.pursuitOff();
    this._steering?.wanderOff();
    this.bMoving = false;
    this.vVelocity = { x: 0, y: 0 };
    this.dMaxSpeed = PATROL_SPEED;
  }

  onReady(position: Vec2): void {
    this.patrolPos = { x: position.x, y: position.y };
    this.patrolRange = FOLLOWER_PATROL_RANGE;
    this.vPos = { x: position.x, y: position.y };
    this.node.setPosition(position.x, position.y);
    const body = this.body();
    if (body) {
      body.position = position;
      body.linearVelocity = { x: 0, y: 0 };
    }
    if (this.skinAnimNode) {
      this.skinAnimNode.scale = this._originSkinAnimScale;
      this.skinAnimNode.getComponent(Animation)?.play(WILD_FISH_CLIP);
    }
    this.vVelocity = { x: 0, y: 0 };
    this.setHeading({ x: 0, y: 0 });
    this.bMoving = true;
    this.findRandomTarget();
  }

  /** Stores the heading and turns the node to it (pictures face up); the zero heading faces down. */
  override setHeading(heading: Vec2): void {
    this.vHeading = { x: heading.x, y: heading.y };
    this.node.angle =
      heading.x === 0 && heading.y === 0 ? -90 : (Math.atan2(heading.y, heading.x) * 180) / Math.PI - 90;
  }

  private readonly physics = new LiveBody(this);

  private body(): Box2dBody | null {
    return this.physics.get();
  }

  // ---- steps ----

  onFixedUpdate(dt: number): void {
    if (this.isDead) return;
    if (this.beKilled()) return;
    if (this.leader) {
      this.updateFollowMovement(dt);
      return;
    }
    this.attractTarget = this.checkAttractTarget();
    if (this.attractTarget) this.updateAttractMovement();
    else this.updateWanderMovement();
  }

  onUpdate(_dt: number): void {
    this.node.setPosition(this.vPos.x, this.vPos.y);
    this.node.angle = (Math.atan2(this.vHeading.y, this.vHeading.x) * 180) / Math.PI - 90;
  }

  /** Whether the fish dies of what touches it now. */
  beKilled(): boolean {
    if (this.contactSharkSet.size === 0 && this.contactSeaUrchinSet.size === 0 && this.contactBeastSet.size === 0)
      return false;
    const leader = this.leader;
    if (!leader) {
      this.isDead = true;
      return true;
    }
    if (!leader.canHit()) return false;
    leader.hit();
    this.isDead = true;
    const shark = this.contactSharkSet.values().next().value;
    if (shark) (shark.getComponent("SurvivalShark") as SlowableShark | null)?.slow();
    return true;
  }

  /** The player while within reach of its gathering, else none. */
  checkAttractTarget(): SurvivalLeader | null {
    const player = this.survivalController?.player ?? null;
    if (!player) return null;
    const reach = player.radius + player.skinAttract + RADIUS;
    const dx = player.vPos.x - this.vPos.x;
    const dy = player.vPos.y - this.vPos.y;
    if (Math.abs(dx) > reach || Math.abs(dy) > reach) return null;
    return dx * dx + dy * dy <= reach * reach ? player : null;
  }

  updateAttractMovement(): void {
    const body = this.body();
    const target = this.attractTarget;
    if (!body || !target) return;
    body.readPosition(this.vPos);
    const dx = target.vPos.x - this.vPos.x;
    const dy = target.vPos.y - this.vPos.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    this.vVelocity = len > 0 ? { x: (dx / len) * ATTRACT_SPEED, y: (dy / len) * ATTRACT_SPEED } : { x: 0, y: 0 };
    body.linearVelocity = this.vVelocity;
  }

  updateWanderMovement(): void {
    const body = this.body();
    if (!body) return;
    body.readPosition(this.vPos);
    // The offset to the target as the step began: a target reached is replaced, but steered to next step.
    const dx = this.moveTargetPos.x - this.vPos.x;
    const dy = this.moveTargetPos.y - this.vPos.y;
    if (dx * dx + dy * dy < 100) this.findRandomTarget();
    const v = this.vVelocity;
    v.x += this.vAcceleration.x;
    v.y += this.vAcceleration.y;
    const speed = Math.sqrt(v.x * v.x + v.y * v.y);
    if (speed > PATROL_SPEED) {
      v.x *= PATROL_SPEED / speed;
      v.y *= PATROL_SPEED / speed;
    }
    // Heading and acceleration are the fish's own: written in place.
    const len = Math.sqrt(v.x * v.x + v.y * v.y);
    const heading = this.vHeading;
    heading.x = len > 0 ? v.x / len : 0;
    heading.y = len > 0 ? v.y / len : 0;
    const dLen = Math.sqrt(dx * dx + dy * dy);
    const a = this.vAcceleration;
    a.x = dLen > 0 ? (dx / dLen) * 5 : 0;
    a.y = dLen > 0 ? (dy / dLen) * 5 : 0;
    body.linearVelocity = v;
  }

  /** A new wander target on the patrol circle, at least the patrol range away from the fish. */
  findRandomTarget(): void {
    const range = this.patrolRange;
    for (;;) {
      const a = engine.random.next() * 2 * Math.PI;
      const x = this.patrolPos.x + Math.cos(a) * range;
      const y = this.patrolPos.y + Math.sin(a) * range;
      const dx = x - this.vPos.x;
      const dy = y - this.vPos.y;
      if (dx * dx + dy * dy >= range * range) {
        this.moveTargetPos = { x, y };
        return;
      }
    }
  }

  /** Aims at a formation slot: the pursuit force of the player, over the fish's mass. */
  startMove(target: Vec2): void {
    const steering = this._steering;
    if (!steering) return;
    // Written in place: the fish alone holds its target and acceleration.
    steering.vTargetPos.x = target.x;
    steering.vTargetPos.y = target.y;
    const force = steering.calculate();
    this.vAcceleration.x = force.x / this.dMass;
    this.vAcceleration.y = force.y / this.dMass;
  }

  updateFollowMovement(dt: number): void {
    const body = this.body();
    const leader = this.leader;
    if (!body || !leader) return;
    body.readPosition(this.vPos);
    const t = this._steering?.vTargetPos ?? this.vPos;
    const dx = t.x - this.vPos.x;
    const dy = t.y - this.vPos.y;
    this.dMaxSpeed = dx * dx + dy * dy < 100 ? leader.dMaxSpeed : 1.2 * leader.dMaxSpeed;
    const v = this.vVelocity;
    v.x += this.vAcceleration.x * dt;
    v.y += this.vAcceleration.y * dt;
    const speed = Math.sqrt(v.x * v.x + v.y * v.y);
    if (speed > this.dMaxSpeed) {
      v.x *= this.dMaxSpeed / speed;
      v.y *= this.dMaxSpeed / speed;
    }
    this.vHeading.x = v.x;
    this.vHeading.y = v.y;
    body.linearVelocity = v;
  }

  /** Joins the player's school: its look, its steering, the player's counters. */
  setFollowing(player: SurvivalLeader): void {
    this._steering?.wanderOff();
    this.leader = player;
    const skin = SdataManager.getSkinCache()?.get(player.skinId);
    if (this.skinAnimNode && skin) {
      this.skinAnimNode.scale = this._originSkinAnimScale * skin.scale;
      this.skinAnimNode.getComponent(Animation)?.play(skin.file_name);
    }
    player.addFollower(this);
    const steering = this._steering;
    if (steering) {
      steering.vTargetPos = { x: player.vPos.x, y: player.vPos.y };
      steering.arriveOff();
      steering.pursuitOn(player);
    }
    this.bMoving = true;
  }

  // ---- contacts (recorded; a join is applied after the step) ----

  onBeginContact(_tag: number, _contact: Contact, self: Fixture, other: Fixture): void {
    const node = other.getBody().getUserData() as Node;
    switch (other.getFilterCategoryBits()) {
      case COLLIDER_CATEGORY.MAGNET:
        if (this.leader) return;
        // The filter is written on the live fixture now; the join itself waits for the step to end.
        self.setFilterGroupIndex(COLLIDER_GROUP.PLAYER);
        Box2dWorld.instance.afterStep(() => this.join(node));
        return;
      case COLLIDER_CATEGORY.SHARK_MOUTH:
        this.contactSharkSet.add(node);
        return;
      case COLLIDER_CATEGORY.SEA_URCHIN:
        this.contactSeaUrchinSet.add(node);
        return;
      case COLLIDER_CATEGORY.BEAST_MOUTH:
        this.contactBeastSet.add(node);
        return;
    }
  }

  onEndContact(_tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    const node = other.getBody().getUserData() as Node;
    switch (other.getFilterCategoryBits()) {
      case COLLIDER_CATEGORY.SHARK_MOUTH:
        this.contactSharkSet.delete(node);
        return;
      case COLLIDER_CATEGORY.SEA_URCHIN:
        this.contactSeaUrchinSet.delete(node);
        return;
      case COLLIDER_CATEGORY.BEAST_MOUTH:
        this.contactBeastSet.delete(node);
        return;
    }
  }

  private join(playerNode: Node): void {
    // A fish killed or pooled in the same step, or a player gone meanwhile, joins nobody.
    if (this.leader || this.isDead || !this.node.activeInHierarchy) return;
    const player = playerNode.getComponent("SurvivalPlayer") as SurvivalLeader | null;
    if (player && !player.isDead) this.setFollowing(player);
  }
}

export default SurvivalFollower;
