import { type IntRange, RankGrammar, type WeightedList } from "./RankGrammar";

/** One activity level of the simulated rivals as the table writes it. */
export interface RankBotRowData {
  readonly lv: number;
  readonly day_active_prob: number;
  readonly night_active_prob: number;
  readonly day_rest: string;
  readonly night_rest: string;
  readonly tier_score: string;
  readonly reset_tier: string;
  readonly survival_init: string;
  readonly survival_random_times: string;
}

/** A probability from the table, 0 when it is not a number. */
function probability(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * An activity level with its texts read once: the simulation steps thousands of times on a week's
 * catch-up and never parses. A rest range that is empty or malformed is null (the rival then rests until
 * the next 08:00); the other ranges fall back to a neutral value.
 */
export class RankBotRow {
  readonly lv: number;
  readonly dayActiveProb: number;
  readonly nightActiveProb: number;
  readonly dayRest: IntRange | null;
  readonly nightRest: IntRange | null;
  readonly tierScore: WeightedList;
  readonly resetTier: IntRange;
  readonly survivalInit: IntRange;
  readonly survivalRandomTimes: IntRange;

  constructor(readonly data: RankBotRowData) {
    const what = (column: string) => `rank bot ${data.lv} ${column}`;
    this.lv = data.lv;
    this.dayActiveProb = probability(data.day_active_prob);
    this.nightActiveProb = probability(data.night_active_prob);
    this.dayRest = RankGrammar.range(data.day_rest, what("day_rest"));
    this.nightRest = RankGrammar.range(data.night_rest, what("night_rest"));
    this.tierScore = RankGrammar.weightedList(data.tier_score, what("tier_score"));
    this.resetTier = RankGrammar.range(data.reset_tier, what("reset_tier")) ?? { min: 0, max: 0 };
    this.survivalInit = RankGrammar.range(data.survival_init, what("survival_init")) ?? { min: 60, max: 60 };
    this.survivalRandomTimes = RankGrammar.range(data.survival_random_times, what("survival_random_times")) ?? {
      min: 1,
      max: 1,
    };
  }
}

export default RankBotRow;
