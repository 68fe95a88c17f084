import type { Action } from "./actions/Action";
import { Color } from "./Color";
import type { Component, ComponentClass, ComponentType } from "./Component";
import { componentClass } from "./Component";
import { currentEngine } from "./current";
import { Emitter } from "./Emitter";
import { addComponentTo, countLayout, destroyNode, refreshActive, removeComponentFrom } from "./Lifecycle";
import { NodeTransform } from "./NodeTransform";
import { reportError } from "./report";

/** A listener on a node event; touch listeners get the touch event, others what the emitter passes. */
export type NodeListener = (...args: never[]) => unknown;

type AnyListener = (...args: unknown[]) => unknown;

let detachedIds = 0;

/**
 * An element of the scene tree: a name (not unique), ordered children, components, a transform and
 * display properties. The geometry (place, box, world matrix) is `NodeTransform`'s.
 *
 * `activeInHierarchy` = the node and all its ancestors are active and it is in the running scene.
 * Changes to activity and attachment run the component lifecycle synchronously (see Component).
 */
export class Node extends NodeTransform<Node> {
  name: string;
  readonly uuid: string;

  /** Own opacity 0–255; drawing multiplies it down the tree. */
  opacity = 255;
  /** Tints only this node's own drawing. */
  color: Color = Color.WHITE;
  /** The render group; null inherits the parent's ("default" at the top). */
  group: string | null = null;
  /**
   * False hides the node and its subtree from drawing and from touches; it stays active (actions and
   * hooks go on).
   */
  visible = true;
  /** After receiving a touch-start, lets the next hit candidate have it as well. */
  touchPassThrough = false;

  /** @internal */
  readonly _components: Component[] = [];
  /** @internal bumped whenever a component is added or removed, so lookups can be cached. */
  _componentsVersion = 0;
  /** @internal the render walk's cache of which components draw, mask or film (see RenderList). */
  _renderParts: object | null = null;
  /** @internal own active flag. */
  _active = true;
  /** @internal cached activeInHierarchy. */
  _aih = false;
  /** @internal */
  _valid = true;
  /** @internal true on the root of the running scene. */
  _running = false;
  /** @internal true while pooled. */
  _pooled = false;

  /**
   * @internal how many components the layout phase applies (Widget, Layout) this subtree holds, so
   * the phase skips subtrees without any.
   */
  _layoutCount = 0;

