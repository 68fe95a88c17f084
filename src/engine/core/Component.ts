import { currentEngine } from "./current";
import type { EditorFields } from "./EditorField";
import { setComponentEnabled } from "./Lifecycle";
import type { Node } from "./Node";

export { type EditorField, type EditorFieldKind, type EditorFields, field } from "./EditorField";

/** A concrete component class, as passed to `addComponent`. */
export type ComponentClass<T extends Component = Component> = new () => T;

/** Any component class, also abstract bases, as passed to `getComponent`. */
export type ComponentType<T extends Component = Component> = abstract new () => T;

/** A timer callback; it gets the seconds since its last firing (or since it was scheduled). */
export type TimerCallback = (elapsed: number) => void;

const namesByClass = new Map<ComponentType, string>();
const classesByName = new Map<string, ComponentClass>();

/**
 * Registers a component class under an explicit name. Works as a class decorator,
 *
 *     @component("UINewCat")
 *     export class UINewCat extends Component { ... }
 *
 * or as a call: `component("UINewCat")(UINewCat)`. A name registered again (the module graph built
 * anew on restart) takes the newer class.
 */
export function component(name: string) {
  return <C extends ComponentClass>(cls: C, _context?: ClassDecoratorContext<C>): C => {
    namesByClass.set(cls, name);
    classesByName.set(name, cls);
    return cls;
  };
}

/** The class registered under `name`; an unknown name throws (a build mistake). */
export function componentClass(name: string): ComponentClass {
  const cls = classesByName.get(name);
  if (!cls) throw new Error(`unknown component "${name}"`);
  return cls;
}

/** The registered name of a class (of its nearest registered base), or "Component". */
export function componentNameOf(cls: ComponentType): string {
  let c: unknown = cls;
  while (typeof c === "function") {
    const name = namesByClass.get(c as ComponentType);
    if (name !== undefined) return name;
    c = Object.getPrototypeOf(c);
  }
  return "Component";
}

/** Every editor field a class declares, its bases' included (a subclass may redeclare one). */
export function editorFieldsOf(cls: ComponentType): EditorFields {
  const chain: EditorFields[] = [];
  let c: unknown = cls;
  while (typeof c === "function" && c !== Function.prototype) {
    if (Object.hasOwn(c, "editorFields")) chain.push((c as unknown as { editorFields: EditorFields }).editorFields);
    c = Object.getPrototypeOf(c);
  }
  return Object.assign({}, ...chain.reverse()) as EditorFields;
}

/**
 * Base of every component. A component lives on one node; the engine calls its lifecycle hooks,
 * which a subclass defines as plain methods (there are no base versions to override):
 *
 * - `onLoad()` once, enabled or not, inside the call that first makes the node active in the running
 *   scene (attaching, `active = true`, a scene switch, `addComponent` on an active node);
 * - `onEnable()` / `onDisable()` on each change of (enabled and node active in hierarchy);
 * - `start()` once, in the update phase of the first frame that begins after the component was
 *   loaded and enabled, just before its first `update(dt)`;
 * - `update(dt)`, `lateUpdate(dt)` each frame while enabled, by `executionOrder` (lower first), ties
 *   by the order components last became enabled;
 * - `onDestroy()` when it or its node is destroyed, for loaded components only.
 *
 * Register each concrete class with `@component("Name")` (never rely on the class's own name, which
 * minification changes). Declare fields the prefab builder binds and `instantiate` copies in
 * `static editorFields` (see `field`). A throwing hook is logged with the component and node path.
 */
export abstract class Component {
  /** Lower runs first in every phase; ties by the order of becoming enabled. */
  static executionOrder = 0;
  /** The fields the prefab builder binds and `instantiate` copies. */
  static editorFields: EditorFields = {};
  /** True for the components the layout phase applies (Widget, Layout); nodes count them per subtree. */
  static readonly layoutPhase: boolean = false;

  /** The node this component is on (set before any hook runs). */
  node!: Node;

  /** @internal lifecycle state, kept by the engine. */
  _enabled = true;
  /** @internal onLoad has run. */
  _hookLoaded = false;
  /** @internal onEnable ran and no onDisable since. */
  _enabledState = false;
  /** @internal start has run (or thrown). */
  _hookStarted = false;
  /** @internal the frame during which it last became loaded and enabled. */
  _readyFrame = -1;
  /** @internal destroyed. */
  _destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    setComponentEnabled(this, value);
  }

  /** False once the component or its node was destroyed. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Enabled and on a node active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && this.node.activeInHierarchy;
  }

  /** The registered name of this component's class. */
  get componentName(): string {
    return componentNameOf(this.constructor as ComponentType);
  }

  /** "node path<ComponentName>", for logs. */
  get name(): string {
    return `${this.node.path}<${this.componentName}>`;
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    return this.node.getComponentsInChildren(type);
  }

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    return this.node.addComponent(type);
  }

  /** Removes this component from its node (`onDisable`, `onDestroy`). */
  destroy(): void {
    this.node.removeComponent(this);
  }

  /**
   * Runs `callback` every `interval` seconds of game time, `repeat` + 1 times, first after `delay`.
   * Scheduling the same callback again replaces its settings. Suspended while the component is not
   * enabled in the hierarchy; dropped when it is destroyed.
   */
  schedule(callback: TimerCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = interval): void {
    liveEngine("schedule").scheduler.scheduleFor(this, callback, interval, repeat, delay, true);
  }

  /** Runs `callback` once after `delay` seconds of game time. */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    liveEngine("scheduleOnce").scheduler.scheduleFor(this, callback, 0, 0, delay, true);
  }

  unschedule(callback: TimerCallback): void {
    currentEngine()?.scheduler.unschedule(this, callback);
  }

  unscheduleAll(): void {
    currentEngine()?.scheduler.unscheduleAllFor(this);
  }
}

function liveEngine(what: string) {
  const live = currentEngine();
  if (!live) throw new Error(`${what} needs a running engine`);
  return live;
}
