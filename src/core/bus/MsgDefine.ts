/** Names of the message bus. Each constant holds the text the bus carries; arguments arrive as one list. */
export class MsgDefine {
  /** A rewarded video was not available or failed: [optional toast text]. */
  static readonly fbAdMsg = "fbAdMsg";
  /** The game went to the background: []. */
  static readonly onFBGamePause = "onFBGamePause";
  /** Unlocks the request log of an ad unit: [ad unit name]. */
  static readonly unlockAdRequestLog = "unlockAdRequestLog";
  /** A fish was bought with coins: [fish level, new count of coin purchases of that level]. */
  static readonly buyCountFoodChange = "buyCountFoodChange";
  /** A fish was bought with diamonds: [fish level, new count of diamond purchases of that level]. */
  static readonly buyCountHeartChange = "buyCountHeartChange";
  /** A fish was sold on the recycle bin: [coins paid as decimal text, level of the sold fish]. */
  static readonly recycleCat = "onRecycleCat";
  /** A production speed buff was granted: []. */
  static readonly prodSpeedBuffOpen = "prodSpeedBuffOpen";
  /** An income multiplier buff was granted: []. */
  static readonly prodRatioBuffOpen = "prodRatioBuffOpen";
  /** The new-fish dialog closed: []. */
  static readonly newCat = "newCat";
  /** A rewarded video was watched to the end: []. */
  static readonly rvSuccess = "rvSuccess";
  /** Task states may have changed: []. */
  static readonly checkTaskComplete = "checkTaskComplete";
  /** The player touched the tutorial overlay: []. */
  static readonly touchScreen = "touchScreen";
  /** The joystick moved: [unit direction vector]. */
  static readonly joyStickDirection = "joyStickDirection";
  /** The bot-name table finished loading: []. */
  static readonly botNameInitComplete = "botNameInitComplete";
  /** A full-screen dialog opened: [view name]. */
  static readonly viewOpen = "viewOpen";
  /** That dialog closed: [view name]. */
  static readonly viewClose = "viewClose";
  /** A share succeeded: []. */
  static readonly shareSuccess = "shareSuccess";
  /** A full-screen ad opened; the game loop and all audio pause: []. */
  static readonly pauseGame = "pauseGame";
  /** The ad closed; the game loop and audio resume: []. */
  static readonly resumeGame = "resumeGame";
  /** The pre-match bonus dialog closed: []. */
  static readonly closeBonus = "closeBonus";
  // Declared names that nothing sends or listens to.
  static readonly dataChange = "dataChange";
  static readonly dataLoaded = "dataLoaded";
  static readonly loadRankFinish = "loadRankFinish";
  static readonly login = "login";
  static readonly onClickMuseumItem = "onClickMuseumItem";
  static readonly claimFlyBox = "claimFlyBox";
  static readonly claimReward = "claimReward";
  static readonly giveUpReward = "giveUpReward";
}

export default MsgDefine;
