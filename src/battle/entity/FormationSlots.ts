import type { MutablePoint as Vec } from "../../core/util/Matrix2d";

/** Slots of the first ring. */
const FIRST_RING_SLOTS = 10;
/** Radius of the first ring: three small-fish radii. */
const FIRST_RING_RADIUS = 90;
/** Each ring lies two small-fish radii further out and holds ten slots more. */
const RING_STEP = 60;
/** Slots worked out when the table is first built. */
export const TABLE_SLOTS = 1000;

/**
 * The formation around a participant: slots on rings, ring k holding 10 (k + 1) slots at radius
 * 90 + 60 k, slot 0 of each ring straight above the centre and the rest clockwise. The table holds
 * the first 1000; a swarm larger than that (level 15 gathers 1050 and more) gets further slots by
 * the same ring rule, so every follower has a place.
 */
export class FormationSlots {
  /** The offsets' x and y, slot after slot; `xy` may be longer than the slots worked out. */
  private xy = new Float64Array(2 * TABLE_SLOTS);
  private count = 0;
  private ring = 0;
  private inRing = 0;
  private angle = 0;

  constructor(count = TABLE_SLOTS) {
    this.extendTo(count);
  }

  get size(): number {
    return this.count;
  }

  /** The offset of slot k from the participant (built on demand past the table). */
  offset(k: number): Vec {
    const xy = this.through(k);
    return { x: xy[2 * k] as number, y: xy[2 * k + 1] as number };
  }

  /**
   * The offsets worked out at least up to slot k, as in `xy` (slot k's x at 2k, its y at 2k + 1):
   * the per-frame walk reads them there, without a point object a slot.
   */
  through(k: number): Float64Array {
    if (k >= this.count) this.extendTo(k + 1);
    return this.xy;
  }

  private extendTo(count: number): void {
    if (2 * count > this.xy.length) {
      const bigger = new Float64Array(Math.max(2 * count, 2 * this.xy.length));
      bigger.set(this.xy);
      this.xy = bigger;
    }
    while (this.count < count) {
      const slots = FIRST_RING_SLOTS * (this.ring + 1);
      const radius = FIRST_RING_RADIUS + RING_STEP * this.ring;
      this.xy[2 * this.count] = radius * Math.sin(this.angle);
      this.xy[2 * this.count + 1] = radius * Math.cos(this.angle);
      this.count += 1;
      this.angle += (2 * Math.PI) / slots;
      this.inRing += 1;
      if (this.inRing === slots) {
        this.ring += 1;
        this.inRing = 0;
      }
    }
  }
}

export default FormationSlots;
