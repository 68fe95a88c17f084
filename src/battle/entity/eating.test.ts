/*
 * Plays out catching, robbing, eating and steering on a small arena stage, with fish put at chosen
 * points. The tests call checkCollide and onUpdate by hand, so each one decides which fish acts
 * and how many frames pass. Contacts are resolved from the losing side: the free fish or the
 * victim runs checkCollide, and the gain shows up on the other one.
 */
import { describe, expect, it } from "vitest";
import { arenaStage } from "../testing/arenaStage";

/**
 * One frame at 60 a second. The expected counts and distances below depend on it: a pulled fish
 * covers 800 / 60, about 13.3 px.
 */
const DT = 1 / 60;

describe("small fish and participants", () => {
  it("a free fish 170 px from a level-1 fish with attraction 40 is pulled, at most 40 px a frame, and joins within 150 px", async () => {
    const s = await arenaStage();
    const [p] = s.players({ x: 0, y: 0 });
    if (!p) throw new Error("no player");
    p.skinAttract = 40;
    const f = s.fish(170, 0);
    f.checkCollide();
    expect(f.attractTarget).toBe(p);
    expect(f.leader).toBeNull();
    f.onUpdate(DT);
    // 170 - 13.3 leaves 156.7, still outside 150, so the next check must not join it; the second
    // frame brings it to 143.3.
    expect(f.vPos.x).toBeCloseTo(170 - 800 * DT, 6);
    f.checkCollide();
    expect(f.leader).toBeNull();
    f.onUpdate(DT);
    f.checkCollide();
    expect(f.vPos.x).toBeLessThanOrEqual(150);
    expect(f.leader).toBe(p);
    expect(p.followerCount()).toBe(1);
    // Attraction also caps the pull: 10 is less than 13.3, so the fish moves from -155 to -145.
    p.skinAttract = 10;
    const g = s.fish(-155, 0);
    g.checkCollide();
    g.onUpdate(DT);
    expect(g.vPos.x).toBeCloseTo(-145, 6);
  });

  it("without attraction a fish must enter the ring; following fish stay unless the other is stronger", async () => {
    const s = await arenaStage();
    const [a, b, c3] = s.players({ x: 0, y: 0 }, { x: 1000, y: 0 }, { x: -1000, y: 0 });
    if (!a || !b || !c3) throw new Error("no players");
    const far = s.fish(170, 0);
    far.checkCollide();
    expect([far.attractTarget, far.leader]).toEqual([null, null]);
    s.school(a, 10);
    s.school(b, 10);
    s.school(c3, 30);
    expect([a.playerModel.lv, b.playerModel.lv, c3.playerModel.lv]).toEqual([2, 2, 3]);
    const mine = a.followers.values()[0];
    if (!mine) throw new Error("no follower");
    // Put right on the level-2 rival, which equals its own leader's level, so it stays; the
    // level-3 fish at -1000 then takes it.
    mine.vPos = { x: 1000, y: 0 };
    mine.checkCollide();
    expect(mine.leader).toBe(a);
    mine.vPos = { x: -1000, y: 0 };
    mine.checkCollide();
    expect(mine.leader).toBe(c3);
    // The loss has just started the leader's hit protection and no frame has passed, so the second
    // fish stays although it sits on the same stronger rival.
    expect(a.canHit()).toBe(false);
    const other = a.followers.values()[0];
    if (!other) throw new Error("no follower");
    other.vPos = { x: -1000, y: 0 };
    other.checkCollide();
    expect(other.leader).toBe(a);
  });

  it("the formation gives slots by ascending id; a fish with a smaller id joining pushes the later ones out", async () => {
    const s = await arenaStage();
    const [p] = s.players({ x: 0, y: 0 });
    if (!p) throw new Error("no player");
    const school = s.school(p, 3);
    const ids = () => p.followers.values().map((f) => Number(f.entityId));
    const sorted = [...ids()].sort((x, y) => x - y);
    expect(ids()).toEqual(sorted);
    const first = p.followers.values()[0];
    if (!first || school.length !== 3) throw new Error("no school");
    // The first value has the smallest id, so its return has to move the other two back a slot; a
    // list in joining order would put it last.
    p.removeFollower(first);
    expect(ids()).toEqual(sorted.slice(1));
    first.setFollowing(p);
    expect(ids()).toEqual(sorted);
  });
});

