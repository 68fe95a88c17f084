/*
 * Takes the item off play at once and buffs the taker, while its picture fades before the node is
 * hidden.
 */
import { BuffItemType } from "../../core/config/GameDef";
import { call, component, fadeOut, sequence } from "../../engine";
import type { Player } from "../entity/Player";
import { BuffItem } from "./BuffItem";
import { SpeedUpBuff } from "./SpeedUpBuff";

/** The speed-up item: 4 s of 200 px/s more. */
@component("ItemSpeedUp")
export class ItemSpeedUp extends BuffItem {
  static readonly BUFF_TIME = 4;
  override itemType = BuffItemType.SpeedUp;

  override doEffect(player: Player): void {
    super.doEffect(player);
    player.addBuff(new SpeedUpBuff(player, ItemSpeedUp.BUFF_TIME));
    this.node.runAction(
      sequence(
        fadeOut(0.3),
        call((n) => {
          // The controller places only items whose node is inactive, so this one cannot be placed
          // again in mid-fade.
          n.active = false;
          n.opacity = 255;
        }),
      ),
    );
  }
}

export default ItemSpeedUp;
