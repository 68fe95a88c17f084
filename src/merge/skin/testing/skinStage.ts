import UI_AdReward from "../../../../resources/Prefab/UI_AdReward";
import UI_Bonus from "../../../../resources/Prefab/UI_Bonus";
import UI_ChangeSkin from "../../../../resources/Prefab/UI_ChangeSkin";
import UI_Museum from "../../../../resources/Prefab/UI_Museum";
import { EventMgr } from "../../../core/bus/EventManager";
import { MsgSystem } from "../../../core/bus/MsgSystem";
import { GameDataCenter } from "../../../core/data/GameDataCenter";
import { installTestTables } from "../../../core/data/testing/testTables";
import { LanguageData } from "../../../core/localize/LanguageData";
import { ResManager } from "../../../core/res/ResManager";
import { SdataManager } from "../../../core/sdata/SdataManager";
import { SkinCache } from "../../../core/sdata/SkinCache";
import { readyViewManager, viewCanvas } from "../../../core/view/testing/viewCanvas";
import { ViewManager } from "../../../core/view/ViewManager";
import { build, comp, engine, type OsName } from "../../../engine";
import { createHeadlessApp, type HeadlessApp } from "../../../engine/testing";
import "../../../i18n";
import { AdsMgr } from "../../../platform/AdsMgr";
import type { AdCallback, IAdsAdapter } from "../../../platform/IAdsAdapter";
import { buildSkinSpinesNode } from "../buildSkinSpinesNode";

/** The file name of a test skin: the shipped look of its level where the picture bank has one. */
function fileName(id: number): string {
  if (id === 43) return "milu";
  if (id === 44) return "shengdanlaoren";
  return `fish${String(id).padStart(2, "0")}`;
}

/** Skins 1 to 42 of levels 1 to 42 and the seasonal 43 and 44, with texts that name their id. */
export function installSkinTable(): void {
  const rows = Array.from({ length: 44 }, (_, i) => {
    const id = i + 1;
    return {
      id,
      level: id <= 42 ? id : 0,
      file_name: fileName(id),
      name: `Fish ${id}`,
      remark: `Story of fish ${id}`,
      speed_text: `Speed +${id}`,
      attract_text: `Attract +${id}`,
      fish_add_text: id >= 5 ? `A fish every ${id}s` : "",
      scale: id === 3 ? 0.9 : 1,
      spine_y: id === 2 ? -15 : 0,
    };
  });
  const skins = new SkinCache();
  skins.init(rows);
  SdataManager.cacheMap.set("skin", skins);
}

/** An ad adapter whose rewarded videos wait until the test ends them. */
export class ScriptedAds implements IAdsAdapter {
  readonly videos: { method: string; onSuccess?: AdCallback; onFail?: AdCallback }[] = [];
  readonly calls: string[] = [];
  available = true;

  init(): void {}
  showRV(method: string, onSuccess?: AdCallback, onFail?: AdCallback): void {
    this.videos.push({ method, onSuccess, onFail });
  }
  isRVAvailable(): boolean {
    return this.available;
  }
  unlockRVRequestLog(): void {
    this.calls.push("unlockRVRequestLog");
  }
  showIN(): void {}
  showBN(): void {
    this.calls.push("showBN");
  }
  hideBN(): void {
    this.calls.push("hideBN");
  }
  isINAvailable(): boolean {
    return false;
  }

  /** Ends the newest video as watched. */
  succeed(): void {
    this.videos.at(-1)?.onSuccess?.();
  }

  fail(): void {
    this.videos.at(-1)?.onFail?.();
  }
}

/**
 * Fresh data of a new player, English texts and scripted videos (no banner asked for yet), then one
 * frame, so the scene's views have started.
 */
export async function newPlayerWithScriptedAds(app: HeadlessApp): Promise<ScriptedAds> {
  if (!GameDataCenter.user) GameDataCenter.initModule();
  GameDataCenter.clear();
  LanguageData.init("en");
  const ads = new ScriptedAds();
  AdsMgr.instance = ads;
  AdsMgr.bannerShowStack = [];
  await app.frame();
  return ads;
}

export interface SkinStage {
  readonly app: HeadlessApp;
  readonly vm: ViewManager;
  readonly ads: ScriptedAds;
}

/**
 * A main-scene fixture for the skin screens and the video offers: the view layers, a view manager holding
 * the four dialogs ready, the skin skeletons and pictures, fresh data of a new player and English texts.
 */
export async function skinStage(os: OsName = "Android"): Promise<SkinStage> {
  installTestTables();
  installSkinTable();
  const app = await createHeadlessApp({
    system: { os },
    restart: "engine",
    buildScene: () => [
      viewCanvas(),
      readyViewManager([
        ["UI_ChangeSkin", UI_ChangeSkin],
        ["UI_Museum", UI_Museum],
        ["UI_AdReward", UI_AdReward],
        ["UI_Bonus", UI_Bonus],
      ]),
      buildSkinSpinesNode(),
      build({
        name: "ResManager",
        components: [
          comp(ResManager, {
            skinSpriteFrame: Array.from({ length: 44 }, (_, i) => engine.resources.frame(fileName(i + 1))),
          }),
        ],
      }),
    ],
  });
  const ads = await newPlayerWithScriptedAds(app);
  const vm = ViewManager.instance;
  if (!vm) throw new Error("no view manager");
  return { app, vm, ads };
}

/** Drops the listeners a stage's views and tests left on the buses. */
export function clearBuses(): void {
  EventMgr.removeAllListener();
  MsgSystem.instance.RemoveAllListener();
}
