import type { Vec2 } from "../core/geometry";
import type { Node } from "../core/Node";
import { Camera } from "../render/Camera";
import { Mask } from "../render/Mask";
import { DEFAULT_GROUP } from "../render/RenderList";
import { EventTouch, type TouchType } from "./EventTouch";

const TOUCH_TYPES: readonly TouchType[] = ["touch-start", "touch-move", "touch-end", "touch-cancel"];

/** A camera as hit tests see it: null is the implicit UI camera at the origin with zoom 1. */
type Eye = Camera | null;

interface Candidate {
  node: Node;
  /** The render group it draws in. */
  group: string;
  masks: readonly Mask[];
  eye: Eye;
  /** Position in render order: camera rank, then tree order. */
  rank: number;
  order: number;
}

/** The nodes one touch-start reached: the hit node, then the ancestors it bubbled to. */
interface Chain {
  nodes: Node[];
  eye: Eye;
}

interface ActiveTouch {
  id: number;
  chains: Chain[];
  /** View-space points. */
  start: Vec2;
  last: Vec2;
}

const NO_MASKS: readonly Mask[] = [];

function hasTouchListener(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasEventListener(t)) return true;
  return false;
}

function toWorld(eye: Eye, p: Vec2): Vec2 {
  return eye ? eye.screenToWorld(p) : { x: p.x, y: p.y };
}

function alive(node: Node): boolean {
  return node.isValid && node.activeInHierarchy;
}

/**
 * Routes touches to nodes. Points are in view space: design units from the screen centre, y up.
 *
 * At touch-start, candidates are the nodes with touch listeners that are active in the hierarchy,
 * whose transformed box contains the point inside every Mask ancestor (opacity does not matter),
 * tried in reverse render order. The first gets the event, which bubbles up to listening ancestors
 * until `stopPropagation()`; unless that node has `touchPassThrough`, dispatch ends there, otherwise
 * the next candidate not yet served gets it too. Each node that got the touch-start gets that touch's
 * move, end and cancel, even outside its box; invalid or inactive nodes drop out silently.
 */
export class TouchDispatcher {
  private readonly touches = new Map<number, ActiveTouch>();
  // Reused by the hit-test walk.
  private readonly orders: Node[][] = [];
  private readonly masks: Mask[] = [];
  private readonly cameras: Camera[] = [];
  private order = 0;

  /** Ids of touches currently held by some node. */
  get activeIds(): number[] {
    return [...this.touches.keys()];
  }

  /** The candidates under a view-space point, topmost first (for tests and tools). */
  hitTest(root: Node, p: Vec2): Node[] {
    return this.candidates(root, p).map((c) => c.node);
  }

  touchStart(root: Node, id: number, p: Vec2): void {
    if (this.touches.has(id)) this.touchCancel(id);
    const touch: ActiveTouch = { id, chains: [], start: { ...p }, last: { ...p } };
    const served = new Set<Node>();
    for (const cand of this.candidates(root, p)) {
      if (served.has(cand.node)) continue;
      const chain: Chain = { nodes: [], eye: cand.eye };
      const world = toWorld(cand.eye, p);
      const event = new EventTouch("touch-start", id, world, world, world, this.owner(touch));
      event.target = cand.node;
      for (let n: Node | null = cand.node; n; n = n.parent) {
        if (n !== cand.node && !n.hasEventListener("touch-start")) continue;
        if (served.has(n)) continue;
        served.add(n);
        chain.nodes.push(n);
        event.currentTarget = n;
        n.emit("touch-start", event);
        if (event.propagationStopped) break;
      }
      touch.chains.push(chain);
      if (!cand.node.touchPassThrough) break;
    }
    if (touch.chains.length > 0) this.touches.set(id, touch);
  }

