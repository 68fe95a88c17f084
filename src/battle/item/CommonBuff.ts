import type { BuffType } from "../../core/config/GameDef";
import { TimedBuff } from "../../core/entity/TimedBuff";
import type { Player, PlayerBuff } from "../entity/Player";

/** A timed effect on an arena fish; at most one of each id is held, a second one renews the first. */
export abstract class CommonBuff extends TimedBuff<Player> implements PlayerBuff {
  abstract override readonly id: BuffType;
}

export default CommonBuff;
