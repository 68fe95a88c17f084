import { type Animation, type AnimationState, Component, component, engine, Node, Sprite } from "../../engine";
import { SWIM_BEAT } from "./skinClip";

/** Largest sideways swing of the tail beat, in degrees. */
const SWING = 6;

/**
 * Draws the fish of a skin node: the picture of the clip that its animation plays (a skin's clip
 * is named after the skin's file name, which names its picture too), turned to face up as the
 * arena's fish do, swinging with the clip's tail beat. The node's width is the fish's breadth and
 * its height the fish's length.
 */
@component("SkinSwim")
export class SkinSwim extends Component {
  private pic: Node | null = null;
  private sprite: Sprite | null = null;
  private animation: Animation | null = null;
  private shown = "";
  private state: AnimationState | null = null;

  /** The picture shown, the file name of the clip last played; empty before any. */
  get skinName(): string {
    return this.shown;
  }

  /** The animation whose clip it draws; `addSkinAnimComponent` hands over each new one. */
  bind(animation: Animation): void {
    this.animation = animation;
    this.shown = "";
    this.state = null;
  }

  update(): void {
    this.follow();
  }

  /** Shows the picture of the playing clip and sets the swing of its beat. */
  follow(): void {
    const clip = this.animation?.currentClip;
    if (!clip) return;
    const pic = this.picture();
    if (clip.name !== this.shown && this.sprite) {
      this.shown = clip.name;
      this.sprite.spriteFrame = engine.resources.frame(clip.name);
      this.state = this.animation?.getState(clip.name) ?? null;
    }
    const time = this.state?.time ?? 0;
    pic.angle = 90 + SWING * Math.sin((2 * Math.PI * time) / SWIM_BEAT);
  }

  private picture(): Node {
    if (this.pic?.isValid) return this.pic;
    const pic = new Node("pic");
    pic.width = this.node.height;
    pic.height = this.node.width;
    pic.angle = 90;
    this.sprite = pic.addComponent(Sprite);
    this.node.addChild(pic);
    this.pic = pic;
    return pic;
  }
}

export default SkinSwim;
