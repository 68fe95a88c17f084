import type { Contact, Fixture, FixtureDef, Shape } from "planck";
import { Component, component, field } from "../../engine";
import { Box2dBody } from "./Box2dBody";
import { COLLIDER_CATEGORY, COLLIDER_GROUP, COLLIDER_MASK } from "./Box2dConf";
import { FixtureUserData } from "./FixtureUserData";

/** What a handler component offers; either callback may be absent. The tag comes first. */
export interface ContactHandler {
  onBeginContact?(tag: number, contact: Contact, self: Fixture, other: Fixture): void;
  onEndContact?(tag: number, contact: Contact, self: Fixture, other: Fixture): void;
}

/** A bound callback of a handler, with this fixture's tag already given. */
type BoundListener = (contact: Contact, self: Fixture, other: Fixture) => void;

/**
 * A shape with a collision filter on its node's body, present while enabled and the node has a body.
 * With contact forwarding on, its contacts go to the component named `handleName` on the same node.
 */
@component("Box2dFixture")
export class Box2dFixture extends Component {
  static override editorFields = {
    tag: field.number(),
    enableContactListener: field.boolean(),
    density: field.number(),
    isSensor: field.boolean(),
    friction: field.number(),
    restitution: field.number(),
    filterGroup: field.enum(COLLIDER_GROUP),
    filterCategory: field.enum(COLLIDER_CATEGORY),
    handleName: field.string(),
  };

  tag = 0;
  enableContactListener = false;
  density = 0;
  isSensor = false;
  friction = 0.2;
  restitution = 0;
  filterGroup: COLLIDER_GROUP = COLLIDER_GROUP.DEFAULT;
  filterCategory: COLLIDER_CATEGORY = COLLIDER_CATEGORY.DEFAULT;
  handleName = "";

  fixture: Fixture | null = null;
  beginContactListener: BoundListener | null = null;
  endContactListener: BoundListener | null = null;

  /** The fixture's shape in metres; the base has none. */
  createShape(): Shape | null {
    return null;
  }

  onEnable(): void {
    if (this.fixture) return;
    const body = this.getComponent(Box2dBody)?.rigidBody;
    const shape = this.createShape();
    if (!body || !shape) return;
    const def: FixtureDef = {
      shape,
      density: this.density,
      isSensor: this.isSensor,
      friction: this.friction,
      restitution: this.restitution,
      filterGroupIndex: this.filterGroup,
      filterCategoryBits: this.filterCategory,
    };
    const mask = COLLIDER_MASK[this.filterCategory];
    if (mask !== undefined) def.filterMaskBits = mask;
    const userData = this.makeUserData();
    if (userData) def.userData = userData;
    this.fixture = body.createFixture(def);
  }

  onDisable(): void {
    const fixture = this.fixture;
    this.fixture = null;
    this.beginContactListener = null;
    this.endContactListener = null;
    if (!fixture) return;
    // When the body went first, the fixture went with it.
    const body = this.getComponent(Box2dBody)?.rigidBody;
    if (body && fixture.getBody() === body) body.destroyFixture(fixture);
  }

  private makeUserData(): FixtureUserData | null {
    if (!this.enableContactListener || this.handleName === "") return null;
    const handler = this.node.getComponent(this.handleName) as (Component & ContactHandler) | null;
    if (!handler) return null;
    const data = new FixtureUserData();
    const tag = this.tag;
    if (handler.onBeginContact) {
      const begin = handler.onBeginContact.bind(handler);
      this.beginContactListener = (contact, self, other) => begin(tag, contact, self, other);
      data.onBeginContact = this.beginContactListener;
    }
    if (handler.onEndContact) {
      const end = handler.onEndContact.bind(handler);
      this.endContactListener = (contact, self, other) => end(tag, contact, self, other);
      data.onEndContact = this.endContactListener;
    }
    return data;
  }
}

export default Box2dFixture;
