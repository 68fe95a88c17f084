import { AudioManager } from "../../core/audio/AudioManager";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { CatConfig } from "../../core/config/CatConfig";
import { ConstValue } from "../../core/config/ConstValue";
import { GameConfig } from "../../core/config/GameConfig";
import { GameDef, PlayStatus } from "../../core/config/GameDef";
import { GlobalConfig } from "../../core/config/GlobalConfig";
import { DataConst } from "../../core/data/DataConst";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { GameManager } from "../../core/GameManager";
import { LanguageData } from "../../core/localize/LanguageData";
import { Analytics } from "../../core/log/Analytics";
import { SdataManager } from "../../core/sdata/SdataManager";
import { Hago } from "../../core/shell/Hago";
import { BigIntUtility } from "../../core/util/BigIntUtility";
import { Utils } from "../../core/util/Utils";
import { mainPeers } from "../../core/view/mainPeers";
import { type GuideStepCall, type MainScreenBuffs, screenPort } from "../../core/view/ScreenPorts";
import { UIBase } from "../../core/view/UIBase";
import { UIMessage } from "../../core/view/UIMessage";
import { ViewConfig, type ViewInfo } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  Color,
  call,
  component,
  engine,
  fadeIn,
  fadeOut,
  field,
  Label,
  moveTo,
  type Node,
  Outline,
  parallel,
  repeatForever,
  rotateBy,
  Skeleton,
  Sprite,
  type SpriteFrame,
  sequence,
  wait,
} from "../../engine";
import { RewardManager } from "../../meta/RewardManager";
import { AdsMgr } from "../../platform/AdsMgr";
import { CatManager } from "../board/CatManager";
import { MergeController } from "../production/MergeController";
import { SkinSpines } from "../skin/SkinSpines";
import { buffClock } from "./buffClock";
import { buyButtonGray } from "./buyButtonLook";
import { mergePair, type SeatedFish } from "./mergeHint";

/** Places of a buff timer: alone, and under the other one. */
const BUFF_Y_FIRST = -142;
const BUFF_Y_SECOND = -197;
const BUFF_X = -271;
const GRAY_LEVEL = Color.fromHex("#757575");
const NORMAL_LEVEL = Color.fromHex("#8A4E13");
const NORMAL_OUTLINE = Color.fromHex("#C07225");
const GRAY_OUTLINE = Color.fromHex(GameDef.BUTTON_OUTLINE_GRAY);
/** Seconds without a tap before a merge hint shows. */
const MERGE_HINT_DELAY = 10;
/** Top levels that get merge hints. */
const HINT_LEVEL_LOW = 2;
const HINT_LEVEL_HIGH = 9;
/** Length of the entrance, seconds. */
const ENTRANCE = 1;
/** How far the centre pieces drop in from during the entrance. */
const ENTRANCE_DROP = 120;
/** Delay before the upgrade offer may come again, ms. */
const UPGRADE_CD_MS = 120000;
const GLOW_SECONDS = 10;
const GLOWS = ["baidian1", "baidian2", "baidian3", "baidian4"] as const;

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

interface Place {
  readonly x: number;
  readonly y: number;
}

/**
 * The home screen of the merge mode: the board, the current fish, the buy button, the entries to the
 * arena and the survival mode, the tier badge, the buff timers and the side buttons with their red dots.
 */
@component("UIMain")
export class UIMain extends UIBase implements MainScreenBuffs {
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

  btnAddCatIsGray = false;
  needMoveShow = false;
  _isMoveShow = false;
  gameManager: GameManager | null = null;
  mergeController: MergeController | null = null;
  private turntablePos: Place = { x: 0, y: 0 };
  private taskPos: Place = { x: 0, y: 0 };
  private rankPos: Place = { x: 0, y: 0 };

  /** Asks for the entrance the next time the screen becomes active. */
  moveShow(): void {
    this.needMoveShow = true;
  }

