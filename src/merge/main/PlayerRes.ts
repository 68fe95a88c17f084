/*
 * Shows the player's resources and animates what is gained. Values arrive in two ways: start
 * writes the ones already stored, and from then on data changes, capacity events and view messages
 * keep the labels, the gold button and the layer's place up to date. The fly-ins are purely
 * visual: they start at a world position given by the caller, end at the bar's own icons and
 * change no amounts. Listeners are registered in onLoad with this component as their target, which
 * lets onDestroy remove them together.
 */
import { AudioManager } from "../../core/audio/AudioManager";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { onDataChange } from "../../core/bus/onDataChange";
import { GameConfig } from "../../core/config/GameConfig";
import { GlobalConfig } from "../../core/config/GlobalConfig";
import { DataConst } from "../../core/data/DataConst";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { LanguageData } from "../../core/localize/LanguageData";
import { BigIntUtility } from "../../core/util/BigIntUtility";
import { type ResourceBarScreen, screenPort } from "../../core/view/ScreenPorts";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  Button,
  call,
  component,
  easeIn,
  easeOut,
  engine,
  fadeIn,
  field,
  instantiate,
  Label,
  moveTo,
  type Node,
  type Prefab,
  parallel,
  scaleTo,
  sequence,
  type Vec2,
  wait,
} from "../../engine";
import { UIOfflineReward } from "../dialogs/UIOfflineReward";
import { MergeController } from "../production/MergeController";
import { SiblingStack } from "./SiblingStack";

/** The layer the bar lives in; lifted above the dialog layer while some dialogs are open. */
const LAYER_PATH = "Canvas/UI/resInfo";
const DEFAULT_FLY_COUNT = 10;
const FLY_START_SCALE = 0.56;
const FLY_END_SCALE = 0.8;

/**
 * What differs between a coin and a diamond fly-in. The appear sound plays when a piece leaves for
 * the icon, the land sound when it gets there.
 */
interface FlyKind {
  readonly prefab: Prefab | null;
  readonly icon: Node | null;
  readonly appear: string;
  readonly land: string;
}

/**
 * The resource bar: coins, diamonds and income per second, the stored offline coins, and the
 * fly-ins of coins and diamonds that paying dialogs ask for.
 */
@component("PlayerRes")
export class PlayerRes extends UIBase implements ResourceBarScreen {
  static override editorFields = {
    panelTop: field.node(),
    lblDiamond: field.component(Label),
    lblCoin: field.component(Label),
    lblProduction: field.component(Label),
    iconCoin: field.node(),
    iconDiamond: field.node(),
    coinPrefab: field.prefab(),
    diamondPrefab: field.prefab(),
    effectNode: field.node(),
    offlineGold: field.node(),
    btnGold: field.component(Button),
    goldReddot: field.node(),
  };

  panelTop: Node | null = null;
  lblDiamond: Label | null = null;
  lblCoin: Label | null = null;
  lblProduction: Label | null = null;
  iconCoin: Node | null = null;
  iconDiamond: Node | null = null;
  coinPrefab: Prefab | null = null;
  diamondPrefab: Prefab | null = null;
  effectNode: Node | null = null;
  offlineGold: Node | null = null;
  btnGold: Button | null = null;
  goldReddot: Node | null = null;

  /**
   * Works out the layer's sibling index as views open and close; null means the layer stays where
   * it is.
   */
  readonly siblingIndexStack = new SiblingStack();

  onLoad(): void {
    onDataChange(this, (key, value) => this.updateUI(key, value));
    EventMgr.addListener(
      EventDefine.COIN_CAPACITY_CHANGE,
      () => {
        this.updateProduction();
        return false;
      },
      this,
    );
    const bus = MsgSystem.instance;
    // The first argument of both messages names the view. Opening and closing must both reach the
    // stack.
    bus.AddListener(MsgDefine.viewOpen, (args) => this.lift(this.siblingIndexStack.open(String(args[0]))), this);
    bus.AddListener(MsgDefine.viewClose, (args) => this.lift(this.siblingIndexStack.close(String(args[0]))), this);
    this.diamondNode()?.on("click", () => this.onClickDiamond(), this);
    this.btnGold?.node.on("click", () => this.onClickGold(), this);
    // The chest stays hidden until its animation runs, and the gold button stays off until start
    // has read the stored reward.
    if (this.offlineGold) this.offlineGold.active = false;
    this.updateGoldButton(false);
  }

