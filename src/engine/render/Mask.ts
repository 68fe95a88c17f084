import { Component, component } from "../core/Component";
import { field } from "../core/EditorField";

export type MaskType = "rect" | "ellipse";

/** Clips the drawing of its node's children, and their hit tests, to the node's box or the ellipse inside it. */
export class Mask extends Component {
  static override editorFields = { type: field.enum({ rect: "rect", ellipse: "ellipse" }) };

  type: MaskType = "rect";

  /** True when a point of the node's own space (anchor-relative) lies inside the mask's shape. */
  containsLocal(x: number, y: number): boolean {
    const n = this.node;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    if (this.type === "ellipse") {
      const rx = n.width / 2;
      const ry = n.height / 2;
      if (rx <= 0 || ry <= 0) return false;
      const dx = (x - (x0 + rx)) / rx;
      const dy = (y - (y0 + ry)) / ry;
      return dx * dx + dy * dy <= 1;
    }
    return x >= x0 && x <= x0 + n.width && y >= y0 && y <= y0 + n.height;
  }
}
component("Mask")(Mask);