  onLoad(): void {
    this.gameManager = engine.find("GameManager")?.getComponent(GameManager) ?? null;
    for (const [path, handler] of BUTTONS) {
      this.node.find(path)?.on("click", () => (this[handler] as () => void).call(this), this);
    }
    this.rocket()?.play("HUOJIAN_ST_ANIM");
    for (const n of [this.nodeProdSpeed, this.nodeProdRatio, this.jinbi]) if (n) n.active = false;
    this.btnTurntable?.getChildByName("img_spin")?.runAction(repeatForever(sequence(rotateBy(0.8, -360), wait(1))));
    if (this.btnTask) this.btnTask.active = GameConfig.taskOpen;
    this.turntablePos = this.placeOf(this.btnTurntable);
    this.taskPos = this.placeOf(this.btnTask);
    this.rankPos = this.placeOf(this.btnRank);
    this.applyWheelGate();
    if (!GameConfig.openSurvivalMode && this.btnSurvival) this.btnSurvival.active = false;
    if (Hago.isHagoSupport()) {
      if (this.btnPlay) this.btnPlay.scale = 1.2;
      if (this.btnSurvival) this.btnSurvival.scale = 0.8;
      if (this.nodeTierInfo) this.nodeTierInfo.scale = 0.8;
      if (UIMain.hagoFirstEnter) {
        UIMain.hagoFirstEnter = false;
        engine.preloadScene("Battle");
      }
    }
  }

  override start(): void {
    this.mergeController = engine.find("MergeController")?.getComponent(MergeController) ?? null;
    const board = this.ground?.getComponent(CatManager);
    if (board) this.mergeController?.init(board);
    this.updateBuyLabels();
    this.updateTierInfo();
    this.updateCurrentSkin();
    this.updateRedDotSpin();
    this.updateRedDotTask();
    this.btnAddCatIsGray = true;
    this.setBuyLook(false);
    this.updateBuyLook();
    this.updateSurvivalButton();
    this.schedule(this.refreshBuffLabels, 1, Number.POSITIVE_INFINITY, 0.01);
    if (this.nodeEnergy) this.nodeEnergy.active = GameConfig.openEnergy;
    this.layoutTopPanel();
    RewardManager.instance.checkReward();
    this.checkFunctionOpen();
    this.addListeners();
    this.checkGuide();
    this.checkMergeGuide();
    if (Utils.isChristmas()) {
      AudioManager.instance?.playMusic("christmas", true, 1);
      const snow = this.node.getChildByName("shengdanpiaoxue");
      if (snow) snow.active = true;
    }
    this.updateShopRedDot();
  }

  onEnable(): void {
    GameManager.playStatus = PlayStatus.Menu;
    if (this.needMoveShow) {
      this.needMoveShow = false;
      this.playEntrance();
    }
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
    MsgSystem.instance.RemoveListenerByTarget(this);
    this.node.targetOff(this);
  }

  private addListeners(): void {
    EventMgr.addListener(
      EventDefine.DATA_CHANGE,
      (data) => {
        if (Array.isArray(data)) this.updateUI(String(data[0]), data[1]);
        return false;
      },
      this,
    );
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
    bus.AddListener(MsgDefine.touchScreen, () => this.checkMergeGuide(), this);
    bus.AddListener(MsgDefine.closeBonus, () => this.playGame(), this);
  }

  // ---- entrance ----

  private playEntrance(): void {
    this._isMoveShow = true;
    this.disableTouch();
    const slide = (panel: Node | null, fromY: number) => {
      if (!panel) return;
      panel.setPosition(0, fromY);
      panel.opacity = 0;
      panel.runAction(parallel(moveTo(ENTRANCE, 0, 0), fadeIn(ENTRANCE)));
    };
    slide(this.panelTop, 100);
    slide(this.panelBottom, -100);
    for (const name of ["node_center1", "node_center2"]) {
      for (const child of this.node.getChildByName(name)?.children ?? []) {
        const { x, y } = child;
        child.setPosition(x, y + ENTRANCE_DROP);
        child.opacity = 0;
        child.runAction(parallel(moveTo(ENTRANCE, x, y), fadeIn(ENTRANCE)));
      }
    }
    for (const n of [this.node.getChildByName("img_bg"), this.ground]) {
      if (!n) continue;
      n.opacity = 0;
      n.runAction(fadeIn(ENTRANCE));
    }
    this.scheduleOnce(() => {
      this.enableTouch();
      this._isMoveShow = false;
      this.checkGuide();
    }, ENTRANCE);
  }

