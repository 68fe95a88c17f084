import { BotSurvivalTimeData } from "../../../core/config/BotSurvivalTimeData";
import { GameConfig } from "../../../core/config/GameConfig";
import { GameDataCenter } from "../../../core/data/GameDataCenter";
import { installTestTables } from "../../../core/data/testing/testTables";
import { createHeadlessApp, type HeadlessApp } from "../../../engine/testing";

/** Local time (the tests' fixed zone) as epoch ms; month 1-based. */
export function local(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

/** Bot names "Rival 1" ... with country codes, enough for a group. */
export function installBotNames(count = 60): void {
  GameConfig.botNames = Array.from({ length: count }, (_, i) => [`Rival ${i + 1}`, i % 2 ? "de" : "br"]);
  GameConfig.botNameInit = true;
}

let survivalTableReady = false;

/** The test tier ladder, 60 bot names and the survival-time table (ready once per file). */
export function installRankTables(): void {
  installTestTables();
  installBotNames();
  if (!survivalTableReady) {
    BotSurvivalTimeData.init();
    survivalTableReady = true;
  }
}

/**
 * A headless engine on a manual clock with a seeded random source, fresh data of a new player, the test
 * tier ladder, 60 bot names and the survival-time table: all the weekly leaderboard reads.
 */
export async function rankStage(wallStart: number, seed = 7): Promise<HeadlessApp> {
  installRankTables();
  const app = await createHeadlessApp({ seed, wallStart, buildScene: () => [], restart: "engine" });
  if (!GameDataCenter.user) GameDataCenter.initModule();
  GameDataCenter.clear();
  return app;
}
