/*
 * Gives the taker a timed invincibility, fades the item's glow and then hides the node, and brings
 * the glow back at the next placement.
 */
import { BuffItemType } from "../../core/config/GameDef";
import type { MutablePoint } from "../../core/util/Matrix2d";
import { call, component, fadeOut, sequence, wait } from "../../engine";
import type { Player } from "../entity/Player";
import { BuffItem } from "./BuffItem";
import { WudiBuff } from "./WudiBuff";

/** The invincibility item: 6 s in which the fish can be neither robbed nor eaten. */
@component("ItemWudi")
export class ItemWudi extends BuffItem {
  static readonly BUFF_TIME = 6;
  override itemType = BuffItemType.Wudi;

  override init(position: MutablePoint): void {
    super.init(position);
    const glow = this.node.getChildByName("wudi");
    if (glow) {
      // The last pick-up faded the glow to 0, and the base init resets only the item node's own
      // opacity.
      glow.stopAllActions();
      glow.opacity = 255;
    }
  }

  override doEffect(player: Player): void {
    super.doEffect(player);
    player.addBuff(new WudiBuff(player, ItemWudi.BUFF_TIME, this.node));
    this.node.getChildByName("wudi")?.runAction(fadeOut(0.3));
    this.node.runAction(
      sequence(
        wait(0.3),
        call((n) => {
          // Hidden after the same 0.3 s as the glow's fade, which would otherwise be cut off.
          n.active = false;
        }),
      ),
    );
  }
}

export default ItemWudi;