  // ---- displays ----

  /** The level the buy button sells and its coin price. */
  private buyOffer(): { level: number; price: bigint } {
    const level = this.mergeController?.calculateBestLevel() ?? 1;
    const count = GameDataCenter.fish?.getCoinBuyFishCount(level) ?? 0;
    return { level, price: CatConfig.getFoodByLevelAndCount(level, count) };
  }

  private updateBuyLabels(): void {
    const { level, price } = this.buyOffer();
    if (this.topBuyCatLevelLabel) this.topBuyCatLevelLabel.string = `Lv.${level}`;
    if (this.topBuyCatFoodLabel) this.topBuyCatFoodLabel.string = BigIntUtility.showBigInt(price.toString());
    const skin = SdataManager.getSkinCache()?.getByLevel(level);
    const picture = this.btnAddCat?.getChildByName("icon_fish")?.getComponent(Sprite);
    if (skin && picture) picture.spriteFrame = engine.resources.frame(skin.file_name);
  }

  private updateBuyLook(): void {
    const { price } = this.buyOffer();
    const gray = buyButtonGray(GameDataCenter.user?.adRewardCount ?? 0, GameDataCenter.resource?.coin ?? 0n, price);
    this.setBuyLook(gray);
  }

  /** Writes the buy button's look when it changes. */
  private setBuyLook(gray: boolean): void {
    if (gray === this.btnAddCatIsGray) return;
    this.btnAddCatIsGray = gray;
    const sprite = this.btnAddCat?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = gray ? this.btnAddCatSpriteGray : this.btnAddCatSprite;
    if (this.topBuyCatLevelLabel) this.topBuyCatLevelLabel.node.color = (gray ? GRAY_LEVEL : NORMAL_LEVEL).clone();
    const outline = this.topBuyCatFoodLabel?.getComponent(Outline);
    if (outline) outline.color = (gray ? GRAY_OUTLINE : NORMAL_OUTLINE).clone();
  }

  private updateTierInfo(): void {
    const row = SdataManager.getTierCache()?.get(GameDataCenter.battle?.tierLv ?? 1);
    const badge = this.nodeTierInfo?.getChildByName("img_huizhang");
    if (!row || !badge) return;
    const sprite = badge.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = engine.resources.frame(`${row.img}_s`);
    const section = badge.getChildByName("img_section");
    if (section) {
      section.active = row.tier > 2;
      if (section.active) {
        const mark = section.getComponent(Sprite);
        if (mark) mark.spriteFrame = engine.resources.frame(row.section_img);
        const at = SdataManager.getTierCache()?.getSectionImgPos(row.img) ?? { x: 0, y: 0 };
        section.setPosition(at.x * section.scaleX, at.y * section.scaleY);
      }
    }
    this.setText(this.nodeTierInfo?.getChildByName("lbl_tier"), row.name);
    this.setText(this.nodeTierInfo?.getChildByName("lbl_star"), String(row.star));
  }

  private updateCurrentSkin(): void {
    const skin = SdataManager.getSkinCache()?.get(GameDataCenter.fish?.currentSkin ?? 1);
    const node = this.currentSkinNode;
    const skeleton = node?.getComponent(Skeleton);
    if (!skin || !node || !skeleton) return;
    SkinSpines.instance?.setSkinAnimation(skeleton, skin.id, true);
    node.scale = skin.scale;
    node.y = skin.spine_y;
  }

