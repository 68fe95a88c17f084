import type { RGBA } from "../assets/Picture";
import type { Color } from "../core/Color";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { Affine } from "./Affine";
import type { LocalBox, Renderer } from "./Renderer";

/** The node's own box in its space: (−aX·w, −aY·h) to ((1−aX)·w, (1−aY)·h). */
export function nodeBox(node: Node): LocalBox {
  return { x: -node.anchorX * node.width, y: -node.anchorY * node.height, w: node.width, h: node.height };
}

/** A colour as an RGBA tuple. */
export function rgbaOf(c: Color): RGBA {
  return [c.r, c.g, c.b, c.a];
}

/**
 * Base of the components that draw something for their node: sprites, labels, rich text, vector
 * graphics. The scene walk calls `draw` in render order with the node's local-to-target matrix and
 * its opacity multiplied down the tree.
 */
export abstract class RenderComponent extends Component {
  /**
   * False when drawing can leave the node's box, so the box cannot be used to skip it off-screen.
   * A trait of the kind of component: the render walk reads it once per node's component list.
   */
  get cullable(): boolean {
    return true;
  }

  abstract draw(renderer: Renderer, m: Affine, alpha: number): void;
}
