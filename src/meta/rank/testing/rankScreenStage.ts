/*
 * Starts a headless app for leaderboard screen tests and returns it with its view manager. The
 * tables are installed before the app is created, then player data and language are prepared, and
 * one frame runs before the view manager is read. Tests load a screen through the returned manager
 * and drive it through the returned app.
 */
import UI_Rank_App from "../../../../resources/Prefab/UI_Rank_App";
import UI_Rank_Head from "../../../../resources/Prefab/UI_Rank_Head";
import UI_Share from "../../../../resources/Prefab/UI_Share";
import { GameDataCenter } from "../../../core/data/GameDataCenter";
import { LanguageData } from "../../../core/localize/LanguageData";
import { buildResManagerNode } from "../../../core/res/resManagerNode";
import { readyViewManager, viewCanvas } from "../../../core/view/testing/viewCanvas";
import { ViewManager } from "../../../core/view/ViewManager";
import type { Node, SystemFacts } from "../../../engine";
import { createHeadlessApp, type HeadlessApp } from "../../../engine/testing";
import "../../../i18n";
import { installSkinTable } from "../../../merge/skin/testing/skinStage";
import { installRankTables } from "./rankStage";

export interface RankScreenStage {
  readonly app: HeadlessApp;
  readonly vm: ViewManager;
}

/**
 * A main-scene fixture for the leaderboard screens: the view layers, a view manager holding both
 * screens and the share dialog, the flag and badge banks, fresh data, 60 bot names and English texts.
 */
export async function rankScreenStage(wallStart: number, system: Partial<SystemFacts> = {}): Promise<RankScreenStage> {
  installRankTables();
  installSkinTable();
  const prefabs: [string, () => Node][] = [
    ["UI_Rank_App", UI_Rank_App],
    ["UI_Rank_Head", UI_Rank_Head],
    ["UI_Share", UI_Share],
  ];
  const app = await createHeadlessApp({
    wallStart,
    system,
    restart: "engine",
    buildScene: () => [viewCanvas(), readyViewManager(prefabs), buildResManagerNode()],
  });
  // The data module is created just once, but the clearing runs on each call, so a second test in
  // the same process does not inherit the first one's player.
  if (!GameDataCenter.user) GameDataCenter.initModule();
  GameDataCenter.clear();
  LanguageData.init("en");
  await app.frame();
  const vm = ViewManager.instance;
  // Failing here gives a clear error at setup and lets the returned type promise a manager that is
  // not null.
  if (!vm) throw new Error("no view manager");
  return { app, vm };
}
