import { component } from "../../engine";
import { MovingEntity } from "./MovingEntity";

/** A buff as the fish holding it sees it (a `TimedBuff` is one). */
export interface HeldBuff {
  readonly id: number;
  /** In force: entered and not yet ended. */
  readonly inBuff: boolean;
  update(dt: number): void;
  cover(other: HeldBuff): void;
  enter(): void;
  /** Ends the buff; a `TimedBuff` leaves its owner's list. */
  exit(): void;
}

/**
 * A mover that holds buffs, at most one of each id: a second one arriving covers the one held. The
 * leading fish of both play modes.
 */
export class BuffedEntity<Buff extends HeldBuff = HeldBuff> extends MovingEntity {
  buffList: Buff[] = [];

  hasBuff(id: Buff["id"]): boolean {
    return this.buffList.some((b) => b.id === id && b.inBuff);
  }

  addBuff(buff: Buff): void {
    const held = this.buffList.find((b) => b.id === buff.id);
    if (held) {
      held.cover(buff);
      return;
    }
    this.buffList.push(buff);
    buff.enter();
  }

  removeBuff(buff: Buff): void {
    buff.exit();
    const i = this.buffList.indexOf(buff);
    if (i >= 0) this.buffList.splice(i, 1);
  }

  clearBuff(): void {
    for (const buff of [...this.buffList]) this.removeBuff(buff);
  }

  /**
   * One step of every buff, walked on a copy: a buff that ends during its update leaves the list without
   * skipping the next.
   */
  protected updateBuffs(dt: number): void {
    if (this.buffList.length === 0) return;
    for (const buff of [...this.buffList]) buff.update(dt);
  }
}

component("BuffedEntity")(BuffedEntity);

export default BuffedEntity;
