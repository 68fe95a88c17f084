import { STEP_SECONDS } from "../physics/Box2dWorld";
import type { SurvivalController } from "../SurvivalController";

/**
 * Fills a run's sea as late in a game: the player kept from harm with a full school of 100, and around it
 * 84 wild fish, 140 urchins, 75 diamonds, 12 sharks and the boss; nothing more is spawned. The benches'
 * worst case, headless and in the browser.
 */
export function fillLateGameSea(director: SurvivalController): void {
  const player = director.player;
  if (!player) throw new Error("no player");
  player.invincibleTimeRemain = 1e9;
  director.spawner.spawnItemInterval = 1e9;
  for (let i = 0; i < 100; i++) director.placeFollower({ ...player.vPos });
  director.update(STEP_SECONDS * 3);
  const at = player.vPos;
  const around = (i: number, r: number) => ({ x: at.x + Math.cos(i * 2.4) * r, y: at.y + Math.sin(i * 2.4) * r });
  for (let i = 0; i < 84; i++) director.placeFollower(around(i, 700 + (i % 7) * 300));
  for (let i = 0; i < 140; i++) director.placeSeaUrchin(around(i + 0.5, 900 + (i % 11) * 280));
  for (let i = 0; i < 75; i++) director.placeDiamond(around(i + 0.25, 800 + (i % 9) * 330));
  for (let i = 0; i < 12; i++) director.placeShark(around(i + 0.75, 600 + (i % 4) * 300));
  director.resetBeast();
  director.readyBeast(around(0.1, 900));
}
