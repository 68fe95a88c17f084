import type { Contact, Fixture } from "planck";
import { Utils } from "../../core/util/Utils";
import { component, engine, type Vec2 } from "../../engine";
import { SHARK_HUNTING_CD } from "../data/survivalConstants";
import { COLLIDER_CATEGORY, COLLIDER_GROUP } from "../physics/Box2dConf";
import { MOUTH_TAG, SurvivalPredator } from "./SurvivalPredator";

/** What a shark reads of the player's fish. */
export interface SharkPrey {
  readonly vPos: Vec2;
  readonly isDead: boolean;
  isInvincible(): boolean;
}

/** Tag of the shark's body fixture (the other is its mouth). */
const BODY_TAG = 1;

/**
 * A shark of the survival sea: patrols about a point, chases the player's fish with an open mouth when it
 * comes into view at a speed that falls over the chase, gives up when the fish leaves its view or when it
 * is stuck on urchins, and bites what its mouth touches (the victims judge the bite themselves).
 */
@component("SurvivalShark")
export class SurvivalShark extends SurvivalPredator {
  moveTargetPos: Vec2 = { x: 0, y: 0 };
  wasHunting = false;
  isHunting = false;
  huntingTime = 0;
  huntingCd = 0;
  stuckNum = 0;
  stuckTime = 0;
  readonly MAX_STUCK_TIME = 2;
  eatFishSlowTime = 0;
  readonly EAT_FISH_SLOW_CD = 1;
  readonly EAT_FISH_SLOW_PERCENT = 0.2;
  patrolSpeed = 0;
  patrolRange = 0;
  huntingSpeed = 0;
  huntingSpeedReduce = 0;
  huntingSpeedReduceTime = 0;
  viewDistance = 0;
  patrolPos: Vec2 = { x: 0, y: 0 };

  init(): void {
    this.initBase(Utils.UUID());
    this.watchBites();
  }

  protected chasing(): boolean {
    return this.isHunting;
  }

  onReset(): void {
    this.isHunting = false;
    this.wasHunting = false;
    this.huntingCd = 0;
    this.huntingTime = 0;
    this.stuckNum = 0;
    this.stuckTime = 0;
    this.eatFishSlowTime = 0;
  }

  setAttribute(
    patrolSpeed: number,
    patrolRange: number,
    huntingSpeed: number,
    huntingSpeedReduce: number,
    huntingSpeedReduceTime: number,
    viewDistance: number,
  ): void {
    this.patrolSpeed = patrolSpeed;
    this.patrolRange = patrolRange;
    this.huntingSpeed = huntingSpeed;
    this.huntingSpeedReduce = huntingSpeedReduce;
    this.huntingSpeedReduceTime = huntingSpeedReduceTime;
    this.viewDistance = viewDistance;
  }

  onReady(position: Vec2): void {
    this.vPos = { x: position.x, y: position.y };
    this.node.setPosition(position.x, position.y);
    const body = this.body();
    if (body) body.position = position;
    this.swim();
    this.patrolPos = { x: position.x, y: position.y };
  }

  /** Starts swimming: at a target at hunting speed (a hunting shark), or on patrol. */
  onStart(target?: Vec2): void {
    this.bMoving = true;
    this.vVelocity = { x: 0, y: 0 };
    this.vAcceleration = { x: 0, y: 0 };
    if (target) {
      this.moveTargetPos = { x: target.x, y: target.y };
      this.dMaxSpeed = this.huntingSpeed;
      return;
    }
    this.dMaxSpeed = this.patrolSpeed;
    this.findRandomTarget();
  }

  /** Too far from the player to keep: 1000 pixels on either axis once it has hunted, else 2000. */
  outOfRange(playerPos: Vec2): boolean {
    const limit = this.wasHunting ? 1000 : 2000;
    return Math.abs(playerPos.x - this.vPos.x) > limit || Math.abs(playerPos.y - this.vPos.y) > limit;
  }

  slow(): void {
    this.eatFishSlowTime = this.EAT_FISH_SLOW_CD;
  }

  isStuck(): boolean {
    return this.stuckNum > 0;
  }

  onFixedUpdate(dt: number, player: SharkPrey): void {
    this.eatFishSlowTime = Math.max(0, this.eatFishSlowTime - dt);
    if (this.isHunting) {
      this.moveTargetPos = { x: player.vPos.x, y: player.vPos.y };
      this.updateHuntingMovement();
      this.huntingTime = Math.min(this.huntingSpeedReduceTime, this.huntingTime + dt);
      const base = this.huntingSpeed - this.huntingTime * this.huntingSpeedReduce;
      this.dMaxSpeed = base - (base * this.EAT_FISH_SLOW_PERCENT * this.eatFishSlowTime) / this.EAT_FISH_SLOW_CD;
      if (this.isStuck()) this.stuckTime += dt;
    } else {
      if (this.huntingCd > 0) this.huntingCd -= dt;
      this.updateWanderMovement();
    }
    this.checkHunting(player);
  }

