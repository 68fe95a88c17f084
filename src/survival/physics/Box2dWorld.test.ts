/*
 * Checks collision filtering, contact forwarding, pooling and ray casts by running real bodies in
 * a headless app. Each case builds nodes that carry a body, a circle and a probe, adds them to the
 * scene node so that their physics comes alive, steps the world by hand and reads what the probes
 * recorded. The world is a shared singleton, so a case calls `init` before it adds nodes; bodies
 * created earlier would belong to the dropped world.
 */
import type { Contact, Fixture } from "planck";
import { describe, expect, it } from "vitest";
import { build, Component, comp, component, type Node } from "../../engine";
import { createHeadlessApp } from "../../engine/testing";
import { Box2dBody } from "./Box2dBody";
import { Box2dCircleFixture } from "./Box2dCircleFixture";
import { COLLIDER_CATEGORY, COLLIDER_GROUP } from "./Box2dConf";
import { Box2dWorld } from "./Box2dWorld";
import { BODY_KINDS, type BodyKind } from "./bodyKinds";

/** Records the contacts its fixture reports. */
@component("ContactProbe")
class ContactProbe extends Component {
  /**
   * Names are kept in order with repeats, so a contact reported twice shows up as two entries.
   */
  readonly begun: string[] = [];
  readonly ended: string[] = [];
  onBeginContact(_tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    // The body's user data is its node, set when the body component is enabled.
    this.begun.push((other.getBody().getUserData() as Node).name);
  }
  onEndContact(_tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    this.ended.push((other.getBody().getUserData() as Node).name);
  }
}

/**
 * Two variants join the shipped kinds. `joinedFollower` shares the negative group of player and
 * magnet, so it touches neither. `default` has no entry in the mask table and keeps planck's
 * accept-all mask, yet no other kind's mask names its category, so it meets only itself.
 */
const KINDS: Record<string, BodyKind> = {
  ...BODY_KINDS,
  joinedFollower: { ...BODY_KINDS.follower, filterGroup: COLLIDER_GROUP.PLAYER },
  default: { ...BODY_KINDS.follower, filterCategory: COLLIDER_CATEGORY.DEFAULT, filterGroup: COLLIDER_GROUP.DEFAULT },
};

/** The pairs whose contact begins; every other pair never touches. */
const TOUCHING = new Set([
  "player+sharkMouth",
  "player+seaUrchin",
  "player+beastMouth",
  "follower+magnet",
  "follower+sharkMouth",
  "follower+seaUrchin",
  "follower+beastMouth",
  "joinedFollower+sharkMouth",
  "joinedFollower+seaUrchin",
  "joinedFollower+beastMouth",
  "shark+shark",
  "shark+seaUrchin",
  "shark+beast",
  "seaUrchin+beastMouth",
  "item+magnet",
  "default+default",
]);

/**
 * The node stays without physics until it is added to the scene. The body component is listed
 * before the circle because a fixture finding no live body on enable creates nothing. Two such
 * circles touch below 80 pixels between centres.
 */
function body(name: string, kind: BodyKind, x = 0): Node {
  return build({
    name,
    x,
    components: [
      comp(Box2dBody, { type: kind.type }),
      comp(Box2dCircleFixture, {
        _radius: 40,
        filterCategory: kind.filterCategory,
        filterGroup: kind.filterGroup,
        isSensor: kind.isSensor,
        density: kind.density,
        enableContactListener: true,
        handleName: "ContactProbe",
      }),
      ContactProbe,
    ],
  });
}

async function stage() {
  const app = await createHeadlessApp({ buildScene: () => build({ name: "sea" }) });
  await app.frame();
  return { app, sea: app.node("sea") };
}

