/*
 * Switches six named child nodes on and off when the clip's events call its public methods. onLoad
 * hides them all first, so nothing shows before its cue. The names must match the direct children
 * of the node; a name with no child is skipped silently.
 */
import { Component, component } from "../../engine";

const RIBBONS = ["zise", "hongse", "lanse"] as const;
const SPLASHES = ["shuihua", "shuihua2"] as const;

/** Receives the new-fish clip's events: ribbons, sparkles and the splash come and go on cue. */
@component("NewFishAnimation")
export class NewFishAnimation extends Component {
  onLoad(): void {
    for (const name of [...RIBBONS, "lizi", ...SPLASHES]) this.setShown(name, false);
  }

  caidai(): void {
    for (const name of RIBBONS) this.setShown(name, true);
  }

  light(): void {
    this.setShown("lizi", true);
  }

  shuihua_show(): void {
    for (const name of SPLASHES) this.setShown(name, true);
  }

  shuihua_hide(): void {
    for (const name of SPLASHES) this.setShown(name, false);
  }

  private setShown(name: string, shown: boolean): void {
    const child = this.node.getChildByName(name);
    if (child) child.active = shown;
  }
}

export default NewFishAnimation;
