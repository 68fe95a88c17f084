import { AudioManager } from "../../core/audio/AudioManager";
import { onDataChange } from "../../core/bus/onDataChange";
import { ConstValue } from "../../core/config/ConstValue";
import { GameDef } from "../../core/config/GameDef";
import { DataConst } from "../../core/data/DataConst";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { LanguageData } from "../../core/localize/LanguageData";
import { AD_METHOD, RESOURCE_METHOD } from "../../core/log/Analytics";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  Button,
  Color,
  call,
  component,
  cubicInOut,
  engine,
  fadeIn,
  fadeOut,
  field,
  hide,
  instantiate,
  Label,
  type Node,
  Outline,
  type Prefab,
  repeat,
  rotateBy,
  Sprite,
  type SpriteFrame,
  sequence,
  wait,
} from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";
import { LiftingDialog } from "../LiftingDialog";
import { RewardFactory } from "../RewardFactory";
import type { RewardItem } from "../RewardItem";
import { RewardManager } from "../RewardManager";
import { RewardType } from "../RewardType";

/** Diamonds of a bought spin. */
export const SPIN_PRICE = 150;
/** Seconds of the turn, and of the rest on the drawn slot before the prize is queued. */
const TURN_SECONDS = 4;
const REST_SECONDS = 1;
/** Seven full turns before the wheel comes to its slot. */
const FULL_TURNS = 2520;
const SLOT_DEGREES = 45;
/** Slot icons: drawn size of the coin, diamond and box pictures, and of the production pictures. */
const ICON_SIZE = 80;
const LARGE_ICON_SIZE = 190;
/** One half of the lamp cycle; a cycle repeats a ÷ 200 times. */
const LAMP_HALF = 0.15;

function tr(key: string, params?: Record<string, string | number>): string {
  return LanguageData.t(key, params) ?? key;
}

/**
 * The slot a uniform draw x in [0, 1) lands on: the first whose running sum of rates exceeds x
 * (slot 0 if none does).
 */
export function drawSlot(x: number): number {
  let sum = 0;
  const slots = ConstValue.PrizeConfig;
  for (let i = 0; i < slots.length; i++) {
    sum += slots[i]?.rate ?? 0;
    if (sum > x) return i;
  }
  return 0;
}

/** Degrees the wheel turns clockwise to bring `to` under the pointer from `from`: 2520 to 2835. */
export function turnAngle(from: number, to: number): number {
  let a = SLOT_DEGREES * (from - to);
  if (a < 0) a += 360;
  return a + FULL_TURNS;
}

/**
 * The prize wheel: eight slots, a spin for one of the day's video spins or for 150 diamonds; the
 * wheel turns 4 s, rests 1 s on the drawn slot and queues its prize.
 */
@component("UITurntable")
export class UITurntable extends LiftingDialog {
  static override editorFields = {
    btnVideo: field.node(),
    lblFreeTimes: field.component(Label),
    LabelDescription: field.component(Label),
    turnTable: field.node(),
    goldSpriteFrame: field.spriteFrame(),
    diamondSpriteFrame: field.spriteFrame(),
    boxSpriteFrame: field.spriteFrame(),
    prodSpeedSpriteFrame: field.spriteFrame(),
    prodRatioSpriteFrame: field.spriteFrame(),
    itemPrefab: field.prefab(),
    nodeLights: field.node(),
  };
  protected readonly row = ViewConfig.UI_Turntable;
  protected override readonly entrance: string | null = "bg";
  protected override readonly offersVideo = true;

