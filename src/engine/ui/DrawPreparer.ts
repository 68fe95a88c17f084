import type { Node } from "../core/Node";
import { Affine } from "../render/Affine";
import { RenderComponent } from "../render/RenderComponent";
import type { Renderer } from "../render/Renderer";

/**
 * Trees built ahead of their first show (the views a fixed wait prepares), drawn a few components
 * a frame into a renderer that draws nowhere but shares the screen renderer's caches: the copies of
 * their pictures at the scale they will show at, and their texts' faces and glyphs. A face's first
 * use or a big picture's first copy then falls in idle frames instead of the frame that shows it.
 */
export class DrawPreparer {
  private readonly queued: RenderComponent[] = [];
  private readonly screen = new Affine();
  private readonly world = new Affine();
  private readonly m = new Affine();

  /** Queues every drawing component of the tree under `root`, shown or not. */
  queue(root: Node): void {
    const visit = (node: Node) => {
      for (const c of node.components) if (c instanceof RenderComponent) this.queued.push(c);
      for (const child of node.children) visit(child);
    };
    visit(root);
  }

  /** Components queued and not drawn yet. */
  get pending(): number {
    return this.queued.length;
  }

  /**
   * Draws queued components, at least one, at their place in their tree and `pixelsPerUnit` target
   * pixels a unit (y down, as on screen), until `budgetMs` of `now` (ms) have passed.
   */
  step(renderer: Renderer, pixelsPerUnit: number, budgetMs: number, now: () => number): void {
    if (this.queued.length === 0) return;
    const start = now();
    this.screen.set(pixelsPerUnit, 0, 0, -pixelsPerUnit, 0, 0);
    renderer.begin(1, 1, null);
    let next = 0;
    while (next < this.queued.length) {
      const c = this.queued[next++] as RenderComponent;
      c.draw(renderer, this.m.setProduct(this.screen, c.node.getWorldMatrix(this.world)), 1);
      if (now() - start >= budgetMs) break;
    }
    renderer.end();
    this.queued.splice(0, next);
  }
}
