import { Animation, Component, component } from "../../engine";

/** A dotted spinner: each child plays its default clip, evenly staggered around the cycle. */
@component("LoadingItem")
export class LoadingItem extends Component {
  onLoad(): void {
    const children = this.node.children;
    children.forEach((child, i) => {
      const state = child.getComponent(Animation)?.play();
      if (!state) return;
      const duration = state.duration > 0 ? state.duration : 1;
      state.time = (i / children.length) * duration;
    });
  }
}
