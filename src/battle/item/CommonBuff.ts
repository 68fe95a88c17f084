import type { BuffType } from "../../core/config/GameDef";
import type { Player, PlayerBuff } from "../entity/Player";

/** A timed effect on a fish; at most one of each id is held, a second one renews the first. */
export abstract class CommonBuff implements PlayerBuff {
  abstract readonly id: BuffType;
  inBuff = false;

  constructor(readonly owner: Player) {}

  enter(): void {
    this.inBuff = true;
    this.onEnter();
  }

  exit(): void {
    this.inBuff = false;
    this.onExit();
    const list = this.owner.buffList;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
  }

  cover(_other: PlayerBuff): void {}

  update(_dt: number): void {}

  protected onEnter(): void {}

  protected onExit(): void {}
}

export default CommonBuff;
