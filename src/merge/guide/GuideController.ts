import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { Analytics } from "../../core/log/Analytics";
import { tr } from "../../core/view/dialogSupport";
import type { GuideScreen } from "../../core/view/ScreenPorts";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  Component,
  call,
  component,
  easeInOut,
  easeOut,
  fadeIn,
  field,
  Label,
  moveTo,
  type Node,
  ParticleSystem,
  parallel,
  place,
  repeatForever,
  scaleTo,
  sequence,
  type Vec2,
  wait,
} from "../../engine";
import { GuideStep } from "./GuideStep";
import { guideTarget } from "./guideTargets";

/** Size of the focus frame's picture at scale 1. */
const FRAME_WIDTH = 350;
const FRAME_HEIGHT = 158;
const HINT_CLIP = "dianjianniu2";
/** A hint hand starting this close to the bottom edge is turned to point up from below. */
const BOTTOM_BAND = 200;
const BOTTOM_ANGLE = -210;
/**
 * The screens a step points into (the main screen, and the arena's display and result screens); any
 * other open view is a dialog or a page over them.
 */
const MAIN_SCREEN_VIEWS: ReadonlySet<string> = new Set([
  ViewConfig.UI_Main.name,
  ViewConfig.UI_MainMenu.name,
  ViewConfig.PlayerRes.name,
  ViewConfig.UI_Game.name,
  ViewConfig.JoyStick.name,
  ViewConfig.UI_GameWin.name,
  ViewConfig.UI_GameFail.name,
]);

/**
 * The tutorial overlay of the main scene: the focus frame, surround and hand of a step, the hint hands
 * of the merge hints, and a screen-wide catcher that reports every tap without taking it.
 */
@component("GuideController")
export class GuideController extends Component implements GuideScreen {
  static override editorFields = {
    rect2: field.node(),
    hand: field.node(),
    tips: field.component(Label),
    kuang: field.node(),
    black: field.node(),
  };
  /** The overlay of the last loaded main scene; none once it is gone. */
  static instance: GuideController | null = null;

  rect2: Node | null = null;
  hand: Node | null = null;
  tips: Label | null = null;
  kuang: Node | null = null;
  black: Node | null = null;
  guideFlag: GuideStep = GuideStep.NONE;

  onLoad(): void {
    GuideController.instance = this;
    this.setShown(this.focusLayer(), false);
    this.setShown(this.hintHand(), false);
    const catcher = this.node.getChildByName("btn_touch");
    if (catcher) {
      catcher.touchPassThrough = true;
      catcher.on(
        "touch-end",
        () => {
          this.setShown(this.hintHand(), false);
          MsgSystem.instance.SendMessage(MsgDefine.touchScreen);
        },
        this,
      );
    }
  }

  onDestroy(): void {
    if (GuideController.instance === this) GuideController.instance = null;
  }

  /** The step and the hint hand keep going under an open dialog but are not drawn over it. */
  lateUpdate(): void {
    const shown = !this.underDialog();
    const layer = this.focusLayer();
    if (layer) layer.visible = shown;
    const hint = this.hintHand();
    if (hint) hint.visible = shown;
  }

  /** True while a step shows. */
  isVisible(): boolean {
    return this.focusLayer()?.active === true;
  }

  /** Each step calls this first; there is nothing to prepare. */
  init(): void {}

  step_play(): void {
    this.showStep(GuideStep.step_play);
  }

  step_gameover(): void {
    this.showStep(GuideStep.step_gameover);
  }

  step_add_1(): void {
    this.showStep(GuideStep.step_add_1);
  }

  step_merge(): void {
    this.showStep(GuideStep.step_merge);
  }

  step_play2(): void {
    this.showStep(GuideStep.step_play_2);
  }

  /** Ends the step showing, if any; the overlay stays, so taps keep being reported. */
  finish(): void {
    if (!this.node.isValid || this.guideFlag === GuideStep.NONE) return;
    const step = this.guideFlag;
    this.setShown(this.focusLayer(), false);
    this.guideFlag = GuideStep.NONE;
    EventMgr.raiseEvent(EventDefine.GUIDE_FINISH, step);
  }

