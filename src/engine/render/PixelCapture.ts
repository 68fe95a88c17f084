import type { Node } from "../core/Node";
import { LayoutStage } from "../layout/LayoutStage";
import { HeadlessRasterizer } from "./HeadlessRasterizer";
import type { Renderer } from "./Renderer";
import { SceneRenderer } from "./SceneRenderer";

/** Somewhere to render a picture and read it back. */
export interface PixelTarget {
  readonly renderer: Renderer;
  /** The last frame as RGBA, 4 bytes a pixel, rows bottom-up. */
  read(width: number, height: number): Uint8Array;
}

export interface RenderToPixelsOptions {
  /** The subtree to draw (default: the scene root). */
  root?: Node;
  /** The node whose anchor lands at the picture's centre (default: `root`). */
  center?: Node;
  width: number;
  height: number;
}

/** The headless target: the deterministic rasteriser, which stores rows bottom-up already. */
export class RasterTarget implements PixelTarget {
  readonly renderer = new HeadlessRasterizer();

  read(): Uint8Array {
    return this.renderer.data;
  }
}

/**
 * Renders a subtree into a width × height picture centred on `center`'s anchor, at scale 1, without
 * camera zoom, on a transparent background; sizes are floored (at least 1). Layout runs first and
 * the current active flags apply. Returns RGBA rows bottom-up.
 */
export class PixelCapture {
  private readonly scene = new SceneRenderer();
  private readonly layout = new LayoutStage();

  constructor(private readonly target: PixelTarget = new RasterTarget()) {}

  renderToPixels(sceneRoot: Node, options: RenderToPixelsOptions): Uint8Array {
    const root = options.root ?? sceneRoot;
    const center = options.center ?? root;
    const width = Math.max(1, Math.floor(options.width));
    const height = Math.max(1, Math.floor(options.height));
    this.layout.apply(root);
    const c = center.worldPosition;
    this.scene.renderSubtree(root, this.target.renderer, width, height, c.x, c.y);
    return this.target.read(width, height);
  }
}
