/*
 * Takes the shark through a match: init sets its limits, level and first velocity, onReady puts it
 * in place with its node hidden, and onStart sets it wandering and calls born, which shows it.
 * From then on checkCollide records the block ahead, and onUpdate turns the velocity by the
 * acceleration startMove left, slides or clamps the step and writes the result to the node. The
 * mouth's position is worked out last, from the node just moved. Catches arrive through
 * addFollower, which opens the mouth and starts the countdown that onUpdate runs down.
 */
import { EntityStatus, GameDef } from "../../core/config/GameDef";
import type { MutablePoint } from "../../core/util/Matrix2d";
import { Utils } from "../../core/util/Utils";
import { CircleCollider, type Color, component, field, type Node, Skeleton } from "../../engine";
import { slideAlong } from "../arena/WallControl";
import type { BattleController } from "../BattleController";
import { MoveState } from "../state/MoveState";
import { WandarState } from "../state/WandarState";
import { clampToEdges, turnOnHeading } from "./botMovement";
import type { Follower } from "./Follower";
import { Player } from "./Player";

/** The shark's swim speed, constant. */
const SHARK_SPEED = 300;
/** Above every fish's level, so no fish can take from the shark. */
const SHARK_LEVEL = 99_999;
/** The mouth stays open this long after the last catch. */
const MOUTH_OPEN_SECONDS = 0.5;
/** The block probe: a point of the shark's own frame, about at its snout. */
const PROBE = { x: 185, y: -2 };
const SHARK_SWIM = "youyong";
const SHARK_EAT = "chiyu";

/**
 * The shark: swims straight at 300 px/s, enters at the map's edge out of the human's sight, takes a
 * new random heading at every block and edge, and swallows the small fish its mouth draws in. Nothing
 * stops or kills it.
 */
export class Shark extends Player {
  /**
   * A static field hides the inherited one of the same name, so Player's entries are spread in to
   * keep them.
   */
  static override editorFields = { ...Player.editorFields, mouth: field.node() };

  mouth: Node | null = null;
  mouthRadius = 0;
  mouthPos: MutablePoint = { x: 0, y: 0 };
  openMouthCd = 0;

  override init(battleController: BattleController, teamId: number, isBot: boolean, color: Color, color2: Color): void {
    this.isShark = true;
    this.battleController = battleController;
    const s = this.getComponent(CircleCollider)?.radius ?? 0;
    const half = GameDef.MAP_WIDTH / 2;
    // The limits apply to the shark's centre, so they lie one collider radius inside the map;
    // clampToEdges reads them on every moving frame.
    this.minPosX = this.minPosY = -half + s;
    this.maxPosX = this.maxPosY = half - s;
    this.initBase(Utils.UUID());
    this.playerModel.init(this, teamId, Player.sharkName(), isBot, color, color2);
    this.playerModel.lv = SHARK_LEVEL;
    this.initSteering(SHARK_SPEED);
    // A first heading from two whole numbers, drawn again while both are 0 so it is never undefined.
    let vx = 0;
    let vy = 0;
    while (vx === 0 && vy === 0) {
      vx = Utils.getRandomInt(-10, 10);
      vy = Utils.getRandomInt(-10, 10);
    }
    // Scales the drawn pair to the swim speed: 3 and 4 have length 5 and give a velocity of 180
    // and 240, which is 300 long.
    const len = Math.hypot(vx, vy);
    this.vVelocity = { x: (vx / len) * SHARK_SPEED, y: (vy / len) * SHARK_SPEED };
    this.node.active = false;
    this.mouthRadius = this.mouth?.getComponent(CircleCollider)?.radius ?? 0;
  }

  override onReady(pos: MutablePoint): void {
    this.followers.clear();
    this.vPos = { x: pos.x, y: pos.y };
    this.syncNode();
    this.node.angle = 0;
    this.node.active = false;
    this.moveState = new MoveState(this);
    const skeleton = this.skeleton();
    skeleton?.clear();
    skeleton?.mix(SHARK_SWIM, SHARK_EAT, 0.1);
    skeleton?.mix(SHARK_EAT, SHARK_SWIM, 0.1);
    skeleton?.play(0, SHARK_SWIM, true);
  }

  override onStart(): void {
    this.setStatus(EntityStatus.Collider);
    this.wandarOn();
    this.changeMoveState(new WandarState(this));
    this.born();
  }

  /** Shown just outside a map edge, off the human's screen, heading into the map. */
  born(): void {
    this.node.active = true;
    const c = this.controller;
    // Half the map plus half the node, so a centre placed on this line leaves the unrotated node
    // just touching the map from outside.
    const X = (GameDef.MAP_WIDTH + this.node.width) / 2;
    const Y = (GameDef.MAP_HEIGHT + this.node.height) / 2;
    let at: MutablePoint = { x: -X, y: 0 };
    let heading: MutablePoint = { x: 1, y: 0 };
    // After 100 draws on the human's screen the last one is used anyway, so the loop ends wherever
    // the camera stands.
    for (let tries = 0; tries < 100; tries++) {
      const x = Utils.getRandomInt(-X, X);
      const y = Utils.getRandomInt(-Y, Y);
      const side = Utils.getRandomInt(0, 4);
      at = [
        { x: -X, y },
        { x: X, y },
        { x, y: -Y },
        { x, y: Y },
      ][side] as MutablePoint;
      // Same order as the positions above, since one side picks from both: side 0 is the left edge
      // and heads right. Reorder one list and the shark would swim away from the map.
      heading = [
        { x: 1, y: 0 },
        { x: -1, y: 0 },
        { x: 0, y: 1 },
        { x: 0, y: -1 },
      ][side] as MutablePoint;
      if (!c.isOnScreen(at)) break;
    }
    this.vPos = { x: at.x, y: at.y };
    this.syncNode();
    this.startMove(heading);
  }

