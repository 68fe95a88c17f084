/*
 * Drives the heading-based move states on a test arena, mostly with one human and one bot.
 * Invincibility decides who is the stronger, a permission mask decides which states the bot may
 * enter, and hand-fed updates or block events trigger the reactions. The results are read back as
 * the current state's class name and the angle of the velocity. The last group covers bots that
 * run without behaviour trees and the buff that spawns extra fish.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AIBehavior, BuffType } from "../../core/config/GameDef";
import { BattleModel } from "../../core/data/BattleModel";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { LocalDataModel } from "../../core/data/LocalDataModel";
import type { MutablePoint } from "../../core/util/Matrix2d";
import type { WallControl } from "../arena/WallControl";
import type { Player } from "../entity/Player";
import { AddFishBuff } from "../item/AddFishBuff";
import { arenaStage } from "../testing/arenaStage";
import { DeliverState } from "./DeliverState";
import { FleeState } from "./FleeState";
import { KindnessState } from "./KindnessState";
import { BlockEvent } from "./MoveEvent";
import { MoveState } from "./MoveState";
import { PursuitState } from "./PursuitState";
import { WandarState } from "./WandarState";

/** Degrees of a velocity, 0 to 360. */
const degrees = (v: MutablePoint) => ((Math.atan2(v.y, v.x) * 180) / Math.PI + 360) % 360;

/** The human at (0, 0) and one bot 150 px to its right; `strong` decides who is invincible. */
async function pair(strong: "bot" | "human" | "neither", bits: number) {
  // checkMyPlayer looks at invincibility before distance and level, so "bot" yields 1 and "human"
  // yields 2 wherever the two fish are. Only "neither" falls through to the range and level
  // comparison.
  const s = await arenaStage();
  const [human, bot] = s.players({ x: 0, y: 0 }, { x: 150, y: 0 });
  if (!human || !bot) throw new Error("no fish");
  bot.isWudi = strong === "bot";
  human.isWudi = strong === "human";
  bot.aiLevel = bits;
  return { s, human, bot };
}

/**
 * The permissions are bit flags joined into one mask, which pair() stores as the bot's aiLevel.
 */
const ALL = AIBehavior.Wander | AIBehavior.Pursuit | AIBehavior.Flee | AIBehavior.Deliver | AIBehavior.Kindness;
/**
 * Compares by class name, so the expected strings below have to follow any renaming of a state
 * class.
 */
const stateOf = (p: Player) => p.moveState?.constructor.name;

// The buff cases install a battle model and replace the tier getter on its prototype; both would
// carry over into later tests if they were not undone here.
afterEach(() => {
  GameDataCenter.battle = null;
  vi.restoreAllMocks();
});

