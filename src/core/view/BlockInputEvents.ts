import { Component, component } from "../../engine";

/** Swallows every touch that starts on its node, so nothing below it reacts. */
@component("BlockInputEvents")
export class BlockInputEvents extends Component {
  onLoad(): void {
    const swallow = (): void => {};
    for (const type of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) this.node.on(type, swallow, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }
}
