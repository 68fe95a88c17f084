import type { Vec2 } from "../../engine";
import { FOLLOWER_RADIUS } from "../data/survivalConstants";
import { LEVEL_DATA } from "./survivalLevels";

/** Slots on each ring past the formation's hundred. */
const OUTER_RING_SLOTS = 25;

/**
 * The formation of the player's school, offsets from the player: 100 slots on six rings, built once for
 * the run and shared (slot i belongs to the i-th fish in order of joining).
 */
export const FOLLOWER_POS: Vec2[] = [];

/** Slots past the hundredth, made as a school first outgrows the formation and kept. */
const outerSlots: Vec2[] = [];

/** Builds the formation once: rings of radius 80, 160, ... holding 5, 10, 15, 20, 25 and 25 slots. */
export function initFollowerPos(): void {
  if (FOLLOWER_POS.length > 0) return;
  for (let k = 1; k < LEVEL_DATA.length; k++) {
    const radius = 2 * FOLLOWER_RADIUS * k;
    const n = LEVEL_DATA[k]!.num - LEVEL_DATA[k - 1]!.num;
    for (let j = 0; j < n; j++) {
      const a = (j * 2 * Math.PI) / n;
      FOLLOWER_POS.push({ x: Math.sin(a) * radius, y: Math.cos(a) * radius });
    }
  }
}

/**
 * A slot past the hundredth: further rings of 25 slots, 80 pixels apart, so a school that outgrows the
 * formation keeps swimming in order around the fish.
 */
function outerSlot(i: number): Vec2 {
  const beyond = i - FOLLOWER_POS.length;
  const ring = LEVEL_DATA.length + Math.floor(beyond / OUTER_RING_SLOTS);
  const a = ((beyond % OUTER_RING_SLOTS) * 2 * Math.PI) / OUTER_RING_SLOTS;
  const radius = 2 * FOLLOWER_RADIUS * ring;
  return { x: Math.sin(a) * radius, y: Math.cos(a) * radius };
}

/** The offset of slot i (read it, keep no hold: it is shared). */
export function slotOffset(i: number): Vec2 {
  const slot = FOLLOWER_POS[i];
  if (slot) return slot;
  initFollowerPos();
  const beyond = i - FOLLOWER_POS.length;
  while (outerSlots.length <= beyond) outerSlots.push(outerSlot(FOLLOWER_POS.length + outerSlots.length));
  return FOLLOWER_POS[i] ?? outerSlots[beyond]!;
}
