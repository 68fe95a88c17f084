/*
 * Exercises the view manager in a headless app, from opening and closing through pop-up queueing,
 * retries and preloading. Each test starts with `stage()`, which builds a fresh scene whose
 * manager holds prefabs for four rows and then returns the app, the manager and the captured log
 * lines. Rows with a ready prefab open synchronously, so many checks follow the call directly; the
 * queue step after a plain destroy and the loads by path need frames or time to pass. Hook order
 * is recorded in the module-level `events` array, shared by `TestView` and the first test.
 */
import { describe, expect, it } from "vitest";
import { build, Component, component, type Node, Prefab } from "../../engine";
import { allowErrors, createHeadlessApp } from "../../engine/testing";
import { Logger } from "../log/Logger";
import { viewCanvas } from "./testing/viewCanvas";
import { ViewConfig, type ViewInfo, ViewStatus } from "./ViewConfig";
import { VIEW_LOAD_ATTEMPTS, VIEW_LOAD_RETRY_DELAY, ViewManager } from "./ViewManager";

const events: string[] = [];

// The row UI_Tips names the script "UITips": this stand-in answers under that name.
@component("UITips")
class TestView extends Component {
  initWithParams(params: unknown[]): void {
    events.push(`initWithParams ${JSON.stringify(params)}`);
  }
  onLoad(): void {
    // The prefab factory hangs the row on the node, so the hook can ask the manager about its own
    // row while it is still being attached.
    const row = (this.node as Node & { row?: ViewInfo }).row;
    const seen = row ? ViewManager.instance?.GetView(row) === this.node : false;
    events.push(
      `onLoad ${this.node.name} getView=${seen} status=${row && ViewManager.instance?.viewStatusMap.get(row.name)}`,
    );
  }
}

function prefabOf(row: ViewInfo): Prefab {
  return new Prefab(row.prefab, () => {
    const node = build({ name: row.name, components: [TestView] }) as Node & { row?: ViewInfo };
    node.row = row;
    return node;
  });
}

/**
 * `UI_OfflineReward` is left out on purpose: with no entry in `prefabMap`, it takes the
 * load-by-path route that the retry and preload tests need.
 */
const ready = [ViewConfig.UI_NewCat, ViewConfig.UI_ClaimReward, ViewConfig.UI_Shop, ViewConfig.UI_Tips];

async function stage() {
  // Emptied in place because `TestView` pushes into this same array; otherwise entries from an
  // earlier test would remain.
  events.length = 0;
  const logLines: string[] = [];
  Logger.consoleCopy = { logOpen: true, log: (line: string) => logLines.push(line) };
  const app = await createHeadlessApp({
    buildScene: () => [
      viewCanvas(),
      build({ name: "ViewManager", components: [[ViewManager, { Prefabs: ready.map(prefabOf) }]] }),
    ],
  });
  await app.frame();
  const vm = ViewManager.instance;
  if (!vm) throw new Error("no view manager");
  return { app, vm, logLines };
}