  private updateRedDotSpin(): void {
    if (this.red_dot_spin) this.red_dot_spin.active = (GameDataCenter.user?.turntableCount ?? 0) > 0;
  }

  updateRedDotTask(): void {
    if (this.red_dot_task) this.red_dot_task.active = mainPeers.canReceiveTaskReward();
  }

  updateShopRedDot(): void {
    const type = screenPort(this.node, "ShopVideoController")?.shopVideoType;
    if (this.red_dot_shop) this.red_dot_shop.active = typeof type === "number" && type !== 0;
  }

  private applyWheelGate(): void {
    const open = (GameDataCenter.fish?.topLevel ?? 1) >= ConstValue.TURNTABLE_OPEN_LEVEL;
    if (this.btnTurntable) this.btnTurntable.active = open;
    this.btnTask?.setPosition(open ? this.taskPos.x : this.turntablePos.x, open ? this.taskPos.y : this.turntablePos.y);
    this.btnRank?.setPosition(open ? this.rankPos.x : this.taskPos.x, open ? this.rankPos.y : this.taskPos.y);
  }

  private updateSurvivalButton(): void {
    const btn = this.btnSurvival;
    if (!btn) return;
    const names = ["lbl_unlock", "img_lock", "lbl_survival_lock", "lbl_survival_unlock"];
    for (const name of names) {
      const child = btn.getChildByName(name);
      if (child) child.active = false;
    }
    const locked = (GameDataCenter.battle?.tierLv ?? 1) < GameDef.SURVIVAL_UNLOCK_TIER_LV;
    for (const name of locked ? names.slice(0, 3) : names.slice(3)) {
      const child = btn.getChildByName(name);
      if (child) child.active = true;
    }
  }

  private layoutTopPanel(): void {
    const top = this.panelTop;
    if (!top) return;
    const show = (name: string, on: boolean) => {
      const n = top.getChildByName(name);
      if (n) n.active = on;
    };
    let sound = true;
    if (this.nodeEnergy?.active || GameConfig.bonusChannels.includes(GlobalConfig.channelId)) {
      sound = false;
      show("btn_tips", false);
      show("btn_exit", false);
    } else if (Hago.isHagoSupport()) {
      show("btn_exit", true);
      show("btn_tips", false);
    } else {
      show("btn_tips", true);
      show("btn_exit", false);
    }
    const on = GameDataCenter.system?.isSoundOpen ?? true;
    show("btn_autio_on", sound && on);
    show("btn_autio_off", sound && !on);
  }

  // ---- buffs ----

  prodSpeedBuffStart(): void {
    if (this.jinbi) this.jinbi.active = true;
    this.rocket()?.play("HUOJIAN_ANIM");
    this.showBuffTimer(this.nodeProdSpeed, this.nodeProdRatio);
    this.refreshBuffLabels();
  }

  prodSpeedBuffEnd(): void {
    this.updateJinbi();
    this.rocket()?.play("HUOJIAN_ST_ANIM");
    if (this.nodeProdSpeed) this.nodeProdSpeed.active = false;
  }

  prodRatioBuffStart(): void {
    if (this.jinbi) this.jinbi.active = true;
    this.showBuffTimer(this.nodeProdRatio, this.nodeProdSpeed);
    this.refreshBuffLabels();
  }

  prodRatioBuffEnd(): void {
    this.updateJinbi();
    if (this.nodeProdRatio) this.nodeProdRatio.active = false;
  }

  private showBuffTimer(timer: Node | null, other: Node | null): void {
    if (!timer) return;
    timer.setPosition(BUFF_X, other?.active ? BUFF_Y_SECOND : BUFF_Y_FIRST);
    timer.active = true;
  }

  private updateJinbi(): void {
    const mc = this.mergeController;
    if (this.jinbi) this.jinbi.active = !!mc && (mc.prodSpeedRemainTime > 0 || mc.prodRatioRemainTime > 0);
  }

