import { BuffItemType, GameDef } from "../../core/config/GameDef";
import { PlayModel } from "../../core/data/PlayModel";
import type { MutablePoint } from "../../core/util/Matrix2d";
import { engine } from "../../engine";
import type { Player } from "../entity/Player";
import { ItemController } from "../item/ItemController";
import { Leaf } from "./BehaviorTree";
import type { MoveRecord } from "./MoveRecord";

/** What every task of a bot's tree reads and writes: the bot's own fish. */
export interface BotBoard {
  readonly player: Player;
}

/** Steps of the away-point search past blocks before it gives up. */
const MAX_ESCAPE_STEPS = 40;

type ByLevel = Readonly<Record<number, number>>;
const ESCAPE_PLAYER: ByLevel = { 3: 0.3, 4: 0.6, 5: 0.8, 6: 0.9, 7: 0.9, 8: 0.9, 9: 0.9 };
const ESCAPE_SHARK: ByLevel = { 4: 0.4, 5: 0.6, 6: 0.9, 7: 0.9, 8: 0.9, 9: 0.9 };
const HUNT_IN_DUEL: ByLevel = { 4: 0.7, 5: 0.9, 6: 0.9, 7: 0.9, 8: 0.9, 9: 0.9 };
const APPROACH_ONCE: ByLevel = { 3: 0.5, 4: 0.5, 5: 0.3, 6: 0.3, 7: 0.2, 8: 0.2 };
const PURSUE_PLAYER: ByLevel = { 7: 0.5, 8: 0.75, 9: 1 };
const PURSUIT_GATE: ByLevel = { 7: 25, 8: 25, 9: 20 };
const FEED_PLAYER = 0.25;

const roll = (p: number) => engine.random.next() < p;
const elapsed = () => GameDef.TOTAL_PLAY_TIME - PlayModel.instance.totalTime;
const d2 = (a: MutablePoint, b: MutablePoint) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;
const closer = (a: Player, b: Player, extra: number) =>
  d2(a.vPos, b.vPos) < (a.playerModel.radius + b.playerModel.radius + extra) ** 2;
const record = (p: Player): MoveRecord => p.moveRecord as MoveRecord;

/**
 * The point 200 px straight away from a threat, stepped on by 100 px while inside a block; none when it
 * leaves the map, when the bot stands exactly on the threat, or after a bounded number of steps.
 */
export function getEscapeTargetPos(bot: Player, threat: MutablePoint): MutablePoint | null {
  const dx = bot.vPos.x - threat.x;
  const dy = bot.vPos.y - threat.y;
  const len = Math.sqrt(dx * dx + dy * dy);
  if (len === 0) return null;
  const u = { x: dx / len, y: dy / len };
  const c = { x: bot.vPos.x + u.x * 200, y: bot.vPos.y + u.y * 200 };
  for (let i = 0; bot.controller.inBlock(c); i++) {
    if (i >= MAX_ESCAPE_STEPS) return null;
    c.x += u.x * 100;
    c.y += u.y * 100;
  }
  const r = GameDef.MAP_RECT;
  return c.x >= r.x && c.x <= r.x + r.width && c.y >= r.y && c.y <= r.y + r.height ? c : null;
}

function aim(bot: Player, p: MutablePoint): true {
  bot.moveEndPos = { x: p.x, y: p.y };
  return true;
}

/** Level 1: swims away from any weaker fish that comes near. */
export const AvoidWeakerTask = new Leaf<BotBoard>("AvoidWeakerTask", ({ player: bot }) => {
  for (const other of bot.controller._players) {
    if (other === bot || other.playerModel.isDead || bot.compareStrength(other) <= 0) continue;
    if (!closer(bot, other, 200)) continue;
    const away = getEscapeTargetPos(bot, other.vPos);
    return away ? aim(bot, away) : false;
  }
  return false;
});

/** Level 1: in one match out of four, swims to a human two levels above it, to feed them. */
export const FeedPlayerTask = new Leaf<BotBoard>("FeedPlayerTask", ({ player: bot }) => {
  const human = bot.controller.myPlayer;
  const rec = record(bot);
  if (!human || rec.feedPlayerState === 0 || human.playerModel.lv < bot.playerModel.lv + 2 || bot.isWudi) return false;
  if (rec.feedPlayerState === -1) rec.feedPlayerState = roll(FEED_PLAYER) ? 1 : 0;
  return rec.feedPlayerState === 1 ? aim(bot, human.vPos) : false;
});

/** Flees a stronger human that comes near, decided once an approach. */
export const EscapePlayerTask = new Leaf<BotBoard>("EscapePlayerTask", ({ player: bot }) => {
  const human = bot.controller.myPlayer;
  const rec = record(bot);
  if (!human || human.playerModel.isDead || bot.compareStrength(human) >= 0 || !closer(bot, human, 200)) {
    rec.escapePlayerState = -1;
    return false;
  }
  if (rec.escapePlayerState === 2) return true;
  if (rec.escapePlayerState === -1) rec.escapePlayerState = roll(ESCAPE_PLAYER[bot.botAI] ?? 0) ? 1 : 0;
  if (rec.escapePlayerState !== 1) return false;
  const away = getEscapeTargetPos(bot, human.vPos);
  if (!away) {
    rec.escapePlayerState = 2;
    return true;
  }
  return aim(bot, away);
});

