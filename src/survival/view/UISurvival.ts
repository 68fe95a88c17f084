import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { Utils } from "../../core/util/Utils";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  Component,
  call,
  component,
  engine,
  fadeOut,
  field,
  instantiate,
  Label,
  moveTo,
  type Node,
  sequence,
  type Vec2,
} from "../../engine";

/** What the display asks of the director. */
interface DisplayDirector {
  pauseGame(): void;
  resumeGame(): void;
  onQuitGame(): void;
}

/** Opacity of the damage flash, of 255. */
const RED_OPACITY = 90;

/**
 * The in-game display of a survival run: the time survived and the diamonds picked, the red flash of a
 * loss, the diamond fly-in, the boss warning; the back key pauses the run and asks whether to quit.
 */
@component("UISurvival")
export class UISurvival extends Component {
  static override editorFields = {
    lblTime: field.component(Label),
    lblDiamond: field.component(Label),
    iconDiamond: field.node(),
    red: field.node(),
    bossWarning: field.node(),
    itemWudiIndicator: field.node(),
  };

  lblTime: Label | null = null;
  lblDiamond: Label | null = null;
  iconDiamond: Node | null = null;
  red: Node | null = null;
  bossWarning: Node | null = null;
  itemWudiIndicator: Node | null = null;
  survivalController: DisplayDirector | null = null;

  /** Called by the loading screen before the view joins the scene. */
  init(): void {
    if (this.red) this.red.opacity = 0;
    if (this.bossWarning) this.bossWarning.active = false;
    if (this.itemWudiIndicator) this.itemWudiIndicator.active = false;
    this.setGameTime(0);
    this.setDiamond(0);
  }

  onLoad(): void {
    this.survivalController =
      (engine.find("Canvas/Battle")?.getComponent("SurvivalController") as DisplayDirector | null) ?? null;
    EventMgr.addListener(
      EventDefine.ANDROID_BACK_CLICK,
      () => {
        this.survivalController?.pauseGame();
        ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Quit);
        return true;
      },
      this,
    );
    EventMgr.addListener(EventDefine.UI_QUIT_OK, () => this.survivalController?.onQuitGame(), this);
    EventMgr.addListener(EventDefine.UI_QUIT_CANCEL, () => this.survivalController?.resumeGame(), this);
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  setGameTime(seconds: number): void {
    if (this.lblTime) this.lblTime.string = Utils.formatSurvivalTime(seconds);
  }

  setDiamond(count: number): void {
    if (this.lblDiamond) this.lblDiamond.string = `${count}`;
  }

  /** The flash of a loss; a new one starts again from full. */
  showRed(): void {
    const red = this.red;
    if (!red) return;
    red.stopAllActions();
    red.opacity = RED_OPACITY;
    red.runAction(fadeOut(0.5));
  }

  /** A diamond flies from where it was picked (a screen offset) to the counter, which then pulses. */
  playDiamondEffect(offset: Vec2, scale: number): void {
    const icon = this.iconDiamond;
    if (!icon) return;
    const copy = instantiate(icon);
    copy.scale = scale;
    copy.setPosition(offset.x, offset.y);
    this.node.addChild(copy);
    const target = this.node.toLocal(icon.parent?.toWorld({ x: icon.x, y: icon.y }) ?? { x: icon.x, y: icon.y });
    copy.runAction(
      sequence(
        moveTo(0.8, target.x, target.y),
        call(() => {
          icon.getComponent(Animation)?.play();
          copy.destroy();
        }),
      ),
    );
  }

  /** The boss is coming: the warning shows, its tint fades after a second. */
  playBossWarning(): void {
    const warning = this.bossWarning;
    if (!warning) return;
    warning.active = true;
    const mask = warning.getChildByName("mask");
    if (mask) {
      mask.stopAllActions();
      mask.opacity = RED_OPACITY;
      this.scheduleOnce(() => mask.runAction(fadeOut(0.33)), 1);
    }
    warning.getChildByName("anim")?.getComponent(Animation)?.play();
  }

  /** No invincibility item ever shows in this build, so the arrow only ever hides. */
  hideWudiIndicator(_animated: boolean): void {
    if (this.itemWudiIndicator) this.itemWudiIndicator.active = false;
  }
}

export default UISurvival;
