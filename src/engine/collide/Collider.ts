import { Component } from "../core/Component";
import { type EditorFields, field } from "../core/EditorField";
import type { Vec2 } from "../core/geometry";

/**
 * Base of the colliders: a `tag` the game compares, a collision `group` the system's group matrix
 * filters by, and an offset of the shape's centre from the node's anchor, in node units.
 */
export abstract class Collider extends Component {
  static override editorFields: EditorFields = {
    tag: field.number(),
    group: field.string(),
    offsetX: field.number(),
    offsetY: field.number(),
  };

  tag = 0;
  group = "default";
  offsetX = 0;
  offsetY = 0;

  get offset(): Vec2 {
    return { x: this.offsetX, y: this.offsetY };
  }

  set offset(value: Vec2) {
    this.offsetX = value.x;
    this.offsetY = value.y;
  }
}
