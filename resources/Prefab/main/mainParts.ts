import { LocalizedLabel } from "../../../src/core/localize/LocalizedLabel";
import { Button, Color, comp, Label, type NodeSpec, Outline, Sprite, Widget } from "../../../src/engine";

/** Pieces shared by the main screen, the side menu and the resource bar. */

const BROWN = Color.fromHex("#5a3a12");

/** A small red dot at the top right of a button of the given size. */
export function redDot(name: string, w: number, h: number, active = false): NodeSpec {
  return {
    name,
    x: w / 2 - 12,
    y: h / 2 - 12,
    width: 30,
    height: 30,
    active,
    components: [comp(Sprite, { spriteFrame: "red_dot" })],
  };
}

/** A caption label, localized by key or a fixed text, with a dark outline. */
export function caption(
  name: string,
  o: { key?: string; text?: string; y?: number; x?: number; size?: number; width?: number; color?: Color },
): NodeSpec {
  const size = o.size ?? 24;
  const components = [
    comp(Label, { string: o.text ?? o.key ?? "", fontSize: size, lineHeight: Math.round(size * 1.2) }),
    comp(Outline, { color: BROWN, width: 3 }),
  ];
  if (o.key) components.push(comp(LocalizedLabel, { dataID: o.key }));
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.width ?? 0,
    height: Math.round(size * 1.3),
    color: o.color ?? Color.fromHex("#fff7e6"),
    components,
  };
}

/** A round icon button: a tile picture, an optional caption under it and extra children. */
export function iconButton(
  name: string,
  frame: string,
  x: number,
  y: number,
  o: { size?: number; key?: string; children?: readonly NodeSpec[]; active?: boolean } = {},
): NodeSpec {
  const size = o.size ?? 96;
  return {
    name,
    x,
    y,
    width: size,
    height: size,
    ...(o.active === false ? { active: false } : {}),
    components: [comp(Sprite, { spriteFrame: frame }), comp(Button, {})],
    children: [...(o.key ? [caption("lbl", { key: o.key, y: -size / 2 - 4, size: 22 })] : []), ...(o.children ?? [])],
  };
}

/** A widget pinning a node to the top or the bottom edge of its parent. */
export function pin(edge: "top" | "bottom", margin = 0) {
  return comp(Widget, edge === "top" ? { isAlignTop: true, top: margin } : { isAlignBottom: true, bottom: margin });
}
