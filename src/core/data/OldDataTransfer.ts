import { Logger } from "../log/Logger";
import { SdataManager } from "../sdata/SdataManager";
import { numberOf } from "../util/plainValue";
import { DataEnv } from "./DataEnv";
import type { DataRecord } from "./DataMerge";

/** New key to old field, per model document, in the order the documents are written. */
const MAPPINGS: ReadonlyArray<readonly [document: string, fields: ReadonlyArray<readonly [string, string]>]> = [
  [
    "model_user",
    [
      ["player_id", "DataPlayerId"],
      ["player_name", "DataPlayerName"],
      ["game_launch_count", "DataGameLaunchCount"],
      ["sign_in_states", "DATA_SIGN_IN_STATES"],
      ["rare_box_count", "DataBoxCount"],
      ["rare_box_claimed_lv", "DataBoxClaimedLv"],
      ["login_box_count", "DataBoxLoginCount"],
      ["normal_box_count", "DATA_CAT_BOX_COUNT"],
      ["turntable_count", "DataTurntableCount"],
      ["ad_reward_count", "DataAdRewardCount"],
      ["reset_day", "DataResetDay"],
      ["fly_box_claimed", "DataFlyBoxClaimed"],
      ["fly_box_login_box", "DataFlyBoxLoginBox"],
      ["today_video_count", "DataDailyVideoTimes"],
      ["today_share_count", "DataDailyShareTimes"],
      ["evaluate_star", "DATA_EVALUATE_STAR"],
      ["function_open_mark", "DATA_FUNCTION_OPEN_MARK"],
      ["free_fish_count", "DATA_DAILY_FREE_FISH"],
      ["free_diamond_count", "DATA_DAILY_FREE_DIAMOND"],
      ["reward_list", "DataRewardList"],
    ],
  ],
  [
    "model_resource",
    [
      ["coin", "DataCatFood"],
      ["diamond", "DataDiamond"],
      ["last_product_coin_date", "DataLastProductCatFoodDate"],
      ["production_ratio", "DataProdRatio"],
      ["production_ratio_end_time", "DataProdRatioEndTime"],
      ["production_speed", "DataProdSpeed"],
      ["production_speed_end_time", "DataProdSpeedEndTime"],
      ["offline_reward", "DATA_OFFLINE_REWARD"],
    ],
  ],
  [
    "model_fish",
    [
      ["fish", "Cats"],
      ["current_skin", "DataCurrentSkin"],
      ["coin_buy_fish_count", "DataPreBuyCatCountFood"],
      ["diamond_buy_fish_count", "DataPreBuyCatCountHeart"],
      ["seat_number", "DataSeatNumber"],
      ["merge_count", "DataMergeTimes"],
      ["today_merge_count", "DataDailyMergeTimes"],
      ["top_level", "DataTopLevel"],
      ["unlock_skin_list", "DATA_UNLOCK_SKINS"],
    ],
  ],
  [
    "model_battle",
    [
      ["total_play_count", "DataTotalPlayTime"],
      ["tier_lv", "DataTierLv"],
      ["tier_score", "DataTierScore"],
      ["today_play_count", "DataTodayPlayTimes"],
      ["fail_streak", "DATA_FAIL_STREAK"],
      ["rank1_streak", "DATA_RANK1_STREAK"],
      ["bots_ai_id", "DATA_BOTS_AI_ID"],
      ["win_count_over_gold", "DATAWinX"],
      ["next_map_id", "DATA_NEXT_MAP_ID"],
    ],
  ],
  [
    "model_survival",
    [
      ["survival_max_seconds", "DATA_SURVIVAL_MAX_SECONDS"],
      ["survival_play_count", "DATA_SURVIVAL_PLAY_TIMES"],
      ["today_survival_seconds", "DAILY_SURVIVAL_TIME"],
      ["today_survival_lv", "DAILY_SURVIVAL_LV"],
      ["max_survival_lv", "MAX_SURVIVAL_LV"],
    ],
  ],
  [
    "model_rank",
    [
      ["rank_players", "DATA_RANK_PLAYERS"],
      ["rank_group_id", "DATA_RANK_GROUP_ID"],
      ["rank_last_update_time", "DATA_RANK_LAST_UPDATE_TIME"],
    ],
  ],
  ["model_system", [["is_sound_open", "DataIsAudio"]]],
];

function parseObject(text: string | null): DataRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as DataRecord) : null;
  } catch {
    return null;
  }
}