describe("the collision table on a real world", () => {
  it("begins a contact exactly for the pairs of the table, each side told once", async () => {
    const { sea } = await stage();
    const names = Object.keys(KINDS);
    const table: string[] = [];
    for (let i = 0; i < names.length; i++) {
      // Starting at `i` covers each unordered pair once, a kind with itself included: 11 kinds
      // give 66 pairs.
      for (let j = i; j < names.length; j++) {
        const [a, b] = [names[i]!, names[j]!];
        Box2dWorld.instance.init();
        const na = body("a", KINDS[a]!);
        const nb = body("b", KINDS[b]!, 10);
        sea.addChild(na);
        sea.addChild(nb);
        Box2dWorld.instance.step();
        const pa = na.getComponent(ContactProbe)!;
        const pb = nb.getComponent(ContactProbe)!;
        const touching = pa.begun.length > 0;
        // Both sides must agree: one entry each or none at all. A report that is one-sided or
        // doubled fails here.
        expect([pa.begun, pb.begun]).toEqual(touching ? [["b"], ["a"]] : [[], []]);
        // Mismatches are collected so that a failure lists every wrong pair. Both spellings are
        // tried because the loop yields "magnet+item" where the set holds "item+magnet".
        if (touching !== (TOUCHING.has(`${a}+${b}`) || TOUCHING.has(`${b}+${a}`))) table.push(`${a}+${b}`);
        na.destroy();
        nb.destroy();
      }
    }
    expect(table).toEqual([]);
  });

  it("disabling a touching node ends the contact once on each side, before the disable returns", async () => {
    const { sea } = await stage();
    Box2dWorld.instance.init();
    const fish = body("fish", BODY_KINDS.follower);
    const urchin = body("urchin", BODY_KINDS.seaUrchin, 20);
    sea.addChild(fish);
    sea.addChild(urchin);
    Box2dWorld.instance.step();
    fish.active = false;
    // No step runs in between: destroying the fixture ends its contact at once. The fish still
    // hears of it because the fixture's user data keeps the callback after the component clears
    // its own listener fields.
    expect(fish.getComponent(ContactProbe)!.ended).toEqual(["urchin"]);
    expect(urchin.getComponent(ContactProbe)!.ended).toEqual(["fish"]);
    expect(fish.getComponent(Box2dBody)!.rigidBody).toBeNull();
  });

  it("a fish that writes the player's group on its live fixture begins nothing more with the player's fixtures", async () => {
    const { sea } = await stage();
    Box2dWorld.instance.init();
    const fish = body("fish", BODY_KINDS.follower);
    sea.addChild(fish);
    // The group goes from -3 to -2, the magnet's own. An equal negative group overrules the masks,
    // which would otherwise let follower and magnet touch.
    fish.getComponent(Box2dCircleFixture)!.fixture!.setFilterGroupIndex(COLLIDER_GROUP.PLAYER);
    const magnet = body("magnet", BODY_KINDS.magnet, 5);
    sea.addChild(magnet);
    Box2dWorld.instance.step();
    expect(fish.getComponent(ContactProbe)!.begun).toEqual([]);
  });

  it("a pooled node enabled again gets a body at its node's position, at rest; a radius written while off waits", async () => {
    const { sea } = await stage();
    Box2dWorld.instance.init();
    const fish = body("fish", BODY_KINDS.follower);
    sea.addChild(fish);
    const b = fish.getComponent(Box2dBody)!;
    b.linearVelocity = { x: 300, y: 0 };
    Box2dWorld.instance.step();
    fish.active = false;
    // No fixture exists while the node is off, so the setter only stores the number; the next
    // enable builds the circle from it.
    fish.getComponent(Box2dCircleFixture)!.radius = 100;
    fish.setPosition(200, -60);
    fish.active = true;
    expect(b.position.x).toBeCloseTo(200);
    expect(b.position.y).toBeCloseTo(-60);
    expect(b.linearVelocity).toEqual({ x: 0, y: 0 });
    // The shape's radius is in metres: 100 pixels / 20 = 5.
    expect(fish.getComponent(Box2dCircleFixture)!.fixture!.getShape().getRadius()).toBe(5);
  });

  it("a forwarding fixture without its handler still collides; a live radius change is followed by the broadphase", async () => {
    const { sea } = await stage();
    Box2dWorld.instance.init();
    const fish = body("fish", BODY_KINDS.follower);
    // Removed before the node enters the scene, so the fixture finds no handler and is created
    // without user data.
    fish.removeComponent(fish.getComponent(ContactProbe)!);
    const magnet = body("magnet", BODY_KINDS.magnet, 200);
    sea.addChild(fish);
    sea.addChild(magnet);
    Box2dWorld.instance.step();
    expect(magnet.getComponent(ContactProbe)!.begun).toEqual([]);
    // At 200 pixels apart, radii of 40 + 40 fall short; 200 + 40 reach.
    magnet.getComponent(Box2dCircleFixture)!.radius = 200;
    // The grown circle enters the broadphase at the end of one step; the touch begins in the next.
    Box2dWorld.instance.step();
    Box2dWorld.instance.step();
    expect(magnet.getComponent(ContactProbe)!.begun).toEqual(["fish"]);
  });

  // The circle has radius 40 around the origin, so a line at y = 100 misses it. Box2D's circle
  // cast reports no hit for a ray that starts inside.
  it.each([
    ["a segment through a sensor circle", { x: -200, y: 0 }, { x: 200, y: 0 }, true],
    ["a segment that passes beside the circle", { x: -200, y: 100 }, { x: 200, y: 100 }, false],
    ["a segment leaving the circle it starts in", { x: 0, y: 0 }, { x: 200, y: 0 }, false],
  ])("a ray cast in pixels: %s (hit: %s)", async (_case, from, to, hits) => {
    const { sea } = await stage();
    Box2dWorld.instance.init();
    // No step is needed first: a fixture can be found by ray casts as soon as it is created.
    sea.addChild(body("item", BODY_KINDS.item));
    expect(Box2dWorld.instance.rayHitsAnything(from, to)).toBe(hits);
  });
});
