/*
 * Carries the game from launch to the menu and into a battle. On start it registers the app-wide
 * listeners and runs AppStart, which loads language, tables, saved models and audio in a fixed
 * order; the DATA_LOADED event raised on the way leads to onDataLoaded, which sets up the services
 * that need the models and opens the launch view. From then on update saves the models, and a
 * 30-second schedule sends heartbeats and checks for a new day. startGame picks a map, and
 * PlayModel carries that choice to the music and to loadMap.
 */
import "../i18n";
import { Component, component, engine, Font, Prefab } from "../engine";
import { AdsMgr } from "../platform/AdsMgr";
import { AnalyticsBridge } from "../platform/AnalyticsBridge";
import { HagoRankManager } from "../platform/HagoRankManager";
import { AudioManager } from "./audio/AudioManager";
import { EventDefine } from "./bus/EventDefine";
import { EventMgr } from "./bus/EventManager";
import { MsgDefine } from "./bus/MsgDefine";
import { MsgSystem } from "./bus/MsgSystem";
import { BotSurvivalTimeData } from "./config/BotSurvivalTimeData";
import { ConstValue } from "./config/ConstValue";
import { GameConfig } from "./config/GameConfig";
import { GameDef, PlayStatus } from "./config/GameDef";
import { GlobalConfig } from "./config/GlobalConfig";
import { GameDataCenter } from "./data/GameDataCenter";
import { OldDataTransfer } from "./data/OldDataTransfer";
import { PlayModel } from "./data/PlayModel";
import { LanguageData } from "./localize/LanguageData";
import { Analytics } from "./log/Analytics";
import { Logger, LogLevel } from "./log/Logger";
import { BotAIData } from "./sdata/BotAIData";
import { SdataManager } from "./sdata/SdataManager";
import { Hago } from "./shell/Hago";
import { chooseMap, rememberMap } from "./shell/MapChoice";
import { NativeBridge } from "./shell/NativeBridge";
import { shellSteps } from "./shell/ShellSteps";
import { Utils } from "./util/Utils";
import { UIMessage } from "./view/UIMessage";
import { ViewConfig, type ViewInfo } from "./view/ViewConfig";
import { ViewManager } from "./view/ViewManager";
import "./shell/Extensions";

/** The font asset under "font/" for each game language; "MAINFONT" for the others. */
const FONT_BY_LANGUAGE: Readonly<Record<string, string>> = {
  zh: "Fzpc-y4",
  tw: "wrfcy",
  vi: "syht",
  th: "leelawdb",
  ko: "malgunbd_ko",
  ja: "msjhbd_ja",
};

/** Seconds between analytics heartbeats and daily-reset checks. */
const HEARTBEAT_SECONDS = 30;

/**
 * The application shell: runs the start sequence, wires the app-wide notices, saves changed data every
 * frame outside battle matches, sends the heartbeat and resets the daily counters, and starts battles.
 */
@component("GameManager")
export class GameManager extends Component {
  static instance: GameManager | null = null;
  /** The battle play status. */
  static playStatus: PlayStatus = PlayStatus.None;

  /** The native-debug build switch. */
  readonly isNativeDebug = NativeBridge.nativeDebug;
  /** Maps of the last two battles of this run, oldest first. */
  twoLastMap: number[] = [];

  onLoad(): void {
    GameManager.instance = this;
    Logger.analyticsContext = new AnalyticsBridge();
  }

  /**
   * Listeners are registered before AppStart, or the DATA_LOADED event would find nobody. AppStart
   * is not awaited, so the status becomes Menu while loading is still under way.
   */
  start(): void {
    Logger.log("start App");
    engine.setFrameRate(60);
    this.initEventListener();
    void this.AppStart();
    GameManager.playStatus = PlayStatus.Menu;
  }

  update(): void {
    // Saving is held back only while Playing; changes made during a match stay in memory until the
    // status moves on. Frames during start-up call this as well, before initModule has run.
    if (GameManager.playStatus !== PlayStatus.Playing) GameDataCenter.saveIfChange();
  }

  onDestroy(): void {
    // The listeners were registered with `this` as their target, which lets one call per bus drop
    // them all.
    EventMgr.removeListenerByTarget(this);
    MsgSystem.instance.RemoveListenerByTarget(this);
    engine.events.targetOff(this);
    // Clears the reference only if it is still this object, so a later instance is not wiped out.
    if (GameManager.instance === this) GameManager.instance = null;
  }

