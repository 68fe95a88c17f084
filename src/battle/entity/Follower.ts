import { EntityStatus, GameDef } from "../../core/config/GameDef";
import { PlayModel } from "../../core/data/PlayModel";
import { MovingEntity } from "../../core/entity/MovingEntity";
import { pursuitForce, SteeringBehavior } from "../../core/entity/SteeringBehavior";
import { SdataManager } from "../../core/sdata/SdataManager";
import type { MutablePoint } from "../../core/util/Matrix2d";
import { Utils } from "../../core/util/Utils";
import { Animation, type Component, component, field, type Node } from "../../engine";
import { SkinAnimations, WILD_FISH_CLIP } from "../../merge/skin/SkinAnimations";
import { SkinSwim } from "../../merge/skin/SkinSwim";
import { slideAlong, type WallControl } from "../arena/WallControl";
import type { BattleController } from "../BattleController";
import { type FishTable, TablePoint } from "./FishTable";
import type { Player } from "./Player";
import type { Shark } from "./Shark";

/** Mass of a small fish. */
const FOLLOWER_MASS = 0.5;
/** A free small fish swims this fast. */
const WANDER_SPEED = 50;
/** Half size of the square on whose sides a free fish's wander targets lie. */
const WANDER_REACH = 300;
/** A wander target is reached within 50 px. */
const WANDER_ARRIVED_SQ = 2500;
/** Pull speed towards a puller, px per second (capped by the puller's attraction per frame). */
const PULL_SPEED = 800;
/** Speed while being swallowed. */
const SWALLOW_SPEED = 2000;
const FR = GameDef.FollowerRadius;
const FOLLOWER_MIN = GameDef.FollowerMinPos;
const FOLLOWER_MAX = GameDef.FollowerMaxPos;
/** Wander targets drawn before giving up for this time. */
const MAX_TARGET_DRAWS = 100;

// A fish's row of the controller's fish table: position, velocity, acceleration, heading, and the
// heading the skin faces (the last one that did not vanish). Offsets are local constants: the per-fish
// walks read them as plain numbers.
const PX = 0;
const PY = 1;
const VX = 2;
const VY = 3;
const AX = 4;
const AY = 5;
const HX = 6;
const HY = 7;
const FX = 8;
const FY = 9;
/** The top speed. */
const MS = 10;
/** Numbers in a fish's row. */
export const FISH_ROW = 11;

/**
 * The pursuit force, held here: a module loader that reads imports through accessors (the headless
 * one) then makes a plain call of it on the road of every follower each frame.
 */
const pursuitOf = pursuitForce;

/** The step of the fish moving now: one scratch point for all (a step is made and used within one call). */
const step: MutablePoint = { x: 0, y: 0 };

/**
 * One small fish of the arena: free it wanders slowly; pulled by a participant it swims to it, and
 * once inside a ring it joins that participant's swarm in a formation slot and wears its skin.
 * A stronger participant or the shark's mouth can take it away. Its position, velocity, acceleration
 * and heading live in a row of the controller's fish table (from `init` on); setting one of them
 * copies the point's numbers into the row.
 */
export class Follower extends MovingEntity {
  static override editorFields = { skinAnimNode: field.node() };

  skinAnimNode: Node | null = null;
  override readonly dMass = FOLLOWER_MASS;
  leader: Player | null = null;
  attractTarget: Player | null = null;
  _controller: BattleController | null = null;
  _steering: SteeringBehavior | null = null;
  /** How much faster than its leader it may swim; drawn once. */
  overLeaderSpeed = 0;
  _originSkinAnimScale = 1;
  block: WallControl | null = null;
  moveTargetPos: MutablePoint = { x: 0, y: 0 };
  /** Slot of the participant it follows; -1 while free. */
  teamId = -1;
  /** The skin's clip player and swing: drawing only, stepped while the fish may be on the human's screen. */
  private skinSteppers: Component[] = [];
  private skinAwake = true;
  private table: FishTable | null = null;
  /** Where its row starts in the table. */
  private row = 0;
  private tablePos: TablePoint | null = null;
  private tableVelocity: TablePoint | null = null;
  private tableAcceleration: TablePoint | null = null;
  private tableHeading: TablePoint | null = null;
  /** The steering's `pursuitAlone`, taken again after each change of its behaviours. */
  private pursuing: MovingEntity | null = null;

