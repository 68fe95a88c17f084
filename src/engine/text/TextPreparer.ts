import type { Node } from "../core/Node";
import { Affine } from "../render/Affine";
import type { Renderer } from "../render/Renderer";
import { TextComponent } from "./TextComponent";

interface Queued {
  readonly text: TextComponent;
  /** The node's scale in its tree: target pixels are this times the view's pixels a unit. */
  readonly scale: number;
}

/**
 * Texts drawn once ahead of their first show, a few a frame, so a face's first use (tens of
 * milliseconds for a CJK one) and the first glyphs at each size fall in idle frames instead of the
 * frame that shows them. Only what a renderer can draw ahead is kept: nothing headless.
 */
export class TextPreparer {
  private readonly queued: Queued[] = [];
  private readonly drawn = new Set<string>();
  private readonly world = new Affine();

  /** Queues every text of the tree under `root`, shown or not, at its scale in that tree. */
  queue(root: Node): void {
    const visit = (node: Node) => {
      for (const c of node.components) {
        if (!(c instanceof TextComponent)) continue;
        const m = node.getWorldMatrix(this.world);
        this.queued.push({ text: c, scale: Math.hypot(m.a, m.b) });
      }
      for (const child of node.children) visit(child);
    };
    visit(root);
  }

  /** Texts queued and not drawn yet. */
  get pending(): number {
    return this.queued.length;
  }

  /** Draws queued texts ahead, at least one, until `budgetMs` of `now` (ms) have passed. */
  step(renderer: Renderer, pixelsPerUnit: number, budgetMs: number, now: () => number): void {
    if (this.queued.length === 0) return;
    const start = now();
    let next = 0;
    while (next < this.queued.length) {
      const { text, scale } = this.queued[next++] as Queued;
      const draw = text.textDraw();
      const pixelScale = scale * pixelsPerUnit;
      const key = `${draw.fontFamily}|${draw.layout.fontSize}|${draw.outline?.width ?? 0}|${pixelScale.toFixed(2)}|${draw.layout.lines.join("\n")}`;
      if (draw.layout.width <= 0 || this.drawn.has(key)) continue;
      this.drawn.add(key);
      renderer.prepareText?.(draw, pixelScale);
      if (now() - start >= budgetMs) break;
    }
    this.queued.splice(0, next);
  }
}
