import { Matrix2d, type MutablePoint } from "../util/Matrix2d";
import { Utils } from "../util/Utils";
import type { MovingEntity } from "./MovingEntity";

/** Bits of the behaviours a steering object sums. */
export const SteeringFlag = {
  seek: 2,
  arrive: 8,
  wander: 16,
  pursuit: 2048,
  offsetPursuit: 65536,
} as const;

type Vec = MutablePoint;

function addTo(sum: Vec, f: Vec): void {
  sum.x += f.x;
  sum.y += f.y;
}

function unit(v: Vec): Vec {
  const len = Math.hypot(v.x, v.y);
  return len > 0 ? { x: v.x / len, y: v.y / len } : { x: 0, y: 0 };
}

/**
 * A calculator of steering forces for one mover: the owner switches behaviours on and off, writes
 * `vTargetPos` and asks for the plain sum of the forces (no weights, no cap). The owner turns the force
 * into acceleration (force / mass) and integrates it its own way.
 */
export class SteeringBehavior {
  private _vehicle: MovingEntity | null = null;
  private _iFlags = 0;
  private _vSteeringForce: Vec = { x: 0, y: 0 };
  private _vOffset: Vec = { x: 0, y: 0 };
  private _vWanderTarget: Vec = { x: 0, y: 0 };
  private readonly _dWanderJitter = 800;
  private readonly _dWanderRadius = 120;
  private readonly _dWanderDistance = 2000;
  private _pTargetAgent: MovingEntity | null = null;
  /** The target point of seek, arrive and pursuit; the owner writes it before each `calculate`. */
  vTargetPos: Vec = { x: 0, y: 0 };
  private _matrix2d: Matrix2d | null = null;

  init(vehicle: MovingEntity): void {
    this._vehicle = vehicle;
    this._matrix2d = new Matrix2d();
  }

  private get vehicle(): MovingEntity {
    if (!this._vehicle) throw new Error("SteeringBehavior used before init");
    return this._vehicle;
  }

  /**
   * The sum of the switched-on behaviours' forces: wander, seek, arrive, pursuit, offset pursuit. The
   * answer is the steering object's own force vector, overwritten by the next call: read it, keep no hold.
   */
  calculate(): Vec {
    const force = this._vSteeringForce;
    force.x = 0;
    force.y = 0;
    // Pursuit alone is the road of every small fish of a swarm, each frame.
    if (this._iFlags === SteeringFlag.pursuit) {
      if (this._pTargetAgent) this.pursuitXY(this._pTargetAgent, force);
      return force;
    }
    if (this.isBehaviorOn(SteeringFlag.wander)) addTo(force, this.wander());
    if (this.isBehaviorOn(SteeringFlag.seek)) this.seekXY(this.vTargetPos.x, this.vTargetPos.y, force);
    if (this.isBehaviorOn(SteeringFlag.arrive)) this.arriveXY(this.vTargetPos.x, this.vTargetPos.y, force);
    if (this.isBehaviorOn(SteeringFlag.pursuit) && this._pTargetAgent) this.pursuitXY(this._pTargetAgent, force);
    if (this.isBehaviorOn(SteeringFlag.offsetPursuit) && this._pTargetAgent)
      addTo(force, this.offsetPursuit(this._pTargetAgent, this._vOffset));
    return force;
  }

  /** Adds the seek force towards (tx, ty) to `out`. */
  private seekXY(tx: number, ty: number, out: Vec): void {
    const v = this.vehicle;
    const dx = tx - v.vPos.x;
    const dy = ty - v.vPos.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    const ux = len > 0 ? dx / len : 0;
    const uy = len > 0 ? dy / len : 0;
    out.x += ux * v.dMaxSpeed - v.vVelocity.x;
    out.y += uy * v.dMaxSpeed - v.vVelocity.y;
  }

