import type { PlayerModel } from "../core/data/PlayerModel";
import type { Node } from "../engine";

/** Kinds of effect the display plays at a fish: catches, level-ups and death. */
export enum PlayerEffect {
  EatSmall = 0,
  EatSmallBot = 1,
  LevelUp = 2,
  Die = 3,
  LevelUpRing = 4,
}

/** What the match controller and the arena fish ask of the in-match display. */
export interface BattleDisplay {
  /** A new off-screen arrow for one fish, with a child "lbl_lv". */
  createIndicator(): Node;
  /** The rank board, then the 3-second countdown that ends in the controller's `onStart`. */
  onReady(): void;
  onStart(): void;
  onUpdate(dt: number): void;
  updateView(): void;
  showKillEffect(): void;
  addKillNotice(killer: PlayerModel, victim: PlayerModel): void;
  refreshRewardCoin(): void;
  showPlayerEffect(kind: PlayerEffect, x: number, y: number, radius: number): void;
  /** The human's speed-up bar, (re)started from full; the seconds are the buff's, the bar runs its own clip. */
  playRocketsEffect(seconds: number): void;
  hideRocketsEffect(): void;
  /** The human's invincibility bar, (re)started from full. */
  playInvincibleEffect(seconds: number): void;
  hideInvincibleEffect(): void;
}
