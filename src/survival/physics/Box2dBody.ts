import { type Body, Vec2 as PlanckVec2 } from "planck";
import { Component, component, field, type Vec2 } from "../../engine";
import { BOX2D_DISTANCE_RATIO } from "./Box2dConf";
import { Box2dWorld } from "./Box2dWorld";

/** Box2D's body types. */
export const BodyType = { static: 0, kinematic: 1, dynamic: 2 } as const;
export type BodyType = (typeof BodyType)[keyof typeof BodyType];

const TYPE_NAMES = ["static", "kinematic", "dynamic"] as const;

/**
 * Pixels per metre, held in this module: the headless runner's module loader reads an imported binding
 * through an accessor at every use, which keeps the per-step reads and writes below from being inlined.
 */
const RATIO = BOX2D_DISTANCE_RATIO;

/** The metres handed to planck, which copies them: one vector serves every write. */
const scratch = new PlanckVec2(0, 0);

function metres(p: Vec2): PlanckVec2 {
  scratch.x = p.x / RATIO;
  scratch.y = p.y / RATIO;
  return scratch;
}

/**
 * Gives its node one physics body for as long as it is enabled: made at the node's position, at rest,
 * when enabled; destroyed when disabled (a pooled entity holds none). The body's user data is the node.
 * Positions and velocities are read and written in pixels.
 */
@component("Box2dBody")
export class Box2dBody extends Component {
  static override editorFields = { type: field.enum(BodyType) };

  type: BodyType = BodyType.static;
  rigidBody: Body | null = null;

  onEnable(): void {
    if (this.rigidBody) return;
    this.rigidBody = Box2dWorld.instance.createBody({
      type: TYPE_NAMES[this.type],
      position: { x: this.node.x / RATIO, y: this.node.y / RATIO },
      allowSleep: false,
      userData: this.node,
    });
  }

  onDisable(): void {
    const body = this.rigidBody;
    if (!body) return;
    this.rigidBody = null;
    // A body of an earlier game's world goes with that world.
    body.getWorld().destroyBody(body);
  }

  private get body(): Body {
    if (!this.rigidBody) throw new Error(`Box2dBody of "${this.node.name}" has no live body`);
    return this.rigidBody;
  }

  /** Writes the body's place, pixels, into `out` (an actor's own position, kept in place). */
  readPosition(out: Vec2): void {
    const p = this.body.getPosition();
    out.x = p.x * RATIO;
    out.y = p.y * RATIO;
  }

  get position(): Vec2 {
    const p = this.body.getPosition();
    return { x: p.x * RATIO, y: p.y * RATIO };
  }

  set position(p: Vec2) {
    const body = this.body;
    body.setTransform(metres(p), body.getAngle());
  }

  get linearVelocity(): Vec2 {
    const v = this.body.getLinearVelocity();
    return { x: v.x * RATIO, y: v.y * RATIO };
  }

  set linearVelocity(v: Vec2) {
    this.body.setLinearVelocity(metres(v));
  }
}

export default Box2dBody;