/** Flees the shark's mouth, rolling again at every step while the roll fails. */
export const EscapeSharkTask = new Leaf<BotBoard>("EscapeSharkTask", ({ player: bot }) => {
  const shark = bot.controller.shark;
  const rec = record(bot);
  if (!shark?.node.active) return false;
  const reach = shark.mouthRadius + bot.playerModel.radius + 200;
  if (d2(bot.vPos, shark.mouthPos) >= reach * reach) {
    rec.escapeSharkState = -1;
    return false;
  }
  if (rec.escapeSharkState === 2) return true;
  if (rec.escapeSharkState === -1 && roll(ESCAPE_SHARK[bot.botAI] ?? 0)) rec.escapeSharkState = 1;
  if (rec.escapeSharkState !== 1) return false;
  const away = getEscapeTargetPos(bot, shark.vPos);
  if (!away) {
    rec.escapeSharkState = 2;
    return true;
  }
  return aim(bot, away);
});

/** When only the bot and the human are left and the bot is stronger: hunts the human, decided once. */
export const HuntPlayerInDuelTask = new Leaf<BotBoard>("HuntPlayerInDuelTask", ({ player: bot }) => {
  const c = bot.controller;
  const human = c.myPlayer;
  const rec = record(bot);
  if (!human || bot.compareStrength(human) <= 0) return false;
  if (rec.huntingPlayerState === -1 && c.getLivePlayerNum() === 2)
    rec.huntingPlayerState = roll(HUNT_IN_DUEL[bot.botAI] ?? 0) ? 1 : 0;
  return rec.huntingPlayerState === 1 ? aim(bot, human.vPos) : false;
});

/** In a duel against a human it is not stronger than: one step towards the human, decided once. */
export const ApproachPlayerOnceTask = new Leaf<BotBoard>("ApproachPlayerOnceTask", ({ player: bot }) => {
  const c = bot.controller;
  const human = c.myPlayer;
  const rec = record(bot);
  if (!human || rec.moveToPlayerOnceState === 1 || c.getLivePlayerNum() !== 2) return false;
  if (bot.compareStrength(human) > 0) return false;
  if (rec.moveToPlayerOnceState === -1) rec.moveToPlayerOnceState = roll(APPROACH_ONCE[bot.botAI] ?? 0) ? 1 : 0;
  return rec.moveToPlayerOnceState === 1 ? aim(bot, human.vPos) : false;
});

const canPursuit = (bot: Player) => elapsed() >= (PURSUIT_GATE[bot.botAI] ?? Number.POSITIVE_INFINITY);

/** After the time gate: chases a weaker human that comes near, decided once an approach. */
export const PursuePlayerTask = new Leaf<BotBoard>("PursuePlayerTask", ({ player: bot }) => {
  const human = bot.controller.myPlayer;
  const rec = record(bot);
  if (!human || !canPursuit(bot) || bot.compareStrength(human) <= 0) return false;
  if (!closer(bot, human, 300)) {
    rec.pursuitPlayerState = -1;
    return false;
  }
  if (rec.pursuitPlayerState === -1) rec.pursuitPlayerState = roll(PURSUE_PLAYER[bot.botAI] ?? 0) ? 1 : 0;
  return rec.pursuitPlayerState === 1 ? aim(bot, human.vPos) : false;
});

/** After the time gate: chases the first weaker bot near it. */
export const PursueBotTask = new Leaf<BotBoard>("PursueBotTask", ({ player: bot }) => {
  if (!canPursuit(bot)) return false;
  for (const other of bot.controller._players) {
    if (other === bot || other.playerModel.isDead || !other.playerModel.isBot) continue;
    if (bot.compareStrength(other) > 0 && closer(bot, other, 200)) return aim(bot, other.vPos);
  }
  return false;
});

function canHunting(bot: Player): boolean {
  const t = elapsed();
  const lv = bot.playerModel.lv;
  switch (bot.botAI) {
    case 4:
    case 5:
      return t >= 5 && lv < 2;
    case 6:
    case 7:
      return (t >= 5 && lv < 2) || (t >= 25 && lv < 3);
    case 8:
      return t >= 5 && lv < 3;
    case 9:
      return true;
    default:
      return false;
  }
}

/** Level 9: an invincibility item on the map within 300 px beyond its ring. */
export const SeekWudiItemTask = new Leaf<BotBoard>("SeekWudiItemTask", ({ player: bot }) => {
  const reach = bot.playerModel.radius + 300;
  for (const item of ItemController.items) {
    if (item.itemType !== BuffItemType.Wudi || !item.haveEffect) continue;
    if (d2(item.node, bot.vPos) < reach * reach) return aim(bot, item.node);
  }
  return false;
});

/** The nearest free small fish just beyond the bot's own reach. */
export const HuntFollowersTask = new Leaf<BotBoard>("HuntFollowersTask", ({ player: bot }) => {
  if (!canHunting(bot)) return false;
  const inner = bot.playerModel.radius + bot.skinAttract;
  const outer = inner + 300;
  let best: MutablePoint | null = null;
  let bestD = Number.POSITIVE_INFINITY;
  for (const fish of bot.controller.followers.values()) {
    if (fish.leader || fish.attractTarget) continue;
    const d = d2(fish.vPos, bot.vPos);
    if (d > inner * inner && d < outer * outer && d < bestD) {
      bestD = d;
      best = fish.vPos;
    }
  }
  return best ? aim(bot, best) : false;
});
