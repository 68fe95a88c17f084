import { AudioManager } from "../core/audio/AudioManager";
import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { GlobalConfig } from "../core/config/GlobalConfig";
import { LanguageData } from "../core/localize/LanguageData";
import { NativeBridge } from "../core/shell/NativeBridge";
import type { UpdateScreen } from "../core/view/ScreenPorts";
import { takeBackKey } from "../core/view/takeBackKey";
import { ViewConfig } from "../core/view/ViewConfig";
import { ViewManager } from "../core/view/ViewManager";
import { Component, component, engine, field, Label } from "../engine";

/** The stored version the player chose not to be told about again. */
export const SKIP_VERSION_KEY = "skip_version";

/** Download addresses of the channels that update outside a store (none in this build). */
const DOWNLOAD_URLS: Readonly<Record<string, string>> = {
  android_toutiao: import.meta.env.VITE_DOWNLOAD_URL_TOUTIAO ?? "",
  android_korvex: import.meta.env.VITE_DOWNLOAD_URL_KORVEX ?? "",
};

/**
 * Tells the player that a newer version exists and offers update, later, and never for this
 * version. Whatever the answer, closing raises `UI_UPDATE_CLOSE` so the launch goes on.
 */
@component("UIUpdate")
export class UIUpdate extends Component implements UpdateScreen {
  static override editorFields = { lblTips: field.component(Label) };

  lblTips: Label | null = null;
  private version = "";

  init(version: string): void {
    this.version = version;
  }

  onLoad(): void {
    takeBackKey(this, () => this.onClickClose());
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  start(): void {
    if (this.lblTips) this.lblTips.string = LanguageData.t("TEXT_57", { version: this.version }) ?? "";
  }

  onClickUpdate(): void {
    AudioManager.instance?.buttonClick();
    const shopUrl = GlobalConfig.getShopUrl();
    if (shopUrl) {
      if (NativeBridge.isIOS()) engine.console.openURL(shopUrl);
      else
        NativeBridge.call(
          "com/norvash/channel/ChannelManager",
          "showAppStoreReView",
          "(Ljava/lang/String;Ljava/lang/String;)V",
          shopUrl,
          "",
        );
      return;
    }
    const download = DOWNLOAD_URLS[GlobalConfig.channelId];
    if (download) engine.console.openURL(download);
  }

  onClickSkip(): void {
    engine.storage.setItem(SKIP_VERSION_KEY, this.version);
    this.onClickClose();
  }

  onClickClose(): void {
    AudioManager.instance?.closeClick();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Update);
    EventMgr.raiseEvent(EventDefine.UI_UPDATE_CLOSE);
  }
}