  override get vPos(): MutablePoint {
    return this.tablePos ?? super.vPos;
  }
  override set vPos(p: MutablePoint) {
    if (this.tablePos) this.tablePos.copy(p);
    else super.vPos = p;
  }

  override get vVelocity(): MutablePoint {
    return this.tableVelocity ?? super.vVelocity;
  }
  override set vVelocity(v: MutablePoint) {
    if (this.tableVelocity) this.tableVelocity.copy(v);
    else super.vVelocity = v;
  }

  override get vAcceleration(): MutablePoint {
    return this.tableAcceleration ?? super.vAcceleration;
  }
  override set vAcceleration(a: MutablePoint) {
    if (this.tableAcceleration) this.tableAcceleration.copy(a);
    else super.vAcceleration = a;
  }

  override get dMaxSpeed(): number {
    return this.table ? (this.table.data[this.row + MS] as number) : super.dMaxSpeed;
  }
  override set dMaxSpeed(speed: number) {
    if (this.table) this.table.data[this.row + MS] = speed;
    else super.dMaxSpeed = speed;
  }

  override get vHeading(): MutablePoint {
    return this.tableHeading ?? super.vHeading;
  }
  override set vHeading(h: MutablePoint) {
    if (this.tableHeading) this.tableHeading.copy(h);
    else super.vHeading = h;
  }

  /** The table's numbers, read afresh (the table may have grown since the last call). */
  private get data(): Float64Array {
    return (this.table as FishTable).data;
  }

  private get controller(): BattleController {
    if (!this._controller) throw new Error("Follower used before init");
    return this._controller;
  }

  private get steering(): SteeringBehavior {
    if (!this._steering) throw new Error("Follower used before init");
    return this._steering;
  }

  /** Once, when the pool makes the fish: its id for the whole run, its speed margin, all skin clips. */
  init(controller: BattleController): void {
    this.initBase(Utils.UUID());
    this._controller = controller;
    const table = controller.fishTable;
    const row = table.add();
    this.table = table;
    this.row = row;
    this.tablePos = new TablePoint(table, row + PX);
    this.tableVelocity = new TablePoint(table, row + VX);
    this.tableAcceleration = new TablePoint(table, row + AX);
    this.tableHeading = new TablePoint(table, row + HX);
    if (this.skinAnimNode) {
      this._originSkinAnimScale = this.skinAnimNode.scale;
      SkinAnimations.instance.addSkinAnimComponent(this.skinAnimNode);
      const node = this.skinAnimNode;
      this.skinSteppers = [node.getComponent(Animation), node.getComponent(SkinSwim)].filter(
        (c): c is Animation | SkinSwim => c !== null,
      );
    }
    this._steering = new SteeringBehavior();
    this._steering.init(this);
    this.overLeaderSpeed = Utils.getRandomInt(100, 200);
    this.dMaxSpeed = GameDef.PlayerMaxSpeed + this.overLeaderSpeed;
    this.vVelocity = { x: 0, y: 0 };
    this.bMoving = false;
  }

  onReset(): void {
    this.leader = null;
    this.attractTarget = null;
    this.steering.pursuitOff();
    this.steering.wanderOff();
    this.pursuing = this.steering.pursuitAlone;
    this.bMoving = false;
    this.vVelocity.x = 0;
    this.vVelocity.y = 0;
    this.resetStatus();
    this.dMaxSpeed = GameDef.PlayerMaxSpeed + this.overLeaderSpeed;
  }

  /** Spawns it free at the point, looking like every wild small fish. */
  onReady(position: MutablePoint): void {
    this.vPos.x = position.x;
    this.vPos.y = position.y;
    this.syncNode();
    this.playSkin(this._originSkinAnimScale, WILD_FISH_CLIP);
    const v = this.vVelocity;
    v.x = Utils.getRandomInt(-30, 30);
    v.y = Utils.getRandomInt(-30, 30);
    this.vHeading.x = v.x;
    this.vHeading.y = v.y;
    this.turnNode();
    this.dMaxSpeed = GameDef.PlayerMaxSpeed + this.overLeaderSpeed;
    this.findRandomTarget();
    this.bMoving = true;
  }

  syncNode(): void {
    const d = this.data;
    this.node.setPosition(d[this.row + PX] as number, d[this.row + PY] as number);
  }

