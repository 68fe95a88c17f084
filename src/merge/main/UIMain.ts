/*
 * Runs the merge mode's home screen by tying button clicks, data changes and bus messages to
 * helper objects that look after its separate areas. onLoad wires the buttons and builds the top
 * panel, start hands the board to the merge controller and fills the displays, and from then on
 * updateUI refreshes the areas that depend on a changed data key. Dialogs go through the private
 * open helper to ViewManager. A match begins with onClickPlay, passes through showBonus, which may
 * put a dialog in between, and ends in playGame.
 */
import { AudioManager } from "../../core/audio/AudioManager";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { onDataChange } from "../../core/bus/onDataChange";
import { ConstValue } from "../../core/config/ConstValue";
import { GameConfig } from "../../core/config/GameConfig";
import { GameDef, PlayStatus } from "../../core/config/GameDef";
import { DataConst } from "../../core/data/DataConst";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { GameManager } from "../../core/GameManager";
import { LanguageData } from "../../core/localize/LanguageData";
import { Analytics } from "../../core/log/Analytics";
import { SdataManager } from "../../core/sdata/SdataManager";
import { Hago } from "../../core/shell/Hago";
import { Utils } from "../../core/util/Utils";
import { type GuideStepCall, type MainScreenBuffs, screenPort } from "../../core/view/ScreenPorts";
import { UIBase } from "../../core/view/UIBase";
import { UIMessage } from "../../core/view/UIMessage";
import { ViewConfig, type ViewInfo } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  component,
  engine,
  field,
  Label,
  type Node,
  repeatForever,
  rotateBy,
  type SpriteFrame,
  sequence,
  wait,
} from "../../engine";
import { RewardManager } from "../../meta/RewardManager";
import { AdsMgr } from "../../platform/AdsMgr";
import { CatManager } from "../board/CatManager";
import { MergeController } from "../production/MergeController";
import { MainBuffTimers } from "./MainBuffTimers";
import { MainBuyButton } from "./MainBuyButton";
import { MainCentre } from "./MainCentre";
import { MainEntrance } from "./MainEntrance";
import { MainGuide } from "./MainGuide";
import { MainTopPanel } from "./MainTopPanel";

/** Delay before the upgrade offer may come again, ms. */
const UPGRADE_CD_MS = 120000;

/** Button paths under the screen and their handlers. */
const BUTTONS: readonly (readonly [string, keyof UIMain])[] = [
  ["node_center2/btn_play2", "onClickPlay"],
  ["node_center2/btn_survival", "onClickBtnSurvival"],
  ["node_center2/btn_tierInfo", "onClickBtnTierInfo"],
  ["node_center1/btn_change", "onClickBtnChange"],
  ["node_bottom/panel_bottom/BtnAddCat", "onClickBtnAddCat"],
  ["node_bottom/BtnShop", "onClickBtnShop"],
  ["node_bottom/Btndouble", "onClickBtnDouble"],
  ["node_top/btn_turntable", "onClickBtnTurntable"],
  ["node_top/btn_rank", "onClickBtnRank"],
  ["node_top/panel_top/btn_task", "onClickBtnTask"],
  ["node_top/panel_top/btn_tips", "onClickBtnTips"],
  ["node_top/panel_top/btn_exit", "onClickBtnExit"],
  ["node_top/panel_top/btn_autio_on", "closeSound"],
  ["node_top/panel_top/btn_autio_off", "openSound"],
];

/**
 * The home screen of the merge mode: the board, the current fish, the buy button, the entries to the
 * arena and the survival mode, the tier badge, the buff timers and the side buttons with their red dots.
 */
@component("UIMain")
export class UIMain extends UIBase implements MainScreenBuffs {
  /**
   * Each key here matches an instance field below that begins as null, so the code using those
   * fields has to allow for one that is not bound.
   */
  static override editorFields = {
    panelTop: field.node(),
    panelBottom: field.node(),
    currentSkinNode: field.node(),
    btnPlay: field.node(),
    btnSurvival: field.node(),
    nodeTierInfo: field.node(),
    btnDouble: field.node(),
    topBuyCatLevelLabel: field.component(Label),
    topBuyCatFoodLabel: field.component(Label),
    ground: field.node(),
    nodeProdSpeed: field.node(),
    nodeProdRatio: field.node(),
    jinbi: field.node(),
    xunhuan_dian: field.node(),
    red_dot_spin: field.node(),
    red_dot_task: field.node(),
    red_dot_shop: field.node(),
    btnTurntable: field.node(),
    btnTask: field.node(),
    btnRank: field.node(),
    btnAddCat: field.node(),
    btnAddCatSprite: field.spriteFrame(),
    btnAddCatSpriteGray: field.spriteFrame(),
    nodeEnergy: field.node(),
  };

