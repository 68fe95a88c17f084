/** Where a view stands in its lifetime within one scene's view manager. */
export const ViewStatus = {
  Unloaded: "Unloaded",
  Loading: "Loading",
  Loaded: "Loaded",
  Unloading: "Unloading",
} as const;
/**
 * The type shares the constant's name, so one import serves for both values and annotations. It is
 * the union of the object's values, so a status added above joins the type by itself.
 */
export type ViewStatus = (typeof ViewStatus)[keyof typeof ViewStatus];

/** One row of the view table: every screen and dialog is opened, found and closed by its row. */
export interface ViewInfo {
  /** The view's name, equal to its prefab's name; the key of the view manager's maps. */
  readonly name: string;
  /** A short developer caption. */
  readonly intro: string;
  /** Path of the parent node from the scene root; empty for the scene root itself. */
  readonly layer: string;
  /** Resource path of the prefab. */
  readonly prefab: string;
  /** Pop-up rows wait in a queue and show one at a time. */
  readonly isPop?: boolean;
  /** Component on the view's root node that is handed the open parameters. */
  readonly script?: string;
}

/** The view table. */
export class ViewConfig {
  /**
   * In each row the key, the name and the last part of the prefab path are the same word. Rename
   * them together with the prefab; a name used twice would make two rows share one key in the view
   * manager's maps.
   */
  static readonly JoyStick: ViewInfo = {
    name: "JoyStick",
    intro: "joystick",
    layer: "Canvas/UI/joystick",
    prefab: "Prefab/JoyStick",
  };
  /**
   * Hangs under Canvas/Game, outside the Canvas/UI branch, so hiding or moving that branch leaves
   * the arena alone.
   */
  static readonly Battle: ViewInfo = {
    name: "Battle",
    intro: "battle arena",
    layer: "Canvas/Game",
    prefab: "Prefab/Battle",
  };
  /**
   * The row is called UI_Main, but the component is looked up through ScreenPorts as UIMain; the
   * two names are not interchangeable.
   */
  static readonly UI_Main: ViewInfo = {
    name: "UI_Main",
    intro: "main screen",
    layer: "Canvas/UI/base",
    prefab: "Prefab/UI_Main",
  };
  /**
   * Its parent is Canvas/UI itself, which makes the view a sibling of the base, up and upup nodes
   * instead of a child of one.
   */
  static readonly UI_Launch: ViewInfo = {
    name: "UI_Launch",
    intro: "launch screen",
    layer: "Canvas/UI",
    prefab: "Prefab/UI_Launch",
  };
  /**
   * As a pop-up row it may have to wait its turn, so an opener cannot count on the view being
   * there right after asking for it.
   */
  static readonly UI_OfflineReward: ViewInfo = {
    name: "UI_OfflineReward",
    intro: "offline earnings",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_OfflineReward",
    isPop: true,
  };
  static readonly UI_ClaimReward: ViewInfo = {
    name: "UI_ClaimReward",
    intro: "claim reward",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_ClaimReward",
    isPop: true,
  };
  /**
   * Without isPop this offer does not queue behind pop-ups. It names no script either, so the coin
   * amount reaches the dialog through init(gold) of its port, as a bigint.
   */
  static readonly UI_AdReward: ViewInfo = {
    name: "UI_AdReward",
    intro: "video offer for coins",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_AdReward",
  };
  /**
   * Queued and without a script: the skin id is passed with init(skinId) of the UINewCat port once
   * the view exists.
   */
  static readonly UI_NewCat: ViewInfo = {
    name: "UI_NewCat",
    intro: "new fish",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_NewCat",
    isPop: true,
  };
  static readonly UI_GameWin: ViewInfo = {
    name: "UI_GameWin",
    intro: "battle won",
    layer: "Canvas/UI/base",
    prefab: "Prefab/UI_GameWin",
  };
  static readonly UI_GameFail: ViewInfo = {
    name: "UI_GameFail",
    intro: "battle lost",
    layer: "Canvas/UI/base",
    prefab: "Prefab/UI_GameFail",
  };
  /**
   * This row and UI_Rank_Head are separate views with separate keys, so code must close the same
   * row it opened.
   */
  static readonly UI_Rank_App: ViewInfo = {
    name: "UI_Rank_App",
    intro: "leaderboard",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Rank_App",
  };
  static readonly UI_Rank_Head: ViewInfo = {
    name: "UI_Rank_Head",
    intro: "leaderboard on the host",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Rank_Head",
  };
  /**
   * Result, place and kills go in through init of the UITierUp port, since no script is named here
   * to receive open parameters.
   */
  static readonly UI_TierUp: ViewInfo = {
    name: "UI_TierUp",
    intro: "tier points",
    layer: "Canvas/UI/base",
    prefab: "Prefab/UI_TierUp",
  };
  /**
   * The script must equal the name under which the component on the prefab's root is registered.
   * It is a plain string, so the compiler does not notice a mismatch after a rename.
   */
  static readonly UI_DailyReward: ViewInfo = {
    name: "UI_DailyReward",
    intro: "daily reward",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_DailyReward",
    script: "UIDailyReward",
  };
  static readonly UI_Prepare_App: ViewInfo = {
    name: "UI_Prepare_App",
    intro: "matching",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Prepare_App",
  };
  static readonly UI_Prepare_Head: ViewInfo = {
    name: "UI_Prepare_Head",
    intro: "matching on the host",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Prepare_Head",
  };
  static readonly UI_RankUp: ViewInfo = {
    name: "UI_RankUp",
    intro: "rank up",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_RankUp",
  };
  static readonly UI_Tips: ViewInfo = {
    name: "UI_Tips",
    intro: "tips",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Tips",
    script: "UITips",
  };
  static readonly UI_TierInfo: ViewInfo = {
    name: "UI_TierInfo",
    intro: "tier information",
    layer: "Canvas/UI/base",
    prefab: "Prefab/UI_TierInfo",
    script: "UITierInfo",
  };
  static readonly UI_Game: ViewInfo = {
    name: "UI_Game",
    intro: "in-match display",
    layer: "Canvas/UI/base",
    prefab: "Prefab/UI_Game",
    script: "UIGame",
  };
  static readonly UI_CustomShare: ViewInfo = {
    name: "UI_CustomShare",
    intro: "custom share",
    layer: "Canvas/UI/upup",
    prefab: "Prefab/UI_CustomShare",
  };
  static readonly UI_NewSkin: ViewInfo = {
    name: "UI_NewSkin",
    intro: "new skin",
    layer: "Canvas/UI/base",
    prefab: "Prefab/UI_NewSkin",
  };
  static readonly UI_Turntable: ViewInfo = {
    name: "UI_Turntable",
    intro: "prize wheel",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Turntable",
  };
  /**
   * Sits in upup while UI_Turntable sits in up. UIBase.getSubview searches the children of a
   * view's own parent, so it does not reach from one of these to the other.
   */
  static readonly UI_TurntableCount: ViewInfo = {
    name: "UI_TurntableCount",
    intro: "wheel spins",
    layer: "Canvas/UI/upup",
    prefab: "Prefab/UI_TurntableCount",
  };
  /**
   * The shop's port takes the place it was opened from, 1 for the main screen or 2 for the
   * resource bar, and then the video offer's type.
   */
  static readonly UI_Shop: ViewInfo = {
    name: "UI_Shop",
    intro: "shop",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Shop",
  };
  static readonly UI_SpeedUp: ViewInfo = {
    name: "UI_SpeedUp",
    intro: "speed-up",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_SpeedUp",
  };
  static readonly UI_Museum: ViewInfo = {
    name: "UI_Museum",
    intro: "museum",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Museum",
  };
  static readonly UI_ChangeSkin: ViewInfo = {
    name: "UI_ChangeSkin",
    intro: "skins",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_ChangeSkin",
  };
  /**
   * Its port takes an index, whereas that of UI_FlyBox takes a type; both are plain numbers, so
   * swapping them still compiles.
   */
  static readonly UI_OpenBox: ViewInfo = {
    name: "UI_OpenBox",
    intro: "open box",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_OpenBox",
  };
  static readonly UI_7DayLogin: ViewInfo = {
    name: "UI_7DayLogin",
    intro: "seven-day sign-in",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_7DayLogin",
  };
  static readonly UI_MainMenu: ViewInfo = {
    name: "UI_MainMenu",
    intro: "side menu",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_MainMenu",
  };
  static readonly UI_Rename: ViewInfo = {
    name: "UI_Rename",
    intro: "rename",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Rename",
  };
  /**
   * The port's init takes the index first and the level second, two numbers whose order the
   * compiler cannot check.
   */
  static readonly UI_UpgradeFish: ViewInfo = {
    name: "UI_UpgradeFish",
    intro: "fish upgrade offer",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_UpgradeFish",
  };
  static readonly UI_Task: ViewInfo = {
    name: "UI_Task",
    intro: "tasks",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Task",
  };
  static readonly UI_FlyBox: ViewInfo = {
    name: "UI_FlyBox",
    intro: "flying chest",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_FlyBox",
  };
  static readonly UI_Specifics: ViewInfo = {
    name: "UI_Specifics",
    intro: "wheel details",
    layer: "Canvas/UI/upup",
    prefab: "Prefab/UI_Specifics",
  };
  /**
   * Queued like the other isPop rows; the port's init(kind) tells the dialog what to introduce.
   */
  static readonly UI_NewPlay: ViewInfo = {
    name: "UI_NewPlay",
    intro: "new feature",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_NewPlay",
    isPop: true,
  };
  static readonly UI_SurvivalOver: ViewInfo = {
    name: "UI_SurvivalOver",
    intro: "survival results",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_SurvivalOver",
  };
  static readonly UI_Survival_Loading: ViewInfo = {
    name: "UI_Survival_Loading",
    intro: "survival loading",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Survival_Loading",
  };
  static readonly UI_Survival: ViewInfo = {
    name: "UI_Survival",
    intro: "survival display",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Survival",
  };
  /**
   * Queueing and layer are independent: this pop-up hangs in upup, while others such as UI_NewPlay
   * hang in up.
   */
  static readonly UI_Evaluate: ViewInfo = {
    name: "UI_Evaluate",
    intro: "rating",
    layer: "Canvas/UI/upup",
    prefab: "Prefab/UI_Evaluate",
    isPop: true,
  };
  static readonly UI_EvaluateGoogle: ViewInfo = {
    name: "UI_EvaluateGoogle",
    intro: "store rating",
    layer: "Canvas/UI/upup",
    prefab: "Prefab/UI_EvaluateGoogle",
    isPop: true,
  };
  static readonly UI_Feedback: ViewInfo = {
    name: "UI_Feedback",
    intro: "feedback",
    layer: "Canvas/UI/upup",
    prefab: "Prefab/UI_Feedback",
    isPop: true,
  };
  static readonly UI_GetEnergy: ViewInfo = {
    name: "UI_GetEnergy",
    intro: "energy",
    layer: "Canvas/UI/upup",
    prefab: "Prefab/UI_GetEnergy",
  };
  static readonly UI_SurvivalTips: ViewInfo = {
    name: "UI_SurvivalTips",
    intro: "survival tips",
    layer: "Canvas/UI/upup",
    prefab: "Prefab/UI_SurvivalTips",
  };
  /**
   * Placed in base, unlike the other survival rows, which hang in up or upup.
   */
  static readonly UI_SurvivalRevive: ViewInfo = {
    name: "UI_SurvivalRevive",
    intro: "survival revive",
    layer: "Canvas/UI/base",
    prefab: "Prefab/UI_SurvivalRevive",
  };
  /**
   * Its port receives the card as a live node together with the place it is shared from, so the
   * card must exist before init is called.
   */
  static readonly UI_Share: ViewInfo = {
    name: "UI_Share",
    intro: "share",
    layer: "Canvas/UI/upup",
    prefab: "Prefab/UI_Share",
  };
  static readonly UI_Bonus: ViewInfo = {
    name: "UI_Bonus",
    intro: "start bonus",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Bonus",
  };
  static readonly UI_CoinSpecifics: ViewInfo = {
    name: "UI_CoinSpecifics",
    intro: "coin details",
    layer: "Canvas/UI/upup",
    prefab: "Prefab/UI_CoinSpecifics",
  };
  /**
   * Layers are paths from the scene root, so Msg is a node beside Canvas, and the scene must
   * provide it.
   */
  static readonly UI_Exit: ViewInfo = { name: "UI_Exit", intro: "exit", layer: "Msg", prefab: "Prefab/UI_Exit" };
  static readonly UI_Quit: ViewInfo = { name: "UI_Quit", intro: "quit match", layer: "Msg", prefab: "Prefab/UI_Quit" };
  static readonly UI_Setting: ViewInfo = {
    name: "UI_Setting",
    intro: "settings",
    layer: "Canvas/UI/up",
    prefab: "Prefab/UI_Setting",
  };
  /**
   * Shares the bare Canvas/UI parent with the launch screen; the version text comes through init
   * of the UIUpdate port.
   */
  static readonly UI_Update: ViewInfo = {
    name: "UI_Update",
    intro: "update",
    layer: "Canvas/UI",
    prefab: "Prefab/UI_Update",
  };
  /**
   * Here the view's name and its component's name in ScreenPorts are the same word. The port has
   * no init, just the coin and diamond flights, which start from a world position.
   */
  static readonly PlayerRes: ViewInfo = {
    name: "PlayerRes",
    intro: "resource bar",
    layer: "Canvas/UI/resInfo",
    prefab: "Prefab/PlayerRes",
  };
}
