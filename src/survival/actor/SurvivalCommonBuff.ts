/** The holder of survival buffs, as a buff sees it. */
export interface SurvivalBuffOwner {
  readonly buffList: SurvivalCommonBuff[];
}

/**
 * The base of the survival mode's buffs: in force between `enter` and `exit`; on `exit` it leaves its
 * owner's list. The hooks are for the kinds of buff.
 */
export class SurvivalCommonBuff {
  /** Matches a second buff of the same kind (`BuffType` of `GameDef`). */
  id = 0;
  inBuff = false;

  constructor(readonly owner: SurvivalBuffOwner) {}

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

  /** A second buff of the same kind arrived while this one is held. */
  cover(_buff: SurvivalCommonBuff): void {}

  update(_dt: number): void {}

  onEnter(): void {}

  onExit(): void {}
}

export default SurvivalCommonBuff;
