/*
 * Checks bot decisions by running a single step of a bot's tree on a staged arena and reading the
 * target it leaves in `moveEndPos`. Each bot starts with the marker target (1234, 567), so finding
 * it unchanged means that no task aimed. Chance is taken out in two ways: a decision is written
 * into the bot's record beforehand, or the engine's random source is fixed. The first suite looks
 * at single rules through `duel`; the second runs a table of situations through one shared body.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuffItemType } from "../../core/config/GameDef";
import { PlayModel } from "../../core/data/PlayModel";
import { engine, Node } from "../../engine";
import type { Player } from "../entity/Player";
import { BuffItem } from "../item/BuffItem";
import { ItemController } from "../item/ItemController";
import { arenaStage } from "../testing/arenaStage";
import { getEscapeTargetPos } from "./botTasks";
import { MoveBehavior } from "./MoveBehavior";
import type { MoveRecord } from "./MoveRecord";

/** A stage with the human at (0, 0) and one bot of the AI level at the given place, its tree built. */
async function duel(ai: number, bot: { x: number; y: number }, humanSchool = 0, botSchool = 0) {
  // The level must be set before `MoveBehavior` is built, because the constructor picks the tree
  // from `botAI` at that moment. It also installs a new `moveRecord`, so the record returned here
  // is the one the tasks will use.
  const s = await arenaStage();
  const [human, b] = s.players({ x: 0, y: 0 }, bot);
  if (!human || !b) throw new Error("no fish");
  s.school(human, humanSchool);
  s.school(b, botSchool);
  b.botAI = ai;
  const tree = new MoveBehavior(b);
  b.moveEndPos = { x: 1234, y: 567 };
  return { s, human, bot: b, tree, record: b.moveRecord as MoveRecord };
}

const target = (p: Player) => p.moveEndPos;

describe("bot behaviour trees", () => {
  it("a level-2 bot never changes its target by its tree", async () => {
    // The human is stronger and only 100 px away, which would make a fleeing level roll. Level 2
    // has a selector without children, so its step fails at once.
    const { bot, tree } = await duel(2, { x: 100, y: 0 }, 30, 0);
    tree.update(0.2);
    expect(target(bot)).toEqual({ x: 1234, y: 567 });
  });

  it("a level-1 bot near a weaker human swims 200 px straight away from it", async () => {
    const { bot, tree } = await duel(1, { x: 100, y: 0 }, 0, 10);
    tree.update(0.2);
    // The direction from the human to the bot is (1, 0), so the target is 100 + 200 = 300 on the x
    // axis.
    expect(target(bot)).toEqual({ x: 300, y: 0 });
  });

  // The preset state replaces the roll of `EscapePlayerTask`. State 1 aims at 200 + 200 = 400,
  // state 0 fails and hands over to the later tasks, and state 2 succeeds without aiming, which
  // ends the selector there.
  it.each([
    ["decided to flee: 200 px away from the stronger human", 1, { x: 400, y: 0 }],
    ["refused for this approach: the next task (no shark, no duel) leaves the target", 0, { x: 1234, y: 567 }],
    ["cornered: success without a new target", 2, { x: 1234, y: 567 }],
  ])("a level-4 bot, %s", async (_what, state, expected) => {
    const { bot, tree, record } = await duel(4, { x: 200, y: 0 }, 30, 0);
    record.escapePlayerState = state;
    PlayModel.instance.totalTime = 60;
    tree.update(0.2);
    expect(target(bot)).toEqual(expected);
  });

  it("an escape from exactly the threat's place, or past the map's edge, finds no point", async () => {
    const { bot, human } = await duel(4, { x: 0, y: 0 });
    // Bot and human share one point, so the distance is 0 and there is no direction to flee in.
    expect(getEscapeTargetPos(bot, human.vPos)).toBeNull();
    // From x = 1700 the side of the threat decides: fleeing right gives 1900, outside the map,
    // while fleeing left gives 1500, inside it.
    bot.vPos = { x: 1700, y: 0 };
    expect(getEscapeTargetPos(bot, { x: 1600, y: 0 })).toBeNull();
    expect(getEscapeTargetPos(bot, { x: 1800, y: 0 })).toEqual({ x: 1500, y: 0 });
  });

  it("a hunting bot picks the nearest free small fish just beyond its reach, not one already within it", async () => {
    const { s, bot, tree } = await duel(9, { x: 1000, y: 1000 });
    const near = s.fish(1100, 1000);
    const mid = s.fish(1000, 1200);
    s.fish(1000, 1500);
    // Keeps this fish free, so that only its distance of 100 px can rule it out. The one at 200 px
    // lies in the ring beyond the bot's reach and beats the one at 500 px.
    near.attractTarget = null;
    tree.update(0.2);
    expect(target(bot)).toEqual({ x: mid.vPos.x, y: mid.vPos.y });
  });

  it("a stronger bot in a duel hunts the human once it decided to, from anywhere", async () => {
    const { s, bot, tree, record } = await duel(7, { x: 1500, y: 1500 }, 0, 10);
    // Eight dead leave two alive, the number the task takes for a duel. With the decision preset
    // to 1 there is no roll, and this task has no distance test, so 1500 px on both axes does not
    // matter.
    s.c._deadPlayerNum = 8;
    expect(s.c.getLivePlayerNum()).toBe(2);
    record.huntingPlayerState = 1;
    PlayModel.instance.totalTime = 80;
    tree.update(0.2);
    expect(target(bot)).toEqual({ x: 0, y: 0 });
  });

  it("with no shark swimming the shark escape never acts", async () => {
    const { s, bot, tree, record } = await duel(6, { x: 900, y: 900 });
    if (s.c.shark) s.c.shark.node.active = false;
    // One second into the match, level 6 does not hunt small fish yet, so that task cannot move
    // the target either. An inactive shark ends the escape task before it rolls, which leaves the
    // state at -1.
    PlayModel.instance.totalTime = 89;
    tree.update(0.2);
    expect(record.escapeSharkState).toBe(-1);
    expect(target(bot)).toEqual({ x: 1234, y: 567 });
  });
});

