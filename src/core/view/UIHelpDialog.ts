import { Animation, repeatForever, scaleTo, sequence } from "../../engine";
import { EventMgr } from "../bus/EventManager";
import { takeBackKey } from "./takeBackKey";
import { UIBase } from "./UIBase";
import type { ViewInfo } from "./ViewConfig";
import { ViewManager } from "./ViewManager";

/**
 * A how-to-play dialog: its frame `img_bg` plays its entrance clip whenever it shows, the close button
 * `img_bg/btn_close` pulses, and the close button or the back key closes the dialog's own view and then
 * calls the opener's close callback.
 */
export abstract class UIHelpDialog extends UIBase {
  /** The view the dialog closes. */
  protected abstract readonly view: ViewInfo;

  onLoad(): void {
    takeBackKey(this, () => this.onCloseClick());
    this.node.find("img_bg/btn_close")?.runAction(repeatForever(sequence(scaleTo(0.3, 0.95), scaleTo(0.3, 1))));
  }

  onEnable(): void {
    this.node.getChildByName("img_bg")?.getComponent(Animation)?.play();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  onCloseClick(): void {
    this.playButton();
    this.onClosing();
    ViewManager.instance?.UnloadView(this.view);
    this.closeCallBack?.();
  }

  /** Runs as the dialog is closed, before its view goes. */
  protected onClosing(): void {}
}

export default UIHelpDialog;
