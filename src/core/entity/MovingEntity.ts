import { component } from "../../engine";
import type { MutablePoint } from "../util/Matrix2d";
import { BaseEntity } from "./BaseEntity";

/** The kinematic state of a mover: position, velocity, heading, mass and speed cap, in pixels and seconds. */
export class MovingEntity extends BaseEntity {
  private pos: MutablePoint = { x: 0, y: 0 };
  private velocity: MutablePoint = { x: 0, y: 0 };
  private heading: MutablePoint = { x: 0, y: 0 };
  private acceleration: MutablePoint = { x: 0, y: 0 };
  private maxSpeed = 0;

  /** Position; every mover keeps its node at it. */
  get vPos(): MutablePoint {
    return this.pos;
  }
  set vPos(p: MutablePoint) {
    this.pos = p;
  }

  get vVelocity(): MutablePoint {
    return this.velocity;
  }
  set vVelocity(v: MutablePoint) {
    this.velocity = v;
  }

  /** Direction of travel, as each mover stores it (a unit vector, or the velocity itself). */
  get vHeading(): MutablePoint {
    return this.heading;
  }
  set vHeading(h: MutablePoint) {
    this.heading = h;
  }

  /** Acceleration = steering force / mass. */
  get vAcceleration(): MutablePoint {
    return this.acceleration;
  }
  set vAcceleration(a: MutablePoint) {
    this.acceleration = a;
  }

  /** The heading turned a quarter anticlockwise. */
  vSide: MutablePoint = { x: 0, y: 0 };
  dMass = 0.1;

  get dMaxSpeed(): number {
    return this.maxSpeed;
  }
  set dMaxSpeed(speed: number) {
    this.maxSpeed = speed;
  }

  /** A mover's step does nothing while this is off. */
  bMoving = false;
  /** Length of the current frame, kept by the movers that step themselves. */
  dTimeElapsed = 0;

  /** Length of the velocity. */
  Speed(): number {
    return Math.hypot(this.vVelocity.x, this.vVelocity.y);
  }

  /**
   * The turn of a mover steered by direction at a constant speed: the acceleration is integrated over dt
   * and then all but spent (multiplied by dt), the heading and side follow the velocity (unless it has
   * all but vanished), and the velocity is set back to the heading at full speed.
   */
  turnAtFullSpeed(dt: number): void {
    const v = this.vVelocity;
    const a = this.vAcceleration;
    v.x += a.x * dt;
    v.y += a.y * dt;
    a.x *= dt;
    a.y *= dt;
    const sq = v.x * v.x + v.y * v.y;
    if (sq > 1e-8) {
      const len = Math.sqrt(sq);
      this.vHeading = { x: v.x / len, y: v.y / len };
      this.vSide = { x: -this.vHeading.y, y: this.vHeading.x };
    }
    v.x = this.vHeading.x * this.dMaxSpeed;
    v.y = this.vHeading.y * this.dMaxSpeed;
  }

  /** Stores the heading and sets the side to its perpendicular. */
  setHeading(heading: MutablePoint): void {
    this.vHeading = heading;
    this.vSide = { x: -heading.y, y: heading.x };
  }
}

component("MovingEntity")(MovingEntity);

export default MovingEntity;