  /**
   * Language and font, translate runtime, log level, static tables, configuration and the other modes'
   * tables, saved state, audio, then the 30-second schedule. A static table that loads neither per
   * language nor without language ends the sequence; a missing font or audio folder does not.
   */
  async AppStart(): Promise<void> {
    // On the Hago host the player's id, name, language and locale come from the host first.
    if (Hago.isHagoSupport()) await Hago.init(() => GameDataCenter.fish?.topLevel ?? 1);
    // Sets GameConfig.language, which the table load below depends on.
    await this.initLanguage();
    if (engine.system.os === "Android" && NativeBridge.canCall()) {
      NativeBridge.call("com/norvash/channel/ChannelManager", "initAfterPermission", "()V");
    }
    // Leaves only error lines unless the statistics display is on; lines logged before this point
    // are not affected.
    if (!engine.system.displayStats) Logger.SetLevel(LogLevel.Error);
    try {
      await SdataManager.init(GameConfig.language);
    } catch {
      // Ends the start without logging here; the models are never set up, so the launch view does
      // not open and no heartbeat is scheduled.
      return;
    }
    GameConfig.init();
    BotAIData.init();
    BotSurvivalTimeData.init();
    OldDataTransfer.transfer();
    // Comes after the tables and the old save's transfer. The DATA_LOADED listener runs within
    // this call, so onDataLoaded is done before the audio starts loading.
    GameDataCenter.initModule();
    // loadAudio catches its own errors, so failed clips cannot keep the schedule below from being
    // set.
    await this.loadAudio();
    this.schedule(() => this.onHeartbeat(), HEARTBEAT_SECONDS);
  }

  /**
   * Picks the font by language: "zh" loads "font/Fzpc-y4", and a language outside the table loads
   * "font/MAINFONT". When loading fails, `font` stays null and the language is still initialised.
   */
  async initLanguage(): Promise<void> {
    GameConfig.language = GlobalConfig.gameLanguage;
    const fontName = FONT_BY_LANGUAGE[GameConfig.language] ?? "MAINFONT";
    let font: Font | null = null;
    try {
      font = await engine.resources.load(`font/${fontName}`, Font);
    } catch (err) {
      Logger.error(`load font ${fontName} error, using the default font`, err);
    }
    LanguageData.init(GameConfig.language, font);
    shellSteps.initIllegalWords?.(GameConfig.language);
  }

  initEventListener(): void {
    // Going to the background only broadcasts a message through OnGamePause; the engine itself is
    // paused by the separate pauseGame message.
    engine.events.on("hide", () => this.OnGamePause(), this);
    engine.events.on("back", () => EventMgr.raiseEvent(EventDefine.ANDROID_BACK_CLICK), this);
    const msg = MsgSystem.instance;
    msg.AddListener(MsgDefine.fbAdMsg, (args) => this.onAdMessage(args), this);
    msg.AddListener(
      MsgDefine.shareSuccess,
      () => {
        const user = GameDataCenter.user;
        if (user) user.todayShareCount += 1;
      },
      this,
    );
    msg.AddListener(MsgDefine.pauseGame, () => this.pauseGame(), this);
    msg.AddListener(MsgDefine.resumeGame, () => this.resumeGame(), this);
    EventMgr.addListener(EventDefine.DATA_LOADED, () => this.onDataLoaded(), this);
  }