describe("ViewManager", () => {
  it("creates a view in order: instantiate, params, open callback, map entry, attach with load hook, Loaded", async () => {
    const { vm } = await stage();
    vm.LoadViewAsync(ViewConfig.UI_Tips, (node) => {
      events.push(
        `callback getView=${vm.GetView(ViewConfig.UI_Tips) !== null} status=${vm.viewStatusMap.get("UI_Tips")}`,
      );
      events.push(`attached=${node.parent !== null}`);
    });
    // The status becomes Loading before instantiation and Loaded only after `addChild` returns.
    // The map entry is written between the callback and the attach, so the callback finds no view
    // while `onLoad` already does.
    expect(events).toEqual([
      "initWithParams []",
      "callback getView=false status=Loading",
      "attached=false",
      "onLoad UI_Tips getView=true status=Loading",
    ]);
    expect(vm.viewStatusMap.get("UI_Tips")).toBe(ViewStatus.Loaded);
    expect(vm.GetView(ViewConfig.UI_Tips)?.parent?.name).toBe("up");
  });

  it("refuses a second open of a busy row and a close of a row that is not open, with their lines", async () => {
    const { vm, logLines } = await stage();
    let calls = 0;
    vm.LoadViewAsync(ViewConfig.UI_Shop, () => calls++);
    // The first open has already finished, so this one meets status Loaded and is dropped along
    // with its callback.
    vm.LoadViewAsync(ViewConfig.UI_Shop, () => calls++);
    vm.UnloadView(ViewConfig.UI_Tips);
    expect(calls).toBe(1);
    expect(logLines.some((l) => l.endsWith("View: [ UI_Shop ] cannot be loaded, current status is Loaded"))).toBe(true);
    expect(logLines.some((l) => l.endsWith("View: [ UI_Tips ] cannot be unload, current status is None"))).toBe(true);
    vm.UnloadView(ViewConfig.UI_Shop);
    expect(vm.GetView(ViewConfig.UI_Shop)).toBeNull();
    // Closing deletes the status entry instead of storing Unloaded, so a closed row looks the same
    // as one never opened.
    expect(vm.viewStatusMap.size).toBe(0);
  });

  it("shows pop-ups one at a time; a waiting one keeps its callback; the same row shows twice", async () => {
    const { vm } = await stage();
    const opened: string[] = [];
    vm.LoadViewAsync(ViewConfig.UI_NewCat, () => opened.push("newcat 1"));
    vm.LoadViewAsync(ViewConfig.UI_ClaimReward, () => opened.push("claim"));
    // Status is checked when a request is opened, not when it is queued, so the repeated row waits
    // instead of being refused. The queue is now NewCat, ClaimReward, NewCat, and its head is the
    // pop-up on screen.
    vm.LoadViewAsync(ViewConfig.UI_NewCat, () => opened.push("newcat 2"));
    expect(opened).toEqual(["newcat 1"]);
    vm.UnloadView(ViewConfig.UI_NewCat);
    expect(opened).toEqual(["newcat 1", "claim"]);
    vm.UnloadView(ViewConfig.UI_ClaimReward);
    vm.UnloadView(ViewConfig.UI_NewCat);
    expect(opened).toEqual(["newcat 1", "claim", "newcat 2"]);
    expect(vm.popViewList.length).toBe(0);
  });

  it("frees a pop-up destroyed without UnloadView: the next one waiting opens, and its row opens again", async () => {
    const { app, vm } = await stage();
    const opened: string[] = [];
    vm.LoadViewAsync(ViewConfig.UI_NewCat, () => opened.push("newcat"));
    vm.LoadViewAsync(ViewConfig.UI_ClaimReward, () => opened.push("claim"));
    vm.GetView(ViewConfig.UI_NewCat)?.destroy();
    // The row is freed during the destroy itself, but the queue moves on through a zero-delay
    // schedule, hence the frame awaited before the next check.
    expect(vm.GetView(ViewConfig.UI_NewCat)).toBeNull();
    await app.frame();
    expect(opened).toEqual(["newcat", "claim"]);
    vm.GetView(ViewConfig.UI_ClaimReward)?.destroy();
    // The destroyed ClaimReward request still heads the queue here, so this one waits as second
    // and opens when the scheduled step shifts the head off.
    vm.LoadViewAsync(ViewConfig.UI_NewCat, () => opened.push("newcat again"));
    await app.frame();
    expect(opened).toEqual(["newcat", "claim", "newcat again"]);
    vm.UnloadView(ViewConfig.UI_NewCat);
    expect([vm.popViewList.length, vm.viewStatusMap.size]).toEqual([0, 0]);
  });

  it("hides and shows an open view and ignores rows that are not open", async () => {
    const { vm } = await stage();
    vm.HideView(ViewConfig.UI_Shop);
    vm.LoadViewAsync(ViewConfig.UI_Shop);
    vm.HideView(ViewConfig.UI_Shop);
    expect(vm.GetView(ViewConfig.UI_Shop)?.active).toBe(false);
    // Hiding only turns the node inactive; the row keeps its map entry and still counts as open.
    expect(vm.viewNodeMap.size).toBe(1);
    vm.ShowView(ViewConfig.UI_Shop);
    expect(vm.GetView(ViewConfig.UI_Shop)?.activeInHierarchy).toBe(true);
  });

  it("retries a prefab that fails to load a bounded number of times, then lets the next pop-up open", async () => {
    allowErrors('failed to load "Prefab/UI_OfflineReward": load failed', "UI_OfflineReward ] failed to load after");
    const { app, vm } = await stage();
    const failing = ViewConfig.UI_OfflineReward; // no prefab in the ready list, none registered by path
    app.fail(failing.prefab);
    let claimed = 0;
    vm.LoadViewAsync(failing, () => {});
    vm.LoadViewAsync(ViewConfig.UI_ClaimReward, () => claimed++);
    // With a delay of 1 and 3 attempts this advances 3.3 seconds. Three tries have only two pauses
    // between them, about 2 seconds, so the last failure and the drop fit inside.
    await app.advance((VIEW_LOAD_RETRY_DELAY + 0.1) * VIEW_LOAD_ATTEMPTS);
    expect(vm.viewStatusMap.has(failing.name)).toBe(false);
    expect(claimed).toBe(1);
    expect(app.console.lines.filter((l) => l.level === "error").length).toBeGreaterThanOrEqual(VIEW_LOAD_ATTEMPTS);
  });

  it("opens a view in place of others: they stay hidden once it opens, and come back when it cannot open", async () => {
    allowErrors("UI_OfflineReward");
    const { app, vm } = await stage();
    vm.LoadViewAsync(ViewConfig.UI_Shop);
    vm.OpenInPlaceOf([ViewConfig.UI_Shop], ViewConfig.UI_Tips);
    expect([vm.GetView(ViewConfig.UI_Shop)?.active, vm.viewStatusMap.get("UI_Tips")]).toEqual([
      false,
      ViewStatus.Loaded,
    ]);
    // Closing the replacement does not bring the hidden view back, since only a failed open does
    // that; the test shows it again by hand.
    vm.UnloadView(ViewConfig.UI_Tips);
    vm.ShowView(ViewConfig.UI_Shop);
    // A failing pop-up waits behind another, then fails after its retries: the hidden view returns.
    app.fail(ViewConfig.UI_OfflineReward.prefab);
    vm.LoadViewAsync(ViewConfig.UI_NewCat);
    // The shop is hidden at once, although the pop-up itself still waits. Its failure handler
    // stays with the queued request and runs after the last failed try.
    vm.OpenInPlaceOf([ViewConfig.UI_Shop], ViewConfig.UI_OfflineReward);
    expect(vm.GetView(ViewConfig.UI_Shop)?.active).toBe(false);
    vm.UnloadView(ViewConfig.UI_NewCat);
    await app.advance((VIEW_LOAD_RETRY_DELAY + 0.1) * VIEW_LOAD_ATTEMPTS);
    expect([vm.viewStatusMap.has("UI_OfflineReward"), vm.GetView(ViewConfig.UI_Shop)?.active]).toEqual([false, true]);
  });

  it("preloads: a ready prefab answers at once, a busy row is refused, a list calls done once", async () => {
    const { app, vm } = await stage();
    let done = 0;
    vm.PreloadViewResList([], () => done++);
    expect(done).toBe(1);
    vm.PreloadViewResList([ViewConfig.UI_Shop, ViewConfig.UI_Tips], () => done++);
    expect(done).toBe(2);
    vm.LoadViewAsync(ViewConfig.UI_Shop);
    // A refused preload returns without calling `done`, so the count is still 2 at the end.
    vm.PreloadViewRes(ViewConfig.UI_Shop, () => done++);
    let missing = 0;
    vm.PreloadViewRes(ViewConfig.UI_OfflineReward, () => missing++);
    expect(missing).toBe(0);
    await app.frames(3);
    expect(missing).toBe(1);
    expect(done).toBe(2);
  });
});
