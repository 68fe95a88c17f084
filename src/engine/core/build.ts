import type { Color } from "./Color";
import type { Component, ComponentClass } from "./Component";
import { componentClass, componentNameOf, editorFieldsOf } from "./Component";
import { currentEngine } from "./current";
import type { EditorField } from "./EditorField";
import { Node } from "./Node";

/** Property values of a component in a tree description: values, or paths for node and component fields. */
export type ComponentProps<T extends Component = Component> = { readonly [K in keyof T]?: unknown } & Readonly<
  Record<string, unknown>
>;

/** A component in a tree description: its class (or registered name), optionally with property values. */
export type ComponentSpec = ComponentClass | string | readonly [ComponentClass | string, ComponentProps?];

/** A declarative node tree, as prefab and scene modules write it. */
export interface NodeSpec {
  readonly name?: string;
  readonly x?: number;
  readonly y?: number;
  readonly angle?: number;
  readonly scale?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly width?: number;
  readonly height?: number;
  readonly anchorX?: number;
  readonly anchorY?: number;
  readonly opacity?: number;
  readonly color?: Color;
  readonly active?: boolean;
  readonly visible?: boolean;
  readonly zIndex?: number;
  readonly group?: string;
  readonly touchPassThrough?: boolean;
  readonly components?: readonly ComponentSpec[];
  /** Child descriptions, or nodes built elsewhere (an instantiated prefab). */
  readonly children?: readonly (NodeSpec | Node)[];
}

/** A typed component entry: `comp(Label, { string: "OK" })`. */
export function comp<T extends Component>(type: ComponentClass<T>, props: ComponentProps<T> = {}): ComponentSpec {
  return [type, props];
}

interface Binding {
  readonly component: Component;
  readonly key: string;
  readonly field: EditorField;
  readonly value: unknown;
}

/**
 * Builds a detached node tree from a desc; no hook runs. Editor fields of kind node and component
 * given as text are paths relative to the component's node ("" the node, ".." its parent), bound
 * once the whole tree exists, so they may point at later siblings; sprite-frame fields (and lists
 * of them) given as text name pictures. Binding to a missing node or component, or naming an unknown component, throws.
 */
export function build(desc: NodeSpec): Node {
  const bindings: Binding[] = [];
  const root = buildNode(desc, bindings);
  for (const b of bindings) {
    (b.component as unknown as Record<string, unknown>)[b.key] = resolve(b.component, b.key, b.field, b.value);
  }
  return root;
}

function buildNode(desc: NodeSpec, bindings: Binding[]): Node {
  const node = new Node(desc.name ?? "New Node");
  if (desc.x !== undefined) node.x = desc.x;
  if (desc.y !== undefined) node.y = desc.y;
  if (desc.angle !== undefined) node.angle = desc.angle;
  if (desc.scale !== undefined) node.scale = desc.scale;
  if (desc.scaleX !== undefined) node.scaleX = desc.scaleX;
  if (desc.scaleY !== undefined) node.scaleY = desc.scaleY;
  node.setContentSize(desc.width ?? 0, desc.height ?? 0);
  node.setAnchorPoint(desc.anchorX ?? 0.5, desc.anchorY ?? 0.5);
  if (desc.opacity !== undefined) node.opacity = desc.opacity;
  if (desc.color !== undefined) node.color = desc.color.clone();
  if (desc.active !== undefined) node.active = desc.active;
  if (desc.visible !== undefined) node.visible = desc.visible;
  if (desc.zIndex !== undefined) node.zIndex = desc.zIndex;
  if (desc.group !== undefined) node.group = desc.group;
  if (desc.touchPassThrough !== undefined) node.touchPassThrough = desc.touchPassThrough;
  for (const entry of desc.components ?? []) addComponentSpec(node, entry, bindings);
  for (const child of desc.children ?? []) node.addChild(child instanceof Node ? child : buildNode(child, bindings));
  return node;
}

function addComponentSpec(node: Node, entry: ComponentSpec, bindings: Binding[]): void {
  const [type, props] = Array.isArray(entry) ? entry : [entry as ComponentClass | string, undefined];
  const cls = typeof type === "string" ? componentClass(type) : (type as ComponentClass);
  const c = node.addComponent(cls);
  if (!props) return;
  const fields = editorFieldsOf(cls);
  const target = c as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(props)) {
    const field = fields[key];
    if (field && needsBinding(field, value)) bindings.push({ component: c, key, field, value });
    else target[key] = field ? pictures(field, value) : value;
  }
}

/** A sprite-frame field's picture name, or each name of a list of them, turned into its frame. */
function pictures(field: EditorField, value: unknown): unknown {
  if (field.kind === "spriteFrame" && typeof value === "string") return frameNamed(value);
  if (field.kind === "list" && field.of?.kind === "spriteFrame" && Array.isArray(value))
    return value.map((v) => (typeof v === "string" ? frameNamed(v) : v));
  return value;
}

function needsBinding(field: EditorField, value: unknown): boolean {
  if (field.kind === "node" || field.kind === "component") return typeof value === "string";
  if (field.kind === "list" && Array.isArray(value) && field.of)
    return value.some((v) => needsBinding(field.of as EditorField, v));
  return false;
}

function resolve(c: Component, key: string, field: EditorField, value: unknown): unknown {
  if (field.kind === "list" && Array.isArray(value)) {
    const of = field.of as EditorField;
    return value.map((v) => (needsBinding(of, v) ? resolve(c, key, of, v) : v));
  }
  if (typeof value !== "string") return value;
  const where = `${componentNameOf(c.constructor as ComponentClass)}.${key}`;
  const found = c.node.find(value);
  if (!found) throw new Error(`build: no node "${value}" below "${c.node.name}" for ${where}`);
  if (field.kind === "node") return found;
  const type = field.type as abstract new () => Component;
  const target = found.getComponent(type);
  if (!target) throw new Error(`build: node "${value}" has no ${componentNameOf(type)} for ${where}`);
  return target;
}

function frameNamed(name: string): unknown {
  const live = currentEngine();
  if (!live) throw new Error(`build: the sprite frame "${name}" needs a running engine`);
  return live.resources.frame(name);
}
