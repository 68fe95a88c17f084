import type { Node } from "../core/Node";
import type { Affine } from "./Affine";
import { Camera } from "./Camera";
import { Mask } from "./Mask";
import { RenderComponent } from "./RenderComponent";

export const DEFAULT_GROUP = "default";

/** What one entry of the list does. */
export const RenderOp = { Draw: 0, PushClip: 1, PopClip: 2 } as const;
export type RenderOp = (typeof RenderOp)[keyof typeof RenderOp];

/** One step of a frame's drawing, in render order. */
export interface RenderEntry {
  op: RenderOp;
  node: Node;
  /** Draw: the component that draws; clips: null. */
  drawer: RenderComponent | null;
  /** Draw: whether the drawing stays in the node's box, so the box can skip it off-screen. */
  cullable: boolean;
  /** Clips: the mask. */
  mask: Mask | null;
  /** Local-to-world matrix of the node (shared by the node's entries). */
  world: Affine;
  /** Opacity multiplied down the tree, 0–1. */
  alpha: number;
  group: string;
}

/** A camera found in the tree, with its node's world position at walk time. */
export interface FoundCamera {
  camera: Camera;
  x: number;
  y: number;
  /** Tree order, to break depth ties. */
  order: number;
}

/** The components of a node the render walk looks at, as of a version of its component list. */
interface RenderParts {
  version: number;
  drawers: RenderComponent[];
  /** Each drawer's `cullable`, a fixed trait of its kind. */
  cullable: boolean[];
  masks: Mask[];
  cameras: Camera[];
}

/** Shared by every node without parts of a kind (never written to). */
const NONE: never[] = [];

/** The node's drawing, masking and camera components, kept on the node until its components change. */
function partsOf(node: Node): RenderParts {
  const known = node._renderParts as RenderParts | null;
  if (known && known.version === node._componentsVersion) return known;
  const parts: RenderParts = { version: node._componentsVersion, drawers: [], cullable: [], masks: [], cameras: [] };
  for (const c of node.components) {
    if (c instanceof RenderComponent) {
      parts.drawers.push(c);
      parts.cullable.push(c.cullable);
    } else if (c instanceof Mask) parts.masks.push(c);
    else if (c instanceof Camera) parts.cameras.push(c);
  }
  // Most nodes draw nothing of their own: they share one empty list.
  if (parts.drawers.length === 0) {
    parts.drawers = NONE;
    parts.cullable = NONE;
  }
  if (parts.masks.length === 0) parts.masks = NONE;
  if (parts.cameras.length === 0) parts.cameras = NONE;
  node._renderParts = parts;
  return parts;
}

/**
 * Walks a subtree in render order (children by zIndex, then sibling index; inactive and hidden
 * subtrees and disabled components skipped) and flattens it into entries: each drawing component of a node,
 * then, for a masked node, a clip around its children. Entries are pooled and matrices are the
 * nodes' cached ones, so a frame allocates nothing once the pool has grown.
 */
export class RenderList {
  readonly entries: RenderEntry[] = [];
  readonly cameras: FoundCamera[] = [];
  private size = 0;
  private readonly order: Node[][] = [];

  /** Number of entries of the last walk (`entries` may hold more, kept for reuse). */
  get length(): number {
    return this.size;
  }

  /**
   * Rebuilds the list from `root`; `baseAlpha` and `baseGroup` are what the root inherits. Matrices
   * are the nodes' own cached world matrices.
   */
  build(root: Node, baseAlpha = 1, baseGroup = DEFAULT_GROUP): void {
    this.size = 0;
    this.cameras.length = 0;
    this.visit(root, baseAlpha, baseGroup, 0);
  }

  private visit(node: Node, parentAlpha: number, parentGroup: string, depth: number): void {
    if (!node._active || !node.visible) return;
    const world = node._worldMatrix();
    const opacity = node.opacity;
    const alpha = opacity === 255 ? parentAlpha : parentAlpha * (opacity / 255);
    const group = node.group ?? parentGroup;
    const parts = partsOf(node);
    const drawers = parts.drawers;
    for (let i = 0; i < drawers.length; i++) {
      const c = drawers[i]!;
      if (c._enabled) this.push(RenderOp.Draw, node, c, parts.cullable[i]!, null, world, alpha, group);
    }
    const children = node._children;
    const cameras = parts.cameras;
    for (let i = 0; i < cameras.length; i++) {
      const c = cameras[i]!;
      if (c._enabled) this.cameras.push({ camera: c, x: world.tx, y: world.ty, order: this.cameras.length });
    }
    const count = children.length;
    if (count === 0) return;
    let mask: Mask | null = null;
    const masks = parts.masks;
    for (let i = 0; i < masks.length; i++) if (masks[i]!._enabled) mask = masks[i]!;
    if (mask) this.push(RenderOp.PushClip, node, null, false, mask, world, alpha, group);
    // Children mostly stand in draw order already (no zIndex lowers a later sibling): then they are
    // walked in place, and only a list that needs sorting is copied into this depth's buffer.
    let ordered: readonly Node[] = children;
    for (let i = 1; i < count; i++) {
      if (children[i - 1]!.zIndex > children[i]!.zIndex) {
        let buffer = this.order[depth];
        if (!buffer) {
          buffer = [];
          this.order[depth] = buffer;
        }
        ordered = node.childrenInDrawOrder(buffer);
        break;
      }
    }
    // A deeper visit reuses deeper buffers only, so this level's order stays intact.
    for (let i = 0; i < count; i++) this.visit(ordered[i]!, alpha, group, depth + 1);
    if (mask) this.push(RenderOp.PopClip, node, null, false, mask, world, alpha, group);
  }

  private push(
    op: RenderOp,
    node: Node,
    drawer: RenderComponent | null,
    cullable: boolean,
    mask: Mask | null,
    world: Affine,
    alpha: number,
    group: string,
  ): void {
    const entry = this.entries[this.size];
    if (!entry) {
      this.entries.push({ op, node, drawer, cullable, mask, world, alpha, group });
    } else {
      entry.op = op;
      entry.node = node;
      entry.drawer = drawer;
      entry.cullable = cullable;
      entry.mask = mask;
      entry.world = world;
      entry.alpha = alpha;
      entry.group = group;
    }
    this.size++;
  }
}
