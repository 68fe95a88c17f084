/*
 * Drives the dispatcher with view-space points and checks which nodes hear a touch, in what order,
 * and how Button turns touches into clicks. The tests add no Camera, so the implicit one leaves
 * points unchanged. Listeners record what they hear in arrays, and a touch id ties each start to
 * its later moves, end or cancel.
 */
import { describe, expect, it } from "vitest";
import { component } from "../core/Component";
import { refreshActive } from "../core/Lifecycle";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Mask } from "../render/Mask";
import { Button } from "../ui/Button";
import type { EventTouch } from "./EventTouch";
import { TouchDispatcher } from "./TouchDispatcher";

/**
 * The scene is marked running before `refreshActive`, so the refresh works on a running scene; the
 * dispatcher skips any node whose `activeInHierarchy` is false.
 */
function runningScene(): Scene {
  const scene = new Scene("fixture");
  scene._running = true;
  refreshActive(scene);
  return scene;
}

/**
 * Position is relative to the parent, and the box reaches half its size to each side of it: y -120
 * with height 80 covers -160 to -80.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.x = x;
  n.y = y;
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Canvas (720×1280) with, bottom to top: a full-screen "bg"; a masked list "view" (200×200 at the
 * centre) whose rows run below the mask; a button; a blocking "dialogMask" over the lower screen
 * with a "behind" node under it; and a full-screen pass-through "guide" overlay on top.
 */
function fixture() {
  const scene = runningScene();
  const canvas = box("Canvas", scene, 0, 0, 720, 1280);
  const log: string[] = [];
  const listen = (n: Node, stop = false) =>
    n.on("touch-start", (e: EventTouch) => {
      log.push(n.name);
      if (stop) e.stopPropagation();
    });
  listen(box("bg", canvas, 0, 0, 720, 1280));
  const view = box("view", canvas, 0, 0, 200, 200);
  view.addComponent(Mask);
  listen(view);
  // Has neither a listener nor any height, yet its rows can be hit: a parent's size clips nothing,
  // only a Mask does, and bubbling passes over nodes without a touch-start listener.
  const content = box("content", view, 0, 0, 200, 0);
  listen(box("row0", content, 0, 50, 200, 80));
  listen(box("row1", content, 0, -50, 200, 80), true);
  listen(box("row2", content, 0, -120, 200, 80)); // reaches 60 below the mask
  const btn = box("btn", canvas, 0, 400, 200, 100);
  const button = btn.addComponent(Button);
  btn.on("click", () => log.push("click"));
  listen(btn);
  listen(box("behind", canvas, 0, -470, 720, 340));
  listen(box("dialogMask", canvas, 0, -470, 720, 340));
  const guide = box("guide", canvas, 0, 0, 720, 1280);
  guide.touchPassThrough = true;
  listen(guide);
  return { scene, log, button, btn, guide, view };
}

