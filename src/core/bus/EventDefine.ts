/** Names of the event bus. Each constant holds the text the bus carries. */
export class EventDefine {
  /** The Android back key was pressed (no data). */
  static readonly ANDROID_BACK_CLICK = "android_back_click";
  /** The quit dialog was confirmed (no data). */
  static readonly UI_QUIT_OK = "ui_quit_ok";
  /** The quit dialog was dismissed (no data). */
  static readonly UI_QUIT_CANCEL = "ui_quit_cancel";
  /** All seven data models have loaded (no data). */
  static readonly DATA_LOADED = "data_loaded";
  /** One data model has loaded; data: the model's name. */
  static readonly DATA_MODEL_LOADED = "data_model_loaded";
  /** A data model could not read its cloud record and tries again shortly; data: the model's name. */
  static readonly CLOUD_READ_RETRY = "cloud_read_retry";
  /** A model field changed; data: [storage key, new value] (null when a list or object was edited in place). */
  static readonly DATA_CHANGE = "data_change";
  /** The update dialog closed (no data). */
  static readonly UI_UPDATE_CLOSE = "ui_update_close";
  /** The first launch of the game (no data). */
  static readonly NEW_PLAYER = "new_player";
  /** A rewarded video is ready to show (no data). */
  static readonly REWARD_VIDEO_LOAD_SUCCESS = "reward_video_load_success";
  /** A rewarded video started (no data). */
  static readonly REWARD_VIDEO_SHOW = "reward_video_show";
  /** The banner is showing (no data). */
  static readonly BN_SHOW = "bn_show";
  /** The banner is hidden (no data). */
  static readonly BN_HIDE = "bn_hide";
  /** Tier points were added to the battle model, whatever their number (no data). */
  static readonly TIER_SCORE_CHANGE = "tier_score_change";
  /** The coin production per second was recomputed (no data). */
  static readonly COIN_CAPACITY_CHANGE = "coin_capacity_change";
  /** The shop's free video offer changed (no data). */
  static readonly UPDATE_SHOP_RED_DOT = "update_shop_red_dot";
  /** A free fish was taken in the shop (no data). */
  static readonly BUY_FREE_FISH = "buy_free_fish";
  /** Free diamonds were taken in the shop (no data). */
  static readonly BUY_FREE_DIAMOND = "buy_free_diamond";
  /** Declared for the tutorial; nothing raises it. */
  static readonly GUIDE_START = "guide_start";
  /** A tutorial step was finished; data: the step number. */
  static readonly GUIDE_FINISH = "guide_finish";
}

export default EventDefine;
