import { Component, component, field, type Node } from "../../engine";
import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";

/**
 * The start scene's notice that the saved state cannot be read from the host's cloud: it shows at the
 * first failed read, stays while the reads are retried, and goes once every model has loaded. Until then
 * the launch view does not open, so the player never plays on a purse that would overwrite the cloud save.
 */
@component("CloudWaitNotice")
export class CloudWaitNotice extends Component {
  static override editorFields = { view: field.node() };

  view: Node | null = null;

  onLoad(): void {
    this.setShown(false);
    EventMgr.addListener(EventDefine.CLOUD_READ_RETRY, () => this.setShown(true), this);
    EventMgr.addListener(EventDefine.DATA_LOADED, () => this.setShown(false), this);
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  private setShown(shown: boolean): void {
    if (this.view) this.view.active = shown;
  }
}

export default CloudWaitNotice;
