import type { MovingEntity } from "../../core/entity/MovingEntity";
import type { Color, Node, Vec2 } from "../../engine";

/** What the invincibility asks of the in-game display. */
export interface InvincibleDisplay {
  playInvincibleEffect(seconds: number): void;
  hideInvincibleEffect(): void;
}

/** What the actors ask of the survival director. */
export interface SurvivalDirector {
  readonly node: Node;
  /** The in-game display; none in headless runs. */
  readonly uiSurvival: InvincibleDisplay | null;
  recruitedFish: number;
  highestFishNum: number;
  /** A wild fish joined the player: it is no longer the director's. */
  removeFollower(fish: { readonly entityId: string }): void;
  playDieAnimation(position: Vec2, hurtPlayer: boolean, colour: Color | null): void;
  updateCameraZoomRatio(followers: number): void;
  onGameOver(): void;
  isOnScreen(position: Vec2, margin: number): boolean;
  /** A timer on the director's clock, which runs while the player's fish is hidden. */
  scheduleOnce(callback: () => void, delay?: number): void;
}

/** What a small fish asks of the player it joins. */
export interface SurvivalLeader extends MovingEntity {
  readonly skinId: number;
  readonly skinAttract: number;
  readonly radius: number;
  readonly isDead: boolean;
  addFollower(fish: SurvivalSchoolFish): void;
  canHit(): boolean;
  hit(): void;
}

/** What the player asks of a fish of its school. */
export interface SurvivalSchoolFish extends MovingEntity {
  readonly isDead: boolean;
  startMove(target: Vec2): void;
  onFixedUpdate(dt: number): void;
  onUpdate(dt: number): void;
}
