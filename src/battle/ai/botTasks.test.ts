import { describe, expect, it } from "vitest";
import { PlayModel } from "../../core/data/PlayModel";
import type { Player } from "../entity/Player";
import { arenaStage } from "../testing/arenaStage";
import { getEscapeTargetPos } from "./botTasks";
import { MoveBehavior } from "./MoveBehavior";
import type { MoveRecord } from "./MoveRecord";

/** A stage with the human at (0, 0) and one bot of the AI level at the given place, its tree built. */
async function duel(ai: number, bot: { x: number; y: number }, humanSchool = 0, botSchool = 0) {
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
    const { bot, tree } = await duel(2, { x: 100, y: 0 }, 30, 0);
    tree.update(0.2);
    expect(target(bot)).toEqual({ x: 1234, y: 567 });
  });

  it("a level-1 bot near a weaker human swims 200 px straight away from it", async () => {
    const { bot, tree } = await duel(1, { x: 100, y: 0 }, 0, 10);
    tree.update(0.2);
    expect(target(bot)).toEqual({ x: 300, y: 0 });
  });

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
    expect(getEscapeTargetPos(bot, human.vPos)).toBeNull();
    bot.vPos = { x: 1700, y: 0 };
    expect(getEscapeTargetPos(bot, { x: 1600, y: 0 })).toBeNull();
    expect(getEscapeTargetPos(bot, { x: 1800, y: 0 })).toEqual({ x: 1500, y: 0 });
  });

  it("a hunting bot picks the nearest free small fish just beyond its reach, not one already within it", async () => {
    const { s, bot, tree } = await duel(9, { x: 1000, y: 1000 });
    const near = s.fish(1100, 1000);
    const mid = s.fish(1000, 1200);
    s.fish(1000, 1500);
    near.attractTarget = null;
    tree.update(0.2);
    expect(target(bot)).toEqual(mid.vPos);
  });

  it("a stronger bot in a duel hunts the human once it decided to, from anywhere", async () => {
    const { s, bot, tree, record } = await duel(7, { x: 1500, y: 1500 }, 0, 10);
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
    PlayModel.instance.totalTime = 89;
    tree.update(0.2);
    expect(record.escapeSharkState).toBe(-1);
    expect(target(bot)).toEqual({ x: 1234, y: 567 });
  });
});
