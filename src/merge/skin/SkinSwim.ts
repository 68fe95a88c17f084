import { Component, component, Skeleton } from "../../engine";
import { SKIN_ANIMATION } from "./skinArt";

/** Largest tilt of a swimming fish, degrees. */
const SWAY_DEGREES = 5;

/**
 * Lets a skin's skeleton show its swim: while track 0 plays the swim animation the node tilts gently
 * with the cycle; otherwise it rests level.
 */
@component("SkinSwim")
export class SkinSwim extends Component {
  private skeleton: Skeleton | null = null;

  onLoad(): void {
    this.skeleton = this.getComponent(Skeleton);
  }

  update(): void {
    const entry = this.skeleton?.current(0);
    const swimming = entry?.animationName === SKIN_ANIMATION && entry.duration > 0;
    this.node.angle = swimming ? SWAY_DEGREES * Math.sin((2 * Math.PI * entry.time) / entry.duration) : 0;
  }
}

export default SkinSwim;