/** A situation of one bot of an AI level against the human at (0, 0), and a third fish (a bot) when placed. */
interface Situation {
  readonly ai: number;
  readonly bot: { x: number; y: number };
  /** Followers of the human, the bot and the third fish. */
  readonly schools?: readonly [number, number, number?];
  readonly third?: { x: number; y: number };
  /** Seconds of play gone. */
  readonly elapsed?: number;
  /** Only the human and the bot left. */
  readonly duel?: boolean;
  /** Every roll succeeds. */
  readonly luckyRolls?: boolean;
  /**
   * Left out, the shark is switched off for the case.
   */
  readonly shark?: { x: number; y: number };
  readonly wudiItem?: { x: number; y: number };
  /**
   * Laid over the fresh record, so fields not named stay undecided at -1.
   */
  readonly record?: Partial<MoveRecord>;
}

afterEach(() => {
  // The fixed random source and the static item list outlive a test, so both are reset or they
  // would leak into the next one.
  vi.restoreAllMocks();
  ItemController.items = [];
});

describe("each AI level's choice in a situation", () => {
  // "kept" stands for the marker target, while "third" and "wudiItem" stand for the place of that
  // fish or item. In the shark case the bot is 100 px above the shark, so it aims 200 px further
  // up, at y = 1200.
  it.each<[string, Situation, { x: number; y: number } | "kept" | "third" | "wudiItem"]>([
    [
      "level 1 feeds a human two levels above it, once it decided to",
      { ai: 1, bot: { x: 1500, y: 1500 }, schools: [30, 0], record: { feedPlayerState: 1 } },
      { x: 0, y: 0 },
    ],
    [
      "level 1 that refused to feed keeps its way",
      { ai: 1, bot: { x: 1500, y: 1500 }, schools: [30, 0], record: { feedPlayerState: 0 } },
      "kept",
    ],
    [
      "level 1 never feeds a human less than two levels above it",
      { ai: 1, bot: { x: 1500, y: 1500 }, schools: [10, 0], luckyRolls: true },
      "kept",
    ],
    [
      "level 3 in a duel it does not lead approaches the human once",
      { ai: 3, bot: { x: 1500, y: 1500 }, duel: true, luckyRolls: true },
      { x: 0, y: 0 },
    ],
    [
      "level 3 ignores the shark",
      { ai: 3, bot: { x: 1000, y: 1000 }, shark: { x: 1000, y: 900 }, luckyRolls: true },
      "kept",
    ],
    [
      "level 4 flees the shark from its centre",
      { ai: 4, bot: { x: 1000, y: 1000 }, shark: { x: 1000, y: 900 }, luckyRolls: true },
      { x: 1000, y: 1200 },
    ],
    ["level 4 hunts no small fish before 5 s", { ai: 4, bot: { x: 1000, y: 1000 }, elapsed: 4 }, "kept"],
    [
      "level 7 chases a weaker human near it after 25 s",
      { ai: 7, bot: { x: 300, y: 0 }, schools: [0, 10], elapsed: 25, luckyRolls: true },
      { x: 0, y: 0 },
    ],
    [
      "level 7 does not chase before 25 s",
      { ai: 7, bot: { x: 300, y: 0 }, schools: [0, 10], elapsed: 24, luckyRolls: true },
      "kept",
    ],
    [
      "level 8 chases a weaker bot near it",
      { ai: 8, bot: { x: 1000, y: 1000 }, schools: [0, 10, 0], third: { x: 1200, y: 1000 }, elapsed: 30 },
      "third",
    ],
    [
      "level 9 seeks an invincibility item within reach",
      { ai: 9, bot: { x: 1000, y: 1000 }, wudiItem: { x: 1200, y: 1100 } },
      "wudiItem",
    ],
    [
      "level 9 ignores an invincibility item too far",
      { ai: 9, bot: { x: 1000, y: 1000 }, wudiItem: { x: 1500, y: 1000 } },
      "kept",
    ],
  ])("%s", async (_what, sit, expected) => {
    const s = await arenaStage();
    const places = [{ x: 0, y: 0 }, sit.bot, ...(sit.third ? [sit.third] : [])];
    const [human, bot, third] = s.players(...places);
    if (!human || !bot) throw new Error("no fish");
    const [hs = 0, bs = 0, ts = 0] = sit.schools ?? [];
    s.school(human, hs);
    s.school(bot, bs);
    if (third) s.school(third, ts);
    // Counts all but two of the match's players as dead, whatever the size of the field.
    if (sit.duel) s.c._deadPlayerNum = s.c._players.length - 2;
    bot.botAI = sit.ai;
    const tree = new MoveBehavior(bot);
    // Has to follow the building of the tree, whose constructor replaces the record and would drop
    // these values.
    Object.assign(bot.moveRecord as MoveRecord, sit.record ?? {});
    const shark = s.c.shark;
    if (shark) shark.node.active = sit.shark !== undefined;
    if (shark && sit.shark) {
      // Both points are needed: the escape task measures its reach from the mouth but flees from
      // `vPos`.
      shark.vPos = { ...sit.shark };
      shark.mouthPos = { ...sit.shark };
    }
    if (sit.wudiItem) {
      const node = new Node("item_wudi");
      s.c.node.addChild(node);
      const item = node.addComponent(BuffItem);
      item.itemType = BuffItemType.Wudi;
      item.init(sit.wudiItem);
      ItemController.items = [item];
    }
    // `totalTime` counts down, so 25 seconds gone are stored as 65 left.
    PlayModel.instance.totalTime = 90 - (sit.elapsed ?? 0);
    // A roll succeeds when the number is below the chance, so 0 passes every positive chance. A
    // level missing from a chance table gets 0 and still fails.
    if (sit.luckyRolls) vi.spyOn(engine.random, "next").mockReturnValue(0);
    bot.moveEndPos = { x: 1234, y: 567 };
    tree.update(0.2);
    const want =
      expected === "kept"
        ? { x: 1234, y: 567 }
        : expected === "third"
          ? third?.vPos
          : expected === "wudiItem"
            ? sit.wudiItem
            : expected;
    expect(target(bot)).toEqual(want);
  });
});