/** Where an old document that could not be moved is kept, so that nothing of it is lost. */
const KEPT_KEY = "data_corrupt";

/** What a fish document's top level reads as when it holds no number: the fish model's initial one. */
const INITIAL_TOP_LEVEL = 1;

/** Moves the single save document "data" of earlier versions into the seven model documents, once. */
export class OldDataTransfer {
  /**
   * Never throws: a move that fails part way is logged and the old document is kept aside, so the launch
   * goes on and the models start from what they find.
   */
  static transfer(): void {
    const storage = DataEnv.current.storage;
    const text = storage.getItem("data");
    if (text === null) return;
    try {
      const old = parseObject(text);
      if (old && OldDataTransfer.isOwned(old) && OldDataTransfer.isFurther(old)) OldDataTransfer.doTransfer(old);
    } catch (err) {
      if (!OldDataTransfer.keepAside(text, err)) return;
    }
    storage.removeItem("data");
  }

  /**
   * Writes the seven documents built from the old one, each replacing what was stored. All are built before
   * the first is written; a write the store refuses throws.
   */
  static doTransfer(old: DataRecord): void {
    Logger.info("开始老玩家数据转移");
    const storage = DataEnv.current.storage;
    const texts = MAPPINGS.map(
      ([key, fields]) => [key, JSON.stringify(OldDataTransfer.build(old, key, fields))] as const,
    );
    for (const [key, text] of texts) {
      if (storage.setItem(key, text) === false) throw new Error(`${key} was not written`);
    }
  }

  /** An old document counts only when it names its player. */
  private static isOwned(old: DataRecord): boolean {
    const playerId = old.DataPlayerId;
    return playerId !== undefined && playerId !== null && playerId !== "";
  }

  /**
   * Without a fish document the old one always moves; with one, only when the old top level is greater. A
   * document without a top level is never replaced; an old top level that is no number replaces nothing.
   */
  private static isFurther(old: DataRecord): boolean {
    const fish = parseObject(DataEnv.current.storage.getItem("model_fish"));
    if (!fish) return true;
    if (fish.top_level === undefined) return false;
    return numberOf(old.DataTopLevel, Number.NaN) > numberOf(fish.top_level, INITIAL_TOP_LEVEL);
  }

  private static build(old: DataRecord, key: string, fields: ReadonlyArray<readonly [string, string]>): DataRecord {
    const document: DataRecord = {};
    for (const [newKey, oldField] of fields) {
      if (Object.hasOwn(old, oldField)) document[newKey] = old[oldField];
    }
    if (key === "model_user") document.user_group20200323 = "";
    if (key === "model_fish") OldDataTransfer.fillSkins(old, document);
    if (key === "model_battle") {
      document.need_show_tips = old.DataShowTips === 0 || old.DataShowTips === "0" ? 1 : 0;
    }
    return document;
  }

  /** Keeps the old text under `KEPT_KEY` and logs why; false when even that could not be written. */
  private static keepAside(text: string, err: unknown): boolean {
    const env = DataEnv.current;
    let kept = false;
    try {
      kept = env.storage.setItem(KEPT_KEY, text) !== false;
    } catch {
      kept = false;
    }
    env.error(`old save data could not be moved; ${kept ? `kept as ${KEPT_KEY}` : "left as data"}`, err);
    return kept;
  }

  /**
   * Without a stored list of unlocked skins, the skins of levels 1 to the old top level are unlocked and the
   * top one is worn. Levels the skin table lacks are left out; with none found the model's defaults apply.
   */
  private static fillSkins(old: DataRecord, document: DataRecord): void {
    if (old.DATA_UNLOCK_SKINS !== undefined && old.DATA_UNLOCK_SKINS !== null) return;
    delete document.unlock_skin_list;
    delete document.current_skin;
    const skins = SdataManager.getSkinCache();
    const topLevel = Math.floor(numberOf(old.DataTopLevel, 0));
    const lastLevel = Math.min(topLevel, skins?.getTopLevel() ?? 0);
    const ids: number[] = [];
    for (let level = 1; level <= lastLevel && skins; level++) {
      const row = skins.getByLevel(level);
      if (row) ids.push(row.id);
    }
    if (ids.length === 0) return;
    document.unlock_skin_list = ids;
    document.current_skin = skins?.getByLevel(topLevel)?.id ?? ids[ids.length - 1];
  }
}
