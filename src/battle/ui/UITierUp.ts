import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, field, Label } from "../../engine";

/** Seconds the place stays before the screen moves on by itself. */
const SHOW_SECONDS = 3;

/** The tier-points step after a match: the place reached and the kills; it closes by its button or by itself. */
@component("UITierUp")
export class UITierUp extends UIBase {
  static override editorFields = { lblPlace: field.component(Label), lblKill: field.component(Label) };

  lblPlace: Label | null = null;
  lblKill: Label | null = null;
  private closed = false;

  init(_result: boolean, place: number, kills: number): void {
    if (this.lblPlace) this.lblPlace.string = `#${place}`;
    if (this.lblKill) this.lblKill.string = `× ${kills}`;
    this.scheduleOnce(() => this.onClickClose(), SHOW_SECONDS);
  }

  onClickClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.playButton();
    const done = this.closeCallBack;
    ViewManager.instance?.UnloadView(ViewConfig.UI_TierUp);
    done?.();
  }
}

export default UITierUp;
