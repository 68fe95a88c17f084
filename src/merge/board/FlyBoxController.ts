import { AudioManager } from "../../core/audio/AudioManager";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { onDataChange } from "../../core/bus/onDataChange";
import { ConstValue } from "../../core/config/ConstValue";
import { GameConfig } from "../../core/config/GameConfig";
import { DataConst } from "../../core/data/DataConst";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Logger } from "../../core/log/Logger";
import { Utils } from "../../core/util/Utils";
import { screenPort } from "../../core/view/ScreenPorts";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  Component,
  call,
  component,
  engine,
  fadeIn,
  fadeOut,
  field,
  moveBy,
  type Node,
  parallel,
  repeat,
  scaleTo,
  sequence,
  type Vec2,
} from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";
import { MergeController } from "../production/MergeController";

/** Seconds between a chest going (or a video watched) and the next chest. */
export const FLY_BOX_INTERVAL = 60;
/** Seconds a chest flies before it blinks out. */
export const FLY_BOX_SHOW_SECONDS = 27;
/** Chests a day. */
export const FLY_BOX_DAILY_LIMIT = 9;

/** Angle bands next to the axes and the angle each is pushed to: [from, to) becomes value. */
const ANGLE_FIXES: readonly (readonly [from: number, to: number, value: number])[] = [
  [0, 20, 20],
  [70, 90, 70],
  [90, 110, 110],
  [160, 180, 160],
  [180, 200, 200],
  [250, 270, 250],
  [270, 290, 290],
  [340, 360, 340],
];

/**
 * The treasure chest in a bubble that now and then drifts across the main screen from fish level 12 on:
 * when it is due, how it flies inside this node's rectangle, and which reward it carries.
 */
@component("FlyBoxController")
export class FlyBoxController extends Component {
  static override editorFields = { flyBox: field.node() };

  /** Chest type to reward string; types 3 and 4 are diamonds the dialog works out. */
  static readonly FLY_BOX_REWARD: Readonly<Record<number, string>> = Object.freeze({
    1: "coin:0.333:3",
    2: "coin:1:3",
    3: "",
    4: "",
    5: "login_box:4",
  });
  /** Type of the last chest opened since the app started; 0 before any. */
  static lastRewardType = 0;

  readonly MOVE_SPEED = 100;
  flyBox: Node | null = null;
  isMoving = false;
  moveDir: Vec2 = { x: 1, y: 0 };
  /** A chest is due and waits only for a loaded video. */
  canShow = false;
  haveInit = false;
  mergeController: MergeController | null = null;

  /** Pushes an angle (degrees) out of the 20-degree bands next to the axes. */
  static fixAngle(angle: number): number {
    for (const [from, to, value] of ANGLE_FIXES) if (angle >= from && angle < to) return value;
    return angle;
  }

