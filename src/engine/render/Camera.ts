import type { Color } from "../core/Color";
import { Component, component } from "../core/Component";
import { field } from "../core/EditorField";
import type { Vec2 } from "../core/geometry";

/**
 * Draws the nodes of its render groups. p appears at screen centre + (p − camera world position) ×
 * zoom; cameras draw by `depth` (lower first). Without a camera for the "default" group, an implicit
 * one at the origin with zoom 1 draws it after the cameras of depth ≤ 0. UI is never zoomed.
 */
export class Camera extends Component {
  static override editorFields = {
    groups: field.list(field.string()),
    depth: field.number(),
    zoom: field.number(),
  };

  groups: string[] = ["default"];
  depth = 0;
  /** Background drawn over the whole screen before this camera's nodes; null draws none. */
  backgroundColor: Color | null = null;
  private _zoom = 1;

  /** Zoom > 0; below 1 shows more of the world. Non-positive values are ignored. */
  get zoom(): number {
    return this._zoom;
  }

  set zoom(value: number) {
    if (value > 0 && Number.isFinite(value)) this._zoom = value;
  }

  /** A world point as a view-space point (design units from the screen centre, y up). */
  worldToScreen(p: Vec2): Vec2 {
    const c = this.node.worldPosition;
    return { x: (p.x - c.x) * this._zoom, y: (p.y - c.y) * this._zoom };
  }

  /** A view-space point (design units from the screen centre, y up) in world space. */
  screenToWorld(p: Vec2): Vec2 {
    const c = this.node.worldPosition;
    return { x: c.x + p.x / this._zoom, y: c.y + p.y / this._zoom };
  }
}
component("Camera")(Camera);
