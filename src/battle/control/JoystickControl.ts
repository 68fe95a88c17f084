import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { Animation, Component, component, type EventTouch, fadeTo, field, type Node } from "../../engine";

/** Rest position of the ring in the joystick node's space. */
const STICK_INIT_POS = { x: 0, y: -400 };
/** The knob stays this far inside the ring's edge. */
const KNOB_INSET = 50;

/**
 * The floating touch joystick of both play modes: a drag anywhere on its node turns into a unit direction,
 * sent as the message `joyStickDirection` once per move; releasing sends nothing.
 */
@component("JoystickControl")
export class JoystickControl extends Component {
  static override editorFields = { dot: field.node(), ring: field.node(), guide: field.node() };

  dot: Node | null = null;
  ring: Node | null = null;
  guide: Node | null = null;
  /** 0 not armed, 1 armed and not yet dragged, 2 dragged at least once. */
  status = 0;

  onLoad(): void {
    const ring = this.ring;
    if (ring) {
      ring.active = false;
      this.restRing(ring);
    }
    if (this.guide) {
      this.guide.active = true;
      this.guide.getChildByName("yindao")?.getComponent(Animation)?.play("yindaoEH");
    }
    this.node.on("touch-start", (e: EventTouch) => this.onTouchStart(e), this);
    this.node.on("touch-move", (e: EventTouch) => this.onTouchMove(e), this);
    this.node.on("touch-end", () => this.onTouchEnd(), this);
    this.node.on("touch-cancel", () => this.onTouchEnd(), this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Arms the joystick. */
  init(): void {
    this.status = 1;
  }

  private restRing(ring: Node): void {
    ring.setPosition(STICK_INIT_POS.x, STICK_INIT_POS.y);
    this.dot?.setPosition(0, 0);
  }

  private fadeRing(ring: Node, opacity: number): void {
    ring.stopAllActions();
    ring.runAction(fadeTo(0.5, opacity));
  }

  private onTouchStart(e: EventTouch): void {
    const ring = this.ring;
    if (this.status === 0 || !ring) return;
    const p = this.node.toLocal(e.location);
    ring.setPosition(p.x, p.y);
    this.dot?.setPosition(0, 0);
    this.fadeRing(ring, 200);
  }

  private onTouchMove(e: EventTouch): void {
    const ring = this.ring;
    if (this.status === 0 || !ring) return;
    if (this.status === 1) {
      this.status = 2;
      ring.active = true;
      if (this.guide) this.guide.active = false;
    }
    const p = this.node.toLocal(e.location);
    const tx = p.x - ring.x;
    const ty = p.y - ring.y;
    if (tx === 0 && ty === 0) return;
    const len = Math.hypot(tx, ty);
    const u = { x: tx / len, y: ty / len };
    const limit = ring.width / 2 - KNOB_INSET;
    if (len > limit) this.dot?.setPosition(u.x * limit, u.y * limit);
    else this.dot?.setPosition(tx, ty);
    MsgSystem.instance.SendMessage(MsgDefine.joyStickDirection, u);
  }

  private onTouchEnd(): void {
    const ring = this.ring;
    if (this.status === 0 || !ring) return;
    this.restRing(ring);
    this.fadeRing(ring, 100);
  }
}

export default JoystickControl;
