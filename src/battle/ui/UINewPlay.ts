import { AudioManager } from "../../core/audio/AudioManager";
import { tr } from "../../core/view/dialogSupport";
import type { NewPlayScreen } from "../../core/view/ScreenPorts";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, field, Label, type Node } from "../../engine";
import { BannerDialog } from "../../merge/dialogs/BannerDialog";

/**
 * The announcement of a feature the ladder (or the survival mode's tier) has just opened: its picture,
 * the unlock line and a congratulation, over a banner ad.
 */
@component("UINewPlay")
export class UINewPlay extends BannerDialog implements NewPlayScreen {
  static override editorFields = {
    lblUnlock: field.component(Label),
    nodeBlock: field.node(),
    nodeRocket: field.node(),
    nodeShark: field.node(),
    nodeWudi: field.node(),
    nodeSurvival: field.node(),
  };

  lblUnlock: Label | null = null;
  nodeBlock: Node | null = null;
  nodeRocket: Node | null = null;
  nodeShark: Node | null = null;
  nodeWudi: Node | null = null;
  nodeSurvival: Node | null = null;
  private closing = false;

  override onEnable(): void {
    super.onEnable();
    AudioManager.instance?.playAudio("stop");
  }

  /** Shows the kind's picture and unlock line; a kind it does not know shows no picture. */
  init(kind: string): void {
    const pictures: Readonly<Record<string, Node | null>> = {
      block: this.nodeBlock,
      rockets: this.nodeRocket,
      shark: this.nodeShark,
      wudi: this.nodeWudi,
      survival_mode: this.nodeSurvival,
    };
    for (const node of Object.values(pictures)) if (node) node.active = false;
    if (this.lblUnlock) this.lblUnlock.string = tr(`UNLOCK_XXX.${kind}`);
    const shown = pictures[kind];
    if (shown) shown.active = true;
    if (kind === "survival_mode") {
      const bg = this.node.getChildByName("bg");
      for (const name of ["lihe_glow", "STAR_ANIM"]) {
        const node = bg?.getChildByName(name);
        if (node) node.active = false;
      }
    }
  }

  onClickClose(): void {
    if (this.closing) return;
    this.closing = true;
    this.playButton();
    ViewManager.instance?.UnloadView(ViewConfig.UI_NewPlay);
  }
}

export default UINewPlay;
