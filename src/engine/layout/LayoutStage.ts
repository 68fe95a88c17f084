import type { Node } from "../core/Node";
import { Layout } from "./Layout";
import { Widget } from "./Widget";

/**
 * The layout phase: Widgets first (each "always" one, and "onResize" ones that are due), then
 * Layouts deepest first, so a container sized by its children is measured before its parent places it.
 * Only subtrees holding a Widget or a Layout are walked, and a Layout applies only when something it
 * reads changed since it last applied (the result is the same as applying every one each frame).
 */
export class LayoutStage {
  private readonly widgets: Widget[] = [];
  private readonly layouts: Layout[] = [];
  private resized = false;

  /** Makes every "onResize" widget align in the next pass. */
  markResized(): void {
    this.resized = true;
  }

  apply(root: Node): void {
    this.widgets.length = 0;
    this.layouts.length = 0;
    this.collect(root);
    const resized = this.resized;
    this.resized = false;
    for (const w of this.widgets) if (resized || w.dirty || w.alignMode === "always") w.updateAlignment();
    for (let i = this.layouts.length - 1; i >= 0; i--) this.layouts[i]!._applyIfChanged();
  }

  private collect(node: Node): void {
    if (!node.active || node._layoutCount === 0) return;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c.enabled) continue;
      if (c instanceof Widget) this.widgets.push(c);
      else if (c instanceof Layout) this.layouts.push(c);
    }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this.collect(kids[i]!);
  }
}
