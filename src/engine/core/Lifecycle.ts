import type { Component, ComponentClass } from "./Component";
import { currentEngine } from "./current";
import type { Node } from "./Node";
import { reportError } from "./report";

/**
 * The component lifecycle driven by tree changes. Activation runs as a batch: `onLoad` of every
 * not-yet-loaded component, then `onEnable` of every enabled one, both sorted by execution order,
 * then pre-order tree position, then component index. Deactivation runs `onDisable` in the same
 * order. Each call is re-checked just before it is made, so hooks may change the tree in between.
 */

type Hook = "onLoad" | "onEnable" | "onDisable" | "onDestroy";
type Hooks = Partial<Record<Hook, () => void>>;

function orderOf(c: Component): number {
  return (c.constructor as { executionOrder?: number }).executionOrder ?? 0;
}

/** Calls a lifecycle hook if the component defines it; a throw is logged. */
export function callHook(c: Component, hook: Hook): void {
  const fn = (c as Hooks)[hook];
  if (typeof fn !== "function") return;
  try {
    fn.call(c);
  } catch (err) {
    reportError(`${hook} of ${c.name}`, err);
  }
}

/** Runs onEnable or onDisable when (enabled and active in hierarchy) differs from what ran last. */
export function refreshEnabled(c: Component): void {
  const want = c._enabled && !c._destroyed && c._hookLoaded && c.node._aih;
  if (want === c._enabledState) return;
  c._enabledState = want;
  const live = currentEngine();
  if (want) {
    live?.components.add(c);
    callHook(c, "onEnable");
  } else {
    live?.components.remove(c);
    callHook(c, "onDisable");
  }
}

function load(c: Component): void {
  if (c._hookLoaded || c._destroyed || !c.node._aih) return;
  c._hookLoaded = true;
  callHook(c, "onLoad");
}

function sortedComponents(nodes: readonly Node[]): Component[] {
  const list: Component[] = [];
  for (const n of nodes) for (const c of n._components) list.push(c);
  // Array sort is stable: equal orders keep pre-order position, then component index.
  return list.sort((a, b) => orderOf(a) - orderOf(b));
}

/** Recomputes activeInHierarchy below `node` after a change of its activity or attachment. */
export function refreshActive(node: Node): void {
  const parentActive = node._parent ? node._parent._aih : node._running;
  const now = node._active && node._valid && parentActive;
  if (now === node._aih) return;
  const changed: Node[] = [];
  collect(node, now, changed);
  const comps = sortedComponents(changed);
  if (now) {
    for (const c of comps) load(c);
  }
  for (const c of comps) refreshEnabled(c);
}

function collect(node: Node, now: boolean, out: Node[]): void {
  if (now ? node._aih || !node._active || !node._valid : !node._aih) return;
  node._aih = now;
  out.push(node);
  for (const child of node._children) collect(child, now, out);
}

/** @internal adds `delta` to the layout-component count of `node` and its ancestors. */
export function countLayout(node: Node, delta: number): void {
  for (let n: Node | null = node; n; n = n._parent) n._layoutCount += delta;
}

function inLayoutPhase(c: Component): boolean {
  return (c.constructor as { layoutPhase?: boolean }).layoutPhase === true;
}

export function addComponentTo<T extends Component>(node: Node, cls: ComponentClass<T>): T {
  if (!node._valid) throw new Error(`addComponent on destroyed node "${node.name}"`);
  const c = new cls();
  c.node = node;
  node._components.push(c);
  node._componentsVersion++;
  if (inLayoutPhase(c)) countLayout(node, 1);
  if (node._aih) {
    load(c);
    refreshEnabled(c);
  }
  return c;
}

export function setComponentEnabled(c: Component, value: boolean): void {
  if (c._enabled === value || c._destroyed) return;
  c._enabled = value;
  refreshEnabled(c);
}

export function removeComponentFrom(node: Node, c: Component): void {
  if (c._destroyed) return;
  c._destroyed = true;
  refreshEnabled(c);
  if (c._hookLoaded) callHook(c, "onDestroy");
  const i = node._components.indexOf(c);
  if (i >= 0) {
    node._components.splice(i, 1);
    node._componentsVersion++;
    if (inLayoutPhase(c)) countLayout(node, -1);
  }
  currentEngine()?.scheduler.unscheduleAllFor(c);
}

/**
 * Destroys a subtree: `onDisable` of enabled active components, then `onDestroy` of loaded ones, in
 * pre-order; actions, timers and listeners dropped; detached; every node invalid.
 */
export function destroyNode(root: Node): void {
  const nodes: Node[] = [];
  const walk = (n: Node) => {
    if (!n._valid) return;
    nodes.push(n);
    for (const child of n._children) walk(child);
  };
  walk(root);
  for (const n of nodes) n._valid = false;
  const comps: Component[] = [];
  for (const n of nodes) for (const c of n._components) comps.push(c);
  for (const c of comps) {
    if (c._destroyed) continue;
    c._destroyed = true;
    refreshEnabled(c);
  }
  const live = currentEngine();
  for (const c of comps) {
    if (c._hookLoaded) callHook(c, "onDestroy");
    live?.scheduler.unscheduleAllFor(c);
  }
  for (const n of nodes) {
    n._aih = false;
    live?.actions.stopAllFor(n);
    n._clearListeners();
  }
  root._parent?.detach(root);
}
