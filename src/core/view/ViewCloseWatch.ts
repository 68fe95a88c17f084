import { Component, component } from "../../engine";

/**
 * Put on each open view's root by the view manager: tells it when the view goes, also when the node
 * was destroyed directly instead of through `UnloadView`.
 */
@component("ViewCloseWatch")
export class ViewCloseWatch extends Component {
  onClosed: (() => void) | null = null;

  onDestroy(): void {
    this.onClosed?.();
  }
}
