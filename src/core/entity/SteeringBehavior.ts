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

  /** The sum of the switched-on behaviours' forces: wander, seek, arrive, pursuit, offset pursuit. */
  calculate(): Vec {
    const force = { x: 0, y: 0 };
    const add = (f: Vec) => {
      force.x += f.x;
      force.y += f.y;
    };
    if (this.isBehaviorOn(SteeringFlag.wander)) add(this.wander());
    if (this.isBehaviorOn(SteeringFlag.seek)) add(this.seek(this.vTargetPos));
    if (this.isBehaviorOn(SteeringFlag.arrive)) add(this.arrive(this.vTargetPos));
    if (this.isBehaviorOn(SteeringFlag.pursuit) && this._pTargetAgent) add(this.pursuit(this._pTargetAgent));
    if (this.isBehaviorOn(SteeringFlag.offsetPursuit) && this._pTargetAgent)
      add(this.offsetPursuit(this._pTargetAgent, this._vOffset));
    this._vSteeringForce = force;
    return force;
  }

  seek(target: Vec): Vec {
    const v = this.vehicle;
    const dir = unit({ x: target.x - v.vPos.x, y: target.y - v.vPos.y });
    return { x: dir.x * v.dMaxSpeed - v.vVelocity.x, y: dir.y * v.dMaxSpeed - v.vVelocity.y };
  }

  /** Seek without a slowing zone; nothing at the target itself. */
  arrive(target: Vec): Vec {
    const v = this.vehicle;
    const dx = target.x - v.vPos.x;
    const dy = target.y - v.vPos.y;
    const d = Math.hypot(dx, dy);
    if (d <= 0) return { x: 0, y: 0 };
    const k = v.dMaxSpeed / d;
    return { x: dx * k - v.vVelocity.x, y: dy * k - v.vVelocity.y };
  }

  /** Seeks the owner's target point, led by the agent's velocity unless the two face each other. */
  pursuit(agent: MovingEntity): Vec {
    const v = this.vehicle;
    const t = this.vTargetPos;
    const dx = t.x - v.vPos.x;
    const dy = t.y - v.vPos.y;
    const ahead = dx * v.vHeading.x + dy * v.vHeading.y > 0;
    const facing = v.vHeading.x * agent.vHeading.x + v.vHeading.y * agent.vHeading.y < -0.95;
    if (ahead && facing) return this.seek(t);
    const lookAhead = Math.hypot(dx, dy) / (v.dMaxSpeed + agent.dMaxSpeed);
    return this.seek({ x: t.x + agent.vVelocity.x * lookAhead, y: t.y + agent.vVelocity.y * lookAhead });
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