  onLoad(): void {
    this.mergeController = MergeController.instance;
    if (this.flyBox) this.flyBox.active = false;
    if (!GameConfig.flyBoxOpen) return;
    if (this.topLevel() >= ConstValue.FLY_BOX_OPEN_LEVEL) {
      this.init();
      return;
    }
    onDataChange(this, (key) => {
      if (key === DataConst.TOP_LEVEL && !this.haveInit && this.topLevel() >= ConstValue.FLY_BOX_OPEN_LEVEL) {
        this.init();
      }
    });
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  init(): void {
    this.haveInit = true;
    this.flyBox?.on("touch-end", () => this.onClickFlyBox(), this);
    MsgSystem.instance.AddListener(MsgDefine.rvSuccess, () => this.initFlyBox(FLY_BOX_INTERVAL), this);
    EventMgr.addListener(
      EventDefine.REWARD_VIDEO_LOAD_SUCCESS,
      () => {
        if (this.canShow) this.showFlyBox();
        return false;
      },
      this,
    );
    const since = engine.clock.now() - AdsMgr.lastShowVideoTime;
    if (since >= 1) this.initFlyBox(Math.max(0, FLY_BOX_INTERVAL - since / 1000));
  }

  /** Arms the next chest `delay` seconds from now, replacing a pending one; none after the day's ninth. */
  initFlyBox(delay: number): void {
    this.unschedule(this.showFlyBox);
    if ((GameDataCenter.user?.flyBoxClaimed.length ?? 0) >= FLY_BOX_DAILY_LIMIT) return;
    Logger.log("showFlyBox", delay);
    this.scheduleOnce(this.showFlyBox, delay);
  }

  readonly showFlyBox = (): void => {
    this.canShow = true;
    const box = this.flyBox;
    if (!box || !AdsMgr.isRVAvailable() || box.active) return;
    box.active = true;
    box.scale = 0.1;
    box.opacity = 0;
    box.runAction(parallel(sequence(scaleTo(0.4, 1.3), scaleTo(0.1, 1)), fadeIn(0.2)));
    box.getChildByName("baoxiang")?.setPosition(0, 0);
    this.setRandomPos();
    this.findRandomTarget();
    this.isMoving = true;
    this.bubble()?.play("jiemian_ppxl");
    this.scheduleOnce(this.playHideAnimation, FLY_BOX_SHOW_SECONDS);
  };

  /** Seven blinks, a fade, then the chest goes. */
  readonly playHideAnimation = (): void => {
    this.flyBox?.runAction(
      sequence(
        repeat(sequence(fadeOut(0.2), fadeIn(0.2)), 7),
        fadeOut(0.2),
        call(() => this.hideFlyBox()),
      ),
    );
  };

  hideFlyBox(): void {
    this.canShow = false;
    const box = this.flyBox;
    if (!box?.active) return;
    box.active = false;
    this.isMoving = false;
    this.initFlyBox(FLY_BOX_INTERVAL);
  }

  onClickFlyBox(): void {
    const box = this.flyBox;
    // Only a flying chest opens; a second tap while it bursts does nothing.
    if (!box || !this.isMoving) return;
    AudioManager.instance?.playAudio("button");
    this.unschedule(this.playHideAnimation);
    box.stopAllActions();
    box.opacity = 255;
    this.isMoving = false;
    this.bubble()?.play("jiemian_bao");
    const chest = box.getChildByName("baoxiang");
    const open = () => {
      this.hideFlyBox();
      const type = this.getFlyBoxRewardType();
      ViewManager.instance?.LoadViewAsync(ViewConfig.UI_FlyBox, (node) => screenPort(node, "UIFlyBox")?.init(type));
      FlyBoxController.lastRewardType = type;
    };
    if (chest) chest.runAction(sequence(moveBy(0.2, 0, -50), call(open)));
    else open();
  }

  /** The type of the chest tapped now (1 to 5), from today's claims and the player's coins. */
  getFlyBoxRewardType(): number {
    const user = GameDataCenter.user;
    const claimed = user?.flyBoxClaimed ?? [];
    const last = claimed[claimed.length - 1];
    if (user && user.flyBoxLoginBox === 0 && (last === 3 || last === 4)) {
      user.flyBoxLoginBox = 1;
      return 5;
    }
    const coinsNext = claimed.includes(2) ? 1 : 2;
    const controller = this.mergeController ?? MergeController.instance;
    const coin = GameDataCenter.resource?.coin ?? 0n;
    if (controller && coin >= controller.calculateBestCount()) {
      const lastType = FlyBoxController.lastRewardType;
      if (lastType === 3 || lastType === 4) return coinsNext;
      return claimed.includes(4) ? 3 : 4;
    }
    return coinsNext;
  }

  /** A start in the middle half of the area. */
  setRandomPos(): void {
    const w = this.node.width;
    const h = this.node.height;
    this.flyBox?.setPosition(Utils.getRandomInt(-w / 4, w / 4), Utils.getRandomInt(-h / 4, h / 4));
  }

  findRandomTarget(): void {
    this.setDirection(FlyBoxController.fixAngle(Utils.getRandomInt(0, 360)));
  }

  update(dt: number): void {
    const box = this.flyBox;
    if (!this.isMoving || !box) return;
    const halfW = this.node.width / 2;
    const halfH = this.node.height / 2;
    let dx = this.moveDir.x;
    let dy = this.moveDir.y;
    const onEdge = box.x >= halfW || box.x <= -halfW || box.y >= halfH || box.y <= -halfH;
    if (onEdge) {
      if (box.x >= halfW) dx = -Math.abs(dx);
      else if (box.x <= -halfW) dx = Math.abs(dx);
      if (box.y >= halfH) dy = -Math.abs(dy);
      else if (box.y <= -halfH) dy = Math.abs(dy);
      const angle = (Math.atan2(dy, dx) * 180) / Math.PI + Utils.getRandomInt(-7, 7);
      this.setDirection(FlyBoxController.fixAngle(angle));
    }
    const step = this.MOVE_SPEED * dt;
    const x = Math.min(Math.max(box.x + this.moveDir.x * step, -halfW), halfW);
    const y = Math.min(Math.max(box.y + this.moveDir.y * step, -halfH), halfH);
    box.setPosition(x, y);
  }

  private setDirection(degrees: number): void {
    const r = (degrees * Math.PI) / 180;
    this.moveDir = { x: Math.cos(r), y: Math.sin(r) };
  }

  private bubble(): Animation | null {
    return this.flyBox?.getChildByName("baoxiang_paopao")?.getComponent(Animation) ?? null;
  }

  private topLevel(): number {
    return GameDataCenter.fish?.topLevel ?? 1;
  }
}

export default FlyBoxController;
