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
