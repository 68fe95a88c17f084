import { BuffType } from "../../core/config/GameDef";
import type { Player } from "../entity/Player";
import { CommonBuff } from "./CommonBuff";

/**
 * A bot's extra small fish: one free fish at its place every `highInterval` seconds while it ranks
 * behind the human, every `lowInterval` otherwise. It never ends in a match; a second one is dropped.
 */
export class AddFishBuff extends CommonBuff {
  readonly id = BuffType.AddFish;
  _dt = 0;

  constructor(
    owner: Player,
    readonly highInterval: number,
    readonly lowInterval: number,
  ) {
    super(owner);
  }

  override update(dt: number): void {
    this._dt += dt;
    const owner = this.owner;
    const human = owner.controller.myPlayer;
    const behind = human !== null && owner.playerModel.rank > human.playerModel.rank;
    if (this._dt < (behind ? this.highInterval : this.lowInterval)) return;
    this._dt = 0;
    owner.controller.spawnFollowerOnPos({ x: owner.vPos.x, y: owner.vPos.y });
  }
}

export default AddFishBuff;
