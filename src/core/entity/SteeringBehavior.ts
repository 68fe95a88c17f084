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

/** The answer of `seekForce` and `pursuitForce`: x, y; overwritten by the next call. */
const force = new Float64Array(2);

/** The seek force of a mover at (px, py) with velocity (vx, vy) and top speed towards (tx, ty). */
export function seekForce(
  px: number,
  py: number,
  vx: number,
  vy: number,
  maxSpeed: number,
  tx: number,
  ty: number,
): Float64Array {
  const dx = tx - px;
  const dy = ty - py;
  const len = Math.sqrt(dx * dx + dy * dy);
  const ux = len > 0 ? dx / len : 0;
  const uy = len > 0 ? dy / len : 0;
  force[0] = ux * maxSpeed - vx;
  force[1] = uy * maxSpeed - vy;
  return force;
}

/**
 * The pursuit force of a mover (as `seekForce`, heading (hx, hy)) after the agent, aimed at the
 * point (tx, ty): seek it, led by the agent's velocity unless the point is ahead and the two face
 * each other.
 */
export function pursuitForce(
  px: number,
  py: number,
  vx: number,
  vy: number,
  hx: number,
  hy: number,
  maxSpeed: number,
  tx: number,
  ty: number,
  agent: MovingEntity,
): Float64Array {
  const dx = tx - px;
  const dy = ty - py;
  const ahead = dx * hx + dy * hy > 0;
  const ah = agent.vHeading;
  const facing = hx * ah.x + hy * ah.y < -0.95;
  if (ahead && facing) return seekForce(px, py, vx, vy, maxSpeed, tx, ty);
  const lookAhead = Math.sqrt(dx * dx + dy * dy) / (maxSpeed + agent.dMaxSpeed);
  const av = agent.vVelocity;
  return seekForce(px, py, vx, vy, maxSpeed, tx + av.x * lookAhead, ty + av.y * lookAhead);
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
    const f = seekForce(v.vPos.x, v.vPos.y, v.vVelocity.x, v.vVelocity.y, v.dMaxSpeed, tx, ty);
    out.x += f[0] as number;
    out.y += f[1] as number;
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
    const p = v.vPos;
    const vel = v.vVelocity;
    const h = v.vHeading;
    const t = this.vTargetPos;
    const f = pursuitForce(p.x, p.y, vel.x, vel.y, h.x, h.y, v.dMaxSpeed, t.x, t.y, agent);
    out.x += f[0] as number;
    out.y += f[1] as number;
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

  /** The agent when pursuit is the only behaviour switched on (then `calculate` is its force alone), else null. */
  get pursuitAlone(): MovingEntity | null {
    return this._iFlags === SteeringFlag.pursuit ? this._pTargetAgent : null;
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
