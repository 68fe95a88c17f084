import { BaseEntity } from "../../core/entity/BaseEntity";
import { Utils } from "../../core/util/Utils";
import { component, type Vec2 } from "../../engine";
import { Box2dBody } from "../physics/Box2dBody";

/**
 * A sea urchin: a solid still body that costs the player's fish and kills wild small fish that touch it.
 * The director places it, reads `isDead` and takes it back to its pool.
 */
@component("SurvivalSeaUrchin")
export class SurvivalSeaUrchin extends BaseEntity {
  survivalController: object | null = null;
  isDead = false;

  init(controller: object): void {
    this.initBase(Utils.UUID());
    this.survivalController = controller;
  }

  onReset(): void {
    this.isDead = false;
  }

  onReady(position: Vec2): void {
    this.node.setPosition(position.x, position.y);
    const body = this.getComponent(Box2dBody);
    if (body?.rigidBody) body.position = position;
  }
}

export default SurvivalSeaUrchin;
