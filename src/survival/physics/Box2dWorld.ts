import { type Body, type BodyDef, type Contact, type Fixture, World } from "planck";
import type { Vec2 } from "../../engine";
import { Box2dConf } from "./Box2dConf";
import { FixtureUserData } from "./FixtureUserData";

/** The world's fixed step, seconds. */
export const STEP_SECONDS = 1 / 60;
const VELOCITY_ITERATIONS = 6;
const POSITION_ITERATIONS = 2;

function userDataOf(fixture: Fixture): FixtureUserData | null {
  const data = fixture.getUserData();
  return data instanceof FixtureUserData ? data : null;
}

/**
 * The survival mode's physics world, one at a time: made anew for every game, stepped at a fixed
 * 1/60 s, with a contact listener that hands each begin and end to both fixtures' handlers (A first,
 * then B), each seeing itself first after the contact.
 *
 * Handlers only record while the world steps. What they need done to bodies or fixtures (a fish joining
 * the school resizes the magnet) they pass to `afterStep`, which runs it once the step is over, in the
 * order asked; outside a step it runs at once.
 */
export class Box2dWorld {
  private static _instance: Box2dWorld | null = null;

  static get instance(): Box2dWorld {
    Box2dWorld._instance ??= new Box2dWorld();
    return Box2dWorld._instance;
  }

  world: World = Box2dWorld.makeWorld();
  private readonly pending: (() => void)[] = [];

  /** A fresh world with zero gravity and the contact listener; the previous game's world is dropped. */
  init(): void {
    this.world = Box2dWorld.makeWorld();
    this.pending.length = 0;
  }

  /** One step of exactly 1/60 s, then the work the handlers asked for. */
  step(): void {
    this.world.step(STEP_SECONDS, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    // A deferred call may itself defer more; all of it runs before the step returns.
    for (let i = 0; i < this.pending.length; i++) this.pending[i]?.();
    this.pending.length = 0;
  }

  /** Runs `work` after the current step, or now when the world is not stepping. */
  afterStep(work: () => void): void {
    if (this.world.isLocked()) this.pending.push(work);
    else work();
  }

  /** Whether the segment between two points (pixels) crosses any fixture, sensors too; the first one found ends the cast. */
  rayHitsAnything(from: Vec2, to: Vec2): boolean {
    let hit = false;
    this.world.rayCast(Box2dConf.toB2Vec2(from), Box2dConf.toB2Vec2(to), () => {
      hit = true;
      return 0;
    });
    return hit;
  }

  createBody(definition: BodyDef): Body {
    return this.world.createBody(definition);
  }

  destroyBody(body: Body): void {
    this.world.destroyBody(body);
  }

  private static makeWorld(): World {
    const world = new World({ gravity: { x: 0, y: 0 }, allowSleep: false });
    world.on("begin-contact", (contact: Contact) => Box2dWorld.dispatch(contact, "onBeginContact"));
    world.on("end-contact", (contact: Contact) => Box2dWorld.dispatch(contact, "onEndContact"));
    return world;
  }

  private static dispatch(contact: Contact, which: "onBeginContact" | "onEndContact"): void {
    const a = contact.getFixtureA();
    const b = contact.getFixtureB();
    userDataOf(a)?.[which]?.(contact, a, b);
    userDataOf(b)?.[which]?.(contact, b, a);
  }
}

export default Box2dWorld;