  private readonly refreshBuffLabels = (): void => {
    const mc = this.mergeController;
    if (!mc) return;
    const rows: readonly (readonly [Node | null, number])[] = [
      [this.nodeProdSpeed, mc.prodSpeedRemainTime],
      [this.nodeProdRatio, mc.prodRatioRemainTime],
    ];
    for (const [node, remain] of rows) {
      if (remain > 0) this.setText(node?.getChildByName("lbl_remain"), buffClock(remain));
    }
  };

  // ---- notices ----

  updateUI(key: string, value: unknown): void {
    switch (key) {
      case DataConst.CURRENT_SKIN:
        this.updateCurrentSkin();
        break;
      case DataConst.TIER_LV:
        this.updateTierInfo();
        this.updateSurvivalButton();
        break;
      case DataConst.TURNTABLE_COUNT:
        this.updateRedDotSpin();
        break;
      case DataConst.TOP_LEVEL:
        this.updateBuyLabels();
        this.applyWheelGate();
        break;
      case DataConst.TASK_STATE:
        this.updateRedDotTask();
        break;
      case DataConst.COIN:
      case DataConst.AD_REWARD_COUNT:
        this.updateBuyLook();
        break;
      case DataConst.SEAT_NUMBER:
        if (value === 6) this.guide("step_play2");
        break;
    }
  }

  onBuyCountChanged(): void {
    this.updateBuyLabels();
    this.updateBuyLook();
  }

  onNewCat(): void {
    const holder = this.xunhuan_dian;
    if (!holder) return;
    const glows = GLOWS.map((name) => holder.getChildByName(name)).filter((n): n is Node => n !== null);
    for (const glow of glows) {
      glow.stopAllActions();
      glow.active = true;
      glow.opacity = 255;
      const inner = glow.getChildByName("glow_fish_hd_1");
      if (inner) inner.active = true;
    }
    holder.stopAllActions();
    holder.runAction(
      sequence(
        wait(GLOW_SECONDS),
        call(() => {
          for (const glow of glows) glow.runAction(fadeOut(1));
        }),
        wait(1),
        call(() => {
          for (const glow of glows) glow.active = false;
        }),
      ),
    );
  }

  // ---- sound toggle ----

  closeSound(): void {
    this.playButton();
    const system = GameDataCenter.system;
    if (system) system.isSoundOpen = false;
    AudioManager.instance?.stopAll();
    this.layoutTopPanel();
  }

  openSound(): void {
    this.playButton();
    const system = GameDataCenter.system;
    if (system) system.isSoundOpen = true;
    this.layoutTopPanel();
  }

  // ---- buttons ----

  onClickBtnAddCat(): void {
    this.playButton();
    const mc = this.mergeController;
    const fish = GameDataCenter.fish;
    if (!mc || !fish) return;
    const level = mc.calculateBestLevel();
    const seat = mc.addCatByFood(level);
    if (seat < 0) return;
    const board = mc.catManager;
    board?.getCat(seat)?.getComponent(Animation)?.play("buyfish");
    if (level === fish.topLevel - 6 && mc.canShowUpgrade() && AdsMgr.isRVAvailable()) {
      mc.showUpgradeCD = engine.clock.now() + UPGRADE_CD_MS;
      board?.hideCat(seat);
      this.open(ViewConfig.UI_UpgradeFish, (node) => screenPort(node, "UIUpgradeFish")?.init(seat, level));
    }
    if (fish.topLevel <= 1 && fish.fish["0"] && fish.fish["1"]) this.guide("step_merge");
  }

  onClickBtnShop(): void {
    this.playButton();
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
    if (Hago.isHagoSupport()) Hago.exitGame();
  }

