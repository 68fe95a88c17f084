/*
 * Runs the developer console in a headless app, first its opening taps and panel, then its log.
 * Each test builds its own app through the fixture, which lays a plain button under the top-left
 * corner so that taps passing through can be counted. Taps go to real nodes, and the results are
 * read from the match count, the panel's active flag and the label rows. The copy switch and the
 * logger's settings are static, so hooks set them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, build, Label, type Node, ScrollView } from "../../../engine";
import { allowErrors, createHeadlessApp, type HeadlessApp } from "../../../engine/testing";
import { FitPolicy } from "../../shell/FitPolicy";
import { Logger, LogLevel } from "../Logger";
import { consoleNode } from "./consoleNode";
import { CONSOLE_SEQUENCE } from "./consoleSequence";
import { CONSOLE_MAX_LINES, UIConsole } from "./UIConsole";

/**
 * The two "view" nodes differ: the first is the panel, the second the masked viewport inside the
 * scroll area.
 */
const CONTENT = "UI_Console/view/scroll/view/content";
const LEFT = "UI_Console/btn_top_left";
const RIGHT = "UI_Console/btn_top_right";

/** A screen with a button under the top-left corner, and the console over it. */
async function fixture(): Promise<{ app: HeadlessApp; dev: UIConsole; underClicks: () => number }> {
  let clicks = 0;
  const app = await createHeadlessApp({
    buildScene: () => {
      // Shares its centre with the 120-wide corner button on a 720 x 1280 screen: x = -360 + 60, y
      // = 640 - 60.
      const under = build({ name: "under", x: -300, y: 580, width: 100, height: 100, components: [Button] });
      under.on("click", () => clicks++);
      const canvas = build({ name: "Canvas", width: 720, height: 1280, components: [FitPolicy], children: [under] });
      return [canvas, consoleNode()];
    },
  });
  // Tap handlers are attached in onLoad and the Widgets place the corners, so frames must pass
  // before the first tap.
  await app.frames(2);
  return { app, dev: app.component("UI_Console", UIConsole), underClicks: () => clicks };
}

function rows(app: HeadlessApp): readonly Node[] {
  return app.node(CONTENT).children;
}

function rowText(row: Node): string {
  return row.getComponent(Label)?.string ?? "";
}

/** Taps the corners in order: 1 is the top-left one, 2 the top-right one. */
async function tapCorners(app: HeadlessApp, corners: readonly number[]): Promise<void> {
  for (const c of corners) await app.tap(c === 1 ? LEFT : RIGHT);
}

/**
 * Swaps the corner, so the run breaks whichever sequence the build sets.
 */
const wrong = (c: number | undefined): number => (c === 1 ? 2 : 1);
const seq = CONSOLE_SEQUENCE;

beforeEach(() => {
  // The copying test turns this static switch off, and it would stay off for the tests after it.
  UIConsole.logOpen = true;
  Logger.produceLog = true;
});

afterEach(() => {
  // Loading the fixture put its console here; clearing it keeps later lines from reaching an old
  // app.
  Logger.consoleCopy = null;
  Logger.SetLevel(LogLevel.Debug);
});

