import { ConstsData } from "../../core/config/ConstsData";
import { type NumberPairs, RankGrammar } from "./RankGrammar";

function pairsOf(id: number, what: string): NumberPairs {
  return RankGrammar.numberPairs(ConstsData.getConst(id)?.value, what);
}

/** The leaderboard's constants, each read from its text once. */
export class RankConsts {
  private static prob: NumberPairs | null = null;
  private static extra: NumberPairs | null = null;
  private static levels: NumberPairs | null = null;

  /** Pairs of a time limit in seconds and the chance of trying to beat a best time below it. */
  static get survivalRandomProb(): NumberPairs {
    RankConsts.prob ??= pairsOf(ConstsData.RANK_SURVIVAL_RANDOM_PROB, "RANK_SURVIVAL_RANDOM_PROB");
    return RankConsts.prob;
  }

  /** Pairs of a survival place and the extra attempts from that place on. */
  static get survivalExtraRandomTimes(): NumberPairs {
    RankConsts.extra ??= pairsOf(ConstsData.RANK_SURVIVAL_EXTRA_RANDOM_TIMES, "RANK_SURVIVAL_EXTRA_RANDOM_TIMES");
    return RankConsts.extra;
  }

  /** Pairs of an activity level and its number of rivals. */
  static get playerActiveLevel(): NumberPairs {
    RankConsts.levels ??= pairsOf(ConstsData.RANK_PLAYER_ACTIVE_LEVEL, "RANK_PLAYER_ACTIVE_LEVEL");
    return RankConsts.levels;
  }
}

export default RankConsts;
