import { GameDef } from "../../core/config/GameDef";

/** Speed lost per level above 3: 0.05 of the base speed. */
const SPEED_LOSS_PER_LEVEL = 20;
/** What a held speed-up adds. */
const SPEED_UP_BONUS = 200;
/** Zoom lost per follower, down to the floor. */
const ZOOM_PER_FOLLOWER = 0.002;
const ZOOM_FLOOR = 0.6;

/** A fish's top speed: 400 + skin bonus, 20 less per level above 3, 200 more with a speed-up. */
export function playerMaxSpeed(skinSpeed: number, level: number, speedUp: boolean): number {
  const loss = level > 3 ? SPEED_LOSS_PER_LEVEL * (level - 3) : 0;
  return GameDef.PlayerMaxSpeed + skinSpeed - loss + (speedUp ? SPEED_UP_BONUS : 0);
}

/** The human camera's zoom for a follower count, or null above 200 (the zoom stays as last set). */
export function zoomForFollowers(followers: number): number | null {
  const z = 1 - ZOOM_PER_FOLLOWER * followers;
  return z >= ZOOM_FLOOR - 1e-9 ? Math.max(ZOOM_FLOOR, z) : null;
}

/**
 * The catch-up chain of a strong bot: the bound of the random delay before its next free fish, by AI
 * level and current level, or null when the chain ends for the match.
 */
export function catchUpStep(aiLevel: number, level: number): number | null {
  const rows: Readonly<Record<number, readonly number[]>> = {
    3: [2],
    4: [2, 4],
    5: [2, 4],
    6: [2, 4],
    7: [1, 4],
    8: [1, 2],
    9: [1, 1, 1],
  };
  return rows[aiLevel]?.[level - 1] ?? null;
}

/** What the strength comparison reads of a fish. */
export interface StrengthFacts {
  readonly isWudi: boolean;
  readonly lv: number;
  readonly botAI: number;
  readonly isShark: boolean;
}

/** Positive when `self` is the stronger: the shark beats all but the invincible; AI 7+ respect invincibility. */
export function strengthOf(self: StrengthFacts, other: StrengthFacts): number {
  if (other.isShark) return self.isWudi ? 0 : -1;
  if (self.isWudi) return other.isWudi ? 0 : 1;
  if (self.botAI >= 7 && other.isWudi) return -1;
  return self.lv - other.lv;
}

/** Whether an attacker takes from (or eats) a victim it reaches: the victim can be hit and the attacker is invincible or of a higher level. */
export function takesFrom(
  attacker: { readonly isWudi: boolean; readonly lv: number },
  victim: { readonly isWudi: boolean; readonly lv: number; readonly hitTimestamp: number },
): boolean {
  if (victim.isWudi || victim.hitTimestamp > 0) return false;
  return attacker.isWudi || attacker.lv > victim.lv;
}
