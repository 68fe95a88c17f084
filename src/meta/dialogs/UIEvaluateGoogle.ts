/*
 * Offers a store rating or the feedback dialog without asking for stars first. Each choice unloads
 * this view, except that a store request which could not be made leaves it open.
 */
import { EventMgr } from "../../core/bus/EventManager";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component } from "../../engine";
import { showAppStoreReview } from "./storeRating";

/** Asks for a store rating, or an opinion through the feedback dialog. */
@component("UIEvaluateGoogle")
export class UIEvaluateGoogle extends UIBase {
  onLoad(): void {
    takeBackKey(this, () => this.onClickClose());
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  onClickGooglePlay(): void {
    this.playButton();
    if (showAppStoreReview()) ViewManager.instance?.UnloadView(ViewConfig.UI_EvaluateGoogle);
  }

  onClickFeedback(): void {
    this.playButton();
    // No rating is written here, so the feedback dialog sends whatever `evaluateStar` already
    // holds, or -1 when there is no user.
    ViewManager.instance?.UnloadView(ViewConfig.UI_EvaluateGoogle);
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Feedback);
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_EvaluateGoogle);
  }
}

export default UIEvaluateGoogle;
