import type { Node } from "../core/Node";
import { Affine } from "./Affine";
import { nodeBox, rgbaOf } from "./RenderComponent";
import type { Renderer } from "./Renderer";
import { DEFAULT_GROUP, type FoundCamera, type RenderEntry, RenderList, RenderOp } from "./RenderList";

/** One camera's view for a frame. */
interface CameraView {
  groups: readonly string[];
  depth: number;
  zoom: number;
  x: number;
  y: number;
  order: number;
  background: readonly [number, number, number, number] | null;
}

const IMPLICIT: CameraView = {
  groups: [DEFAULT_GROUP],
  depth: 0,
  zoom: 1,
  x: 0,
  y: 0,
  order: Number.POSITIVE_INFINITY,
  background: null,
};

/**
 * Draws a scene: walks it into a render list, then lets each camera (by depth, ties in tree order,
 * the implicit default camera after explicit ones of its depth) draw the entries of its groups.
 * Entries whose box lies wholly off-screen are skipped.
 */
export class SceneRenderer {
  private readonly list = new RenderList();
  private readonly views: CameraView[] = [];
  private readonly screen = new Affine();
  private readonly m = new Affine();

  /**
   * Renders `root` into `renderer` on a `width` × `height` pixel target, `pixelsPerUnit` target pixels
   * per design unit, the world origin at the target's centre for an unmoved camera.
   */
  render(root: Node, renderer: Renderer, width: number, height: number, pixelsPerUnit: number): void {
    const list = this.list;
    list.build(root);
    const views = this.cameraViews(list.cameras);
    renderer.begin(width, height, null);
    for (const view of views) {
      const k = view.zoom * pixelsPerUnit;
      this.screen.set(k, 0, 0, -k, width / 2 - view.x * k, height / 2 + view.y * k);
      if (view.background) {
        renderer.drawPicture(
          this.m.set(1, 0, 0, 1, 0, 0),
          null,
          { x: 0, y: 0, w: width, h: height },
          view.background,
          1,
          false,
          null,
        );
      }
      this.drawEntries(renderer, view.groups, width, height);
    }
    renderer.end();
  }

  /**
   * Renders a subtree at scale 1 without cameras: `center` (a world point) lands at the target's
   * centre. Used for render-to-image.
   */
  renderSubtree(root: Node, renderer: Renderer, width: number, height: number, centerX: number, centerY: number): void {
    const parent = root.parent;
    let alpha = 1;
    let group = DEFAULT_GROUP;
    for (let n = parent; n; n = n.parent) alpha *= n.opacity / 255;
    for (let n = parent; n; n = n.parent) {
      if (n.group !== null) {
        group = n.group;
        break;
      }
    }
    this.list.build(root, alpha, group);
    this.screen.set(1, 0, 0, -1, width / 2 - centerX, height / 2 + centerY);
    renderer.begin(width, height, null);
    this.drawEntries(renderer, null, width, height);
    renderer.end();
  }

  private cameraViews(found: readonly FoundCamera[]): CameraView[] {
    const views = this.views;
    views.length = 0;
    let hasDefault = false;
    for (const f of found) {
      const c = f.camera;
      if (c.groups.includes(DEFAULT_GROUP)) hasDefault = true;
      views.push({
        groups: c.groups,
        depth: c.depth,
        zoom: c.zoom,
        x: f.x,
        y: f.y,
        order: f.order,
        background: c.backgroundColor ? rgbaOf(c.backgroundColor) : null,
      });
    }
    if (!hasDefault) views.push(IMPLICIT);
    views.sort((a, b) => a.depth - b.depth || a.order - b.order);
    return views;
  }

  /** Draws the entries of `groups` (all when null) through the current screen matrix. */
  private drawEntries(renderer: Renderer, groups: readonly string[] | null, width: number, height: number): void {
    const list = this.list;
    const entries = list.entries;
    const m = this.m;
    const screen = this.screen;
    // Entries come in runs of one group: the camera's answer for the last group is kept.
    let lastGroup = "";
    let drawsGroup = true;
    for (let i = 0; i < list.length; i++) {
      const e: RenderEntry = entries[i]!;
      if (groups && e.group !== lastGroup) {
        lastGroup = e.group;
        drawsGroup = groups.includes(lastGroup);
      }
      if (groups && !drawsGroup) continue;
      if (e.op === RenderOp.PopClip) {
        renderer.popClip();
        continue;
      }
      m.setProduct(screen, e.world);
      if (e.op === RenderOp.PushClip) {
        renderer.pushClip(m, nodeBox(e.node), e.mask?.type === "ellipse");
        continue;
      }
      if (e.alpha <= 0) continue;
      const drawer = e.drawer!;
      if (e.cullable && offScreen(m, e.node, width, height)) continue;
      drawer.draw(renderer, m, e.alpha);
    }
  }
}

/** True when the node's transformed box lies wholly outside the target. */
function offScreen(m: Affine, node: Node, width: number, height: number): boolean {
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  // Centre and half extents of the box's screen bounding box.
  const cx = m.mapX(x0 + w / 2, y0 + h / 2);
  const cy = m.mapY(x0 + w / 2, y0 + h / 2);
  const ex = (Math.abs(m.a * w) + Math.abs(m.c * h)) / 2;
  const ey = (Math.abs(m.b * w) + Math.abs(m.d * h)) / 2;
  return cx + ex < 0 || cx - ex > width || cy + ey < 0 || cy - ey > height;
}