  /** A hint hand dragging from one world position to another, for ever. */
  playHandMove(from: Vec2, to: Vec2): void {
    const hand = this.hintHand();
    if (!hand) return;
    const f = this.node.toLocal(from);
    const t = this.node.toLocal(to);
    hand.active = true;
    this.hintClip(hand)?.stop(HINT_CLIP);
    this.placeHintHand(hand, f);
    hand.runAction(repeatForever(sequence(moveTo(1, t).easing(easeInOut(2)), wait(0.5), place(f))));
  }

  /** A hint hand tapping at a world position. */
  playHandClick(position: Vec2): void {
    const hand = this.hintHand();
    if (!hand) return;
    const p = this.node.toLocal(position);
    hand.active = true;
    this.placeHintHand(hand, p);
    this.hintClip(hand)?.play(HINT_CLIP);
  }

  /** Shows a step on its target; a step showing before gives way without a finish. */
  private showStep(step: GuideStep): void {
    // Steps called from another scene find this overlay gone and do nothing.
    if (!this.node.isValid) return;
    const target = guideTarget(step, this.node);
    if (!target) return;
    this.guideFlag = step;
    this.init();
    this.setShown(this.focusLayer(), true);
    const { pos, width, height } = target;
    if (this.rect2) {
      this.rect2.setPosition(pos.x, pos.y);
      this.rect2.width = width;
      this.rect2.height = height;
    }
    const sx = width / FRAME_WIDTH;
    const sy = height / FRAME_HEIGHT;
    const frame = this.kuang;
    if (frame) {
      frame.stopAllActions();
      frame.setPosition(pos.x, pos.y);
      frame.opacity = 0;
      frame.scaleX = 4 * sx;
      frame.scaleY = 4 * sy;
      frame.runAction(parallel(fadeIn(0.2), scaleTo(0.7, sx, sy).easing(easeOut(1.5))));
    }
    const surround = this.black;
    if (surround) {
      surround.stopAllActions();
      surround.setPosition(pos.x, pos.y);
      surround.scaleX = 6 * sx;
      surround.scaleY = 6 * sy;
      surround.runAction(scaleTo(0.7, sx, sy).easing(easeOut(1.5)));
    }
    this.showStepHand(target.hand, target.handAngle, target.drag);
    if (this.tips) {
      this.tips.node.setPosition(pos.x, pos.y + target.tipRise);
      this.tips.string = target.tipKey ? tr(target.tipKey) : "";
    }
    this.node.active = true;
    Analytics.guide(step);
  }

  private showStepHand(at: Vec2, angle: number, drag: boolean): void {
    const hand = this.hand;
    if (!hand) return;
    const particleNode = hand.getChildByName("touch_particle");
    hand.stopAllActions();
    particleNode?.stopAllActions();
    hand.setPosition(at.x, at.y);
    hand.opacity = 0;
    hand.angle = drag ? 0 : -angle;
    const clip = hand.getChildByName("dianji")?.getComponent(Animation) ?? null;
    if (drag) {
      hand.runAction(
        sequence(
          wait(0.8),
          call(() => clip?.play("guide_move")),
          fadeIn(0.4),
        ),
      );
      return;
    }
    const particles = particleNode?.getComponent(ParticleSystem) ?? null;
    hand.runAction(
      sequence(
        wait(0.8),
        call(() => clip?.play()),
        fadeIn(0.4),
        call(() =>
          particleNode?.runAction(
            repeatForever(
              sequence(
                call(() => particles?.restart()),
                wait(0.85),
              ),
            ),
          ),
        ),
      ),
    );
  }

  private placeHintHand(hand: Node, at: Vec2): void {
    hand.stopAllActions();
    hand.setPosition(at.x, at.y);
    hand.angle = at.y < -this.node.height / 2 + BOTTOM_BAND ? BOTTOM_ANGLE : 0;
  }

  /** A view other than the main screen's own is open, or the side menu is pulled out over the screen. */
  private underDialog(): boolean {
    const views = ViewManager.instance;
    if (!views) return false;
    for (const name of views.viewNodeMap.keys()) if (!MAIN_SCREEN_VIEWS.has(name)) return true;
    return views.GetView(ViewConfig.UI_MainMenu)?.getChildByName("mask")?.active === true;
  }

  private focusLayer(): Node | null {
    return this.node.getChildByName("bg");
  }

  private hintHand(): Node | null {
    return this.node.getChildByName("hand");
  }

  private hintClip(hand: Node): Animation | null {
    return hand.getChildByName("shou")?.getComponent(Animation) ?? null;
  }

  private setShown(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }
}

export default GuideController;
