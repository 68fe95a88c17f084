/*
 * Runs the income of the merge board: `update` counts the seated fish down to their payouts, and
 * `incomeOf` turns the same production into a figure per second. `init` has to come first, because
 * it hands over the board. Buff state is held twice: end times and factors in the resource data,
 * remaining milliseconds and active factors on the component; the two reset methods carry the
 * first over to the second. Purchases ask the board for a seat and only then charge the player.
 * Time away is paid from the stored production time, both at start and after the app was hidden.
 */
import { AudioManager } from "../../core/audio/AudioManager";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { onDataChange } from "../../core/bus/onDataChange";
import { CatConfig } from "../../core/config/CatConfig";
import { ConstValue } from "../../core/config/ConstValue";
import { GameConfig } from "../../core/config/GameConfig";
import { GlobalConfig } from "../../core/config/GlobalConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { type FishBuyer, MergePort } from "../../core/data/MergePort";
import { LanguageData } from "../../core/localize/LanguageData";
import { SdataManager } from "../../core/sdata/SdataManager";
import { type MainScreenBuffs, screenPort } from "../../core/view/ScreenPorts";
import { UIMessage } from "../../core/view/UIMessage";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Animation, Component, component, engine, field, instantiate, type Prefab } from "../../engine";
import { RewardItemCoin } from "../../meta/RewardItemCoin";
import { TaskEvent, TaskManager } from "../../meta/task/TaskManager";
import { AdsMgr } from "../../platform/AdsMgr";
import { CatController } from "../board/CatController";
import { UIOfflineReward } from "../dialogs/UIOfflineReward";
import type { MergeBoard } from "./MergeBoard";
import { offlineEarnings } from "./OfflineEarnings";

/** Milliseconds of one production tick without a speed buff. */
const TICK_MS = CatConfig.productionInterval * 1000;
/** Absences shorter than this are paid at once, without the offline dialog. */
const OFFLINE_DIALOG_SECONDS = 300;

/**
 * The production loop of the merge board: fish ticks, the income per second, the speed and earnings
 * buffs, the earnings of the time away, purchases, and a new top level.
 */
@component("MergeController")
export class MergeController extends Component implements FishBuyer {
  static override executionOrder = -1;
  static override editorFields = { animHuojianPre: field.prefab() };

  /** The live controller of the scene "Main", if any. */
  static instance: MergeController | null = null;
  /**
   * Runs once when the class is defined, so a price can be asked for without a live controller.
   * Missing fish data counts as top level 1 with nothing bought yet, and a stored top level of 0
   * is raised to 1 too.
   */
  static {
    MergePort.currentLevelPriceFood = () => {
      const fish = GameDataCenter.fish;
      const level = CatConfig.getLevelBuyWithFood(Math.max(fish?.topLevel ?? 1, 1));
      return CatConfig.getFoodByLevelAndCount(level, fish?.getCoinBuyFishCount(level) ?? 0);
    };
  }

  /** The board's income in coins per second; outlives the scene (kept in the merge port, which core reads). */
  static get capacity(): bigint {
    return MergePort.capacity;
  }

  static set capacity(value: bigint) {
    MergePort.capacity = value;
  }
  /** Set when "Main" was left: the next offline payment is made at once. */
  static exitScene = false;

  /**
   * Null until `init`. While it is null, `update` only runs down the buff timers and the purchase
   * methods give -1.
   */
  catManager: MergeBoard | null = null;
  animHuojianPre: Prefab | null = null;
  /**
   * Active speed factor, 1 without a buff. It shortens the time between two payouts, whereas
   * `prodRatio` raises the factor handed to each payout.
   */
  prodSpeed = 1;
  /**
   * Milliseconds left, counted down by frame time. The stored end time stays the reference and is
   * read again by `resetProdSpeedRemainTime`.
   */
  prodSpeedRemainTime = 0;
  prodRatio = 1;
  prodRatioRemainTime = 0;
  /** Epoch ms before which the upgrade offer is not made. */
  showUpgradeCD = 0;

  /** The production factor of the build's channel. */
  static channelFactor(): number {
    // `incomeOf` compares this result with exactly 1.5 and then works in whole numbers, so a new
    // factor here needs a matching branch there.
    return GameConfig.bonusChannels.includes(GlobalConfig.channelId) ? 1.5 : 1;
  }