  btnVideo: Node | null = null;
  lblFreeTimes: Label | null = null;
  LabelDescription: Label | null = null;
  turnTable: Node | null = null;
  goldSpriteFrame: SpriteFrame | null = null;
  diamondSpriteFrame: SpriteFrame | null = null;
  boxSpriteFrame: SpriteFrame | null = null;
  prodSpeedSpriteFrame: SpriteFrame | null = null;
  prodRatioSpriteFrame: SpriteFrame | null = null;
  itemPrefab: Prefab | null = null;
  nodeLights: Node | null = null;
  isTurning = false;
  currentStartIndex = 0;
  rewardConf: (RewardItem | null)[] = [];
  private slots: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    onDataChange(this, (key) => this.onDataChange(key));
    if (this.LabelDescription) this.LabelDescription.string = tr("SPIN_REFRESH", { times: 3 });
    this.initPrizeItems();
    this.resetLights();
    this.updateLabelTimes();
    if (this.spinsLeft() > 0) this.btnVideo?.getComponent(Animation)?.play();
  }

  /** The eight slots, each turned to its place, with its prize parsed once (coins fixed now). */
  initPrizeItems(): void {
    const wheel = this.turnTable;
    if (!wheel || !this.itemPrefab) return;
    this.rewardConf = [];
    this.slots = [];
    ConstValue.PrizeConfig.forEach((slot, index) => {
      const node = instantiate(this.itemPrefab as Prefab);
      node.name = `item${index}`;
      node.angle = -SLOT_DEGREES * index;
      const light = node.getChildByName("img_light");
      if (light) light.active = false;
      wheel.addChild(node);
      this.slots.push(node);
      const item = RewardFactory.instance.parseRewardItem(slot.reward);
      this.rewardConf.push(item);
      const icon = node.getChildByName("icon_reward");
      const sprite = icon?.getComponent(Sprite);
      if (icon && sprite && item) {
        const [frame, scale, size] = this.iconOf(item.rewardType);
        sprite.spriteFrame = frame;
        icon.setContentSize(size, size);
        icon.scale = scale;
      }
      const label = node.getChildByName("LabelDes")?.getComponent(Label);
      if (label) label.string = tr(`SPIN_REWARD.${slot.title}`);
    });
  }

  resetLights(): void {
    for (const lamp of this.lamps()) this.setLamp(lamp, false);
  }

  updateLabelTimes(): void {
    const left = this.spinsLeft();
    if (this.lblFreeTimes) {
      this.lblFreeTimes.string = tr("SPIN_FREE_TIMES", { current: left, max: ConstValue.TURNTABLE_COUNT_DAILY });
    }
    if (left > 0 || !this.btnVideo) return;
    const button = this.btnVideo.getComponent(Button);
    if (button) button.interactable = false;
    this.btnVideo.getComponent(Animation)?.stop();
    const outline = this.btnVideo.getChildByName("Label")?.getComponent(Outline);
    if (outline) outline.color = Color.fromHex(GameDef.BUTTON_OUTLINE_GRAY);
  }

  onClickVideo(): void {
    this.playButton();
    if (this.isTurning) return;
    if (this.spinsLeft() <= 0) {
      this.showMessage(tr("NO_FREE_TIMES_TODAY"));
      return;
    }
    AdsMgr.showRV(AD_METHOD.spin_count, () => {
      const user = GameDataCenter.user;
      if (!user || this.isTurning || !this.node.isValid || user.turntableCount <= 0) return;
      user.turntableCount -= 1;
      this.updateLabelTimes();
      this.turning();
    });
  }

  /**
   * A spin is paid when the wheel starts turning; an app that ends while it turns loses that spin and its
   * prize, as the dialog warns, so ending the app can never redraw a prize for free.
   */
  onClickBuy(): void {
    this.playButton();
    if (this.isTurning) return;
    if (GameDataCenter.resource?.consumeDiamond(SPIN_PRICE, RESOURCE_METHOD.buy_spin)) this.turning();
    else this.showMessage(tr("INSUFFICIENT_DIAMONDS"));
  }

  protected onBackKey(): void {
    this.onClickClose();
  }

  onClickClose(): void {
    this.playButtonBack();
    if (this.isTurning) return;
    ViewManager.instance?.UnloadView(ViewConfig.UI_Turntable);
  }

  onClickInfo(): void {
    this.playButton();
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Specifics);
  }

  /** Draws a slot and turns the wheel to it; the prize follows the rest. */
  turning(): void {
    const wheel = this.turnTable;
    if (!wheel) return;
    AudioManager.instance?.playAudio("spin", false);
    const slot = drawSlot(engine.random.next());
    const a = turnAngle(this.currentStartIndex, slot);
    this.isTurning = true;
    wheel.runAction(
      sequence(
        rotateBy(TURN_SECONDS, -a).easing(cubicInOut),
        wait(REST_SECONDS),
        call(() => this.onTuringDone(slot)),
      ),
    );
    const light = this.slots[slot]?.getChildByName("img_light");
    if (light) {
      light.stopAllActions();
      light.active = true;
      light.opacity = 0;
      light.runAction(sequence(wait(TURN_SECONDS), fadeIn(0.3), fadeOut(0.3), fadeIn(0.3), fadeOut(0.3), hide()));
    }
    this.runLamps(a / 200);
  }

  /** Queues the drawn slot's prize, which opens the claim dialog. */
  onTuringDone(slot: number): void {
    this.currentStartIndex = slot;
    this.isTurning = false;
    const item = this.rewardConf[slot];
    const title = ConstValue.PrizeConfig[slot]?.title ?? "";
    if (item) RewardManager.instance.newNormalReward(item.toRewardStr(), RESOURCE_METHOD.spin, title);
  }

  onDataChange(key: string): void {
    if (key === DataConst.TURNTABLE_COUNT) this.updateLabelTimes();
  }

  private runLamps(times: number): void {
    const lamps = this.lamps();
    const lights = this.nodeLights;
    if (!lights) return;
    const paint = (evenOn: boolean) => () => {
      lamps.forEach((lamp, i) => {
        this.setLamp(lamp, (i % 2 === 0) === evenOn);
      });
    };
    lights.stopAllActions();
    lights.runAction(
      sequence(
        repeat(sequence(call(paint(true)), wait(LAMP_HALF), call(paint(false)), wait(LAMP_HALF)), times),
        call(() => this.resetLights()),
      ),
    );
  }

  /**
   * The icon of a prize kind: its picture, its scale and the size it is drawn at before scaling
   * (the production pictures are drawn large, as their scale expects).
   */
  private iconOf(type: string): [SpriteFrame | null, number, number] {
    switch (type) {
      case RewardType.Coin:
        return [this.goldSpriteFrame, 1, ICON_SIZE];
      case RewardType.Diamond:
        return [this.diamondSpriteFrame, 1, ICON_SIZE];
      case RewardType.LoginBox:
        return [this.boxSpriteFrame, 0.8, ICON_SIZE];
      case RewardType.ProdSpeed:
        return [this.prodSpeedSpriteFrame, 0.4, LARGE_ICON_SIZE];
      case RewardType.ProdRatio:
        return [this.prodRatioSpriteFrame, 0.4, LARGE_ICON_SIZE];
      default:
        return [null, 1, ICON_SIZE];
    }
  }

  private lamps(): readonly Node[] {
    return this.nodeLights?.children ?? [];
  }

  private setLamp(lamp: Node, on: boolean): void {
    const bulb = lamp.getChildByName("on");
    if (bulb) bulb.active = on;
  }

  private spinsLeft(): number {
    return GameDataCenter.user?.turntableCount ?? 0;
  }
}

export default UITurntable;