  /** The Battle scene is preloaded on the first arrival on the host only. */
  static hagoFirstEnter = true;

  panelTop: Node | null = null;
  panelBottom: Node | null = null;
  currentSkinNode: Node | null = null;
  btnPlay: Node | null = null;
  btnSurvival: Node | null = null;
  nodeTierInfo: Node | null = null;
  btnDouble: Node | null = null;
  topBuyCatLevelLabel: Label | null = null;
  topBuyCatFoodLabel: Label | null = null;
  ground: Node | null = null;
  nodeProdSpeed: Node | null = null;
  nodeProdRatio: Node | null = null;
  jinbi: Node | null = null;
  xunhuan_dian: Node | null = null;
  red_dot_spin: Node | null = null;
  red_dot_task: Node | null = null;
  red_dot_shop: Node | null = null;
  btnTurntable: Node | null = null;
  btnTask: Node | null = null;
  btnRank: Node | null = null;
  btnAddCat: Node | null = null;
  btnAddCatSprite: SpriteFrame | null = null;
  btnAddCatSpriteGray: SpriteFrame | null = null;
  nodeEnergy: Node | null = null;

  /**
   * Set by moveShow and cleared by onEnable, so one request plays the entrance once.
   */
  needMoveShow = false;
  gameManager: GameManager | null = null;
  /**
   * Looked up in start and null until then; while it is null, a tap on the buy button gives the
   * button feedback and buys nothing.
   */
  mergeController: MergeController | null = null;
  private readonly entrance = new MainEntrance(this, () => this.checkGuide());
  private readonly buffs = new MainBuffTimers(this);
  private readonly buyButton = new MainBuyButton(this);
  private readonly centre = new MainCentre(this);
  /**
   * The price goes in as a function, so it is taken from the offer at the moment of asking and not
   * fixed when the screen is constructed.
   */
  private readonly guideCalls = new MainGuide(this, this, () => this.buyButton.offer().price);
  /** Made on load, when the buttons are in their laid-out places. */
  private topPanel: MainTopPanel | null = null;

  /** Whether the buy button shows grey. */
  get btnAddCatIsGray(): boolean {
    return this.buyButton.gray;
  }

  /** True while the entrance plays. */
  get _isMoveShow(): boolean {
    return this.entrance.playing;
  }

  /** Asks for the entrance the next time the screen becomes active. */
  moveShow(): void {
    this.needMoveShow = true;
  }

  onLoad(): void {
    this.gameManager = engine.find("GameManager")?.getComponent(GameManager) ?? null;
    // The handler is looked up by name on the screen at each click. A path that does not exist is
    // skipped silently and the other buttons are still wired, so a renamed node shows up only as a
    // dead button.
    for (const [path, handler] of BUTTONS) {
      this.node.find(path)?.on("click", () => (this[handler] as () => void).call(this), this);
    }
    this.buffs.rocket()?.play("HUOJIAN_ST_ANIM");
    for (const n of [this.nodeProdSpeed, this.nodeProdRatio, this.jinbi]) if (n) n.active = false;
    // One full turn takes 0.8 s and is followed by a 1 s pause, so the wheel icon starts a new
    // spin every 1.8 s.
    this.btnTurntable?.getChildByName("img_spin")?.runAction(repeatForever(sequence(rotateBy(0.8, -360), wait(1))));
    if (this.btnTask) this.btnTask.active = GameConfig.taskOpen;
    this.topPanel = new MainTopPanel(this);
    // Applied here for the first showing and again in updateUI when TOP_LEVEL changes, so a level
    // gained while the screen is up also counts.
    this.topPanel.applyWheelGate();
    if (!GameConfig.openSurvivalMode && this.btnSurvival) this.btnSurvival.active = false;
    if (Hago.isHagoSupport()) {
      if (this.btnPlay) this.btnPlay.scale = 1.2;
      if (this.btnSurvival) this.btnSurvival.scale = 0.8;
      if (this.nodeTierInfo) this.nodeTierInfo.scale = 0.8;
      // The flag is static, so it outlives this instance: when the screen is destroyed and made
      // again, the scene is not preloaded a second time.
      if (UIMain.hagoFirstEnter) {
        UIMain.hagoFirstEnter = false;
        engine.preloadScene("Battle");
      }
    }
  }