  checkHunting(player: SharkPrey): void {
    if (player.isDead) {
      this.endHunting(this.vPos);
      return;
    }
    if (this.stuckTime > this.MAX_STUCK_TIME) {
      this.endHunting(this.patrolPos);
      return;
    }
    const dx = player.vPos.x - this.vPos.x;
    const dy = player.vPos.y - this.vPos.y;
    if (!player.isInvincible() && dx * dx + dy * dy < this.viewDistance * this.viewDistance) this.startHunting();
    else this.endHunting(this.vPos);
  }

  startHunting(): void {
    if (this.isHunting || this.huntingCd > 0) return;
    this.dMaxSpeed = this.huntingSpeed;
    this.openMouth();
    this.huntingCd = SHARK_HUNTING_CD;
    this.huntingTime = 0;
    this.wasHunting = true;
    this.isHunting = true;
  }

  endHunting(position: Vec2): void {
    if (!this.isHunting) return;
    this.closeMouth();
    this.isHunting = false;
    this.patrolPos = { x: position.x, y: position.y };
    this.findRandomTarget();
  }

  updateWanderMovement(): void {
    const body = this.body();
    if (!body) return;
    body.readPosition(this.vPos);
    const dx = this.moveTargetPos.x - this.vPos.x;
    const dy = this.moveTargetPos.y - this.vPos.y;
    if (dx * dx + dy * dy <= 100) this.findRandomTarget();
    const v = this.vVelocity;
    v.x += this.vAcceleration.x;
    v.y += this.vAcceleration.y;
    const len = Math.sqrt(v.x * v.x + v.y * v.y);
    // Heading, velocity and acceleration are the shark's own: written in place.
    const heading = this.vHeading;
    if (len > 0) {
      heading.x = v.x / len;
      heading.y = v.y / len;
    }
    v.x = heading.x * this.dMaxSpeed;
    v.y = heading.y * this.dMaxSpeed;
    const d = Math.sqrt(dx * dx + dy * dy);
    const a = this.vAcceleration;
    a.x = d > 0 ? (dx / d) * 10 : 0;
    a.y = d > 0 ? (dy / d) * 10 : 0;
    body.linearVelocity = v;
  }

  updateHuntingMovement(): void {
    const body = this.body();
    if (!body) return;
    body.readPosition(this.vPos);
    const dx = this.moveTargetPos.x - this.vPos.x;
    const dy = this.moveTargetPos.y - this.vPos.y;
    const d2 = dx * dx + dy * dy;
    if (d2 <= 100) {
      body.linearVelocity = { x: 0, y: 0 };
      return;
    }
    this.chase(body, dx, dy, Math.max(30, this.huntingSpeed / 10), this.dMaxSpeed);
  }

  /** A point on the patrol circle at least the patrol range away; the cap becomes the patrol speed. */
  findRandomTarget(): void {
    const range = this.patrolRange;
    for (let i = 0; i < 64; i++) {
      const a = engine.random.next() * 2 * Math.PI;
      const x = this.patrolPos.x + Math.cos(a) * range;
      const y = this.patrolPos.y + Math.sin(a) * range;
      const dx = x - this.vPos.x;
      const dy = y - this.vPos.y;
      if (dx * dx + dy * dy >= range * range || i === 63) {
        this.moveTargetPos = { x, y };
        break;
      }
    }
    this.dMaxSpeed = this.patrolSpeed;
  }

  onUpdate(_dt: number, _player: SharkPrey): void {
    this.draw();
  }

  /** A bite, heard when it is at the player's own fish. */
  eatFish(withSound: boolean): void {
    this.bite(withSound ? "shark" : null);
  }

  onBeginContact(tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    if (tag === BODY_TAG && other.getFilterCategoryBits() === COLLIDER_CATEGORY.SEA_URCHIN) {
      this.stuckNum += 1;
      if (!this.isHunting) this.findRandomTarget();
    } else if (tag === MOUTH_TAG) {
      const group = other.getFilterGroupIndex();
      if (group === COLLIDER_GROUP.PLAYER) this.eatFish(true);
      else if (group === COLLIDER_GROUP.FOLLOWER) this.eatFish(false);
    }
  }

  onEndContact(tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    if (tag !== BODY_TAG || other.getFilterCategoryBits() !== COLLIDER_CATEGORY.SEA_URCHIN) return;
    this.stuckNum -= 1;
    if (this.stuckNum <= 0) {
      this.stuckNum = 0;
      this.stuckTime = 0;
    }
  }
}

export default SurvivalShark;
