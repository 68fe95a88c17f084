/*
 * Gives tests a running game at its main screen and handles to drive it. The boot helper starts a
 * fresh launch, waits for the scene, the screen and its entrance, and only then imports the
 * modules. That order matters: the boot resets the module graph, so singletons imported earlier
 * would belong to another launch. The remaining helpers act on the returned app or module bundle,
 * which should come from the same boot.
 */
import type { HeadlessApp } from "../../src/engine/testing";
import { freshGame } from "./freshGame";

export const MAIN = "Canvas/UI/base/UI_Main";
export const MENU = "Canvas/UI/up/UI_MainMenu";
export const UP = "Canvas/UI/up";

/** The running launch's own modules of the rewards area (a fresh module graph per boot). */
export async function metaModules() {
  const [data, msg, msgDef, ev, evDef, views, cfg, toast, tasks, ads, gm, port] = await Promise.all([
    import("../../src/core/data/GameDataCenter"),
    import("../../src/core/bus/MsgSystem"),
    import("../../src/core/bus/MsgDefine"),
    import("../../src/core/bus/EventManager"),
    import("../../src/core/bus/EventDefine"),
    import("../../src/core/view/ViewManager"),
    import("../../src/core/view/ViewConfig"),
    import("../../src/core/view/UIMessage"),
    import("../../src/meta/task/TaskManager"),
    import("../../src/platform/AdsMgr"),
    import("../../src/core/GameManager"),
    import("../../src/core/data/MergePort"),
  ]);
  // The field is read at each call, so a test gets the model held at that moment, and an absent
  // one fails by name.
  const model = <K extends "user" | "fish" | "battle" | "survival" | "resource">(name: K) => {
    const m = data.GameDataCenter[name];
    if (!m) throw new Error(`no ${name} model`);
    return m as NonNullable<(typeof data.GameDataCenter)[K]>;
  };
  return {
    data: data.GameDataCenter,
    user: () => model("user"),
    fish: () => model("fish"),
    battle: () => model("battle"),
    survival: () => model("survival"),
    resource: () => model("resource"),
    send: (name: string, ...args: unknown[]) => msg.MsgSystem.instance.SendMessage(name, ...args),
    MsgDefine: msgDef.MsgDefine,
    EventMgr: ev.EventMgr,
    EventDefine: evDef.EventDefine,
    views: () => views.ViewManager.instance,
    ViewConfig: cfg.ViewConfig,
    UIMessage: toast.UIMessage,
    TaskManager: tasks.TaskManager,
    AdsMgr: ads.AdsMgr,
    GameManager: gm.GameManager,
    MergePort: port.MergePort,
  };
}

export type MetaModules = Awaited<ReturnType<typeof metaModules>>;

/** Boots a fresh game to the main screen past its one-second entrance. */
export async function bootMain(
  storage: Record<string, string> = {},
  before?: () => Promise<void>,
): Promise<{ app: HeadlessApp; m: MetaModules }> {
  const app = await freshGame({ storage }, before);
  await app.until(() => app.engine.sceneName === "Main", 12, "the switch to Main");
  await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 3, "the main screen");
  await app.advance(1.1);
  const m = await metaModules();
  return { app, m };
}

/** Taps a node and lets the view it opens load. */
export async function tapAndSettle(app: HeadlessApp, path: string, seconds = 0.6): Promise<void> {
  await app.tap(path);
  await app.advance(seconds);
}

/** The toasts shown from now on. */
export function recordToasts(m: MetaModules): string[] {
  const seen: string[] = [];
  const toast = m.UIMessage.instance;
  if (!toast) throw new Error("no toast");
  // Bound before the replacement goes in, so the wrapper can still show the toast on its own
  // instance.
  const show = toast.showMessage.bind(toast);
  toast.showMessage = (text: string, ...rest: unknown[]) => {
    seen.push(text);
    (show as (t: string, ...r: unknown[]) => void)(text, ...rest);
  };
  // The caller gets the live array, which keeps filling as later toasts are shown.
  return seen;
}

export function active(app: HeadlessApp, path: string): boolean {
  // A missing node counts as inactive, so false does not tell a hidden view from a closed one.
  return app.find(path)?.activeInHierarchy ?? false;
}

/** Takes every queued reward through the claim dialog's back key (claim, or close when nothing is left). */
export async function drainClaims(app: HeadlessApp, max = 20): Promise<void> {
  const claim = `${UP}/UI_ClaimReward`;
  // Returns at once when no claim dialog is open, leaving queued rewards alone. After `max` rounds
  // it gives up without an error.
  for (let i = 0; i < max && app.find(claim); i++) {
    await app.advance(0.6);
    await app.pressBack();
    await app.advance(0.8);
  }
}
