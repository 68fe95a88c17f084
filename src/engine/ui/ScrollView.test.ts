/*
 * Sends touches and wheel turns through a real dispatcher into small scenes and checks the
 * resulting offsets, clicks and events. Inertia is off in both fixtures, so a drag's result
 * depends on its distance alone. Timed scrolls advance only when a test calls `update`, which lets
 * it step through them frame by frame.
 */
import { describe, expect, it } from "vitest";
import { refreshActive } from "../core/Lifecycle";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { TouchDispatcher } from "../input/TouchDispatcher";
import { Mask } from "../render/Mask";
import { Button } from "./Button";
import { PageView } from "./PageView";
import { ScrollView } from "./ScrollView";

function node(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.x = x;
  n.y = y;
  parent.addChild(n);
  return n;
}

function scene(): Scene {
  const s = new Scene("fixture");
  s._running = true;
  refreshActive(s);
  return s;
}

/** A 200×200 list over content 500 tall, five 100-tall rows with buttons, anchored at its top. */
function list() {
  const root = scene();
  const listNode = node("list", root, 200, 200);
  const view = node("view", listNode, 200, 200);
  view.addComponent(Mask);
  const content = node("content", view, 200, 500);
  // Makes the content's y its top edge, so the rows hang below it with centres from -50 down to
  // -450.
  content.anchorY = 1;
  const clicks: number[] = [];
  for (let i = 0; i < 5; i++) {
    const row = node(`row${i}`, content, 200, 100, 0, -50 - 100 * i);
    row.addComponent(Button);
    row.on("click", () => clicks.push(i));
  }
  const sv = listNode.addComponent(ScrollView);
  sv.content = content;
  sv.inertia = false;
  // Placed before the listeners below, so nothing from this first scroll lands in `events`.
  sv.scrollToTop(0);
  const events: string[] = [];
  for (const e of ["scroll-ended", "scroll-to-bottom"]) listNode.on(e, () => events.push(e));
  return { root, sv, content, clicks, events, d: new TouchDispatcher() };
}

describe("ScrollView", () => {
  it("shows the top at offset 0, with the content's top edge at the view's top", () => {
    const { sv, content } = list();
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // The view is 200 tall around 0, so its top is at 100. Scrolling down by 120 then raises the
    // content to 220.
    expect(content.y).toBe(100);
    expect(content.find("row0")!.worldPosition.y).toBe(50);
    sv.scrollToOffset(120);
    expect(content.y).toBe(220);
    expect(sv.getScrollOffset().y).toBe(120);
  });

  it("lets a tap through to a row, but a drag scrolls and cancels the row's press", () => {
    const { root, sv, clicks, d } = list();
    d.touchStart(root, 1, { x: 0, y: 50 });
    d.touchEnd(1, { x: 0, y: 52 });
    expect(clicks).toEqual([0]);
    d.touchStart(root, 2, { x: 0, y: 50 });
    d.touchMove(2, { x: 0, y: 56 }); // under the threshold
    // Scrolling counts from where the touch began, not from where it passed the threshold: 90 - 50
    // = 40.
    d.touchMove(2, { x: 0, y: 90 });
    d.touchEnd(2, { x: 0, y: 90 });
    expect(clicks).toEqual([0]);
    expect(sv.getScrollOffset().y).toBe(40);
  });

  it("clamps to the content and says scroll-to-bottom once per arrival", () => {
    const { root, sv, events, d } = list();
    d.touchStart(root, 1, { x: 0, y: -50 });
    d.touchMove(1, { x: 0, y: 400 });
    // The first move already passed the limit of 500 - 200 = 300, so this one must not report the
    // bottom again.
    d.touchMove(1, { x: 0, y: 600 });
    d.touchEnd(1, { x: 0, y: 600 });
    expect(sv.getScrollOffset().y).toBe(300);
    expect(events).toEqual(["scroll-to-bottom", "scroll-ended"]);
    // Leaves the bottom so that the next arrival counts as new. The jump itself adds one
    // "scroll-ended".
    sv.scrollToOffset(100);
    sv.scrollToBottom(0.5);
    // 40 frames are about 0.67 s, enough to finish the 0.5 s scroll.
    for (let i = 0; i < 40; i++) sv.update(1 / 60);
    expect(sv.getScrollOffset().y).toBe(300);
    expect(events).toEqual(["scroll-to-bottom", "scroll-ended", "scroll-ended", "scroll-to-bottom", "scroll-ended"]);
  });

  it("scrolls by a wheel turn over a row, clamped; a wheel outside the list reaches nothing", () => {
    const { root, sv, d } = list();
    d.wheel(root, { x: 0, y: 50 }, 120);
    expect(sv.getScrollOffset().y).toBe(120);
    d.wheel(root, { x: 0, y: 50 }, 1000);
    expect(sv.getScrollOffset().y).toBe(300);
    d.wheel(root, { x: 0, y: 50 }, -50);
    expect(sv.getScrollOffset().y).toBe(250);
    // The list covers y from -100 to 100, so this point misses it.
    d.wheel(root, { x: 0, y: 400 }, -50);
    expect(sv.getScrollOffset().y).toBe(250);
  });
});

describe("PageView", () => {
  function pages() {
    const root = scene();
    const pvNode = node("pages", root, 200, 300);
    const view = node("view", pvNode, 200, 300);
    // The width starts at 0 because each `addPage` sets it from the page count, reaching 3 × 200 =
    // 600.
    const content = node("content", view, 0, 300);
    content.anchorX = 0;
    const pv = pvNode.addComponent(PageView);
    pv.content = content;
    pv.inertia = false;
    // `node` has already put the page under the content before `addPage` adds it; the page count
    // checked below is still three.
    for (let i = 0; i < 3; i++) pv.addPage(node(`page${i}`, content, 200, 300));
    pv.setCurrentPageIndex(0);
    const turns: number[] = [];
    pvNode.on("page-turning", () => turns.push(pv.getCurrentPageIndex()));
    return { root, pv, turns, d: new TouchDispatcher() };
  }

  // A page is 200 wide, so a turn needs more than 50: 60 is enough and 30 is not. Dragging right
  // on the first page is held at page 0, and an unchanged index emits nothing.
  it.each([
    { name: "a long drag left turns to the next page", drag: -60, page: 1, turns: [1] },
    { name: "a short drag springs back", drag: -30, page: 0, turns: [] },
    { name: "a drag right on the first page stays", drag: 80, page: 0, turns: [] },
  ])("$name", ({ drag, page, turns }) => {
    const f = pages();
    f.d.touchStart(f.root, 1, { x: 0, y: 0 });
    f.d.touchMove(1, { x: drag, y: 0 });
    f.d.touchEnd(1, { x: drag, y: 0 });
    // 30 frames make 0.5 s, longer than the 0.3 s a released page takes to settle.
    for (let i = 0; i < 30; i++) f.pv.update(1 / 60);
    expect(f.pv.getCurrentPageIndex()).toBe(page);
    expect(f.turns).toEqual(turns);
  });

  it("jumps with setCurrentPageIndex and empties with removeAllPages", () => {
    const f = pages();
    f.pv.setCurrentPageIndex(2);
    // A jump takes no time, so the event has fired before the call returns and no `update` is
    // needed.
    expect(f.turns).toEqual([2]);
    expect(f.pv.getPages().length).toBe(3);
    f.pv.removeAllPages();
    expect(f.pv.getPages()).toEqual([]);
    expect(f.pv.getCurrentPageIndex()).toBe(0);
  });
});