  /**
   * Runs once the saved models exist. The daily check comes before the launch view opens, so that
   * view starts with today's counters.
   */
  onDataLoaded(): void {
    Analytics.login();
    shellSteps.initRewards?.();
    GameDef.initTierUnlock();
    const devConsole = Logger.consoleCopy;
    if (devConsole && GameDataCenter.system) devConsole.logOpen = GameDataCenter.system.isLogOpen;
    AdsMgr.init();
    shellSteps.initTasks?.();
    this.checkDailyReset();
    if (Hago.isHagoSupport()) HagoRankManager.init();
    else shellSteps.initRank?.();
    const user = GameDataCenter.user;
    // The count works as a first-launch flag here: it goes from 0 to 1 and is not raised on later
    // launches. Once saved, it keeps NEW_PLAYER from being raised again.
    if (user && user.gameLaunchCount === 0) {
      EventMgr.raiseEvent(EventDefine.NEW_PLAYER);
      user.gameLaunchCount = 1;
      Analytics.new_player();
    }
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Launch);
  }

  /** Resets the daily counters once the local date differs from the stored reset day. */
  checkDailyReset(): void {
    const user = GameDataCenter.user;
    if (!user) return;
    const today = Utils.getTodayStr();
    // Compares for difference, not for a later date, so a clock set back to another day also
    // triggers a reset.
    if (today === user.resetDay) return;
    engine.console.log("daily reset");
    user.resetDay = today;
    this.dailyReset();
  }

  /**
   * Sets used-up counts to zero but fills allowances, such as turntable turns and free fish, to
   * their daily amount. Each model is checked for null on its own, and the optional shell steps
   * are skipped when not installed.
   */
  dailyReset(): void {
    const { user, fish, battle, survival } = GameDataCenter;
    if (user) {
      user.adRewardCount = 0;
      user.turntableCount = ConstValue.TURNTABLE_COUNT_DAILY;
      // Empties the existing array, so whoever holds a reference to it sees the change too.
      user.flyBoxClaimed.length = 0;
      user.flyBoxLoginBox = 0;
    }
    if (fish) fish.todayMergeCount = 0;
    if (battle) battle.todayPlayCount = 0;
    if (user) {
      user.todayVideoCount = 0;
      user.todayShareCount = 0;
    }
    if (survival) {
      survival.todaySurvivalSeconds = 0;
      survival.todaySurvivalLv = 0;
    }
    if (user) {
      user.freeFishCount = ConstValue.DAILY_FREE_FISH;
      user.freeDiamondCount = ConstValue.DAILY_FREE_DIAMOND;
      user.rareBoxCount = 0;
    }
    shellSteps.resetSignInState?.();
    shellSteps.resetDailyTask?.();
  }

  OnGamePause(): void {
    Logger.log("gamePause");
    MsgSystem.instance.SendMessage(MsgDefine.onFBGamePause);
  }

  pauseGame(): void {
    engine.pause();
    engine.audio.pauseAll();
  }

  resumeGame(): void {
    engine.resume();
    engine.audio.resumeAll();
  }

  /** Picks the map, starts its music and opens the matching view. */
  /** Opens the match's preparation screen in place of `hidden` (shown again should it fail to open). */
  startGame(hidden: readonly ViewInfo[] = []): void {
    // Has to come before playBgm, which builds the clip name from the map index just chosen.
    this.randomMap();
    this.playBgm();
    const prepare = Hago.isHagoSupport() ? ViewConfig.UI_Prepare_Head : ViewConfig.UI_Prepare_App;
    ViewManager.instance?.OpenInPlaceOf(hidden, prepare);
  }

  randomMap(): void {
    const battle = GameDataCenter.battle;
    const nextMapId = battle?.nextMapId ?? -1;
    // The map is normally filled in onDataLoaded; this covers a call made earlier and backs the
    // non-null assertion below.
    if (!GameDef.unlockTierMap) GameDef.initTierUnlock();
    const map = chooseMap({
      tier: battle?.tier ?? 1,
      unlockTierMap: GameDef.unlockTierMap!,
      nextMapId,
      twoLastMap: this.twoLastMap,
      random: () => engine.random.next(),
    });
    // A forced map counts for one battle only; -1 means that none is forced.
    if (battle && nextMapId !== -1) battle.nextMapId = -1;
    PlayModel.instance.mapIndex = map;
    this.twoLastMap = rememberMap(this.twoLastMap, map);
  }

  playBgm(): void {
    const play = PlayModel.instance;
    // Keeps the sound id for stopBgm to fade out later. Map 2 plays "bgm2" at volume 0.6; the id
    // is -1 when there is no audio service or nothing plays.
    play.bgmAudioId = AudioManager.instance?.playMusic(`bgm${play.mapIndex}`, true, 0.6) ?? -1;
  }

  /** Loads the chosen map and, from battle tier 2, three obstacle blocks of random variants. */
  async loadMap(): Promise<void> {
    const play = PlayModel.instance;
    play.mapPrefab = await engine.resources.load(`Prefab/map/map${play.mapIndex}`, Prefab);
    // Emptied before the unlock check, so a match without obstacles does not keep the blocks of
    // the previous one.
    play.blockPrefabList = [];
    if (!GameConfig.blockUnlock()) return;
    for (let i = 0; i < 3; i++) {
      // Earlier draws are not remembered, so the same variant can come up more than once. Map 2
      // with variant 3 loads "Prefab/block/block2-3".
      const variant = Utils.getRandomInt(1, 5);
      play.blockPrefabList.push(await engine.resources.load(`Prefab/block/block${play.mapIndex}-${variant}`, Prefab));
    }
  }

  /**
   * Works on whatever loadMap last stored, so it has to be called before another map replaces
   * those references.
   */
  setMapAutoRelease(): void {
    const play = PlayModel.instance;
    if (play.mapPrefab) engine.resources.setAutoRelease(play.mapPrefab);
    for (const block of play.blockPrefabList) engine.resources.setAutoRelease(block);
  }

  stopBgm(): void {
    AudioManager.instance?.audioFadeOut(PlayModel.instance.bgmAudioId, 1);
  }

  private async loadAudio(): Promise<void> {
    const audio = AudioManager.instance;
    if (!audio) {
      Logger.warn("no audio service in this scene; playing without clips");
      return;
    }
    try {
      await audio.load();
    } catch (err) {
      Logger.error("load audio error, playing without clips", err);
    }
  }

  private onHeartbeat(): void {
    Analytics.heartbeat();
    this.checkDailyReset();
  }

  private onAdMessage(args: unknown[]): void {
    const first = args[0];
    // A non-empty string is shown as it is, such as "no fill"; a missing, empty or non-string
    // argument gives the translated notice, or the bare key if there is no translation.
    const text = typeof first === "string" && first !== "" ? first : (LanguageData.t("AD_NOT_READY") ?? "AD_NOT_READY");
    UIMessage.instance?.showMessage(text);
  }
}

export default GameManager;