  onLoad(): void {
    MergeController.instance = this;
    MergePort.buyer = this;
    const bus = MsgSystem.instance;
    // The last argument names this component as the listener's target, which is how `onDestroy`
    // can drop these arrow functions without keeping a reference to each.
    bus.AddListener(MsgDefine.prodSpeedBuffOpen, () => this.onProdSpeedBuffOpen(), this);
    bus.AddListener(MsgDefine.prodRatioBuffOpen, () => this.resetProdRatioRemainTime(), this);
    bus.AddListener(MsgDefine.onFBGamePause, () => this.onAppHidden(), this);
    onDataChange(this, (key) => {
      if (key === "seat_number") this.catManager?.initSeatPosition();
    });
  }

  onDestroy(): void {
    // The flag is static and so outlives this component: the next controller finds it set and pays
    // the absence without the dialog.
    MergeController.exitScene = true;
    // Cleared only while it still points here, so a newer controller that has already registered
    // itself keeps its place. The same holds for the buyer below.
    if (MergeController.instance === this) MergeController.instance = null;
    if (MergePort.buyer === this) MergePort.buyer = null;
    MsgSystem.instance.RemoveListenerByTarget(this);
    EventMgr.removeListenerByTarget(this);
  }

  /** Starts the board: fish and boxes, income, a free first fish, the time away and the buffs. */
  init(catManager: MergeBoard): void {
    this.catManager = catManager;
    catManager.initCats();
    this.updateTotalProduction();
    // The income is 0 when the fish map holds no fish with a level, as for a new player, who then
    // gets one fish of level 1.
    if (MergeController.capacity === 0n) catManager.addCat(1);
    // Must come before the two resets. They set the stored factor of an ended buff back to 1, and
    // the time away could then no longer be paid with it: a speed of 3 that ended 60 s into the
    // absence would lose its 180 s worth of income.
    this.initOfflineReward();
    this.resetProdSpeedRemainTime();
    this.resetProdRatioRemainTime();
  }

  update(dt: number): void {
    const ms = dt * 1000;
    // The outer test keeps the closing to the one frame in which the timer crosses zero; without
    // it the buff would be closed again on every later frame.
    if (this.prodSpeedRemainTime > 0) {
      this.prodSpeedRemainTime -= ms;
      if (this.prodSpeedRemainTime <= 0) this.closeProdSpeedBuff();
    }
    if (this.prodRatioRemainTime > 0) {
      this.prodRatioRemainTime -= ms;
      if (this.prodRatioRemainTime <= 0) this.closeProdRatioBuff();
    }
    const board = this.catManager;
    if (!board) return;
    const factor = this.prodRatio * MergeController.channelFactor();
    for (const node of board.catsInstanceMap.values()) {
      const cat = node.getComponent(CatController);
      if (!cat) continue;
      cat.produceCd -= ms;
      if (cat.produceCd <= 0) {
        cat.addCatFood(factor);
        // The interval is added rather than assigned, so the overshoot carries over: 10 ms left
        // minus a 16 ms frame gives -6, and the next wait is 6 ms shorter. A fish pays at most
        // once per frame, so after a very long frame it catches up over the following ones. A
        // changed speed takes effect from the next interval on.
        cat.produceCd += TICK_MS / this.prodSpeed;
      }
    }
  }

  /** Income per second of the fish map with the given buff factors and the channel factor. */
  static incomeOf(speed: number, ratio: number): bigint {
    let sum = 0n;
    for (const cat of Object.values(GameDataCenter.fish?.fish ?? {})) {
      if (cat?.level) sum += CatConfig.getBigIntProductionByLevel(cat.level);
    }
    // BigInt division drops the remainder before the factors apply: a sum of 17 over an interval
    // of 5 gives 3, and with speed 3 the result is 9, not 10. `BigInt()` throws on fractions, so
    // the interval and both factors must be whole numbers.
    let capacity = (sum / BigInt(CatConfig.productionInterval)) * BigInt(speed) * BigInt(ratio);
    // 1.5 cannot become a BigInt, so it is applied as three halves, rounded down: 7 becomes 10.
    if (MergeController.channelFactor() === 1.5) capacity = (capacity * 3n) / 2n;
    return capacity;
  }

