import { Component, component } from "./Component";
import { engine } from "./current";

/** Makes its node, a root node of the scene, persistent: it survives scene switches until restart. */
export class DontDestroy extends Component {
  onLoad(): void {
    engine.persist(this.node);
  }
}
component("DontDestroy")(DontDestroy);