  override start(): void {
    this.mergeController = engine.find("MergeController")?.getComponent(MergeController) ?? null;
    const board = this.ground?.getComponent(CatManager);
    // Without a CatManager on the ground node the controller is not initialised here, but the rest
    // of the screen still starts.
    if (board) this.mergeController?.init(board);
    this.buyButton.updateLabels();
    this.centre.updateTierInfo();
    this.centre.updateCurrentSkin();
    this.topPanel?.updateRedDotSpin();
    this.updateRedDotTask();
    this.buyButton.gray = true;
    this.buyButton.setLook(false);
    this.buyButton.updateLook();
    this.centre.updateSurvivalButton();
    // Repeats each second without end, after a first delay of 0.01 s, so the buff labels do not
    // wait a whole second for their first refresh.
    this.schedule(this.refreshBuffLabels, 1, Number.POSITIVE_INFINITY, 0.01);
    if (this.nodeEnergy) this.nodeEnergy.active = GameConfig.openEnergy;
    this.topPanel?.layout();
    RewardManager.instance.checkReward();
    this.checkFunctionOpen();
    // Added after the displays have been filled once from the current data; the notices that reach
    // updateUI are those for changes made after this point.
    this.addListeners();
    // Returns at once if the entrance is already playing, which onEnable may have started.
    this.checkGuide();
    this.checkMergeGuide();
    if (Utils.isChristmas()) {
      AudioManager.instance?.playMusic("christmas", true, 1);
      const snow = this.node.getChildByName("shengdanpiaoxue");
      if (snow) snow.active = true;
    }
    this.updateShopRedDot();
  }

  /**
   * Marks the game as being in the menu whenever the screen becomes active, then plays the
   * entrance if one was asked for. The request is cleared before playing, so a later activation
   * without a new moveShow call shows the screen with no entrance.
   */
  onEnable(): void {
    GameManager.playStatus = PlayStatus.Menu;
    if (this.needMoveShow) {
      this.needMoveShow = false;
      this.entrance.play(this);
    }
  }

