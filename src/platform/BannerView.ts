import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { GlobalConfig } from "../core/config/GlobalConfig";
import { Component, component, engine, field, type Node } from "../engine";

/** Height of the backdrop, before the room of a tall screen's home indicator. */
const BASE_HEIGHT = 100;

/**
 * The backdrop behind the banner, and the room a shown banner takes from the bottom of the screen
 * (`height`, readable from every scene). On the Chinese channels the backdrop never shows while
 * `height` still reports the room.
 */
@component("BannerView")
export class BannerView extends Component {
  static override editorFields = { bg: field.node() };
  /** Height a shown banner takes from the bottom of the screen; 0 while none shows. */
  static height = 0;

  bg: Node | null = null;

  onLoad(): void {
    if (this.bg) this.bg.active = false;
    if (engine.system.os === "iOS") {
      this.setBgSize();
      engine.events.on("resize", () => this.setBgSize(), this);
    }
    EventMgr.addListener(EventDefine.BN_SHOW, () => this.onBannerShow(), this);
    EventMgr.addListener(EventDefine.BN_HIDE, () => this.onBannerHide(), this);
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
    engine.events.targetOff(this);
  }

  /** Frame-wide; 100 high, more on frames taller than twice their width. */
  setBgSize(): void {
    if (!this.bg) return;
    const { width, height } = engine.view.frameSize;
    const extra = height / width > 2 ? (34 * (height - 2 * width)) / 98 : 0;
    this.bg.width = width;
    this.bg.height = BASE_HEIGHT + extra;
  }

  private onBannerShow(): void {
    if (!this.bg) return;
    if (!GlobalConfig.isCNChannel()) this.bg.active = true;
    BannerView.height = this.bg.height;
  }

  private onBannerHide(): void {
    if (this.bg) this.bg.active = false;
    BannerView.height = 0;
  }
}
