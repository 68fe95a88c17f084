/** Storage keys of the seven data models' records; each key belongs to exactly one model. */
export class DataConst {
  // user
  static readonly PLAYER_ID = "player_id";
  static readonly PLAYER_NAME = "player_name";
  static readonly HEAD_PIC = "head_pic";
  /**
   * The text is the key inside saved documents, so changing it would leave values already stored
   * under it unread.
   */
  static readonly USER_GROUP = "user_group20200323";
  static readonly GAME_LAUNCH_COUNT = "game_launch_count";
  static readonly RESET_DAY = "reset_day";
  static readonly FUNCTION_OPEN_MARK = "function_open_mark";
  /**
   * A list of seven entries whose position is the day; a broken entry reads as 0 instead of being
   * removed, which would shift the later days.
   */
  static readonly SIGN_IN_STATES = "sign_in_states";
  static readonly TURNTABLE_COUNT = "turntable_count";
  static readonly RARE_BOX_COUNT = "rare_box_count";
  static readonly RARE_BOX_CLAIMED_LV = "rare_box_claimed_lv";
  static readonly LOGIN_BOX_COUNT = "login_box_count";
  static readonly NORMAL_BOX_COUNT = "normal_box_count";
  static readonly AD_REWARD_COUNT = "ad_reward_count";
  /**
   * A list of records with `item`, `type` and `adMulti`; on load an entry without a usable item is
   * dropped, and a broken `type` or `adMulti` becomes 0 or 1.
   */
  static readonly REWARD_LIST = "reward_list";
  static readonly FLY_BOX_CLAIMED = "fly_box_claimed";
  static readonly FLY_BOX_LOGIN_BOX = "fly_box_login_box";
  static readonly EVALUATE_STAR = "evaluate_star";
  static readonly FREE_FISH_COUNT = "free_fish_count";
  static readonly FREE_DIAMOND_COUNT = "free_diamond_count";
  static readonly TODAY_VIDEO_COUNT = "today_video_count";
  static readonly TODAY_SHARE_COUNT = "today_share_count";
  /**
   * Keys are matched exactly, capitals included, so aligning the case with the other keys would
   * lose the saved value.
   */
  static readonly TASK_STATE = "TASK_STATE";
  static readonly AD_ECPM = "AD_ECPM";

  // resource
  static readonly COIN = "coin";
  static readonly DIAMOND = "diamond";
  static readonly LAST_PRODUCT_COIN_DATE = "last_product_coin_date";
  /**
   * A factor such as 1e308 is refused on load, although it is finite, because it is not exact as a
   * double.
   */
  static readonly PRODUCTION_RATIO = "production_ratio";
  static readonly PRODUCTION_RATIO_END_TIME = "production_ratio_end_time";
  static readonly PRODUCTION_SPEED = "production_speed";
  static readonly PRODUCTION_SPEED_END_TIME = "production_speed_end_time";
  static readonly OFFLINE_REWARD = "offline_reward";
  static readonly OFFLINE_REWARD_TIME = "OFFLINE_REWARD_TIME";

  // battle
  static readonly TOTAL_PLAY_COUNT = "total_play_count";
  /**
   * Starts at 1, and a stored level without a row in the tier table falls back to that.
   */
  static readonly TIER_LV = "tier_lv";
  static readonly TIER_SCORE = "tier_score";
  static readonly NEED_SHOW_TIPS = "need_show_tips";
  static readonly TODAY_PLAY_COUNT = "today_play_count";
  static readonly FAIL_STREAK = "fail_streak";
  static readonly RANK1_STREAK = "rank1_streak";
  static readonly BOTS_AI_ID = "bots_ai_id";
  /**
   * Starts at -1, which stands for no forced map, so 0 is not the empty value here.
   */
  static readonly NEXT_MAP_ID = "next_map_id";
  /**
   * The model's setter clamps this to 0 to 7: 9 is stored as 7 and -2 as 0.
   */
  static readonly WIN_COUNT_OVER_GOLD = "win_count_over_gold";
  static readonly CHRISTMAS_PLAY_COUNT = "christmas_play_count";

  // fish
  static readonly FISH = "fish";
  /**
   * A numeric text such as "12" stays a text on load, while a level past the skin table, such as
   * 1e23, falls back to 1.
   */
  static readonly TOP_LEVEL = "top_level";
  static readonly COIN_BUY_FISH_COUNT = "coin_buy_fish_count";
  static readonly DIAMOND_BUY_FISH_COUNT = "diamond_buy_fish_count";
  static readonly SEAT_NUMBER = "seat_number";
  static readonly CURRENT_SKIN = "current_skin";
  static readonly UNLOCK_SKIN_LIST = "unlock_skin_list";
  static readonly MERGE_COUNT = "merge_count";
  static readonly TODAY_MERGE_COUNT = "today_merge_count";

  // rank
  static readonly RANK_PLAYERS = "rank_players";
  static readonly RANK_GROUP_ID = "rank_group_id";
  static readonly RANK_LAST_UPDATE_TIME = "rank_last_update_time";

  // survival
  static readonly SURVIVAL_MAX_SECONDS = "survival_max_seconds";
  static readonly MAX_SURVIVAL_LV = "max_survival_lv";
  static readonly SURVIVAL_PLAY_COUNT = "survival_play_count";
  static readonly TODAY_SURVIVAL_SECONDS = "today_survival_seconds";
  static readonly TODAY_SURVIVAL_LV = "today_survival_lv";
  static readonly CHRISTMAS_SURVIVAL_SECONDS = "christmas_survival_seconds";

  // system
  static readonly IS_LOG_OPEN = "is_log_open";
  /**
   * Saves may hold a boolean here instead of 1 or 0, and it is kept as it is.
   */
  static readonly IS_SOUND_OPEN = "is_sound_open";
}
