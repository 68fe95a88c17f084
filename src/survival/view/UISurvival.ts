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

/** An arrow slides this far (pixels) in 0.15 s; its bubble points 40 degrees off its own angle. */
const SLIDE = 100;
const SLIDE_SECONDS = 0.15;
const BUBBLE_TURN = 40;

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
    diamondIndicator: field.node(),
    invincibleProgressNode: field.node(),
  };

  lblTime: Label | null = null;
  lblDiamond: Label | null = null;
  iconDiamond: Node | null = null;
  red: Node | null = null;
  bossWarning: Node | null = null;
  itemWudiIndicator: Node | null = null;
  diamondIndicator: Node | null = null;
  invincibleProgressNode: Node | null = null;
  /** The arrows sliding in or out. */
  private readonly sliding = new Map<Node, "in" | "out">();
  survivalController: DisplayDirector | null = null;

  /** Called by the loading screen before the view joins the scene. */
  init(): void {
    if (this.red) this.red.opacity = 0;
    if (this.bossWarning) this.bossWarning.active = false;
    for (const node of [this.itemWudiIndicator, this.diamondIndicator, this.invincibleProgressNode])
      if (node) node.active = false;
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

  showWudiIndicator(position: Vec2): void {
    if (this.itemWudiIndicator) this.showIndicator(this.itemWudiIndicator, position);
  }

  hideWudiIndicator(animate = false): void {
    if (this.itemWudiIndicator) this.hideIndicator(this.itemWudiIndicator, animate);
  }

  showDiamondIndicator(position: Vec2): void {
    if (this.diamondIndicator) this.showIndicator(this.diamondIndicator, position);
  }

  hideDiamondIndicator(animate = false): void {
    if (this.diamondIndicator) this.hideIndicator(this.diamondIndicator, animate);
  }

  /**
   * An arrow at the screen's edge toward something off screen (a position from the screen's centre): a
   * hidden arrow slides in from 100 px farther out; a shown one moves there at once with its bubble turned
   * toward it; a show during the slide-in is ignored, one during a slide-out ends the slide.
   */
  showIndicator(arrow: Node, position: Vec2): void {
    const slide = this.sliding.get(arrow);
    if (slide === "in") return;
    if (slide === "out") {
      arrow.stopAllActions();
      this.sliding.delete(arrow);
    }
    const a = Math.atan2(position.y, position.x);
    if (arrow.active) {
      arrow.setPosition(position.x, position.y);
      const bubble = arrow.getChildByName("qipao");
      if (bubble) bubble.angle = (a * 180) / Math.PI - BUBBLE_TURN;
      return;
    }
    arrow.setPosition(position.x + SLIDE * Math.cos(a), position.y + SLIDE * Math.sin(a));
    this.sliding.set(arrow, "in");
    arrow.active = true;
    arrow.runAction(
      sequence(
        moveTo(SLIDE_SECONDS, position.x, position.y),
        call(() => this.sliding.delete(arrow)),
      ),
    );
  }

  /**
   * Hides an arrow at once, or with `animate` slides it 100 px outward along its bubble first; a slide-in
   * under way ends, a second hide during the slide-out is ignored.
   */
  hideIndicator(arrow: Node, animate = false): void {
    const slide = this.sliding.get(arrow);
    if (slide === "out") return;
    if (slide === "in") {
      arrow.stopAllActions();
      this.sliding.delete(arrow);
    }
    if (!arrow.active) return;
    if (!animate) {
      arrow.active = false;
      return;
    }
    const angle = (((arrow.getChildByName("qipao")?.angle ?? 0) + BUBBLE_TURN) * Math.PI) / 180;
    this.sliding.set(arrow, "out");
    arrow.runAction(
      sequence(
        moveTo(SLIDE_SECONDS, arrow.x + SLIDE * Math.cos(angle), arrow.y + SLIDE * Math.sin(angle)),
        // Out of sight once it has left: a shown arrow would slide out again at every later hide.
        call(() => {
          this.sliding.delete(arrow);
          arrow.active = false;
        }),
      ),
    );
  }

  /** The power-up's progress, shown and started from full at every call. */
  playInvincibleEffect(_seconds: number): void {
    const progress = this.invincibleProgressNode;
    if (!progress) return;
    progress.active = true;
    for (const node of [
      progress.getChildByName("wudi_6miao"),
      progress.getChildByName("New Node")?.getChildByName("wudi"),
    ])
      node?.getComponent(Animation)?.play();
  }

  hideInvincibleEffect(): void {
    if (this.invincibleProgressNode) this.invincibleProgressNode.active = false;
  }
}

export default UISurvival;
