import { UIHelpDialog } from "../../core/view/UIHelpDialog";
import { ViewConfig } from "../../core/view/ViewConfig";
import { component } from "../../engine";

/** How to play, before the very first run: closing it readies the run (its opener's close callback). */
@component("UISurvivalTips")
export class UISurvivalTips extends UIHelpDialog {
  protected readonly view = ViewConfig.UI_SurvivalTips;
}

export default UISurvivalTips;