  /**
   * Call this after a change to the fish map or to a buff factor; the stored income does not
   * follow by itself. The event goes out last, so its listeners read the new income and threshold.
   */
  updateTotalProduction(): void {
    MergeController.capacity = MergeController.incomeOf(this.prodSpeed, this.prodRatio);
    const res = GameDataCenter.resource;
    // Three seconds of income: at 100 coins per second the threshold is 300.
    if (res) res.coinThreshold = MergeController.capacity * 3n;
    EventMgr.raiseEvent(EventDefine.COIN_CAPACITY_CHANGE);
  }

  updateMaxCatLevel(): void {
    const fish = GameDataCenter.fish;
    if (!fish) return;
    let best = 0;
    for (const cat of Object.values(fish.fish)) if (cat?.level && cat.level > best) best = cat.level;
    // Only a level above the stored one goes on, so the skin, the dialog and the task event come
    // once per new top level, and losing the best fish never lowers the record.
    if (best <= fish.topLevel) return;
    fish.topLevel = best;
    const skin = SdataManager.getSkinCache()?.getByLevel(best);
    if (skin) fish.addSkin(skin.id);
    this.displayNewCat(best);
    // Tested for equality, so this happens when the top level becomes 6 and not again at 7 or 8.
    // The guide below ends at level 2 in the same way.
    if (best === 6) this.catManager?.restartBoxes();
    if (best === 2) screenPort(engine.find("Guide"), "GuideController")?.finish();
    TaskManager.instance.fireEvent(TaskEvent.LEVEL_UP);
  }

  updateProductionRelatedInfo(): void {
    this.updateTotalProduction();
    this.updateMaxCatLevel();
  }

  /** Pays, or keeps for the offline dialog, the income of the time since the last tick. */
  initOfflineReward(): void {
    const res = GameDataCenter.resource;
    const fish = GameDataCenter.fish;
    if (!res || !fish) return;
    if (MergeController.capacity <= 0n || fish.topLevel <= 1) return;
    const last = res.lastProductCoinDate;
    // Without a stored time there is no start to count from; a 0 would make the absence reach back
    // to 1970.
    if (last === 0) return;
    const now = engine.clock.now();
    // Seconds that may still be paid: the hours allowed for the top level, less those already
    // waiting in the dialog. With 3 hours allowed and 7200 s pending, 3600 s are left.
    const cap = 3600 * CatConfig.getMaxOfflineHours(fish.topLevel) - res.offlineRewardTime;
    if (cap <= 0) {
      // The pending offline coins already hold the longest absence that counts.
      if (now > last) this.stampProduction(now);
      return;
    }
    // The income goes in with both factors at 1, because `offlineEarnings` applies the stored
    // buffs to their own spans. Passing `capacity` instead would count a running buff twice.
    const { seconds, coins } = offlineEarnings({
      now,
      lastProduct: last,
      speedEndTime: res.productionSpeedEndTime,
      speed: res.productionSpeed,
      ratioEndTime: res.productionRatioEndTime,
      ratio: res.productionRatio,
      capSeconds: cap,
      income: MergeController.incomeOf(1, 1),
    });
    // `seconds` is the figure after the cap: 299 is paid directly, 300 goes to the dialog. Leaving
    // the scene skips the dialog once, since the flag is cleared here.
    if (MergeController.exitScene || seconds < OFFLINE_DIALOG_SECONDS) {
      MergeController.exitScene = false;
      new RewardItemCoin(coins).doReward("offline_reward");
    } else {
      // Added, not assigned, so a reward still waiting to be collected stays in the sum. Its
      // seconds lower the cap of the next absence.
      res.offlineReward += coins;
      res.offlineRewardTime += seconds;
      UIOfflineReward.open();
    }
    // The absence is counted: a quick restart must not count it again.
    if (now > last) this.stampProduction(now);
  }

  /** Stores the production time with the coins, so it survives an app end right away. */
  private stampProduction(now: number): void {
    // Both callers pass only a time later than the stored one, so a clock that was set back does
    // not move the start of the next absence into the past.
    GameDataCenter.resource?.storeProductDate(now);
  }

  private onProdSpeedBuffOpen(): void {
    this.playHuojianAnim();
    // Reads the end time and the factor from the resource data, so both must be stored by the time
    // the message is handled.
    this.resetProdSpeedRemainTime();
  }

  /** The rocket effect of a starting speed buff, for 3 s. */
  private playHuojianAnim(): void {
    const layer = engine.find("Canvas/UI/effect");
    // Without the prefab or the effect layer only the picture is skipped; the buff itself starts
    // all the same.
    if (!this.animHuojianPre || !layer) return;
    const rocket = instantiate(this.animHuojianPre);
    rocket.setPosition(-8, -55);
    layer.addChild(rocket);
    rocket.getComponent(Animation)?.play();
    this.scheduleOnce(() => rocket.destroy(), 3);
  }

