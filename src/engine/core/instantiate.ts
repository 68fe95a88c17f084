import { Prefab } from "../assets/Prefab";
import type { Component, ComponentClass } from "./Component";
import { editorFieldsOf } from "./Component";
import type { EditorField } from "./EditorField";
import { Node } from "./Node";

/**
 * A detached deep copy of a node (or a fresh tree of a prefab). The copy takes the node properties,
 * the components and their declared editor fields; references into the copied subtree are pointed
 * at the copies. Actions, timers, listeners and undeclared fields are not copied, and no hook runs:
 * the first hooks come when the copy joins the running scene.
 */
export function instantiate(source: Node | Prefab): Node {
  if (source instanceof Prefab) {
    const built = source.build();
    if (!(built instanceof Node)) throw new Error(`prefab "${source.path}" did not build a node`);
    return built;
  }
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const copy = copyTree(source, nodes, comps);
  for (const [original, clone] of comps) copyFields(original, clone, nodes, comps);
  return copy;
}

function copyTree(src: Node, nodes: Map<Node, Node>, comps: Map<Component, Component>): Node {
  const dst = new Node(src.name);
  nodes.set(src, dst);
  dst.x = src.x;
  dst.y = src.y;
  dst.angle = src.angle;
  dst.scaleX = src.scaleX;
  dst.scaleY = src.scaleY;
  dst.opacity = src.opacity;
  dst.color = src.color.clone();
  dst.group = src.group;
  dst.visible = src.visible;
  dst.touchPassThrough = src.touchPassThrough;
  dst.setContentSize(src.width, src.height);
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.zIndex = src.zIndex;
  dst._active = src.active;
  for (const c of src.components) {
    const clone = dst.addComponent(c.constructor as ComponentClass);
    clone._enabled = c._enabled;
    comps.set(c, clone);
  }
  for (const child of src.children) dst.addChild(copyTree(child, nodes, comps));
  return dst;
}

function copyFields(src: Component, dst: Component, nodes: Map<Node, Node>, comps: Map<Component, Component>): void {
  const fields = editorFieldsOf(src.constructor as ComponentClass);
  const from = src as unknown as Record<string, unknown>;
  const to = dst as unknown as Record<string, unknown>;
  for (const [key, desc] of Object.entries(fields)) to[key] = copyValue(from[key], desc, nodes, comps);
}

function copyValue(
  value: unknown,
  desc: EditorField,
  nodes: Map<Node, Node>,
  comps: Map<Component, Component>,
): unknown {
  if (desc.kind === "list" && Array.isArray(value)) {
    const of = desc.of ?? { kind: "string" };
    return value.map((v) => copyValue(v, of, nodes, comps));
  }
  if (desc.kind === "node" && value instanceof Node) return nodes.get(value) ?? value;
  if (desc.kind === "component" && value !== null && typeof value === "object") {
    return comps.get(value as Component) ?? value;
  }
  return value;
}
