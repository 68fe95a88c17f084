import type { MovingEntity } from "../../core/entity/MovingEntity";
import type { BattleController } from "../BattleController";

const bits = new Float64Array(1);
const words = new Uint32Array(bits.buffer);

/**
 * A digest of the arena's moving state: the exact bits of every participant's, the shark's and every
 * small fish's (in id order) position, velocity and acceleration, and each fish's leader slot. Two runs
 * from one seed give the same digest; any change of a single bit anywhere changes it (almost surely).
 */
export function arenaDigest(c: BattleController): string {
  let h = 0x811c9dc5;
  const mix = (n: number) => {
    bits[0] = n;
    h = Math.imul(h ^ (words[0] as number), 0x01000193);
    h = Math.imul(h ^ (words[1] as number), 0x01000193);
  };
  const entity = (e: MovingEntity) => {
    mix(e.vPos.x);
    mix(e.vPos.y);
    mix(e.vVelocity.x);
    mix(e.vVelocity.y);
    mix(e.vAcceleration.x);
    mix(e.vAcceleration.y);
  };
  for (const p of c._players) entity(p);
  if (c.shark) entity(c.shark);
  for (const f of c.followers.values()) {
    entity(f);
    mix(f.teamId);
  }
  return (h >>> 0).toString(16).padStart(8, "0");
}