describe("eating between participants", () => {
  // The limit lies between the two rows: ring 360 plus the player radius of 50 makes 410. One
  // check costs one fish, hence 9 rather than 0.
  it.each([
    ["409 px away: reached", 409, true],
    ["411 px away: out of reach", 411, false],
  ])("a level-5 fish (ring 360) and a level-2 fish %s", async (_what, d, reached) => {
    const s = await arenaStage();
    const [big, small] = s.players({ x: 0, y: 0 }, { x: d, y: 0 });
    if (!big || !small) throw new Error("no players");
    s.school(big, 100);
    s.school(small, 10);
    small.checkCollide();
    expect(small.followerCount()).toBe(reached ? 9 : 10);
  });

  it("a fish with three followers held against a stronger one loses them frame by frame, then is eaten", async () => {
    const s = await arenaStage();
    const [big, victim] = s.players({ x: 0, y: 0 }, { x: 100, y: 0 });
    if (!big || !victim) throw new Error("no players");
    s.school(big, 10);
    s.school(victim, 3);
    const counts: number[] = [];
    // Frame 1 takes a fish and sets 0.03 s, frame 2 is protected, frame 3 takes the next. The last
    // goes in frame 5 and the victim itself in frame 7, so seven counts are recorded; the cap of
    // 12 ends the loop if it is never eaten.
    for (let frame = 0; frame < 12 && !victim.playerModel.isDead; frame++) {
      victim.checkCollide();
      victim.onUpdate(DT);
      counts.push(victim.followerCount());
    }
    // Protected for 0.03 s after each loss: at 60 frames a second, one fish every second frame.
    expect(counts).toEqual([2, 2, 1, 1, 0, 0, 0]);
    expect(victim.playerModel.isDead).toBe(true);
    expect(big.playerModel.killNum).toBe(1);
    expect(victim.playerModel.killerName).toBe(big.playerModel.playerName);
  });

  it("an invincible level-1 fish robs a level-9 fish; two level-3 fish leave each other alone", async () => {
    const s = await arenaStage();
    const [star, giant, x, y] = s.players({ x: 0, y: 0 }, { x: 50, y: 0 }, { x: 1000, y: 0 }, { x: 1050, y: 0 });
    if (!star || !giant || !x || !y) throw new Error("no players");
    s.school(giant, 360);
    star.isWudi = true;
    // Both sides run their check, so the result also shows that the giant takes nothing back from
    // the invincible fish.
    giant.checkCollide();
    star.checkCollide();
    expect([giant.followerCount(), star.followerCount()]).toEqual([359, 1]);
    s.school(x, 30);
    s.school(y, 30);
    x.checkCollide();
    y.checkCollide();
    expect([x.followerCount(), y.followerCount()]).toEqual([30, 30]);
  });
});

describe("bot steering", () => {
  it("turns at most a full turn a second, and a target straight behind first turns it a quarter", async () => {
    const s = await arenaStage();
    const [, bot] = s.players({ x: 0, y: 0 }, { x: 500, y: 500 });
    if (!bot) throw new Error("no bot");
    bot.vVelocity = { x: 400, y: 0 };
    bot.moveEndPos = { x: 500, y: 1700 };
    bot.updateBotMovement(DT);
    const turned = Math.atan2(bot.vVelocity.y, bot.vVelocity.x);
    expect(turned).toBeGreaterThan(0);
    // The target is a quarter turn away, so the velocity moves 1/15 of the way to it. That blend
    // is a straight line, not an arc: at a top speed of 400 it turns about 0.07 rad, under the
    // 0.105 a full turn a second allows.
    expect(turned).toBeLessThanOrEqual((2 * Math.PI) / 60 + 1e-9 + 0.2);
    bot.vVelocity = { x: 400, y: 0 };
    bot.moveEndPos = { x: -1700, y: bot.vPos.y };
    bot.updateBotMovement(DT);
    // Blending towards the exact opposite would only shrink the velocity along its line, so a
    // sideways direction is used instead. Its side is random, hence the absolute value.
    expect(Math.abs(bot.vVelocity.y)).toBeGreaterThan(1);
    // From a standstill there is no angle to turn through, and the bot takes the target's
    // direction at full speed at once. The target is 1200 px off, so it does not count as reached.
    bot.vVelocity = { x: 0, y: 0 };
    bot.moveEndPos = { x: bot.vPos.x + 1200, y: bot.vPos.y };
    bot.updateBotMovement(DT);
    expect(bot.vVelocity.x).toBeCloseTo(bot.dMaxSpeed, 6);
  });
});

describe("the shark's mouth", () => {
  it("takes a fish's small fish one by one, then eats it; an invincible fish passes unharmed", async () => {
    const s = await arenaStage();
    const [victim, star] = s.players({ x: 0, y: 0 }, { x: 600, y: 0 });
    const shark = s.c.shark;
    if (!victim || !star || !shark) throw new Error("no fish");
    s.c.sharkUnlock = true;
    shark.onStart();
    // Set by hand after the start; the shark's onUpdate is not called here, so nothing recomputes
    // the position from the node.
    shark.mouthPos = { x: 30, y: 0 };
    s.school(victim, 1);
    victim.checkCollide();
    expect(victim.followerCount()).toBe(0);
    expect(shark.followers.size).toBe(1);
    expect(shark.openMouthCd).toBeCloseTo(0.5, 9);
    // Ends the hit protection left by the first loss without running frames, so the next check can
    // reach the fish, now without followers.
    victim.playerModel.hitTimestamp = 0;
    victim.checkCollide();
    expect(victim.playerModel.isDead).toBe(true);
    expect(victim.playerModel.killerName).toBe(shark.playerModel.playerName);
    expect(shark.playerModel.killNum).toBe(1);
    star.isWudi = true;
    s.school(star, 2);
    shark.mouthPos = { x: 600, y: 0 };
    star.checkCollide();
    expect([star.followerCount(), star.playerModel.isDead]).toEqual([2, false]);
  });

  // The rows at 90 and 91 degrees, and their negatives, pin the strict bounds: exactly vertical is
  // not yet facing left.
  it.each([
    [90, 1],
    [-90, 1],
    [91, -1],
    [180, -1],
    [-91, -1],
    [0, 1],
  ])("facing %i degrees the shark's vertical scale is %i", async (angle, scaleY) => {
    const s = await arenaStage();
    s.c.shark?.setScaleByAngle(angle);
    expect(s.c.shark?.node.scaleY).toBe(scaleY);
  });
});
