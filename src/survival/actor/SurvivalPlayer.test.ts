/*
 * Runs the player's fish in a stage built by survivalStage and reads back its state: formation,
 * level growth, urchin hits, revive offer, buffs and steering. All but the formation test start
 * from quietRun, change the player or place things on top of it, and then step frames so that
 * contacts and timers take effect. Spies replace the game-over and view-loading calls, so a test
 * can count them without running what they start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Box2dBody } from "../physics/Box2dBody";
import { Box2dCircleFixture } from "../physics/Box2dCircleFixture";
import { COLLIDER_CATEGORY } from "../physics/Box2dConf";
import { FRAME, survivalStage } from "../testing/survivalStage";
import { SurvivalCommonBuff } from "./SurvivalCommonBuff";
import { SurvivalPlayer } from "./SurvivalPlayer";

// Some spies sit on shared objects such as ViewManager.instance; left in place, they would swallow
// the calls of later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A playing run whose clock and spawning stand still (the run is paused), so only what a test places is there. */
async function quietRun() {
  const stage = await survivalStage(4);
  stage.steer({ x: 0, y: 1 });
  await stage.run(FRAME * 2);
  // An interval this long keeps new items from turning up within the few seconds a test runs.
  stage.director.spawner.spawnItemInterval = 1e9;
  return stage;
}

function magnetRadius(player: SurvivalPlayer): number {
  return player.getComponents(Box2dCircleFixture).find((f) => f.filterCategory === COLLIDER_CATEGORY.MAGNET)!.radius;
}