describe("TouchDispatcher", () => {
  // Rows are 80 high and centred at 50, -50 and -120, so y 0 lies in the gap between 10 and -10,
  // while -90 lies both in row2 (-160 to -80) and in the mask (-100 to 100).
  it.each([
    { at: [0, 400], receivers: ["guide", "btn", "click"] },
    { at: [0, 50], receivers: ["guide", "row0", "view"] },
    { at: [0, -50], receivers: ["guide", "row1"] }, // row1 stops the bubbling to "view"
    { at: [0, -130], receivers: ["guide", "bg"] }, // row2's box holds the point, but outside the mask
    { at: [0, -90], receivers: ["guide", "row2", "view"] }, // row2 inside the mask
    { at: [0, 0], receivers: ["guide", "view"] }, // between rows
    { at: [0, -400], receivers: ["guide", "dialogMask"] }, // the mask stops what lies below it
    { at: [300, 0], receivers: ["guide", "bg"] },
    { at: [500, 0], receivers: [] }, // off the canvas
  ])("a tap at $at reaches $receivers", ({ at, receivers }) => {
    const { scene, log } = fixture();
    const d = new TouchDispatcher();
    const p = { x: at[0]!, y: at[1]! };
    d.touchStart(scene, 1, p);
    d.touchEnd(1, p);
    expect(log).toEqual(receivers);
  });

  it("ignores inactive nodes and opacity, and the guide stops passing when it no longer passes through", () => {
    const { scene, log, btn, guide } = fixture();
    const d = new TouchDispatcher();
    guide.opacity = 0;
    btn.active = false;
    d.touchStart(scene, 1, { x: 0, y: 400 });
    expect(log).toEqual(["guide", "bg"]);
    log.length = 0;
    guide.touchPassThrough = false;
    // A new id leaves touch 1 held; starting id 1 again would first cancel it. At y -400
    // dialogMask lies under the guide, but dispatch now ends after the guide.
    d.touchStart(scene, 2, { x: 0, y: -400 });
    expect(log).toEqual(["guide"]);
  });

  it("lets a hidden node's subtree take no touch until it is shown again", () => {
    const { scene, log, view } = fixture();
    const d = new TouchDispatcher();
    // The hit-test walk turns back at an invisible node, so its rows are no candidates either.
    // Candidates are gathered anew at each start, so showing it again takes effect at once.
    view.visible = false;
    d.touchStart(scene, 1, { x: 0, y: 50 });
    expect(log).toEqual(["guide", "bg"]);
    log.length = 0;
    view.visible = true;
    d.touchStart(scene, 2, { x: 0, y: 50 });
    expect(log).toEqual(["guide", "row0", "view"]);
  });

  it("keeps sending a claimed touch's moves and end, also outside the box, and drops destroyed nodes", () => {
    const scene = runningScene();
    const a = box("a", scene, 0, 0, 100, 100);
    const b = box("b", scene, 300, 0, 100, 100);
    const seen: string[] = [];
    for (const n of [a, b]) {
      for (const t of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
        n.on(t, (e: EventTouch) => seen.push(`${n.name}:${t}:${e.id}:${e.location.x}`));
      }
    }
    const d = new TouchDispatcher();
    d.touchStart(scene, 1, { x: 0, y: 0 });
    d.touchStart(scene, 2, { x: 300, y: 0 });
    // x 900 is far outside a's box (-50 to 50); moves follow the nodes recorded at the start and
    // are not hit-tested again.
    d.touchMove(1, { x: 900, y: 0 });
    // The touch keeps its id with a dead node in its chain; delivery filters that node out, so b
    // hears nothing more, and `touchEnd` still removes id 2.
    b.destroy();
    d.touchMove(2, { x: 310, y: 0 });
    d.touchEnd(1, { x: 950, y: 0 });
    d.touchEnd(2, { x: 310, y: 0 });
    d.touchMove(1, { x: 0, y: 0 }); // ended: nothing
    expect(seen).toEqual(["a:touch-start:1:0", "b:touch-start:2:300", "a:touch-move:1:900", "a:touch-end:1:950"]);
    expect(d.activeIds).toEqual([]);
  });

  it("cancels presses when another node takes the touch over", () => {
    const scene = runningScene();
    const list = box("list", scene, 0, 0, 400, 400);
    const row = box("row", list, 0, 0, 400, 100);
    const button = row.addComponent(Button);
    const clicks: number[] = [];
    row.on("click", () => clicks.push(1));
    const seen: string[] = [];
    row.on("touch-cancel", () => seen.push("row cancelled"));
    list.on("touch-start", () => seen.push("list start"));
    list.on("touch-move", (e: EventTouch) => {
      // The move bubbles from row to list; 30 units exceed the threshold of 10, so the list
      // becomes the sole holder and the row gets its cancel inside this call.
      if (Math.abs(e.location.y - e.startLocation.y) > 10) e.takeOver(list);
    });
    list.on("touch-end", () => seen.push("list end"));
    const d = new TouchDispatcher();
    d.touchStart(scene, 1, { x: 0, y: 0 });
    d.touchMove(1, { x: 0, y: 30 });
    // Released back at the start point, within the row, so the missing click comes from the
    // takeover and not from where the touch ended.
    d.touchEnd(1, { x: 0, y: 0 });
    expect(seen).toEqual(["list start", "row cancelled", "list end"]);
    expect(clicks).toEqual([]);
    expect(button.interactable).toBe(true);
  });
});

describe("Button", () => {
  // `toggle` is the value given to `interactable` between press and release, null to leave it
  // alone; `end` plays no part when `cancel` is set. The box reaches only 50 to each side, so x
  // 500 is outside.
  it.each([
    { name: "a plain tap", end: [0, 0], cancel: false, toggle: null, clicks: 1 },
    { name: "released outside", end: [500, 0], cancel: false, toggle: null, clicks: 0 },
    { name: "cancelled", end: [0, 0], cancel: true, toggle: null, clicks: 0 },
    { name: "made non-interactable while pressed", end: [0, 0], cancel: false, toggle: false, clicks: 0 },
  ])("$name gives $clicks click(s)", ({ end, cancel, toggle, clicks }) => {
    const scene = runningScene();
    const n = box("btn", scene, 0, 0, 100, 60);
    const button = n.addComponent(Button);
    const seen: unknown[] = [];
    n.on("click", (b: Button) => seen.push(b));
    const d = new TouchDispatcher();
    d.touchStart(scene, 7, { x: 0, y: 0 });
    if (toggle !== null) button.interactable = toggle;
    if (cancel) d.touchCancel(7);
    else d.touchEnd(7, { x: end[0]!, y: end[1]! });
    expect(seen.length).toBe(clicks);
    expect(n.scaleX).toBe(1);
  });

  it("calls handlers bound by name with their custom data, skipping a missing one", () => {
    const scene = runningScene();
    const n = box("corner", scene, 0, 0, 50, 50);
    const calls: string[] = [];
    class Console extends Button {
      onCorner(_e: EventTouch, data: string): void {
        calls.push(data);
      }
    }
    component("TestConsoleCorner")(Console);
    const handlerHost = n.addComponent(Console);
    const button = n.getComponent(Button)!;
    // The middle entry names a method that the class lacks; it must neither throw nor keep the
    // third from running.
    button.clickEvents.push(
      { target: n, component: "TestConsoleCorner", handler: "onCorner", customEventData: "1" },
      { target: n, component: "TestConsoleCorner", handler: "missing", customEventData: "x" },
      { target: n, component: "TestConsoleCorner", handler: "onCorner", customEventData: "2" },
    );
    const d = new TouchDispatcher();
    d.touchStart(scene, 1, { x: 0, y: 0 });
    d.touchEnd(1, { x: 0, y: 0 });
    expect(calls).toEqual(["1", "2"]);
    expect(handlerHost).toBe(button);
  });
});