  touchMove(id: number, p: Vec2): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    this.deliver(touch, "touch-move", p);
    touch.last = { ...p };
  }

  touchEnd(id: number, p: Vec2): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    this.touches.delete(id);
    this.deliver(touch, "touch-end", p);
  }

  touchCancel(id: number): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    this.touches.delete(id);
    this.deliver(touch, "touch-cancel", touch.last);
  }

  /**
   * A wheel turn goes to the first node listening for "mouse-wheel" among the candidates under the
   * point and their ancestors, topmost first (a scroll view under its rows); it gets the delta.
   */
  wheel(root: Node, p: Vec2, deltaY: number): void {
    for (const cand of this.candidates(root, p)) {
      for (let n: Node | null = cand.node; n; n = n.parent) {
        if (!n.hasEventListener("mouse-wheel")) continue;
        n.emit("mouse-wheel", deltaY);
        return;
      }
    }
  }

  /** Cancels every touch (the app was hidden). */
  cancelAll(): void {
    for (const id of [...this.touches.keys()]) this.touchCancel(id);
  }

  /** Drops every touch without events (restart). */
  clear(): void {
    this.touches.clear();
  }

  private owner(touch: ActiveTouch) {
    return {
      takeOver: (keeper: Node): void => {
        const others: Chain[] = [];
        let kept: Chain | null = null;
        for (const chain of touch.chains) {
          const rest = chain.nodes.filter((n) => n !== keeper);
          if (rest.length !== chain.nodes.length) kept = { nodes: [keeper], eye: chain.eye };
          if (rest.length > 0) others.push({ nodes: rest, eye: chain.eye });
        }
        if (!kept) return;
        touch.chains = [kept];
        this.deliverTo(others, touch, "touch-cancel", touch.last);
      },
    };
  }

  private deliver(touch: ActiveTouch, type: TouchType, p: Vec2): void {
    this.deliverTo(touch.chains, touch, type, p);
  }

  private deliverTo(chains: readonly Chain[], touch: ActiveTouch, type: TouchType, p: Vec2): void {
    for (const chain of chains) {
      const nodes = chain.nodes.filter(alive);
      if (nodes.length === 0) continue;
      const event = new EventTouch(
        type,
        touch.id,
        toWorld(chain.eye, p),
        toWorld(chain.eye, touch.start),
        toWorld(chain.eye, touch.last),
        this.owner(touch),
      );
      event.target = nodes[0]!;
      for (const n of nodes) {
        if (!alive(n)) continue;
        event.currentTarget = n;
        n.emit(type, event);
        if (event.propagationStopped) break;
      }
    }
  }

  /** Hit candidates under `p`, topmost first. */
  private candidates(root: Node, p: Vec2): Candidate[] {
    const found: Candidate[] = [];
    const cameras = this.cameras;
    cameras.length = 0;
    this.order = 0;
    this.collect(root, DEFAULT_GROUP, found, 0);
    // Cameras in drawing order (as the scene renderer orders them); the last one drawing a group is on top.
    const views: { eye: Eye; groups: readonly string[]; depth: number; i: number }[] = cameras.map((camera, i) => ({
      eye: camera,
      groups: camera.groups,
      depth: camera.depth,
      i,
    }));
    cameras.length = 0;
    if (!views.some((v) => v.groups.includes(DEFAULT_GROUP))) {
      views.push({ eye: null, groups: [DEFAULT_GROUP], depth: 0, i: Number.POSITIVE_INFINITY });
    }
    views.sort((a, b) => a.depth - b.depth || a.i - b.i);
    const hits: Candidate[] = [];
    for (const cand of found) {
      let rank = views.length - 1;
      while (rank >= 0 && !(views[rank] as (typeof views)[number]).groups.includes(cand.group)) rank--;
      if (rank < 0) continue;
      const eye = (views[rank] as (typeof views)[number]).eye;
      cand.eye = eye;
      cand.rank = rank;
      const world = toWorld(eye, p);
      if (!cand.node.containsWorldPoint(world)) continue;
      if (!cand.masks.every((m) => inMask(m, world))) continue;
      hits.push(cand);
    }
    hits.sort((a, b) => b.rank - a.rank || b.order - a.order);
    return hits;
  }

  /**
   * Walks the drawn tree in render order, gathering the cameras and the listening nodes with their
   * group and the masks above them. Child orders are kept in buffers per depth, reused.
   */
  private collect(node: Node, group: string, found: Candidate[], depth: number): void {
    if (!node.active || !node.visible) return;
    const g = node.group ?? group;
    const cam = node.getComponent(Camera);
    if (cam?.enabled) this.cameras.push(cam);
    const masks = this.masks;
    if (hasTouchListener(node) && node.activeInHierarchy) {
      found.push({
        node,
        group: g,
        masks: masks.length > 0 ? masks.slice() : NO_MASKS,
        eye: null,
        rank: 0,
        order: this.order++,
      });
    }
    const children = node.children;
    if (children.length === 0) return;
    const mask = node.getComponent(Mask);
    const masked = mask?.enabled === true;
    if (masked) masks.push(mask);
    let ordered = this.orders[depth];
    if (!ordered) {
      ordered = [];
      this.orders[depth] = ordered;
    }
    node.childrenInDrawOrder(ordered);
    // A deeper walk reuses deeper buffers only, so this level's order stays intact.
    for (let i = 0; i < ordered.length; i++) this.collect(ordered[i] as Node, g, found, depth + 1);
    ordered.length = 0;
    if (masked) masks.pop();
  }
}

function inMask(mask: Mask, world: Vec2): boolean {
  const m = mask.node._inverseWorldMatrix();
  return mask.containsLocal(m.mapX(world.x, world.y), m.mapY(world.x, world.y));
}