  /** Nothing is paid by ticks for the time in the background; the first frame back pays it. */
  private onAppHidden(): void {
    // Deferred because the absence has only begun when the pause message arrives. The order inside
    // is that of `init`, for the same reason: pay first, then reset the buffs.
    this.scheduleOnce(() => {
      this.initOfflineReward();
      this.resetProdSpeedRemainTime();
      this.resetProdRatioRemainTime();
    }, 0);
  }

  resetProdSpeedRemainTime(): void {
    const res = GameDataCenter.resource;
    // A missing end time counts as 0, which gives a negative remainder and so closes the buff.
    this.prodSpeedRemainTime = (res?.productionSpeedEndTime ?? 0) - engine.clock.now();
    if (this.prodSpeedRemainTime > 0) {
      // A buff that is already active only gets its new remaining time; its factor stays and the
      // main screen is not told of a second start.
      if (this.prodSpeed === 1) this.openProdSpeedBuff();
    } else this.closeProdSpeedBuff();
  }

  openProdSpeedBuff(): void {
    // `||` also replaces a stored 0, which would otherwise make the income 0 and the tick interval
    // infinite.
    this.prodSpeed = GameDataCenter.resource?.productionSpeed || 1;
    this.updateTotalProduction();
    this.mainScreen("prodSpeedBuffStart");
  }

  /**
   * Also reached from the reset when no buff was running, so the main screen can be told of an end
   * without a start before it.
   */
  closeProdSpeedBuff(): void {
    this.prodSpeed = 1;
    const res = GameDataCenter.resource;
    // The stored factor is reset as well, since `offlineEarnings` is fed from it. A factor that is
    // already 1 is not written again.
    if (res && res.productionSpeed !== 1) res.productionSpeed = 1;
    this.updateTotalProduction();
    this.mainScreen("prodSpeedBuffEnd");
  }

  /**
   * Follows the same rules as the speed buff but with its own end time, so the two can overlap and
   * multiply: speed 3 with earnings 5 gives 15 times the income.
   */
  resetProdRatioRemainTime(): void {
    const res = GameDataCenter.resource;
    this.prodRatioRemainTime = (res?.productionRatioEndTime ?? 0) - engine.clock.now();
    if (this.prodRatioRemainTime > 0) {
      if (this.prodRatio === 1) this.openProdRatioBuff();
    } else this.closeProdRatioBuff();
  }

  openProdRatioBuff(): void {
    this.prodRatio = GameDataCenter.resource?.productionRatio || 1;
    this.updateTotalProduction();
    this.mainScreen("prodRatioBuffStart");
  }

  closeProdRatioBuff(): void {
    this.prodRatio = 1;
    const res = GameDataCenter.resource;
    if (res && res.productionRatio !== 1) res.productionRatio = 1;
    this.updateTotalProduction();
    this.mainScreen("prodRatioBuffEnd");
  }

  private mainScreen(method: keyof MainScreenBuffs): void {
    // When the main screen offers no port the call is dropped; the factors on this component are
    // set either way.
    screenPort(ViewManager.instance?.GetView(ViewConfig.UI_Main), "UIMain")?.[method]();
  }

  /** The level whose coin price per coin of production is lowest among the four highest coin levels. */
  calculateBestLevel(): number {
    const fish = GameDataCenter.fish;
    const top = fish?.topLevel ?? 1;
    const m = CatConfig.getLevelBuyWithFood(top);
    // A window of up to four levels: a highest coin level of 10 gives 7 to 10, a highest level of
    // 2 gives just 1 and 2.
    const low = Math.max(m - 3, 1);
    let best = m;
    let bestQuotient: bigint | null = null;
    for (let level = low; level <= m; level++) {
      const price = CatConfig.getFoodByLevelAndCount(level, fish?.getCoinBuyFishCount(level) ?? 0);
      // Whole-number division, so close prices can tie: 1000 / 300 and 1150 / 350 both give 3. A
      // level's production must not be 0, as BigInt division by zero throws.
      const quotient = price / CatConfig.getBigIntProductionByLevel(level);
      // Strictly lower wins, and the loop climbs, so a tie keeps the lower level.
      if (bestQuotient === null || quotient < bestQuotient) {
        bestQuotient = quotient;
        best = level;
      }
    }
    return best;
  }