describe("the move-state machine", () => {
  // With every permission the first choice wins: WandarState tries chasing before sparing, and
  // fleeing before feeding. The second choice is reached only when the mask lacks the first.
  it.each([
    ["a stronger fish with every permission chases", "bot", ALL, "PursuitState"],
    [
      "a stronger fish that may only be kind spares the human",
      "bot",
      AIBehavior.Wander | AIBehavior.Kindness,
      "KindnessState",
    ],
    ["a weaker fish with every permission flees", "human", ALL, "FleeState"],
    [
      "a weaker fish that may only deliver swims to feed",
      "human",
      AIBehavior.Wander | AIBehavior.Deliver,
      "DeliverState",
    ],
    ["a fish with only the wander permission (the shark's) stays", "bot", AIBehavior.Wander, "WandarState"],
    ["nothing to do when neither is the stronger", "neither", ALL, "WandarState"],
  ] as const)("wandering near the human: %s", async (_what, strong, bits, expected) => {
    const { bot } = await pair(strong, bits);
    bot.changeMoveState(new WandarState(bot));
    // One step of 0.2 s just reaches the wandering state's check interval, so exactly one check
    // runs.
    bot.moveState?.update(0.2);
    expect(stateOf(bot)).toBe(expected);
  });

  it("a state the fish has no permission for is dropped, and the base state ignores a block", async () => {
    const { bot } = await pair("bot", AIBehavior.Wander);
    const base = new MoveState(bot);
    bot.changeMoveState(base);
    bot.changeMoveState(new PursuitState(bot));
    expect(bot.moveState).toBe(base);
    // A copy, so that a change made in place to the velocity would also be noticed.
    const v = { ...bot.vVelocity };
    base.handleEvent(new BlockEvent({ x: 1, y: 0 }));
    expect(bot.vVelocity).toEqual(v);
  });

  it("a chase heads for the human each second for seven seconds, then keeps its heading; wanders once nothing is to be done", async () => {
    const { human, bot } = await pair("bot", ALL);
    const chase = new PursuitState(bot);
    bot.changeMoveState(chase);
    expect(degrees(bot.vVelocity)).toBeCloseTo(180);
    // Each one-second step runs one check and takes 1 off puersuitTime, so seven steps bring it
    // from 7 to 0.
    for (let s = 0; s < 7; s++) chase.update(1);
    expect(chase.puersuitTime).toBeLessThanOrEqual(0);
    // A heading the chase would not pick itself: if the next check still steered, it would turn
    // the bot back to 180 degrees.
    bot.vVelocity = { x: 0, y: 1 };
    chase.update(1);
    expect(bot.vVelocity).toEqual({ x: 0, y: 1 });
    expect(bot.moveState).toBe(chase);
    // With nobody invincible, level and distance decide, so the human is also moved far out of
    // range to make the check return 0.
    bot.isWudi = false;
    human.vPos = { x: 1500, y: 1500 };
    chase.update(1);
    expect(stateOf(bot)).toBe("WandarState");
  });

  it.each([
    ["a chase", PursuitState],
    ["a flight", FleeState],
    ["sparing", KindnessState],
    ["feeding", DeliverState],
  ] as const)("%s ends in wandering once the human is dead", async (_what, State) => {
    const { human, bot } = await pair("bot", ALL);
    bot.changeMoveState(new State(bot));
    human.playerModel.isDead = true;
    // Two seconds cover the longest check interval among these states; the chase checks every
    // second.
    bot.moveState?.update(2);
    expect(stateOf(bot)).toBe("WandarState");
  });

  it("a flight heads straight away from the human and turns to a chase once the fish is the stronger", async () => {
    const { human, bot } = await pair("human", ALL);
    bot.changeMoveState(new FleeState(bot));
    expect(degrees(bot.vVelocity)).toBeCloseTo(0);
    // Both flags have to change: while the two fish are equally invincible, neither counts as the
    // stronger on that ground.
    human.isWudi = false;
    bot.isWudi = true;
    bot.moveState?.update(2);
    expect(stateOf(bot)).toBe("PursuitState");
  });

  it("sparing heads away and turns to feeding; feeding heads within 45 degrees of the human", async () => {
    const { human, bot } = await pair("bot", ALL);
    bot.changeMoveState(new KindnessState(bot));
    expect(degrees(bot.vVelocity)).toBeCloseTo(0);
    bot.moveState?.update(2);
    expect(stateOf(bot)).toBe("DeliverState");
    // Feeding steers again only while the human is the stronger (check result 2). Without this
    // swap the loop would keep measuring the heading drawn on entry.
    bot.isWudi = false;
    human.isWudi = true;
    for (let k = 0; k < 20; k++) {
      bot.moveState?.update(2);
      const off = Math.abs(degrees(bot.vVelocity) - 180);
      // The turn is drawn from the 91 whole degrees -45 to 45; the small excess allows for
      // rounding in the trip through cosine, sine and arctangent.
      expect(off).toBeLessThanOrEqual(45.0001);
    }
  });

  /** Whether a heading in degrees is one of the angles, or within one of the [low, high] ranges. */
  const within = (a: number, allowed: readonly (number | readonly [number, number])[]) =>
    allowed.some((x) =>
      typeof x === "number" ? Math.abs(((a - x + 540) % 360) - 180) < 1e-6 : a >= x[0] && a <= x[1],
    );

  // The bot stays at (150, 0). With the human at (150, 150) the direction (0, 1) has no part along
  // the normal (1, 0), so the slide keeps 90 degrees. With the human at (0, 0) the direction (-1,
  // 0) is cancelled completely, and a quarter turn of the normal gives 90 or 270. Feeding slides
  // without its random spread, hence exactly 180.
  it.each([
    // state, who is stronger, where the human is, the block side's normal, the headings allowed after the event
    ["a chase slides along the side towards the human", PursuitState, "bot", { x: 150, y: 150 }, { x: 1, y: 0 }, [90]],
    [
      "a chase straight into the side turns a quarter either way",
      PursuitState,
      "bot",
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      [90, 270],
    ],
    ["sparing slides along the side away from the human", KindnessState, "bot", { x: 0, y: 0 }, { x: 0, y: 1 }, [0]],
    ["a flight draws a heading off the side", FleeState, "human", { x: 0, y: 0 }, { x: 0, y: -1 }, [[180, 360], 0]],
    ["feeding slides towards the human", DeliverState, "human", { x: 0, y: 0 }, { x: 0, y: 1 }, [180]],
  ] as const)("at a block: %s", async (_what, State, strong, at, normal, allowed) => {
    const { human, bot } = await pair(strong, ALL);
    human.vPos = { ...at };
    const state = new State(bot);
    bot.changeMoveState(state);
    // Set after the state is entered, because a flight that starts at a block draws a random
    // heading at once. The flight reads the normal from this block, while the sliding states take
    // it from the event, so both get the same one.
    bot.block = { getBlockNormal: () => normal } as unknown as WallControl;
    // Repeated because the quarter turn and the flight's heading are random; each draw has to be
    // allowed.
    for (let k = 0; k < 10; k++) {
      state.handleEvent(new BlockEvent(normal));
      const a = degrees(bot.vVelocity);
      expect(within(a, allowed), `${a} degrees`).toBe(true);
    }
  });
});

