import { Component, component } from "../core/Component";
import { field } from "../core/EditorField";

export type LayoutType = "none" | "horizontal" | "vertical";

/**
 * Places the active children in a row (left to right) or a column (top to bottom) with spacing and
 * padding; inactive children are skipped, so the rest reflows. With `fitContent` the container takes
 * the size of its children along the layout axis. Applies in the layout phase when the children, their
 * places, sizes, scales or anchors, the node's own box or the settings changed since it last applied
 * (so it also puts back a child moved by hand), or at once by `updateLayout()`.
 */
export class Layout extends Component {
  static override editorFields = {
    type: field.enum({ none: "none", horizontal: "horizontal", vertical: "vertical" }),
    spacingX: field.number(),
    spacingY: field.number(),
    paddingLeft: field.number(),
    paddingRight: field.number(),
    paddingTop: field.number(),
    paddingBottom: field.number(),
    fitContent: field.boolean(),
  };
  static override readonly layoutPhase = true;

  type: LayoutType = "vertical";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  fitContent = false;
  /** The node's layout version (−1: never) and the settings when this last applied. */
  private readonly last = {
    version: -1,
    type: "none" as LayoutType,
    spacingX: 0,
    spacingY: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    fitContent: false,
  };

  /** @internal applies when the children, the node's box or the settings changed since the last time. */
  _applyIfChanged(): void {
    const last = this.last;
    if (
      last.version === this.node._layoutVersion &&
      last.type === this.type &&
      last.spacingX === this.spacingX &&
      last.spacingY === this.spacingY &&
      last.paddingLeft === this.paddingLeft &&
      last.paddingRight === this.paddingRight &&
      last.paddingTop === this.paddingTop &&
      last.paddingBottom === this.paddingBottom &&
      last.fitContent === this.fitContent
    )
      return;
    this.updateLayout();
  }

  updateLayout(): void {
    this.place();
    const last = this.last;
    // Read after placing: the placing itself counts as changes.
    last.version = this.node._layoutVersion;
    last.type = this.type;
    last.spacingX = this.spacingX;
    last.spacingY = this.spacingY;
    last.paddingLeft = this.paddingLeft;
    last.paddingRight = this.paddingRight;
    last.paddingTop = this.paddingTop;
    last.paddingBottom = this.paddingBottom;
    last.fitContent = this.fitContent;
  }

  private place(): void {
    const node = this.node;
    const kids = node.children.filter((c) => c.active);
    if (this.type === "horizontal") {
      const widths = kids.map((c) => c.width * Math.abs(c.scaleX));
      const total = widths.reduce((a, b) => a + b, 0) + this.spacingX * Math.max(0, kids.length - 1);
      if (this.fitContent) node.width = this.paddingLeft + total + this.paddingRight;
      let x = -node.anchorX * node.width + this.paddingLeft;
      kids.forEach((c, i) => {
        const w = widths[i]!;
        c.x = x + c.anchorX * w;
        x += w + this.spacingX;
      });
    } else if (this.type === "vertical") {
      const heights = kids.map((c) => c.height * Math.abs(c.scaleY));
      const total = heights.reduce((a, b) => a + b, 0) + this.spacingY * Math.max(0, kids.length - 1);
      if (this.fitContent) node.height = this.paddingTop + total + this.paddingBottom;
      let y = (1 - node.anchorY) * node.height - this.paddingTop;
      kids.forEach((c, i) => {
        const h = heights[i]!;
        c.y = y - (1 - c.anchorY) * h;
        y -= h + this.spacingY;
      });
    }
  }
}
component("Layout")(Layout);
