import type { LangKey } from "./keys";

/** The unlock kinds of the tier information pages. */
export type TierUnlockKind =
  | "init"
  | "block"
  | "wudi"
  | "shark"
  | "rockets"
  | "survival"
  | "map_coral_sea"
  | "map_polar_sea"
  | "map_volcanic"
  | "map_atlantis"
  | "noAd";

/** The feature kinds the new-feature dialog is opened with. */
export type UnlockFeatureKind = "block" | "rockets" | "shark" | "wudi" | "survival_mode";

/** The titles of the prize wheel's rows. */
export type PrizeTitle = "Mass" | "Large" | "Some" | "Earning X5" | "x2" | "x4" | "x120S" | "x6";

/** The highest kill-streak banner; every later kill shows it again. */
export const MAX_KILL_NUM = 7;

function ranged(prefix: string, n: number, max: number): LangKey {
  if (!Number.isInteger(n) || n < 1 || n > max) {
    throw new RangeError(`${prefix}${n}: member out of 1..${max}`);
  }
  return `${prefix}${n}` as LangKey;
}

/** "loadingTips." + 1..11. */
export function loadingTipKey(n: number): LangKey {
  return ranged("loadingTips.", n, 11);
}

/** "survivalLoadingTips." + 1..7. */
export function survivalLoadingTipKey(n: number): LangKey {
  return ranged("survivalLoadingTips.", n, 7);
}

/** "TIER_NAME." + the tier 1..8. */
export function tierNameKey(tier: number): LangKey {
  return ranged("TIER_NAME.", tier, 8);
}

/** "DAY_" + the sign-in day 1..7. */
export function dayKey(day: number): LangKey {
  return ranged("DAY_", day, 7);
}

/** The banner of the kill streak: "KILL_NUM_" + the smaller of the kills and 7 (kills from 1). */
export function killNumKey(kills: number): LangKey {
  return ranged("KILL_NUM_", Math.min(kills, MAX_KILL_NUM), MAX_KILL_NUM);
}

export function tierUnlockKey(kind: TierUnlockKind): LangKey {
  return `TIER_UNLOCK.${kind}`;
}

export function unlockFeatureKey(kind: UnlockFeatureKind): LangKey {
  return `UNLOCK_XXX.${kind}`;
}

export function spinRewardKey(title: PrizeTitle): LangKey {
  return `SPIN_REWARD.${title}`;
}

export function specificsItemKey(title: PrizeTitle): LangKey {
  return `SPECIFICS_ITEM.${title}`;
}