describe("bots without behaviour trees", () => {
  it("wander at their top speed and are held on the map with a heading into it", async () => {
    const s = await arenaStage();
    const [, bot] = s.players({ x: 0, y: 0 }, { x: 1749, y: 0 });
    if (!bot) throw new Error("no fish");
    bot.openAI = false;
    bot.onStart();
    expect(stateOf(bot)).toBe("WandarState");
    bot.vVelocity = { x: 1, y: 0 };
    bot.vAcceleration = { x: 0, y: 0 };
    // The bot starts near the right edge heading right. This first step has to put it at maxPosX
    // with a heading in the left half; the speed is checked after a second step.
    bot.updateBotMovementNoAI(1 / 64);
    expect(bot.vPos.x).toBe(bot.maxPosX);
    const a = degrees(bot.vVelocity);
    expect(a >= 90 && a <= 270).toBe(true);
    bot.updateBotMovementNoAI(1 / 64);
    expect(Math.hypot(bot.vVelocity.x, bot.vVelocity.y)).toBeCloseTo(bot.dMaxSpeed);
  });

  it.each([
    ["tier 4, win count 1: fish every 5 s behind the human, 3 s otherwise", 4, 1, [5, 3]],
    ["tier 6, win count 7", 6, 7, [1.5, 0.5]],
    ["tier 4 with win count 0: no buff", 4, 0, null],
    ["tier 3: no buff", 3, 3, null],
  ] as const)("the extra-fish buff at %s", async (_what, tier, wins, intervals) => {
    const s = await arenaStage();
    GameDataCenter.battle = new BattleModel(new LocalDataModel("battle"));
    // The tier is replaced at the prototype's getter, so the case can choose it without building
    // up the progress behind it.
    vi.spyOn(BattleModel.prototype, "tier", "get").mockReturnValue(tier);
    GameDataCenter.battle.winCountOverGold = wins;
    const [, bot] = s.players({ x: 0, y: 0 }, { x: 900, y: 900 });
    if (!bot) throw new Error("no fish");
    bot.checkAddFishBuff();
    const buff = bot.buffList.find((b) => b.id === BuffType.AddFish);
    expect(buff ? [(buff as AddFishBuff).highInterval, (buff as AddFishBuff).lowInterval] : null).toEqual(intervals);
  });

  it.each([
    ["ranked 5th with the human 3rd: every high interval", 5, 3, 5],
    ["ranked 2nd with the human 3rd: every low interval", 2, 3, 3],
  ])("an extra-fish buff %s", async (_what, rank, humanRank, every) => {
    const s = await arenaStage();
    const [human, bot] = s.players({ x: 0, y: 0 }, { x: 900, y: 900 });
    if (!human || !bot) throw new Error("no fish");
    bot.playerModel.rank = rank;
    human.playerModel.rank = humanRank;
    bot.addBuff(new AddFishBuff(bot, 5, 3));
    // The second buff must neither stack nor replace the first: with its intervals of 1 the spawn
    // times below would come every second.
    bot.addBuff(new AddFishBuff(bot, 1, 1));
    expect(bot.buffList).toHaveLength(1);
    const before = s.c.followers.size;
    const spawnedAt: number[] = [];
    // Steps of 0.25 are exact in binary, so the times add up without drift and can be compared for
    // equality.
    for (let t = 0.25; t <= 15; t += 0.25) {
      bot.onUpdate(0.25);
      // Expects one new follower per spawn. If two came at once, the count would stay ahead and
      // the next step would record a time too many.
      if (s.c.followers.size > before + spawnedAt.length) spawnedAt.push(t);
    }
    // Over 15 seconds an interval of 5 gives 5, 10, 15, and an interval of 3 gives 3, 6, 9, 12,
    // 15.
    expect(spawnedAt).toEqual(Array.from({ length: Math.floor(15 / every) }, (_, i) => (i + 1) * every));
  });
});