  /**
   * Steps the skin's clip and swing, and turns the skin to the heading, only while `inView`; its
   * picture stays as it was meanwhile and faces the last heading again on waking.
   */
  wakeSkin(inView: boolean): void {
    if (inView === this.skinAwake) return;
    this.skinAwake = inView;
    for (const c of this.skinSteppers) c.enabled = inView;
    if (inView) this.faceSkin();
  }

  /** `wakeSkin`, in view when inside the box of half size (halfW, halfH) around (x, y). */
  wakeSkinInBox(x: number, y: number, halfW: number, halfH: number): void {
    const d = this.data;
    const i = this.row;
    this.wakeSkin(Math.abs((d[i + PX] as number) - x) <= halfW && Math.abs((d[i + PY] as number) - y) <= halfH);
  }

  /** Top speed from the leader's: its cap plus this fish's margin (the shark's swallow speed apart). */
  calMaxSpeed(): void {
    if (this.leader && !this.leader.isShark) this.dMaxSpeed = this.leader.dMaxSpeed + this.overLeaderSpeed;
  }

  // ---- collisions ----

  checkCollide(): void {
    const c = this.controller;
    const d = this.data;
    this.block = c.blockTouchingAt(d[this.row + PX] as number, d[this.row + PY] as number);
    // Neither the shark nor a participant takes a fish whose leader cannot be hit.
    if (!this.leaderCanBeHit()) return;
    if (!this.checkShark()) this.checkPlayer();
  }

  private leaderCanBeHit(): boolean {
    return !this.leader || this.leader.canHit();
  }

  /** The shark's mouth takes the fish when it reaches it (a leader, if any, that can be hit). */
  private checkShark(): boolean {
    const c = this.controller;
    const shark = c.shark;
    if (!c.sharkUnlock || !shark) return false;
    const mouth = shark.mouthPos;
    const reach = shark.mouthRadius + FR;
    const d = this.data;
    const dx = mouth.x - (d[this.row + PX] as number);
    const dy = mouth.y - (d[this.row + PY] as number);
    if (dx * dx + dy * dy > reach * reach) return false;
    if (this.leader) this.switchFollowing(shark);
    else this.setFollowing(shark);
    return true;
  }

  private checkPlayer(): void {
    this.attractTarget = null;
    let pullChosen = false;
    const d = this.data;
    const x = d[this.row + PX] as number;
    const y = d[this.row + PY] as number;
    for (const p of this.controller._players) {
      const model = p.playerModel;
      if (model.isDead || p === this.leader) continue;
      const reach = model.radius + p.skinAttract + FR;
      const dx = p.vPos.x - x;
      const dy = p.vPos.y - y;
      if (dx > reach || dx < -reach || dy > reach || dy < -reach) continue;
      const d2 = dx * dx + dy * dy;
      if (d2 > reach * reach) continue;
      const ring = model.radius + FR;
      const stronger = !this.leader || p.isWudi || model.lv > this.leader.playerModel.lv;
      if (d2 <= ring * ring) {
        this.attractTarget = null;
        if (!this.leader) {
          this.setFollowing(p);
          return;
        }
        if (stronger) {
          this.switchFollowing(p);
          return;
        }
        continue;
      }
      if (!pullChosen && stronger) {
        this.attractTarget = p;
        pullChosen = true;
      }
    }
  }

  // ---- joining and leaving ----

  setFollowing(p: Player): void {
    if (p.isShark) {
      this.eatByShark(p as Shark);
      return;
    }
    if (!this.leader) PlayModel.instance.freeNum -= 1;
    this.steering.wanderOff();
    this.leader = p;
    this.teamId = p.playerModel.teamId;
    const skin = SdataManager.getSkinCache()?.get(p.playerModel.skinId);
    if (skin) this.playSkin(this._originSkinAnimScale * (skin.scale || 1), skin.file_name);
    this.dMaxSpeed = p.dMaxSpeed + this.overLeaderSpeed;
    this.setStatus(EntityStatus.Following);
    p.addFollower(this);
    this.steering.vTargetPos = { x: p.node.x, y: p.node.y };
    this.steering.arriveOff();
    this.steering.pursuitOn(p);
    this.pursuing = this.steering.pursuitAlone;
    this.bMoving = true;
  }

