import type { BuffItemType } from "../../core/config/GameDef";
import type { MutablePoint } from "../../core/util/Matrix2d";
import { Component, component, field } from "../../engine";
import type { Player } from "../entity/Player";

/** A pick-up item of the arena: placed on the map, taken by the first ring that reaches it. */
@component("BuffItem")
export class BuffItem extends Component {
  static override editorFields = { radius: field.number() };

  itemType = 0 as BuffItemType;
  radius = 50;
  /** On the map and takeable. */
  haveEffect = false;

  init(position: MutablePoint): void {
    this.node.x = position.x;
    this.node.y = position.y;
    this.node.opacity = 255;
    this.node.active = true;
    this.haveEffect = true;
  }

  doEffect(_player: Player): void {
    this.haveEffect = false;
  }
}

export default BuffItem;
