import { type ComponentSpec, comp, type NodeSpec } from "../../../src/engine";
import { Box2dBody } from "../../../src/survival/physics/Box2dBody";
import { Box2dCircleFixture } from "../../../src/survival/physics/Box2dCircleFixture";
import { BODY_KINDS, type BodyKindName } from "../../../src/survival/physics/bodyKinds";

/** The body of a survival actor of a kind (its body type). */
export function bodyOf(kind: BodyKindName): ComponentSpec {
  return comp(Box2dBody, { type: BODY_KINDS[kind].type });
}

/** A circle fixture of a kind, reporting its contacts to `handler` when one is named, with `tag` first. */
export function circleOf(kind: BodyKindName, radius: number, handler = "", tag = 0): ComponentSpec {
  const k = BODY_KINDS[kind];
  return comp(Box2dCircleFixture, {
    tag,
    _radius: radius,
    filterCategory: k.filterCategory,
    filterGroup: k.filterGroup,
    isSensor: k.isSensor,
    density: k.density,
    enableContactListener: handler !== "",
    handleName: handler,
  });
}

/**
 * The node that plays a fish's swim clip; its `SkinSwim` draws the clip's fish facing up, as wide as the
 * node and as long as it is tall.
 */
export function skinAnim(name: string, length: number): NodeSpec {
  return { name, width: length * (96 / 128), height: length };
}
