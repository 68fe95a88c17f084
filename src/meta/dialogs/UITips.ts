import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Analytics } from "../../core/log/Analytics";
import { UIHelpDialog } from "../../core/view/UIHelpDialog";
import { ViewConfig } from "../../core/view/ViewConfig";
import { component } from "../../engine";

/** How to play: catch wild little fish and lower-grade players. */
@component("UITips")
export class UITips extends UIHelpDialog {
  protected readonly view = ViewConfig.UI_Tips;

  /** Closed before any match was played: the first-play click is counted. */
  protected override onClosing(): void {
    if ((GameDataCenter.battle?.totalPlayCount ?? 0) <= 0) Analytics.click_iknow();
  }
}

export default UITips;
