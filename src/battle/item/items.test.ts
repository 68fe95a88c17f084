/*
 * Runs the item controller and the timed buffs on a test arena, covering unlocks, countdowns,
 * pick-up reach and renewal. The stage helper stubs the unlock checks and runs the controller's
 * init again, so a test chooses the item kinds without setting a tier. Tests move time by the dt
 * they pass to onUpdate, and read the items from the static list that init replaces.
 */
import { describe, expect, it, vi } from "vitest";
import { BuffItemType } from "../../core/config/GameDef";
import { arenaStage } from "../testing/arenaStage";
import { ItemController } from "./ItemController";
import { SpeedUpBuff } from "./SpeedUpBuff";
import { WudiBuff } from "./WudiBuff";

/** An arena stage whose item controller has the kinds of a tier unlocked. */
async function itemStage(speed: boolean, wudi: boolean) {
  // Stubbed before init, which reads both checks once to build the items and their countdowns.
  vi.spyOn(ItemController.prototype, "itemSpeedupUnlock").mockReturnValue(speed);
  vi.spyOn(ItemController.prototype, "itemWudiUnlock").mockReturnValue(wudi);
  const s = await arenaStage();
  const items = s.app.node("Canvas/Battle").getComponent(ItemController) as ItemController;
  items.init(s.c);
  vi.restoreAllMocks();
  return { s, items };
}

describe("pick-up items", () => {
  it("tier 3: no items; tier 4: one invincibility item, placed 30 s into play, back 15 to 20 s after it was taken", async () => {
    const none = await itemStage(false, false);
    expect(ItemController.items).toHaveLength(0);
    none.items.onUpdate(100);
    const { s, items } = await itemStage(false, true);
    s.players({ x: -1700, y: -1700 });
    expect(ItemController.items.map((i) => i.itemType)).toEqual([BuffItemType.Wudi]);
    const wudi = ItemController.items[0];
    if (!wudi) throw new Error("no item");
    // 30 - 29.9 leaves 0.1 s, so nothing is placed yet; the next 0.2 s takes the countdown through
    // zero.
    items.onUpdate(29.9);
    expect(wudi.haveEffect).toBe(false);
    items.onUpdate(0.2);
    expect(wudi.haveEffect).toBe(true);
    expect(Math.abs(wudi.node.x)).toBeLessThanOrEqual(1700);
    const [fish] = s.c._players;
    if (!fish) throw new Error("no fish");
    fish.vPos = { x: wudi.node.x, y: wudi.node.y };
    // A step of 0 runs the pick-up pass without shortening the countdown that the pick-up starts.
    items.onUpdate(0);
    expect(wudi.haveEffect).toBe(false);
    expect(fish.isWudi).toBe(true);
    const cd = items.nextSpawnCd.get(BuffItemType.Wudi) ?? 0;
    expect(cd >= 15 && cd <= 20).toBe(true);
  });

  // Reach is 120 + 50 = 170 and the edge counts: at 170 the squared distance equals the squared
  // reach, at 171 it is beyond.
  it.each([
    [170, true],
    [171, false],
  ])("a ring of radius 120 takes an item %i px away: %s", async (d, taken) => {
    const { s, items } = await itemStage(true, false);
    const [fish] = s.players({ x: 0, y: 0 });
    const item = ItemController.items[0];
    if (!item || !fish) throw new Error("no item");
    item.init({ x: d, y: 0 });
    items.updateItems();
    expect(item.haveEffect).toBe(!taken);
    expect(fish.hasBuff(2 as never) || fish.dMaxSpeed === 600).toBe(taken);
  });

  it("a second speed-up renews the first to a fresh 4 s; an invincibility ends with the fish hittable again", async () => {
    const s = await arenaStage();
    const [fish] = s.players({ x: 0, y: 0 });
    if (!fish) throw new Error("no fish");
    fish.addBuff(new SpeedUpBuff(fish, 4));
    expect(fish.dMaxSpeed).toBe(600);
    fish.onUpdate(3);
    fish.addBuff(new SpeedUpBuff(fish, 4));
    expect(fish.buffList).toHaveLength(1);
    // After 3 s only 1 s was left; renewing sets 4, not 1 + 4.
    expect((fish.buffList[0] as SpeedUpBuff).remainTime).toBe(4);
    fish.onUpdate(4);
    expect(fish.dMaxSpeed).toBe(400);
    fish.addBuff(new WudiBuff(fish, 6));
    expect(fish.canHit()).toBe(false);
    fish.onUpdate(6);
    expect([fish.isWudi, fish.canHit(), fish.buffList.length]).toEqual([false, true, 0]);
  });
});
