import { EventMgr } from "../../core/bus/EventManager";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { LanguageData } from "../../core/localize/LanguageData";
import { Analytics } from "../../core/log/Analytics";
import { wellFormed } from "../../core/util/wellFormed";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, EditBox, engine, field } from "../../engine";
import { capText, FeedbackStore, MAX_EMAIL_LENGTH, MAX_OPINION_LENGTH } from "./FeedbackStore";

function tr(key: string): string {
  return LanguageData.t(key) ?? key;
}

/**
 * Sends an opinion with an optional address: both trimmed and capped, kept on the device, and sent
 * to analytics URI-encoded so no character of the text can break the record.
 */
@component("UIFeedback")
export class UIFeedback extends UIBase {
  static override editorFields = { editBoxOpinion: field.component(EditBox), editBoxEmail: field.component(EditBox) };

  editBoxOpinion: EditBox | null = null;
  editBoxEmail: EditBox | null = null;

  onLoad(): void {
    takeBackKey(this, () => this.onClickClose());
    if (this.editBoxOpinion) this.editBoxOpinion.placeholder = tr("CLICK_TO_ENTER");
    if (this.editBoxEmail) this.editBoxEmail.placeholder = tr("Your_Email");
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  onClickOK(): void {
    this.playButton();
    const opinion = capText(this.editBoxOpinion?.string ?? "", MAX_OPINION_LENGTH);
    if (opinion === "") return;
    const email = capText(this.editBoxEmail?.string ?? "", MAX_EMAIL_LENGTH);
    const star = GameDataCenter.user?.evaluateStar ?? -1;
    if (!FeedbackStore.add({ time: engine.clock.now(), star, opinion, email })) return;
    // A lone surrogate typed in would make the encoding throw: it is sent as U+FFFD (and kept as typed).
    Analytics.feedback(star, encodeURIComponent(wellFormed(opinion)), encodeURIComponent(wellFormed(email)));
    this.showMessage(tr("FEEDBACK_COMPLETE"));
    ViewManager.instance?.UnloadView(ViewConfig.UI_Feedback);
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Feedback);
  }
}

export default UIFeedback;