  /**
   * Data changes report only what comes later, so the amounts already held are written here. The
   * coin label is set directly, without its change animation.
   */
  override start(): void {
    const res = GameDataCenter.resource;
    if (this.lblDiamond) this.lblDiamond.string = String(res?.diamond ?? 0);
    if (this.lblCoin) this.lblCoin.string = BigIntUtility.showBigInt((res?.coin ?? 0n).toString());
    this.updateProduction();
    // Diamonds lead to the shop only on a bonus channel and in the Main scene; both conditions
    // must hold for the plus sign and the button.
    const shop = GameConfig.bonusChannels.includes(GlobalConfig.channelId) && engine.sceneName === "Main";
    const diamond = this.diamondNode();
    const plus = diamond?.getChildByName("img_plus");
    if (plus) plus.active = shop;
    const button = diamond?.getComponent(Button);
    if (button) button.interactable = shop;
    this.updateGoldButton((res?.offlineReward ?? 0n) > 0n);
  }

  onEnable(): void {
    // Clears pieces whose fly-in was cut short and so never reached the step that destroys them.
    // The loop runs over a copy because destroying children can change the list.
    for (const child of [...(this.effectNode?.children ?? [])]) child.destroy();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  /**
   * Slides the panel down from 100 above its place while it fades in, both over one second.
   */
  moveShow(): void {
    const panel = this.panelTop;
    if (!panel) return;
    panel.setPosition(0, 100);
    panel.opacity = 0;
    panel.runAction(parallel(moveTo(1, 0, 0), fadeIn(1)));
  }

  updateUI(key: string, value: unknown): void {
    if (key === DataConst.COIN) {
      const text = BigIntUtility.showBigInt(String(value));
      // Compares the shortened text, not the amount: a gain too small to alter what is shown plays
      // no animation.
      if (this.lblCoin && this.lblCoin.string !== text) {
        this.lblCoin.string = text;
        this.lblCoin.getComponent(Animation)?.play();
      }
    } else if (key === DataConst.DIAMOND) {
      if (this.lblDiamond) this.lblDiamond.string = String(value);
    } else if (key === DataConst.OFFLINE_REWARD) {
      // Reads the stored reward again instead of using the value passed in, so the button follows
      // the same test as in start.
      this.updateGoldButton((GameDataCenter.resource?.offlineReward ?? 0n) > 0n);
    }
  }

  private updateProduction(): void {
    if (!this.lblProduction) return;
    const second = LanguageData.t("SECOND") ?? "SECOND";
    // The capacity is read from the class itself, so no controller instance is needed here.
    // Without a translation the key SECOND is shown as the unit.
    this.lblProduction.string = `${BigIntUtility.showBigInt(MergeController.capacity.toString())}/${second}`;
  }

  private updateGoldButton(stored: boolean): void {
    if (this.btnGold) this.btnGold.interactable = stored;
    if (this.goldReddot) this.goldReddot.active = stored;
  }

  private lift(index: number | null): void {
    // Tested against null, since 0 is a valid index.
    if (index === null) return;
    engine.find(LAYER_PATH)?.setSiblingIndex(index);
  }

  private diamondNode(): Node | null {
    return this.panelTop?.getChildByName("node_diamond") ?? null;
  }

  // ---- fly-ins ----

  playGetGoldAnim(worldPos: Vec2, count = DEFAULT_FLY_COUNT): void {
    this.fly(
      { prefab: this.coinPrefab, icon: this.iconCoin, appear: "coin_appear", land: "coin_get" },
      worldPos,
      count,
    );
  }

  playGetDiamondAnim(worldPos: Vec2, count = DEFAULT_FLY_COUNT): void {
    this.fly(
      { prefab: this.diamondPrefab, icon: this.iconDiamond, appear: "diamond_appear", land: "diamond_get" },
      worldPos,
      count,
    );
  }

  /**
   * Each piece bursts out of the start point, waits its turn, then flies to the icon and destroys
   * itself. Without the layer, the prefab or the icon nothing happens, not even a sound.
   */
  private fly(kind: FlyKind, worldPos: Vec2, count: number): void {
    const layer = this.effectNode;
    if (!layer || !kind.prefab || !kind.icon) return;
    // Both ends are converted into the effect layer's space, because the pieces are its children
    // and move in its coordinates.
    const from = layer.toLocal(worldPos);
    const to = layer.toLocal(kind.icon.worldPosition);
    const random = () => engine.random.next();
    for (let i = 0; i < count; i++) {
      const icon = instantiate(kind.prefab);
      icon.scale = FLY_START_SCALE;
      icon.setPosition(from.x, from.y);
      layer.addChild(icon);
      // Spreads the pieces sideways and upwards only: draws of 0.25 and 0.5 put a piece 50 to the
      // left and 50 above the start.
      const burst = { x: from.x + random() * 200 - 100, y: from.y + random() * 100 };
      // The wait grows with the index, so the pieces leave one after another. Piece 0 doesn't wait
      // and lands after 0.4 + 0.8 = 1.2 seconds; piece 4 with a draw of 0.5 waits 4 x 0.1 = 0.4
      // and lands after 1.6. Each piece draws its own factor, so neighbours can swap places.
      icon.runAction(
        sequence(
          moveTo(0.4, burst.x, burst.y).easing(easeOut(2)),
          wait(i * (0.05 + random() * 0.1)),
          call(() => AudioManager.instance?.playAudio(kind.appear)),
          parallel(scaleTo(0.8, FLY_END_SCALE), moveTo(0.8, to.x, to.y)),
          call(() => {
            kind.icon?.getComponent(Animation)?.play();
            AudioManager.instance?.playAudio(kind.land);
            icon.destroy();
          }),
        ),
      );
    }
  }

  /**
   * Flies the one chest node to the coin icon, shrinking it to 0.2 on the way. Positions are in
   * the space of the chest's parent, as its own position is relative to that.
   */
  playOfflineGoldAnimation(worldPos: Vec2): void {
    const chest = this.offlineGold;
    const parent = chest?.parent;
    if (!chest || !parent || !this.iconCoin) return;
    const from = parent.toLocal(worldPos);
    const to = parent.toLocal(this.iconCoin.worldPosition);
    // The same node serves every call, so a flight still running has to stop before the chest is
    // put at the new start.
    chest.stopAllActions();
    chest.setPosition(from.x, from.y);
    chest.active = true;
    chest.runAction(
      sequence(
        parallel(scaleTo(0.8, 0.2).easing(easeIn(2)), moveTo(0.8, to.x, to.y).easing(easeIn(2))),
        call(() => {
          // Undoes the shrinking, so the next flight starts at full size.
          chest.scale = 1;
          chest.active = false;
        }),
      ),
    );
  }

  // ---- buttons ----

  onClickDiamond(): void {
    this.playButton();
    const type = screenPort(ViewManager.instance?.GetView(ViewConfig.UI_Main), "ShopVideoController")?.shopVideoType;
    // The shop is set up in the callback, as its node exists only once the view has loaded. Type 0
    // is passed when the main view or its shop video controller isn't found.
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Shop, (node) => screenPort(node, "UIShop")?.init(2, type ?? 0));
  }

  /**
   * Opens the dialog and nothing more; the stored coins aren't paid out here.
   */
  onClickGold(): void {
    AudioManager.instance?.buttonClick();
    UIOfflineReward.open();
  }
}

export default PlayerRes;
