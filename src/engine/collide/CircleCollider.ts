import { component } from "../core/Component";
import { field } from "../core/EditorField";
import { Collider } from "./Collider";

/**
 * A circle of `radius` node units around the offset. Data only: the collider phase compares box
 * colliders; the game reads circles' radii for its own tests.
 */
export class CircleCollider extends Collider {
  static override editorFields = {
    radius: field.number(),
  };

  radius = 50;
}
component("CircleCollider")(CircleCollider);
