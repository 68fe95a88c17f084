/*
 * Holds the activity table of the leaderboard's simulated rivals and hands out its rows in parsed
 * form. The raw rows stay available as `data`, while `getRankBot` parses the whole table on its
 * first call and answers from a map afterwards. Callers therefore share one `RankBotRow` per
 * level.
 */
import { RankBotRow, type RankBotRowData } from "./RankBotRow";

/**
 * Ranges are written "min,max" and must not descend. `tier_score` holds "value:weight" pairs: the
 * weights of level 1 add up to 260, so 100 with weight 30 is drawn 30 times in 260. An empty
 * `night_rest` means no range at all. Keep the rows in order of `lv`, as the tests index `data` by
 * level minus one.
 */
const ROWS: readonly RankBotRowData[] = [
  {
    lv: 1,
    day_active_prob: 0.5,
    night_active_prob: 0.1,
    day_rest: "0,4",
    night_rest: "2,4",
    tier_score: "25:10,50:10,75:10,100:30,125:50,150:50,200:40,250:30,300:20,350:10",
    reset_tier: "0,20",
    survival_init: "60,100",
    survival_random_times: "1,6",
  },
  {
    lv: 2,
    day_active_prob: 0.4,
    night_active_prob: 0.05,
    day_rest: "1,6",
    night_rest: "2,5",
    tier_score: "25:10,50:10,75:20,100:40,125:50,150:40,200:30,250:20,300:20,350:10",
    reset_tier: "-5,15",
    survival_init: "50,90",
    survival_random_times: "1,5",
  },
  {
    lv: 3,
    day_active_prob: 0.3,
    night_active_prob: 0.03,
    day_rest: "1,8",
    night_rest: "3,6",
    tier_score: "25:10,50:20,75:20,100:40,125:40,150:30,200:30,250:20,300:20,350:10",
    reset_tier: "-10,10",
    survival_init: "40,80",
    survival_random_times: "1,4",
  },
  {
    lv: 4,
    day_active_prob: 0.25,
    night_active_prob: 0.01,
    day_rest: "2,8",
    night_rest: "3,6",
    tier_score: "25:20,50:20,75:30,100:40,125:40,150:30,200:20,250:10,300:10,350:10",
    reset_tier: "-15,5",
    survival_init: "40,80",
    survival_random_times: "1,2",
  },
  {
    lv: 5,
    day_active_prob: 0.2,
    night_active_prob: 0,
    day_rest: "3,10",
    night_rest: "",
    tier_score: "25:20,50:30,75:30,100:40,125:30,150:20,200:10,250:10",
    reset_tier: "-20,0",
    survival_init: "40,70",
    survival_random_times: "1,2",
  },
  {
    lv: 6,
    day_active_prob: 0.1,
    night_active_prob: 0,
    day_rest: "4,12",
    night_rest: "",
    tier_score: "25:20,50:40,75:40,100:30,125:20,150:10",
    reset_tier: "-30,0",
    survival_init: "20,60",
    survival_random_times: "1,2",
  },
];

/** The six activity levels of the leaderboard's simulated rivals (compiled in). */
export class RankBotData {
  /** The table as written. */
  static readonly data: readonly RankBotRowData[] = ROWS;
  private static rows: Map<number, RankBotRow> | null = null;

  /** The row of a level, or none. */
  static getRankBot(level: number): RankBotRow | undefined {
    // Rows are keyed by `lv`, not by position; a repeated `lv` would replace the earlier row.
    if (!RankBotData.rows) RankBotData.rows = new Map(ROWS.map((row) => [row.lv, new RankBotRow(row)]));
    return RankBotData.rows.get(level);
  }
}

export default RankBotData;