describe("the opening sequence", () => {
  // Opening does not reset the count, so a finished run rests at 6. A seventh tap finds no entry
  // at position 6 and drops the count to 0, but the panel stays open because taps never close it.
  it.each([
    { name: "the whole sequence", taps: [...seq], index: 6, open: true },
    { name: "a wrong last tap", taps: [...seq.slice(0, 5), wrong(seq[5])], index: 0, open: false },
    { name: "a wrong tap, then the whole sequence", taps: [seq[0]!, wrong(seq[1]), ...seq], index: 6, open: true },
    // The tap that breaks a run does not count as the start of a new one.
    { name: "a run broken by a tap like the first", taps: [seq[0]!, wrong(seq[1])], index: 0, open: false },
    { name: "a seventh tap after opening", taps: [...seq, 1], index: 0, open: true },
    { name: "a seventh tap, then the sequence again", taps: [...seq, 1, ...seq], index: 6, open: true },
  ])("$name leaves the count at $index (panel open: $open)", async ({ taps, index, open }) => {
    const { app, dev } = await fixture();
    await tapCorners(app, taps);
    expect(dev.gmClickIndex).toBe(index);
    expect(app.node("UI_Console/view").active).toBe(open);
  });

  it("sits in the top corners of a taller screen and lets each tap through to what lies beneath", async () => {
    const { app, underClicks } = await fixture();
    app.resize(720, 1512);
    await app.frames(2);
    expect(app.node(LEFT).worldBox()).toMatchObject({ x: -360, y: 756 - 120, width: 120, height: 120 });
    expect(app.node(RIGHT).worldBox()).toMatchObject({ x: 240, y: 756 - 120 });
    // Back at 1280 the left corner spans y 520 to 640 again, around the button's 530 to 630.
    app.resize(720, 1280);
    await app.frames(2);
    await app.tap("Canvas/under");
    expect(underClicks()).toBe(1);
    // The same tap also counts for the corner: it matches if the sequence starts with 1, otherwise
    // the count stays 0.
    expect(app.component("UI_Console", UIConsole).gmClickIndex).toBe(seq[0] === 1 ? 1 : 0);
  });

  it("shows a panel that stops touches beneath it and closes by its close button", async () => {
    const { app, underClicks } = await fixture();
    await tapCorners(app, seq);
    // Read after opening, because the sequence's own left-corner taps also pass through to this
    // button.
    const before = underClicks();
    await app.tap("Canvas/under", { allowOther: true });
    expect(underClicks()).toBe(before);
    expect(app.text("UI_Console/view/btn_close/lbl")).toBe("CLOSE");
    await app.tap("UI_Console/view/btn_close");
    expect(app.node("UI_Console/view").active).toBe(false);
    await app.tap("Canvas/under");
    expect(underClicks()).toBe(before + 1);
  });
});

describe("the log", () => {
  it("takes the logger's lines at every level while copying is on, and none while it is off", async () => {
    allowErrors("[ERROR] lost");
    const { app } = await fixture();
    // The level would hold back a debug line, yet its row is expected below: copying does not
    // depend on the level.
    Logger.SetLevel(LogLevel.Error);
    Logger.debug("quiet", 3, { a: 1 });
    UIConsole.logOpen = false;
    Logger.error("lost");
    expect(rows(app).map(rowText)).toEqual([expect.stringMatching(/ \[DEBUG\] quiet 3 \{"a":1\}$/)]);
  });

  it("keeps the newest lines below each other and shows the bottom once it overflows", async () => {
    const { app, dev } = await fixture();
    const scroll = app.component("UI_Console/view/scroll", ScrollView);
    dev.log("first");
    expect(scroll.getMaxScrollOffset().y).toBe(0);
    for (let i = 1; i < CONSOLE_MAX_LINES + 5; i++) dev.log(`line ${i}`);
    const all = rows(app);
    expect(all).toHaveLength(CONSOLE_MAX_LINES);
    expect(rowText(all[0]!)).toBe("line 5");
    expect(rowText(all[all.length - 1]!)).toBe(`line ${CONSOLE_MAX_LINES + 4}`);
    // Rows hang down from y = 0, so every removal must have shifted the remaining rows up by the
    // removed height, leaving no gap.
    let top = 0;
    for (const row of all) {
      expect(row.y).toBe(top);
      top -= row.height;
    }
    expect(app.node(CONTENT).height).toBe(-top);
    expect(scroll.getScrollOffset().y).toBe(scroll.getMaxScrollOffset().y);
    // Rules out the previous check passing with both offsets at 0.
    expect(scroll.getMaxScrollOffset().y).toBeGreaterThan(0);
  });

  it("gives a long line as many rows of text as it needs", async () => {
    const { app, dev } = await fixture();
    dev.log("short");
    dev.log("x".repeat(200));
    const [short, long] = rows(app);
    expect(long!.height).toBeGreaterThan(short!.height);
    expect(long!.y).toBe(-short!.height);
  });
});
