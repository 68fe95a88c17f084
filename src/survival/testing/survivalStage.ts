import skinRows from "../../../resources/sdata/zh/skin.json";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { NodePoolManager } from "../../core/res/NodePoolManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import { SkinCache } from "../../core/sdata/SkinCache";
import { settle } from "../../core/testing/settle";
import type { Vec2 } from "../../engine";
import { createHeadlessApp, type HeadlessApp } from "../../engine/testing";
import { SkinAnimations } from "../../merge/skin/SkinAnimations";
import { SurvivalController } from "../SurvivalController";
import { SURVIVAL_POOLS } from "../SurvivalPools";

/** Exact frames of 1/60 s. */
export const FRAME = 1 / 60;

export interface SurvivalStage {
  readonly app: HeadlessApp;
  readonly director: SurvivalController;
  /** Sends one joystick direction (the first one starts the run). */
  steer(direction: Vec2): void;
  /** Runs whole frames of 1/60 s for about `seconds`. */
  run(seconds: number): Promise<void>;
}

/**
 * The scene "Survival" opened headless on its own with the shipped skin table and the clips of the wild
 * fish and of skin 1 loaded, its director initialised and ready, at a seed.
 */
export async function survivalStage(seed = 1): Promise<SurvivalStage> {
  const skins = new SkinCache();
  skins.init(skinRows);
  SdataManager.cacheMap.set("skin", skins);
  // A stage before this one in the same test file leaves its pools and listeners behind.
  for (const name of SURVIVAL_POOLS) NodePoolManager.clear(name);
  MsgSystem.instance.RemoveAllListener();
  const app = await createHeadlessApp({ startScene: "Survival", seed, dt: FRAME, restart: "engine" });
  await app.until(() => app.engine.sceneName === "Survival" && app.find("Canvas/Battle") !== null, 2, "the scene");
  SkinAnimations.instance.releaseAll();
  await settle(app, SkinAnimations.instance.loadAnimation([0, 1]));
  const director = app.component("Canvas/Battle", SurvivalController);
  director.init(null);
  director.onReady();
  return {
    app,
    director,
    steer: (direction) => MsgSystem.instance.SendMessage(MsgDefine.joyStickDirection, direction),
    run: async (seconds) => {
      for (let i = Math.round(seconds / FRAME); i > 0; i--) await app.frame();
    },
  };
}