  eatByShark(shark: Shark): void {
    if (!this.leader) PlayModel.instance.freeNum -= 1;
    this.dMaxSpeed = SWALLOW_SPEED;
    this.leader = shark;
    this.attractTarget = null;
    shark.addFollower(this);
    this.steering.vTargetPos = { x: shark.node.x, y: shark.node.y };
    this.steering.arriveOn();
    this.pursuing = this.steering.pursuitAlone;
    this.bMoving = true;
  }

  switchFollowing(newLeader: Player): void {
    const old = this.leader;
    if (old) {
      old.removeFollower(this);
      old.hit();
    }
    this.setFollowing(newLeader);
  }

  // ---- movement ----

  /** Sets this frame's target: a formation slot, or the shark's mouth. */
  startMove(target: MutablePoint): void {
    this.steerTo(target.x, target.y);
  }

  /** `startMove` towards (x, y), without a point object: the per-frame road of every follower. */
  steerTo(x: number, y: number): void {
    this.bMoving = true;
    let tx = x;
    let ty = y;
    const d = this.data;
    const i = this.row;
    const leader = this.leader;
    if (leader && this.block) {
      const n = this.block.blockNormalAt(d[i + PX] as number, d[i + PY] as number);
      const o = (leader.vPos.x - (d[i + PX] as number)) * n.x + (leader.vPos.y - (d[i + PY] as number)) * n.y;
      if (o < 0) {
        tx = leader.vPos.x + n.x * -o;
        ty = leader.vPos.y + n.y * -o;
      }
    }
    const agent = this.pursuing;
    if (agent) {
      // `calculate` with pursuit alone, straight from the row: its sum starts at 0.
      const f = pursuitOf(
        d[i + PX] as number,
        d[i + PY] as number,
        d[i + VX] as number,
        d[i + VY] as number,
        d[i + HX] as number,
        d[i + HY] as number,
        d[i + MS] as number,
        tx,
        ty,
        agent,
      );
      d[i + AX] = (0 + (f[0] as number)) / FOLLOWER_MASS;
      d[i + AY] = (0 + (f[1] as number)) / FOLLOWER_MASS;
      return;
    }
    const s = this.steering;
    s.vTargetPos.x = tx;
    s.vTargetPos.y = ty;
    const f = s.calculate();
    d[i + AX] = f.x / FOLLOWER_MASS;
    d[i + AY] = f.y / FOLLOWER_MASS;
  }

  setOffset(_offset: MutablePoint): void {}

  stopMove(): void {
    this.bMoving = false;
    this.steering.pursuitOff();
    this.steering.wanderOff();
    this.pursuing = this.steering.pursuitAlone;
  }

  onUpdate(dt: number): void {
    if (!this.bMoving) return;
    if (this.attractTarget) this.pullMove(dt, this.attractTarget);
    else if (this.leader) this.followMove(dt);
    else this.wanderMove(dt);
  }

  private pullMove(dt: number, puller: Player): void {
    const d = this.data;
    const i = this.row;
    const dx = puller.vPos.x - (d[i + PX] as number);
    const dy = puller.vPos.y - (d[i + PY] as number);
    const len = Math.sqrt(dx * dx + dy * dy);
    const ux = len > 0 ? dx / len : 0;
    const uy = len > 0 ? dy / len : 0;
    d[i + VX] = ux;
    d[i + VY] = uy;
    const stepLength = Math.min(PULL_SPEED * dt, puller.skinAttract);
    step.x = ux * stepLength;
    step.y = uy * stepLength;
    this.slide();
    d[i + PX] = (d[i + PX] as number) + step.x;
    d[i + PY] = (d[i + PY] as number) + step.y;
    this.syncNode();
  }

  private followMove(dt: number): void {
    const d = this.data;
    const i = this.row;
    const ax = d[i + AX] as number;
    const ay = d[i + AY] as number;
    let vx = (d[i + VX] as number) + ax * dt;
    let vy = (d[i + VY] as number) + ay * dt;
    d[i + AX] = ax * dt;
    d[i + AY] = ay * dt;
    const speed = Math.sqrt(vx * vx + vy * vy);
    const max = d[i + MS] as number;
    if (speed > max && speed > 0) {
      vx *= max / speed;
      vy *= max / speed;
    }
    d[i + VX] = vx;
    d[i + VY] = vy;
    step.x = vx * dt;
    step.y = vy * dt;
    this.slide();
    this.moveClamped();
    d[i + HX] = vx;
    d[i + HY] = vy;
    this.turnNode();
  }