  /**
   * Gives a price, not a count: the coins that the next fish of the best level costs.
   */
  calculateBestCount(): bigint {
    const level = this.calculateBestLevel();
    return CatConfig.getFoodByLevelAndCount(level, GameDataCenter.fish?.getCoinBuyFishCount(level) ?? 0);
  }

  addCatByFood(level: number): number {
    const fish = GameDataCenter.fish;
    const res = GameDataCenter.resource;
    const user = GameDataCenter.user;
    if (!fish || !res || !user || !this.catManager) return -1;
    const count = fish.getCoinBuyFishCount(level);
    const price = CatConfig.getFoodByLevelAndCount(level, count);
    if (res.coin >= price) {
      // The seat comes before the payment, so a full board costs the player nothing.
      const seat = this.catManager.addCat(level);
      if (seat === -1) {
        this.showTips(this.text("TOO_MANY_FISH"));
        return -1;
      }
      AudioManager.instance?.playAudio("addcat");
      res.consumeCoin(price);
      // The price is computed from this count, so the next fish of the level is priced one step
      // further. The message then carries the same new count.
      fish.setCoinBuyFishCount(level, count + 1);
      MsgSystem.instance.SendMessage(MsgDefine.buyCountFoodChange, level, count + 1);
      return seat;
    }
    // Too few coins: while ad rewards are left, the dialog is offered instead of the tip. Its
    // amount is the current price at the highest coin level, not the price of the fish that was
    // asked for.
    if (user.adRewardCount < ConstValue.MAX_ADREWARD_COUNT) {
      const top = CatConfig.getLevelBuyWithFood(fish.topLevel);
      const offer = CatConfig.getFoodByLevelAndCount(top, fish.getCoinBuyFishCount(top));
      ViewManager.instance?.LoadViewAsync(ViewConfig.UI_AdReward, (node) =>
        screenPort(node, "UIAdReward")?.init(offer),
      );
      return -1;
    }
    this.showTips(this.text("INSUFFICIENT_FISH_COINS"));
    return -1;
  }

  addCatByHeart(level: number): number {
    const fish = GameDataCenter.fish;
    const res = GameDataCenter.resource;
    if (!fish || !res || !this.catManager) return -1;
    const count = fish.getDiamondBuyFishCount(level);
    const price = CatConfig.getHeartByLevelAndCount(level, count);
    // Too few diamonds end in the tip alone; unlike with coins, no ad reward is offered.
    if (res.diamond < price) {
      this.showTips(this.text("INSUFFICIENT_DIAMONDS"));
      return -1;
    }
    const seat = this.catManager.addCat(level);
    if (seat === -1) {
      this.showTips(this.text("TOO_MANY_FISH"));
      return -1;
    }
    AudioManager.instance?.playAudio("addcat");
    res.consumeDiamond(price, "buy_fish");
    fish.setDiamondBuyFishCount(level, count + 1);
    MsgSystem.instance.SendMessage(MsgDefine.buyCountHeartChange, level, count + 1);
    return seat;
  }

  /** A free fish of the level. */
  addCat(level: number): number {
    // A board not yet handed over is treated like a full one: -1 and the tip.
    const seat = this.catManager?.addCat(level) ?? -1;
    if (seat === -1) this.showTips(this.text("TOO_MANY_FISH"));
    else AudioManager.instance?.playAudio("addcat");
    return seat;
  }

  displayNewCat(level: number): void {
    const skin = SdataManager.getSkinCache()?.getByLevel(level);
    // A level without a skin entry gets no dialog.
    if (!skin) return;
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_NewCat, (node) => screenPort(node, "UINewCat")?.init(skin.id));
  }

  showTips(text: string): void {
    UIMessage.instance?.showMessage(text);
  }

  canShowUpgrade(): boolean {
    const now = engine.clock.now();
    // Both waits must be over: at least 60 s since the last video ad, so 59.9 s is too early, and
    // a time strictly later than `showUpgradeCD`.
    return now - AdsMgr.lastShowVideoTime >= 60000 && now > this.showUpgradeCD;
  }

  private text(key: string): string {
    // A missing translation shows its key, so the tip is not empty.
    return LanguageData.t(key) ?? key;
  }
}

export default MergeController;