  /** Adds the arrive force towards (tx, ty) to `out`. */
  private arriveXY(tx: number, ty: number, out: Vec): void {
    const v = this.vehicle;
    const dx = tx - v.vPos.x;
    const dy = ty - v.vPos.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d <= 0) return;
    const k = v.dMaxSpeed / d;
    out.x += dx * k - v.vVelocity.x;
    out.y += dy * k - v.vVelocity.y;
  }

  /** Adds the pursuit force of the agent to `out`. */
  private pursuitXY(agent: MovingEntity, out: Vec): void {
    const v = this.vehicle;
    const t = this.vTargetPos;
    const dx = t.x - v.vPos.x;
    const dy = t.y - v.vPos.y;
    const ahead = dx * v.vHeading.x + dy * v.vHeading.y > 0;
    const facing = v.vHeading.x * agent.vHeading.x + v.vHeading.y * agent.vHeading.y < -0.95;
    if (ahead && facing) {
      this.seekXY(t.x, t.y, out);
      return;
    }
    const lookAhead = Math.sqrt(dx * dx + dy * dy) / (v.dMaxSpeed + agent.dMaxSpeed);
    this.seekXY(t.x + agent.vVelocity.x * lookAhead, t.y + agent.vVelocity.y * lookAhead, out);
  }

  seek(target: Vec): Vec {
    const out = { x: 0, y: 0 };
    this.seekXY(target.x, target.y, out);
    return out;
  }

  /** Seek without a slowing zone; nothing at the target itself. */
  arrive(target: Vec): Vec {
    const out = { x: 0, y: 0 };
    this.arriveXY(target.x, target.y, out);
    return out;
  }

  /** Seeks the owner's target point, led by the agent's velocity unless the two face each other. */
  pursuit(agent: MovingEntity): Vec {
    const out = { x: 0, y: 0 };
    this.pursuitXY(agent, out);
    return out;
  }

  offsetPursuit(agent: MovingEntity, offset: Vec): Vec {
    const v = this.vehicle;
    const m = this.matrix();
    m.reset();
    const w = m.pointToWorldSpace(offset, agent.vHeading, agent.vSide, agent.vPos);
    const lookAhead =
      Math.hypot(w.x - (v.vPos.x - offset.x), w.y - (v.vPos.y - offset.y)) / (v.dMaxSpeed + agent.Speed());
    return this.arrive({ x: w.x + agent.vVelocity.x * lookAhead, y: w.y + agent.vVelocity.y * lookAhead });
  }

  wander(): Vec {
    const v = this.vehicle;
    const j = this._dWanderJitter * v.dTimeElapsed;
    const t = this._vWanderTarget;
    t.x += Utils.getRandomInt(-100, 100) * j;
    t.y += Utils.getRandomInt(-100, 100) * j;
    const onCircle = unit(t);
    t.x = onCircle.x * this._dWanderRadius;
    t.y = onCircle.y * this._dWanderRadius;
    const m = this.matrix();
    m.reset();
    const world = m.pointToWorldSpace({ x: t.x + this._dWanderDistance, y: t.y }, v.vHeading, v.vSide, v.vPos);
    return { x: world.x - v.vPos.x, y: world.y - v.vPos.y };
  }

  isBehaviorOn(bits: number): boolean {
    return (this._iFlags & bits) === bits;
  }

  seekOn(): void {
    this._iFlags |= SteeringFlag.seek;
  }
  arriveOn(): void {
    this._iFlags |= SteeringFlag.arrive;
  }
  wanderOn(): void {
    this._iFlags |= SteeringFlag.wander;
  }
  pursuitOn(agent: MovingEntity): void {
    this._iFlags |= SteeringFlag.pursuit;
    this._pTargetAgent = agent;
  }
  offsetPursuitOn(agent: MovingEntity, offset: Vec): void {
    this._iFlags |= SteeringFlag.offsetPursuit;
    this._vOffset = offset;
    this._pTargetAgent = agent;
  }
  seekOff(): void {
    this._iFlags &= ~SteeringFlag.seek;
  }
  arriveOff(): void {
    this._iFlags &= ~SteeringFlag.arrive;
  }
  wanderOff(): void {
    this._iFlags &= ~SteeringFlag.wander;
  }
  pursuitOff(): void {
    this._iFlags &= ~SteeringFlag.pursuit;
  }
  offsetPursuitOff(): void {
    this._iFlags &= ~SteeringFlag.offsetPursuit;
  }

  /** The last force `calculate` gave. */
  get steeringForce(): Vec {
    return this._vSteeringForce;
  }

  private matrix(): Matrix2d {
    this._matrix2d ??= new Matrix2d();
    return this._matrix2d;
  }
}

export default SteeringBehavior;