describe("the player's fish", () => {
  it("has a formation of 100 slots on six rings, the first slot of each straight above", () => {
    SurvivalPlayer.initFollowerPos();
    const slots = SurvivalPlayer._followerPos;
    expect(slots).toHaveLength(100);
    // Each row is first index, index after the last, and radius. The rings hold 5, 10, 15, 20, 25
    // and 25 slots, which makes 100.
    const rings = [
      [0, 5, 80],
      [5, 15, 160],
      [15, 30, 240],
      [30, 50, 320],
      [50, 75, 400],
      [75, 100, 480],
    ];
    for (const [from, to, radius] of rings) {
      for (let i = from!; i < to!; i++) expect(Math.hypot(slots[i]!.x, slots[i]!.y)).toBeCloseTo(radius!);
      expect(slots[from!]!.x).toBeCloseTo(0);
      expect(slots[from!]!.y).toBeCloseTo(radius!);
    }
    // Clockwise: the second slot of the inner ring lies to the right.
    expect(slots[1]!.x).toBeGreaterThan(0);
  });

  it("grows its level, magnet and zoom with the school as wild fish touch the magnet, and shrinks back", async () => {
    const { director, run } = await quietRun();
    const player = director.player!;
    const seen: [number, number, number, number][] = [];
    const record = () =>
      seen.push([player.followerCount(), player.level, magnetRadius(player), director.cameraController!.zoomRatio]);
    record();
    // The position is spread into a new object, so the placed fish does not share the player's own
    // vPos.
    for (let i = 0; i < 5; i++) director.placeFollower({ ...player.vPos });
    await run(FRAME * 3);
    record();
    for (let i = 0; i < 10; i++) director.placeFollower({ ...player.vPos });
    await run(FRAME * 3);
    record();
    // onHit(null) names the longest-held fish, so this is the loss a real hit causes, without
    // waiting for a contact.
    player.removeFollower(player.onHit(null)!);
    record();
    // The level follows the count both ways: 15 fish give level 3 and zoom 1 - 0.5 * 0.4 = 0.8,
    // and losing one drops the level to 2 and the magnet from 280 to 200.
    expect(seen).toEqual([
      [0, 1, 120, 1],
      [5, 2, 200, 1 - (5 / 30) * 0.4],
      [15, 3, 280, 1 - (15 / 30) * 0.4],
      [14, 2, 200, 1 - (14 / 30) * 0.4],
    ]);
    // Both figures stay at 15 with 14 fish left: one counts joins, the other keeps the peak.
    expect(director.recruitedFish).toBe(15);
    expect(director.highestFishNum).toBe(15);
    expect(director.followerMap.size).toBe(0);
  });

  it("on an urchin loses its longest-held fish, one per protection interval, then dies", async () => {
    const { director, run, app } = await quietRun();
    const player = director.player!;
    // With no revive left, the death goes straight to onGameOver instead of scheduling the offer.
    player.reviveTimes = 0;
    for (let i = 0; i < 3; i++) director.placeFollower({ ...player.vPos });
    await run(FRAME * 3);
    const order = [...player.followerMap.keys()];
    expect(order).toHaveLength(3);
    const lost: string[] = [];
    // The real method is bound before the spy replaces it; calling player.removeFollower inside
    // the mock would call the mock again without end.
    const remove = player.removeFollower.bind(player);
    vi.spyOn(player, "removeFollower").mockImplementation((fish) => {
      lost.push(fish.entityId);
      remove(fish);
    });
    const over = vi.spyOn(director, "onGameOver").mockImplementation(() => undefined);
    // The fish stops on an urchin.
    player.stopMove();
    // stopMove only ends the steering, so the body would drift off the urchin with its last
    // velocity.
    player.getComponent(Box2dBody)!.linearVelocity = { x: 0, y: 0 };
    director.placeSeaUrchin({ ...player.vPos });
    // The limit of 120 frames lets the test fail on its expectations instead of looping forever if
    // the fish never dies.
    for (let i = 0; i < 120 && !player.isDead; i++) await app.frame();
    expect(lost).toEqual(order);
    expect(player.isDead).toBe(true);
    expect(over).toHaveBeenCalledTimes(1);
  });

  it("with a revive left opens the revive offer 0.5 s after its death, on the director's clock", async () => {
    const { director, run } = await quietRun();
    const player = director.player!;
    const opened = vi.spyOn(ViewManager.instance!, "LoadViewAsync").mockImplementation(() => undefined);
    player.onDead();
    expect(player.node.active).toBe(false);
    // The two runs add up to 0.45 s and then 0.55 s, one on each side of the 0.5 s delay.
    await run(0.45);
    expect(opened.mock.calls.filter(([row]) => row === ViewConfig.UI_SurvivalRevive)).toHaveLength(0);
    await run(0.1);
    expect(opened.mock.calls.filter(([row]) => row === ViewConfig.UI_SurvivalRevive)).toHaveLength(1);
    expect(player.reviveTimes).toBe(0);
  });

  it("walks its buffs on a copy, so a buff that ends during its update does not skip the next", async () => {
    const { director, run } = await quietRun();
    const player = director.player!;
    const updates: string[] = [];
    class Timed extends SurvivalCommonBuff {
      constructor(
        readonly name: string,
        readonly id: number,
        private left: number,
      ) {
        super(player);
      }
      override update(dt: number): void {
        updates.push(this.name);
        this.left -= dt;
        if (this.left <= 0) this.exit();
      }
    }
    // Half a frame of life runs out in the first update, so this buff calls exit while the list is
    // being walked.
    player.addBuff(new Timed("short", 1, FRAME / 2));
    player.addBuff(new Timed("long", 2, 10));
    await run(FRAME * 2);
    expect(updates.slice(0, 2)).toEqual(["short", "long"]);
    expect(player.buffList.map((b) => (b as Timed).name)).toEqual(["long"]);
  });

  it("turns only on joystick messages, keeps its speed, and ignores a message straight against its heading", async () => {
    const { director, steer, run } = await quietRun();
    const player = director.player!;
    expect(player.vHeading.y).toBeCloseTo(1);
    steer({ x: 0, y: -1 });
    await run(FRAME * 2);
    expect(player.vHeading.y).toBeCloseTo(1);
    steer({ x: 1, y: 0 });
    await run(FRAME * 2);
    // Two frames are enough for only part of the turn, so the test asks for some sideways heading
    // and not for a full 1.
    expect(player.vHeading.x).toBeGreaterThan(0.1);
    expect(Math.hypot(player.vVelocity.x, player.vVelocity.y)).toBeCloseTo(player.dMaxSpeed);
  });
});
