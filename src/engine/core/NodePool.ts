import { currentEngine } from "./current";
import type { Node } from "./Node";
import { reportWarning } from "./report";

/**
 * Reusable nodes. `put` detaches a node (its components get `onDisable`), stops its subtree's
 * actions, leaves its timers suspended and keeps it valid; `get` hands back the node put last
 * (LIFO), detached, so the caller's `addChild` runs `onEnable` again (never `onLoad` or `start`).
 * An empty pool makes a node with its factory, or answers null without one. Pools outlive scenes.
 */
export class NodePool {
  private readonly nodes: Node[] = [];

  constructor(private readonly factory?: () => Node) {}

  put(node: Node): void {
    if (!node.isValid) {
      reportWarning(`NodePool.put: "${node.name}" is destroyed`);
      return;
    }
    if (node._pooled) {
      reportWarning(`NodePool.put: "${node.name}" is already pooled`);
      return;
    }
    node.removeFromParent();
    currentEngine()?.actions.stopAllInSubtree(node);
    node._pooled = true;
    this.nodes.push(node);
  }

  get(): Node | null {
    const node = this.nodes.pop();
    if (node) {
      node._pooled = false;
      return node;
    }
    return this.factory ? this.factory() : null;
  }

  size(): number {
    return this.nodes.length;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this.nodes.splice(0)) {
      node._pooled = false;
      node.destroy();
    }
  }
}