  private wanderMove(dt: number): void {
    const d = this.data;
    const i = this.row;
    const target = this.moveTargetPos;
    const tdx = target.x - (d[i + PX] as number);
    const tdy = target.y - (d[i + PY] as number);
    const towardsLen = Math.sqrt(tdx * tdx + tdy * tdy);
    const towardsX = towardsLen > 0 ? tdx / towardsLen : 0;
    const towardsY = towardsLen > 0 ? tdy / towardsLen : 0;
    if (tdx * tdx + tdy * tdy < WANDER_ARRIVED_SQ) this.findRandomTarget();
    const sx = (d[i + VX] as number) + (d[i + AX] as number);
    const sy = (d[i + VY] as number) + (d[i + AY] as number);
    const len = Math.sqrt(sx * sx + sy * sy);
    const hx = len > 0 ? sx / len : 0;
    const hy = len > 0 ? sy / len : 0;
    d[i + HX] = hx;
    d[i + HY] = hy;
    const vx = hx * WANDER_SPEED;
    const vy = hy * WANDER_SPEED;
    d[i + VX] = vx;
    d[i + VY] = vy;
    step.x = vx * dt;
    step.y = vy * dt;
    this.slide();
    this.moveClamped();
    d[i + AX] = towardsX * 10;
    d[i + AY] = towardsY * 10;
    this.turnNode();
  }

  private slide(): void {
    if (this.block) {
      const d = this.data;
      slideAlong(step, this.block.blockNormalAt(d[this.row + PX] as number, d[this.row + PY] as number));
    }
  }

  /** Takes the step, kept inside the map, and brings the node along. */
  private moveClamped(): void {
    const min = FOLLOWER_MIN;
    const max = FOLLOWER_MAX;
    const d = this.data;
    const i = this.row;
    const x = Math.min(max.x, Math.max(min.x, (d[i + PX] as number) + step.x));
    const y = Math.min(max.y, Math.max(min.y, (d[i + PY] as number) + step.y));
    d[i + PX] = x;
    d[i + PY] = y;
    this.node.setPosition(x, y);
  }

  /** Keeps the heading the skin faces (a vanished heading keeps the last one). */
  private turnNode(): void {
    const d = this.data;
    const i = this.row;
    const hx = d[i + HX] as number;
    const hy = d[i + HY] as number;
    if (hx === 0 && hy === 0) return;
    d[i + FX] = hx;
    d[i + FY] = hy;
    if (this.skinAwake) this.faceSkin();
  }

  private faceSkin(): void {
    const d = this.data;
    const fx = d[this.row + FX] as number;
    const fy = d[this.row + FY] as number;
    if (this.skinAnimNode && (fx !== 0 || fy !== 0))
      this.skinAnimNode.angle = (Math.atan2(fy, fx) * 180) / Math.PI - 90;
  }

  /**
   * A point on the sides of the square of half size 300 around the fish, off blocks and inside the
   * map; after a bounded number of draws without one the fish aims at its own place.
   */
  findRandomTarget(): void {
    const c = this.controller;
    const rect = GameDef.MAP_RECT;
    for (let tries = 0; tries < MAX_TARGET_DRAWS; tries++) {
      const side = Utils.getRandomInt(0, 4);
      const free = Utils.getRandomInt(-WANDER_REACH, WANDER_REACH);
      const x = side === 0 ? WANDER_REACH : side === 2 ? -WANDER_REACH : free;
      const y = side === 1 ? WANDER_REACH : side === 3 ? -WANDER_REACH : free;
      const t = { x: this.vPos.x + x, y: this.vPos.y + y };
      const onMap = t.x >= rect.x && t.x <= rect.x + rect.width && t.y >= rect.y && t.y <= rect.y + rect.height;
      if (onMap && !c.inBlock(t)) {
        this.moveTargetPos = t;
        return;
      }
    }
    this.moveTargetPos = { x: this.vPos.x, y: this.vPos.y };
  }

  private playSkin(scale: number, clip: string): void {
    const skin = this.skinAnimNode;
    if (!skin) return;
    skin.scale = scale;
    skin.getComponent(Animation)?.play(clip);
  }
}

component("Follower")(Follower);

export default Follower;
