import { BotAIData } from "../../core/sdata/BotAIData";

/** The coin rate of a battle tier: 1 + 0.5 × (tier − 1), so 1 to 4.5 for tiers 1 to 8. */
export function coinTierRate(tier: number): number {
  return 1 + 0.5 * (tier - 1);
}

/**
 * The match's coins: (income per second × (10 × rate) / 10) × (fish gained + 10 × kills), in whole
 * numbers with the division truncating.
 */
export function rewardCoin(capacity: bigint, rate: number, followerGet: number, killNum: number): bigint {
  const perFish = (capacity * BigInt(Math.round(10 * rate))) / 10n;
  return perFish * BigInt(followerGet + 10 * killNum);
}

/** The ladder and streak fields of the battle model that a match result moves. */
export interface LadderState {
  readonly tier: number;
  failStreak: number;
  rank1Streak: number;
  botsAIId: number;
  winCountOverGold: number;
}

/** From battle tier 4 on, wins and losses move the counter of the extra-fish buff. */
const GOLD_TIER = 4;

/** A survived match: streak of losses cleared; a first place climbs the ladder. */
export function ladderAfterWin(state: LadderState, rank: number): void {
  const tier = state.tier;
  state.failStreak = 0;
  if (rank === 0) {
    state.rank1Streak += 1;
    const row = BotAIData.getBotAIInfo(state.botsAIId);
    if (row) state.botsAIId = row.getWinNext();
  } else state.rank1Streak = 0;
  if (tier >= GOLD_TIER) state.winCountOverGold += 1;
}

/** A lost match: the losing streak grows and the ladder may step down. */
export function ladderAfterLoss(state: LadderState): void {
  const tier = state.tier;
  state.rank1Streak = 0;
  state.failStreak += 1;
  const row = BotAIData.getBotAIInfo(state.botsAIId);
  if (row) state.botsAIId = row.getLoseNext(state.failStreak);
  if (tier >= GOLD_TIER) state.winCountOverGold -= 2;
}

/** Place points: 50, 30, 20 for the podium, 10 for places 4 to 6, 5 for 7 to 9, else 1. */
export function getRankScore(place: number): number {
  if (place === 1) return 50;
  if (place === 2) return 30;
  if (place === 3) return 20;
  if (place >= 4 && place <= 6) return 10;
  if (place >= 7 && place <= 9) return 5;
  return 1;
}

/** Kill points: 2 each for the first three kills, 3 for the next three, 4 for the next three; none past nine. */
export function getKillScore(kills: number): number {
  let points = 0;
  for (let k = 1; k <= Math.min(kills, 9); k++) points += k <= 3 ? 2 : k <= 6 ? 3 : 4;
  return points;
}

/** A match's tier points: place, kills, and 10 for each first place in a row after the first. */
export function tierPoints(
  place: number,
  kills: number,
  rank1Streak: number,
): { rank: number; bonus: number; kill: number; total: number } {
  const rank = getRankScore(place);
  const bonus = rank1Streak > 1 ? 10 * (rank1Streak - 1) : 0;
  const kill = getKillScore(kills);
  return { rank, bonus, kill, total: rank + bonus + kill };
}

/** The map a newly reached tier fixes for the next match, by the first map word of its unlocks; none for others. */
export const MAP_OF_UNLOCK: Readonly<Record<string, number>> = {
  map_coral_sea: 1,
  map_volcanic: 3,
  map_polar_sea: 2,
  map_atlantis: 4,
};
