/** The holder of buffs, as a buff sees it: the list a buff leaves when it ends. */
export interface BuffHolder {
  readonly buffList: unknown[];
}

/**
 * A timed effect on a fish, the base of both play modes' buffs. In force between `enter` and `exit`; on
 * `exit` it leaves its owner's list. `update` counts `remainTime` down, tells the kind of buff through
 * `onTime` where it passed, and ends the buff at 0. A fish holds at most one buff of an id: a second one
 * arriving `cover`s the first, whose time is replaced (not added) by the newcomer's.
 */
export abstract class TimedBuff<Owner extends BuffHolder = BuffHolder> {
  /** Matches a second buff of the same kind (`BuffType` of `GameDef`). */
  abstract readonly id: number;
  inBuff = false;

  constructor(
    readonly owner: Owner,
    public remainTime = 0,
  ) {}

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

  /** A second buff of the same id arrived while this one is held: its time replaces ours. */
  cover(other: unknown): void {
    if (other instanceof TimedBuff) this.remainTime = other.remainTime;
    if (this.inBuff) this.onRenew();
    else this.enter();
  }

  update(dt: number): void {
    const before = this.remainTime;
    this.remainTime -= dt;
    this.onTime(before, this.remainTime);
    if (this.remainTime <= 0) this.exit();
  }

  /** Whether a step from `before` to `now` seconds left passed the mark: above it before, at most it now. */
  static passed(before: number, now: number, mark: number): boolean {
    return before > mark && now <= mark;
  }

  protected onEnter(): void {}

  protected onExit(): void {}

  /** Renewed while in force; the time has been replaced already. */
  protected onRenew(): void {}

  /** One step of the clock, from `before` to `now` seconds left, before a buff that ran out ends. */
  protected onTime(_before: number, _now: number): void {}
}

export default TimedBuff;
