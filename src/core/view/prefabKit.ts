import {
  Color,
  type ComponentSpec,
  comp,
  Label,
  LabelOverflow,
  Mask,
  type NodeSpec,
  Outline,
  PageView,
  Sprite,
  Widget,
} from "../../engine";
import { LocalizedLabel } from "../localize/LocalizedLabel";
import { BlockInputEvents } from "./BlockInputEvents";

/** Shared pieces of the dialog prefabs, so every screen has the same look. */

export const INK = Color.fromHex("#3b2a1a");
export const CREAM = Color.fromHex("#fff7e6");
export const GOLD = Color.fromHex("#ffd54a");

/** Stretches a node over its widget target (its parent; the whole screen for a node at a scene's root). */
export const stretch = comp(Widget, {
  isAlignTop: true,
  isAlignBottom: true,
  isAlignLeft: true,
  isAlignRight: true,
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
});

/** Stretches a node over the whole screen (the visible canvas), whatever layer it lies in. */
export const cover = comp(Widget, {
  isAlignTop: true,
  isAlignBottom: true,
  isAlignLeft: true,
  isAlignRight: true,
  screen: true,
});

/** A full-screen dimming cover that swallows touches. */
export function dimMask(name = "mask", opacity = 170): NodeSpec {
  return {
    name,
    width: 720,
    height: 1280,
    color: Color.BLACK,
    opacity,
    components: [comp(Sprite, { spriteFrame: "white" }), cover, BlockInputEvents],
  };
}

export interface TextOptions {
  readonly x?: number;
  readonly y?: number;
  readonly width?: number;
  readonly height?: number;
  readonly fontSize?: number;
  readonly color?: Color;
  readonly outline?: Color;
  /** The outline's width in design units: small text on a bar keeps a thin one so its strokes stay open. */
  readonly outlineWidth?: number;
  /** A language key shown through a localized label. */
  readonly key?: string;
  /** A fixed text (numbers, versions). */
  readonly text?: string;
  readonly wrap?: boolean;
  readonly align?: "left" | "center" | "right";
}

/** A label, localized when given a key, with an optional outline. */
export function text(name: string, o: TextOptions = {}): NodeSpec {
  const fontSize = o.fontSize ?? 32;
  const components = [
    comp(Label, {
      string: o.text ?? "",
      fontSize,
      lineHeight: Math.round(fontSize * 1.25),
      overflow: o.wrap ? LabelOverflow.RESIZE_HEIGHT : o.width ? LabelOverflow.SHRINK : LabelOverflow.NONE,
      horizontalAlign: o.align ?? "center",
      verticalAlign: "center",
      enableWrapText: o.wrap ?? false,
    }),
  ];
  if (o.outline) components.push(comp(Outline, { color: o.outline, width: o.outlineWidth ?? 3 }));
  if (o.key) components.push(comp(LocalizedLabel, { dataID: o.key }));
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.width ?? 0,
    height: o.height ?? fontSize * 1.25,
    color: o.color ?? CREAM,
    components,
  };
}

export interface ButtonOptions {
  readonly x?: number;
  readonly y?: number;
  readonly width?: number;
  readonly height?: number;
  /** Picture of the button face. */
  readonly picture?: string;
  readonly key?: string;
  readonly text?: string;
  readonly fontSize?: number;
  readonly children?: readonly NodeSpec[];
}

/** A pressable picture with an outlined caption. */
export function button(name: string, o: ButtonOptions = {}): NodeSpec {
  const width = o.width ?? 240;
  const height = o.height ?? 96;
  const caption =
    o.key || o.text
      ? [
          text("lbl", {
            width: width - 24,
            fontSize: o.fontSize ?? 34,
            outline: Color.fromHex("#5a3a12"),
            ...(o.key ? { key: o.key } : {}),
            ...(o.text ? { text: o.text } : {}),
          }),
        ]
      : [];
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width,
    height,
    components: [comp(Sprite, { spriteFrame: o.picture ?? "btn_green" }), "Button"],
    children: [...caption, ...(o.children ?? [])],
  };
}

/** A picture node. */
export function picture(name: string, frame: string, x = 0, y = 0, width?: number, height?: number): NodeSpec {
  return {
    name,
    x,
    y,
    ...(width !== undefined ? { width } : {}),
    ...(height !== undefined ? { height } : {}),
    components: [comp(Sprite, { spriteFrame: frame, sizeMode: width === undefined ? "raw" : "custom" })],
  };
}

export interface PagerOptions {
  readonly y?: number;
  /** Pages built with the prefab; a view may add its own later. */
  readonly pages?: readonly NodeSpec[];
  /** The pager's own children above its pages (its arrows, say). */
  readonly above?: readonly NodeSpec[];
}

/**
 * A pager of `width` x `height` pages, turned without inertia: the `PageView` lays its pages out from the
 * left edge of `view/content`, and `view` masks all but the page in front.
 */
export function pager(name: string, width: number, height: number, o: PagerOptions = {}): NodeSpec {
  const content: NodeSpec = { name: "content", x: -width / 2, anchorX: 0, width, height, children: o.pages ?? [] };
  return {
    name,
    y: o.y ?? 0,
    width,
    height,
    components: [comp(PageView, { content: "view/content", inertia: false })],
    children: [{ name: "view", width, height, components: [Mask], children: [content] }, ...(o.above ?? [])],
  };
}

/** The same desc with one more component. */
export function withComponent(desc: NodeSpec, component: ComponentSpec): NodeSpec {
  return { ...desc, components: [...(desc.components ?? []), component] };
}