  /** Only the block probe ahead of the snout. */
  override checkCollide(): void {
    // Cleared first, so a block passed earlier stops steering the shark once the probe has left
    // it.
    this.block = null;
    const a = (this.node.angle * Math.PI) / 180;
    // Turns the probe with the node: at 0 degrees it lies at 185, -2 from the centre, at 90
    // degrees at 2, 185.
    const probe = {
      x: this.vPos.x + PROBE.x * Math.cos(a) - PROBE.y * Math.sin(a),
      y: this.vPos.y + PROBE.x * Math.sin(a) + PROBE.y * Math.cos(a),
    };
    for (const b of this.controller.blockList) {
      if (b.checkContact(probe, GameDef.SharkRadius)) {
        this.block = b;
        break;
      }
    }
  }

  override startMove(direction: MutablePoint): void {
    this.bMoving = true;
    const s = this._steering;
    if (!s) return;
    // Direction is a unit vector, so the steering aims at a point 600 px ahead. The force becomes
    // an acceleration that turnOnHeading uses once and then sets back to zero.
    s.vTargetPos = { x: this.vPos.x + direction.x * 600, y: this.vPos.y + direction.y * 600 };
    const f = s.calculate();
    this.vAcceleration = { x: f.x * 10, y: f.y * 10 };
  }

  override onUpdate(dt: number): void {
    if (!this.bMoving) return;
    this.moveState?.update(dt);
    this.dTimeElapsed = dt;
    if (turnOnHeading(this, dt, SHARK_SPEED)) {
      const angle = (Math.atan2(this.vHeading.y, this.vHeading.x) * 180) / Math.PI;
      this.node.angle = angle;
      this.setScaleByAngle(angle);
    }
    // Sliding changes this frame's step alone; the velocity keeps its direction until the new
    // heading takes effect.
    const step = { x: this.vVelocity.x * dt, y: this.vVelocity.y * dt };
    const state = this.moveState;
    if (this.block && state) {
      const n = this.block.getBlockNormal(this.node);
      slideAlong(step, n);
      // The new heading is drawn from the half circle the block's normal points into: a normal
      // along +x gives -90 to 90 degrees, away from the block.
      if (n.x === 1) state.findDir(-90, 90);
      else if (n.x === -1) state.findDir(90, 270);
      else if (n.y === 1) state.findDir(0, 180);
      else state.findDir(180, 360);
    }
    this.vPos.x += step.x;
    this.vPos.y += step.y;
    clampToEdges(this, state);
    // Must come before updateMouthPos, which reads the mouth through the node tree and would
    // otherwise lag a frame behind.
    this.syncNode();
    this.updateMouthPos();
    // The check for a positive countdown lets closeMouth run once per opening instead of
    // restarting the swim animation every frame.
    if (this.openMouthCd > 0) {
      this.openMouthCd -= dt;
      if (this.openMouthCd <= 0) this.closeMouth();
    }
  }

  private updateMouthPos(): void {
    const mouth = this.mouth;
    const arena = this.node.parent;
    if (!mouth || !arena) return;
    const at = arena.toLocal(mouth.toWorld({ x: 0, y: 0 }));
    this.mouthPos = { x: at.x, y: at.y };
  }

  /** Mirrored upright while facing left. */
  setScaleByAngle(angle: number): void {
    // The bounds are strict, so straight up and straight down stay unmirrored. An angle from atan2
    // lies within -180 to 180: 135 meets the first range, -135 the second.
    const left = (angle > 90 && angle < 270) || (angle > -270 && angle < -90);
    this.node.scaleY = left ? -1 : 1;
  }

  openMouth(): void {
    this.openMouthCd = MOUTH_OPEN_SECONDS;
    const skeleton = this.skeleton();
    // A catch while the mouth is open only renews the countdown; playing the animation again would
    // jump it back to its start.
    if (skeleton && skeleton.current(0)?.animationName !== SHARK_EAT) skeleton.play(0, SHARK_EAT, true);
  }

  closeMouth(): void {
    this.skeleton()?.play(0, SHARK_SWIM, true);
  }

  override addFollower(fish: Follower): void {
    this.followers.add(fish);
    this.onFollowersChange();
  }

  override removeFollower(fish: Follower): void {
    this.followers.delete(fish.entityId);
    this.onFollowersChange();
  }

  onFollowersChange(): void {
    if (this.followers.size > 0) this.openMouth();
  }

  private skeleton(): Skeleton | null {
    return this.skinAnimNode?.getComponent(Skeleton) ?? null;
  }
}

component("Shark")(Shark);

export default Shark;
