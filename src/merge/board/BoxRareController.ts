import { screenPort } from "../../core/view/ScreenPorts";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component } from "../../engine";
import { SeatBox } from "./SeatBox";

/** A rare box: a tap opens the rare-box dialog, which removes the box itself. */
@component("BoxRareController")
export class BoxRareController extends SeatBox {
  protected levelFor(_top: number): number {
    return 0;
  }

  protected override onTap(): void {
    const seat = this.index;
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_OpenBox, (node) => screenPort(node, "UIOpenBox")?.init(seat));
  }
}

export default BoxRareController;