  private _zIndex = 0;
  private emitter: Emitter | null = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
    const live = currentEngine();
    this.uuid = live ? live.nextUuid() : `detached-${++detachedIds}`;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value || !this._valid) return;
    this._active = value;
    if (this._parent) this._parent._layoutVersion++;
    refreshActive(this);
  }

  get activeInHierarchy(): boolean {
    return this._aih;
  }

  /**
   * Appends `child` (taken from its old parent if it has one), keeping its local transform. Joining
   * the running scene as an active subtree loads and enables its components before this returns.
   */
  addChild(child: Node, zIndex?: number): void {
    this.insertChild(child, this._children.length, zIndex);
  }

  /** Inserts `child` at a sibling index (clamped). */
  insertChild(child: Node, index: number, zIndex?: number): void {
    if (!this._valid || !child._valid) return;
    if (child === this || child.isAncestorOf(this)) throw new Error(`cannot add "${child.name}" under itself`);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (child._parent) child._parent.detach(child);
    child._pooled = false;
    const at = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    this._children.splice(at, 0, child);
    child._parent = this;
    this._layoutVersion++;
    if (child._layoutCount > 0) countLayout(this, child._layoutCount);
    if (!child._worldStale) child._markWorldStale();
    refreshActive(child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detach(child);
    refreshActive(child);
  }

  /** Detaches from the parent (components of an active subtree get `onDisable`). */
  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) this.removeChild(child);
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const child of [...this._children]) child.destroy();
  }

  /**
   * Destroys at once: `onDisable` (where enabled and active) then `onDestroy` of loaded components
   * in pre-order, actions, timers and listeners dropped, detached, invalid. Later calls do nothing.
   */
  destroy(): void {
    if (!this._valid) return;
    destroyNode(this);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves this node among its siblings; the index is clamped. */
  setSiblingIndex(index: number): void {
    const siblings = this._parent?._children;
    if (!siblings) return;
    const from = siblings.indexOf(this);
    const to = Math.max(0, Math.min(siblings.length - 1, Math.floor(index)));
    if (from === to) return;
    siblings.splice(from, 1);
    siblings.splice(to, 0, this);
    (this._parent as Node)._layoutVersion++;
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    this._zIndex = value;
  }

  /** The children in drawing order: by zIndex, then sibling index. */
  childrenInDrawOrder(out: Node[] = []): Node[] {
    out.length = 0;
    let sorted = true;
    for (const child of this._children) {
      const last = out[out.length - 1];
      if (last && last._zIndex > child._zIndex) sorted = false;
      out.push(child);
    }
    if (!sorted) out.sort((a, b) => a._zIndex - b._zIndex);
    return out;
  }

  isAncestorOf(node: Node): boolean {
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** The first child of that name. */
  getChildByName(name: string): Node | null {
    for (const child of this._children) if (child.name === name) return child;
    return null;
  }

  /**
   * Walks "a/b/c" from this node; each segment takes the first child of that name (no backtracking).
   * "" is this node; ".." goes to the parent.
   */
  find(path: string): Node | null {
    if (path === "") return this;
    let node: Node | null = this;
    for (const segment of path.split("/")) {
      if (!node) return null;
      if (segment === "" || segment === ".") continue;
      node = segment === ".." ? node._parent : node.getChildByName(segment);
    }
    return node;
  }

  /** Names from below the scene root down to this node, joined by "/". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n.isSceneRoot; n = n._parent) names.push(n.name);
    return names.reverse().join("/");
  }

  /** True for the root of a scene. */
  get isSceneRoot(): boolean {
    return false;
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    const cls = (typeof type === "string" ? componentClass(type) : type) as ComponentClass<T>;
    return addComponentTo(this, cls);
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    for (const c of this._components) if (matches(c, type)) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this._components.filter((c) => matches(c, type)) as T[];
  }

  /** Searches this node and its subtree in pre-order, inactive nodes included. */
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string, out: T[] = []): T[] {
    for (const c of this._components) if (matches(c, type)) out.push(c as T);
    for (const child of this._children) child.getComponentsInChildren(type, out);
    return out;
  }

  /** Removes a component (or the first of a type): `onDisable` if enabled, then `onDestroy`. */
  removeComponent(which: Component | ComponentType | string): void {
    const comp = typeof which === "object" ? which : this.getComponent(which);
    if (comp && comp.node === this) removeComponentFrom(this, comp);
  }

  // ---- events ----

  on(type: string, fn: NodeListener, target?: object): NodeListener {
    this.events().on(type, fn as AnyListener, target);
    return fn;
  }

  once(type: string, fn: NodeListener, target?: object): NodeListener {
    this.events().once(type, fn as AnyListener, target);
    return fn;
  }

  off(type: string, fn?: NodeListener, target?: object): void {
    this.emitter?.off(type, fn as AnyListener | undefined, target);
  }

  targetOff(target: object): void {
    this.emitter?.targetOff(target);
  }

  emit(type: string, ...args: unknown[]): void {
    this.emitter?.emit(type, ...args);
  }

  hasEventListener(type: string): boolean {
    return this.emitter?.hasListeners(type) ?? false;
  }

  /** @internal drops every listener (destroy). */
  _clearListeners(): void {
    this.emitter?.clear();
    this.emitter = null;
  }

  private events(): Emitter {
    if (!this.emitter)
      this.emitter = new Emitter((err, type) => reportError(`"${type}" listener on ${this.path}`, err));
    return this.emitter;
  }

  // ---- actions ----

  /** Starts a timed action on this node; it advances while the node is active in the running scene. */
  runAction(action: Action): Action {
    const live = currentEngine();
    if (!live) throw new Error("runAction needs a running engine");
    live.actions.run(this, action);
    return action;
  }

  stopAllActions(): void {
    currentEngine()?.actions.stopAllFor(this);
  }

  stopAction(action: Action): void {
    currentEngine()?.actions.stop(this, action);
  }

  get actionCount(): number {
    return currentEngine()?.actions.countFor(this) ?? 0;
  }

  // ---- geometry ----

  /** The product of the opacities from the top down to this node, 0–1. */
  get worldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n._parent) o *= n.opacity / 255;
    return o;
  }

  protected sizeChanged(): void {
    this.emit("size-changed");
  }

  /** @internal removes a child from the list without lifecycle. */
  detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this._layoutVersion++;
    if (child._layoutCount > 0) countLayout(this, -child._layoutCount);
    if (!child._worldStale) child._markWorldStale();
  }
}

function matches(c: Component, type: ComponentType | string): boolean {
  if (c._destroyed) return false;
  if (typeof type === "string") return c.componentName === type;
  return c instanceof type;
}
