import { ConstValue } from "../../core/config/ConstValue";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { PlayModel } from "../../core/data/PlayModel";
import { SdataManager } from "../../core/sdata/SdataManager";
import { engine } from "../../engine";
import { AddFishBuff } from "../item/AddFishBuff";
import { catchUpStep } from "./arenaRules";
import { FollowingSystem } from "./FollowingSystem";
import type { Player } from "./Player";

/** The extra-fish buff is given from this tier of the human's. */
const ADD_FISH_BUFF_TIER = 4;

/**
 * The skin's speed, attraction and extra-fish interval, from the second match on (halved for bots,
 * and their interval doubled, while the human has not played today).
 */
export function readSkinBonuses(p: Player): void {
  const battle = GameDataCenter.battle;
  const skin = SdataManager.getSkinCache()?.get(p.playerModel.skinId);
  if (!skin || (battle?.totalPlayCount ?? 0) === 0) {
    p.skinSpeed = 0;
    p.skinAttract = 0;
    p.addFishInterval = 0;
    return;
  }
  p.skinSpeed = skin.speed_add;
  p.skinAttract = skin.attract_add;
  p.addFishInterval = skin.fish_add;
  if (p.playerModel.isBot && (battle?.todayPlayCount ?? 0) === 0) {
    p.skinSpeed /= 2;
    p.skinAttract /= 2;
    p.addFishInterval *= 2;
  }
}

/** The human's bought start fish, or a bot's five by chance once the human has played twice. */
export function spawnStartFish(p: Player): void {
  let count = 0;
  if (p.isHuman) count = PlayModel.instance.startWithFollower;
  else {
    const battle = GameDataCenter.battle;
    if ((battle?.totalPlayCount ?? 0) >= 2) {
      const maxLv = SdataManager.getTierCache()?.getMaxTierLv() ?? 1;
      const chance = 0.08 + (0.12 * (battle?.tierLv ?? 1)) / maxLv;
      if (engine.random.next() < chance) count = 5;
    }
  }
  for (let k = 0; k < count; k++) {
    const fish = p.controller.spawnFollowerOnPos(FollowingSystem.calculatePos(p, k));
    if (fish.skinAnimNode) fish.skinAnimNode.angle = 0;
    fish.setFollowing(p);
  }
}

/** A free small fish at the fish's place; the fish takes it by the joining rule. */
export function addFishHere(p: Player): void {
  p.controller.spawnFollowerOnPos({ x: p.vPos.x, y: p.vPos.y });
}

/** The catch-up fish of strong bots: first after 10 s (AI level 9: 3 s), then by the chain. */
export function armCatchUpFish(bot: Player): void {
  const first = bot.botAI === 9 ? 3 : bot.botAI >= 3 && bot.botAI <= 8 ? 10 : 0;
  if (first > 0) bot.scheduleOnce(() => catchUp(bot), first);
}

function catchUp(bot: Player): void {
  if (!PlayModel.instance.isPlaying || bot.playerModel.isDead) return;
  const next = catchUpStep(bot.botAI, bot.playerModel.lv);
  if (next === null) return;
  addFishHere(bot);
  bot.scheduleOnce(() => catchUp(bot), engine.random.next() * next);
}

/** A bot without trees, from tier 4: extra small fish at the intervals of the human's win count. */
export function giveAddFishBuff(bot: Player): void {
  if (bot.playerModel.isDead) return;
  const battle = GameDataCenter.battle;
  const row = ConstValue.addFishBuffConfig[battle?.winCountOverGold ?? 0];
  if ((battle?.tier ?? 1) >= ADD_FISH_BUFF_TIER && row) bot.addBuff(new AddFishBuff(bot, row.high, row.low));
}