  onClickBtnSurvival(): void {
    this.playButton();
    if ((GameDataCenter.battle?.tierLv ?? 1) < GameDef.SURVIVAL_UNLOCK_TIER_LV) {
      const tier = SdataManager.getTierCache()?.get(GameDef.SURVIVAL_UNLOCK_TIER_LV)?.name ?? "";
      UIMessage.instance?.showMessage(LanguageData.t("UNLOCK_AT_GOLD_TIER", { tier }) ?? "UNLOCK_AT_GOLD_TIER");
      return;
    }
    AudioManager.instance?.stopMusic();
    this.open(ViewConfig.UI_Survival_Loading);
    Analytics.survival_start("free");
  }

  onClickPlay(): void {
    this.playButton();
    screenPort(engine.find("Guide"), "GuideController")?.finish();
    this.showBonus();
  }

  showBonus(): void {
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
    if ((GameDataCenter.survival?.survivalMaxSeconds ?? 0) !== 0) return;
    user.markFunctionOpen(ConstValue.FUNCTION_ID_SURVIVAL);
    this.open(ViewConfig.UI_NewPlay, (node) => screenPort(node, "UINewPlay")?.init("survival_mode"));
  }

  checkGuide(): void {
    if (this._isMoveShow) return;
    this.scheduleOnce(this.guideDue, 0.01);
  }

  private readonly guideDue = (): void => {
    const fish = GameDataCenter.fish;
    if ((GameDataCenter.battle?.totalPlayCount ?? 0) <= 0) {
      this.guide("step_play");
      return;
    }
    if (!fish || fish.topLevel > 1) return;
    const first = !!fish.fish["0"];
    const second = !!fish.fish["1"];
    if (first && !second) this.guide("step_add_1");
    else if (first && second) this.guide("step_merge");
  };

  checkMergeGuide(): void {
    this.unschedule(this.playMergeGuide);
    const top = GameDataCenter.fish?.topLevel ?? 1;
    if (top >= HINT_LEVEL_LOW && top <= HINT_LEVEL_HIGH) this.scheduleOnce(this.playMergeGuide, MERGE_HINT_DELAY);
  }

  isMainOnTop(): boolean {
    if (screenPort(engine.find("Guide"), "GuideController")?.isVisible() === true) return false;
    const views = ViewManager.instance;
    if (views?.viewNodeMap.size !== 3 || views.viewStatusMap.size !== 3) return false;
    const mask = views.GetView(ViewConfig.UI_MainMenu)?.getChildByName("mask");
    return !mask?.active;
  }

  readonly playMergeGuide = (): void => {
    if (!this.isMainOnTop()) return;
    const fish = GameDataCenter.fish;
    const board = this.mergeController?.catManager;
    if (!fish || !board) return;
    const seated: SeatedFish[] = [];
    for (let seat = 0; seat < fish.seatNumber; seat++) {
      const level = fish.fish[String(seat)]?.level;
      if (level) seated.push({ seat, level });
    }
    const pair = mergePair(seated);
    const guide = engine.find("Guide");
    if (pair) {
      const from = board.seats[pair[0].seat];
      const to = board.seats[pair[1].seat];
      if (from && to) screenPort(guide, "GuideController")?.playHandMove(from.worldPosition, to.worldPosition);
      return;
    }
    const { price } = this.buyOffer();
    if (this.btnAddCat && price <= (GameDataCenter.resource?.coin ?? 0n)) {
      screenPort(guide, "GuideController")?.playHandClick(this.btnAddCat.worldPosition);
    }
  };

  // ---- small helpers ----

  private guide(step: GuideStepCall): void {
    screenPort(engine.find("Guide"), "GuideController")?.[step]();
  }

  private open(row: ViewInfo, done?: (node: Node) => void): void {
    ViewManager.instance?.LoadViewAsync(row, done);
  }

  private rocket(): Animation | null {
    return this.btnDouble?.getChildByName("HUOJIAN_ANIM")?.getComponent(Animation) ?? null;
  }

  private placeOf(node: Node | null): Place {
    return { x: node?.x ?? 0, y: node?.y ?? 0 };
  }

  private setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}

export default UIMain;
