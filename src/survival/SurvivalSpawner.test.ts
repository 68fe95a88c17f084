/*
 * Checks how the spawner fills the sea around the player, driving the director on a seeded stage.
 * Positions first wait in the lists of `invisibleItemMap`; `updateInvisible` later turns them into
 * placed actors, keeps them or drops them. The tests read those lists, the director's maps and the
 * player's fields, either after whole frames or after a direct call.
 */
import { describe, expect, it } from "vitest";
import { InvisibleItemType } from "./data/survivalConstants";
import { FRAME, survivalStage } from "./testing/survivalStage";

/** A stage whose player is untouchable, so a run goes on whatever it swims into. */
async function safeRun(seed: number) {
  const stage = await survivalStage(seed);
  stage.director.player!.invincibleTimeRemain = 1e9;
  stage.steer({ x: 0, y: 1 });
  return stage;
}

describe("spawning", () => {
  it("ticks first at 0.2 s of game time, then pends urchins, small fish and diamond clusters in that order", async () => {
    const { director, app } = await safeRun(5);
    const spawner = director.spawner;
    const kinds: string[] = [];
    let firstTickAt = -1;
    // Bound because it is called bare below; the wrapper then shadows the method on this instance,
    // so the spawner's own calls pass through it.
    const pre = spawner.preSpawnItems.bind(spawner);
    spawner.preSpawnItems = () => {
      if (firstTickAt < 0) firstTickAt = director.gameTime;
      // Counting just before and after the one call keeps out the entries that `updateInvisible`
      // takes from the same lists later in the frame.
      const before = [InvisibleItemType.SEA_URCHIN, InvisibleItemType.FOLLOWER, InvisibleItemType.DIAMOND].map(
        (k) => spawner.invisibleItemMap.get(k)!.length,
      );
      const placed = pre();
      const after = [InvisibleItemType.SEA_URCHIN, InvisibleItemType.FOLLOWER, InvisibleItemType.DIAMOND].map(
        (k) => spawner.invisibleItemMap.get(k)!.length,
      );
      const grew = after.findIndex((n, i) => n > before[i]!);
      if (placed) kinds.push(`${["urchin", "fish", "diamonds"][grew]}+${after[grew]! - before[grew]!}`);
      return placed;
    };
    for (let i = 0; i < 150; i++) await app.frame();
    // The clock is a sum of frame times, so it may fall a hair short of 0.2; the upper bound
    // allows one frame of overshoot.
    expect(firstTickAt).toBeGreaterThanOrEqual(0.2 - 1e-9);
    expect(firstTickAt).toBeLessThan(0.2 + FRAME);
    // One placement a frame while placements succeed: 20 urchins (level 1's target), then 70 small fish, then
    // clusters of 7 diamonds up to 65; an urchin or fish left behind (or joining the player) is topped up between.
    expect(kinds.slice(0, 20)).toEqual(Array(20).fill("urchin+1"));
    const firstDiamonds = kinds.indexOf("diamonds+7");
    expect(kinds.slice(20, firstDiamonds).filter((k) => k === "fish+1").length).toBeGreaterThanOrEqual(70);
    // Nine clusters make 63, still short of 65, so a tenth is added and the total ends at 70.
    expect(kinds.filter((k) => k.startsWith("diamonds"))).toEqual(Array(10).fill("diamonds+7"));
    // A cluster: its centre, then the six points around it at 70.4 pixels, clockwise from straight up.
    const d = spawner.invisibleItemMap.get(InvisibleItemType.DIAMOND)!;
    const [c, up, right] = d;
    expect(up!.x - c!.x).toBeCloseTo(0);
    expect(up!.y - c!.y).toBeCloseTo(70.4);
    // One sixth of a turn from straight up: 70.4 * sin 60° = 60.97 across and 70.4 * cos 60° =
    // 35.2 up.
    expect(right!.x - c!.x).toBeCloseTo(60.97, 2);
    expect(right!.y - c!.y).toBeCloseTo(35.2);
  });

  it("places pending positions within 1000 of the player, keeps those between, drops those 4500 away", async () => {
    const { director } = await safeRun(2);
    const spawner = director.spawner;
    const urchins = spawner.invisibleItemMap.get(InvisibleItemType.SEA_URCHIN)!;
    const at = director.player!.vPos;
    // The first point is about 1413 away in a straight line but 999 on each axis, so it is placed
    // only if the range is measured per axis. The second sits exactly on the 4500 limit, which
    // already counts as too far.
    urchins.push({ x: at.x + 999, y: at.y + 999 }, { x: at.x, y: at.y + 4500 }, { x: at.x + 2000, y: at.y });
    urchins.push({ x: at.x - 999, y: at.y - 999 });
    spawner.updateInvisible();
    expect(urchins).toEqual([{ x: at.x + 2000, y: at.y }]);
    // A Map lists its entries in insertion order, so this also fixes the order of placing: first
    // pushed, first placed.
    expect([...director.seaUrchinMap.values()].map((u) => [u.node.x, u.node.y])).toEqual([
      [at.x + 999, at.y + 999],
      [at.x - 999, at.y - 999],
    ]);
  });

  it("raises the difficulty by the clock: the player's speed and protection follow each level", async () => {
    const { director, run } = await safeRun(3);
    const player = director.player!;
    const seen: [number, number, number, number][] = [];
    for (const t of [4.99, 5.01, 15.01, 30.01, 60.01, 180.01]) {
      // Runs only the time still missing, so overshoot from one stop does not add up over the
      // next.
      await run(t - director.gameTime);
      seen.push([t, director.spawner.currentDebuffLevel, player.dMaxSpeed - 450, player.hitInterval]);
    }
    expect(seen).toEqual([
      [4.99, 1, 0, 0.15],
      [5.01, 2, 0, 0.15],
      [15.01, 3, 50, 0.1],
      [30.01, 4, 100, 0.1],
      [60.01, 6, 150, 0.08],
      [180.01, 14, 400, 0.03],
    ]);
    // The clock counts only while playing; the level stays 14 from 180 s on.
    expect(director.gameTime).toBeCloseTo(180.01, 1);
  }, 60_000);

  it("gives the same positions for the same seed, and others for another", async () => {
    const positions = async (seed: number) => {
      const { director, run } = await safeRun(seed);
      await run(3);
      return {
        pending: [...director.spawner.invisibleItemMap.values()].map((l) => l.map((p) => [p.x, p.y])),
        fish: [...director.followerMap.values()].map((f) => [f.vPos.x, f.vPos.y]),
        player: { ...director.player!.vPos },
      };
    };
    // The same seed on a second stage: anything left over from the first run that affected
    // spawning would show as a difference.
    const a = await positions(11);
    const b = await positions(11);
    const c = await positions(12);
    expect(b).toEqual(a);
    expect(c.pending).not.toEqual(a.pending);
  });
});
