import { AD_METHOD } from "../../core/log/Analytics";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component } from "../../engine";
import { BannerDialog } from "../../merge/dialogs/BannerDialog";
import { AdsMgr } from "../../platform/AdsMgr";

/**
 * Out of energy for a match: a free video or no thanks, over a banner ad. Watching the video only
 * closes the dialog; whoever opened it grants the energy.
 */
@component("UIGetEnergy")
export class UIGetEnergy extends BannerDialog {
  private closing = false;

  onClickAd(): void {
    this.playButton();
    AdsMgr.showRV(AD_METHOD.get_energy, () => this.close());
  }

  onClickClose(): void {
    this.playButtonBack();
    this.close();
  }

  /** Unloads the view once, however many answers come. */
  private close(): void {
    if (this.closing) return;
    this.closing = true;
    ViewManager.instance?.UnloadView(ViewConfig.UI_GetEnergy);
  }
}

export default UIGetEnergy;