  /**
   * Removal goes by target, which is why the listeners in addListeners are registered with this
   * screen as their last argument. One added without it would not be found here and would go on
   * calling a destroyed screen.
   */
  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
    MsgSystem.instance.RemoveListenerByTarget(this);
    this.node.targetOff(this);
  }

  private addListeners(): void {
    onDataChange(this, (key, value) => this.updateUI(key, value));
    EventMgr.addListener(
      EventDefine.UPDATE_SHOP_RED_DOT,
      () => {
        this.updateShopRedDot();
        return false;
      },
      this,
    );
    const bus = MsgSystem.instance;
    bus.AddListener(MsgDefine.buyCountFoodChange, () => this.onBuyCountChanged(), this);
    bus.AddListener(MsgDefine.newCat, () => this.onNewCat(), this);
    bus.AddListener(MsgDefine.checkTaskComplete, () => this.updateRedDotTask(), this);
    // Any touch notice asks for the merge hint check again, in addition to the one made in start.
    bus.AddListener(MsgDefine.touchScreen, () => this.checkMergeGuide(), this);
    // This is the second half of showBonus: that method returns after opening the bonus dialog,
    // and the match starts when the dialog's closing is announced.
    bus.AddListener(MsgDefine.closeBonus, () => this.playGame(), this);
  }

  // ---- displays ----

  updateRedDotTask(): void {
    this.topPanel?.updateRedDotTask();
  }

  updateShopRedDot(): void {
    this.topPanel?.updateShopRedDot();
  }

  // ---- buffs ----

  prodSpeedBuffStart(): void {
    this.buffs.speedStart();
  }

  prodSpeedBuffEnd(): void {
    this.buffs.speedEnd();
  }

  prodRatioBuffStart(): void {
    this.buffs.ratioStart();
  }

  prodRatioBuffEnd(): void {
    this.buffs.ratioEnd();
  }

  /**
   * An arrow field, so that it keeps its this when the scheduler calls it as a bare function.
   */
  private readonly refreshBuffLabels = (): void => this.buffs.refreshLabels();

  // ---- notices ----

  updateUI(key: string, value: unknown): void {
    // Sends one changed key to the displays that depend on it; keys with no case are ignored. A
    // key may need more than one refresh: TIER_LV redraws the badge and also the survival button,
    // whose lock depends on the tier.
    switch (key) {
      case DataConst.CURRENT_SKIN:
        this.centre.updateCurrentSkin();
        break;
      case DataConst.TIER_LV:
        this.centre.updateTierInfo();
        this.centre.updateSurvivalButton();
        break;
      case DataConst.TURNTABLE_COUNT:
        this.topPanel?.updateRedDotSpin();
        break;
      case DataConst.TOP_LEVEL:
        this.buyButton.updateLabels();
        this.topPanel?.applyWheelGate();
        break;
      case DataConst.TASK_STATE:
        this.updateRedDotTask();
        break;
      // Both keys bear on the same decision: by the rule in buyButtonGray the button turns grey
      // once the video offers are used up and the coins are below the price.
      case DataConst.COIN:
      case DataConst.AD_REWARD_COUNT:
        this.buyButton.updateLook();
        break;
      case DataConst.SEAT_NUMBER:
        // The tutorial step is asked for at exactly six seats; a change to 5 or 7 passes without
        // it.
        if (value === 6) this.guide("step_play2");
        break;
    }
  }

  /**
   * The grey look compares coins with the price, so it is refreshed together with the labels when
   * the buy count changes.
   */
  onBuyCountChanged(): void {
    this.buyButton.updateLabels();
    this.buyButton.updateLook();
  }

  onNewCat(): void {
    this.centre.glowForNewFish();
  }

  // ---- sound toggle ----

  closeSound(): void {
    // The button feedback comes first, while sound is still switched on; stopAll further down then
    // silences whatever is playing.
    this.playButton();
    const system = GameDataCenter.system;
    if (system) system.isSoundOpen = false;
    AudioManager.instance?.stopAll();
    this.topPanel?.layout();
  }

  openSound(): void {
    this.playButton();
    const system = GameDataCenter.system;
    if (system) system.isSoundOpen = true;
    this.topPanel?.layout();
  }

  // ---- buttons ----

  onClickBtnAddCat(): void {
    this.playButton();
    const mc = this.mergeController;
    const fish = GameDataCenter.fish;
    if (!mc || !fish) return;
    // The level to buy is chosen by the controller, and the seat it answers is the key to the
    // steps below: the animation, hiding the fish and the upgrade dialog all refer to it.
    const level = mc.calculateBestLevel();
    const seat = mc.addCatByFood(level);
    // A negative seat means no fish was placed, so there is nothing to animate, no upgrade to
    // offer and no tutorial step to take.
    if (seat < 0) return;
    const board = mc.catManager;
    board?.getCat(seat)?.getComponent(Animation)?.play("buyfish");
    // The offer comes only for a fish bought exactly six levels below the top one, for example
    // level 4 with a topLevel of 10, and only when both the cooldown check and the ad check pass.
    if (level === fish.topLevel - 6 && mc.canShowUpgrade() && AdsMgr.isRVAvailable()) {
      // Stored as a moment on the engine clock, 120 seconds ahead, and set before the dialog
      // loads, so the wait counts from the purchase and not from the dialog's closing.
      mc.showUpgradeCD = engine.clock.now() + UPGRADE_CD_MS;
      // The dialog loads asynchronously, so the fish is hidden right away, and its seat and level
      // are handed over once the view's node exists.
      board?.hideCat(seat);
      this.open(ViewConfig.UI_UpgradeFish, (node) => screenPort(node, "UIUpgradeFish")?.init(seat, level));
    }
    // Asks for the merging step only at the very start of the game: the top level is still 0 or 1
    // and the entries "0" and "1" are both filled.
    if (fish.topLevel <= 1 && fish.fish["0"] && fish.fish["1"]) this.guide("step_merge");
  }

  onClickBtnShop(): void {
    this.playButton();
    // Read at the click and kept for the load callback, so a change while the shop is loading does
    // not alter what it is opened with. Without the controller the type is 0.
    const type = screenPort(this.node, "ShopVideoController")?.shopVideoType ?? 0;
    this.open(ViewConfig.UI_Shop, (node) => screenPort(node, "UIShop")?.init(1, type));
  }

  onClickBtnDouble(): void {
    this.playButton();
    this.open(ViewConfig.UI_SpeedUp);
  }

  onClickBtnChange(): void {
    this.playButton();
    this.open(ViewConfig.UI_ChangeSkin);
  }

  onClickBtnTurntable(): void {
    this.playButton();
    this.open(ViewConfig.UI_Turntable);
  }

  onClickBtnTask(): void {
    this.playButton();
    this.open(ViewConfig.UI_Task);
  }

  onClickBtnRank(): void {
    this.playButton();
    this.open(Hago.isHagoSupport() ? ViewConfig.UI_Rank_Head : ViewConfig.UI_Rank_App);
  }

  onClickBtnTierInfo(): void {
    this.playButton();
    this.open(ViewConfig.UI_TierInfo);
  }

  onClickBtnTips(): void {
    this.playButton();
    this.open(ViewConfig.UI_Tips);
  }

  onClickBtnExit(): void {
    AudioManager.instance?.buttonClick();
    // Outside the host a tap gives the click sound and nothing else.
    if (Hago.isHagoSupport()) Hago.exitGame();
  }

  onClickBtnSurvival(): void {
    this.playButton();
    // Missing battle data counts as tier 1. Below the unlock tier the click ends in a message
    // naming the needed tier, and neither the music nor the current view is touched.
    if ((GameDataCenter.battle?.tierLv ?? 1) < GameDef.SURVIVAL_UNLOCK_TIER_LV) {
      const tier = SdataManager.getTierCache()?.get(GameDef.SURVIVAL_UNLOCK_TIER_LV)?.name ?? "";
      // If there is no translation, the text key itself is shown, so the player still gets some
      // answer to the tap.
      UIMessage.instance?.showMessage(LanguageData.t("UNLOCK_AT_GOLD_TIER", { tier }) ?? "UNLOCK_AT_GOLD_TIER");
      return;
    }
    AudioManager.instance?.stopMusic();
    this.open(ViewConfig.UI_Survival_Loading);
    // Reported as soon as the loading view has been requested, without waiting for it to appear.
    Analytics.survival_start("free");
  }

  onClickPlay(): void {
    this.playButton();
    // A running guide is finished before the match or the bonus dialog takes over; when no Guide
    // node is found this step is skipped.
    screenPort(engine.find("Guide"), "GuideController")?.finish();
    this.showBonus();
  }

  showBonus(): void {
    // A player with no matches yet goes straight into the game: a totalPlayCount of 0, or no
    // battle data at all, skips the dialog, and so does having no ad available.
    if (AdsMgr.isRVAvailable() && (GameDataCenter.battle?.totalPlayCount ?? 0) !== 0) {
      this.open(ViewConfig.UI_Bonus);
      return;
    }
    this.playGame();
  }

  /** The match's preparation screen takes the place of the main screen, the bar and the menu. */
  playGame(): void {
    AudioManager.instance?.stopMusic();
    GameManager.instance?.startGame([ViewConfig.UI_Main, ViewConfig.UI_MainMenu, ViewConfig.PlayerRes]);
  }

  // ---- announcement, tutorial, hints ----

  checkFunctionOpen(): void {
    const user = GameDataCenter.user;
    if (!user || user.isFunctionOpen(ConstValue.FUNCTION_ID_SURVIVAL)) return;
    if ((GameDataCenter.battle?.tierLv ?? 1) < GameDef.SURVIVAL_UNLOCK_TIER_LV) return;
    // A recorded survival time means the mode has already been played, so announcing it would tell
    // the player nothing new.
    if ((GameDataCenter.survival?.survivalMaxSeconds ?? 0) !== 0) return;
    // Marked before the dialog is requested, so the check at the top of this method stops a second
    // announcement even if this one is still loading.
    user.markFunctionOpen(ConstValue.FUNCTION_ID_SURVIVAL);
    this.open(ViewConfig.UI_NewPlay, (node) => screenPort(node, "UINewPlay")?.init("survival_mode"));
  }

  checkGuide(): void {
    // A check made during the entrance is dropped, not queued. That is why the entrance receives
    // this method as its callback, through which the check can be made again.
    if (this._isMoveShow) return;
    this.guideCalls.check();
  }

  checkMergeGuide(): void {
    this.guideCalls.checkMerge();
  }

  isMainOnTop(): boolean {
    return this.guideCalls.isMainOnTop();
  }

  /**
   * An arrow field, so it can be handed over as a bare function and still reach this screen's
   * guide helper.
   */
  readonly playMergeGuide = (): void => this.guideCalls.playMergeHint();

  // ---- small helpers ----

  private guide(step: GuideStepCall): void {
    this.guideCalls.step(step);
  }

  private open(row: ViewInfo, done?: (node: Node) => void): void {
    // The callback receives the loaded view's node, which is where the click handlers above call
    // the view's init. Without a ViewManager the request is silently dropped.
    ViewManager.instance?.LoadViewAsync(row, done);
  }
}

export default UIMain;
