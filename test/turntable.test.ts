/*
 * Spins the prize wheel through its real screen, then checks the draw and the turn angle as plain
 * functions without booting a game. A spin is paid for at the tap, by video or diamonds, while its
 * prize is queued only after the wheel has turned and rested, so the tests check both sides of
 * that delay. Each screen test drains the claim dialogs at the end.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessApp } from "../src/engine/testing";
import { active, bootMain, drainClaims, MAIN, type MetaModules, recordToasts, UP } from "./support/mainGame";

const WHEEL = `${UP}/UI_Turntable`;
const BG = `${WHEEL}/bg`;

/**
 * The part of the wheel component the tests read; `currentStartIndex` is the slot it rests on, 0
 * to 7.
 */
type Wheel = { isTurning: boolean; currentStartIndex: number };

async function openWheel(app: HeadlessApp, m: MetaModules): Promise<Wheel> {
  // The fish level is raised and a frame run before the tap, so the main screen can take in the
  // new level first.
  m.fish().topLevel = 8;
  await app.frames(1);
  await app.tap(`${MAIN}/node_top/btn_turntable`);
  await app.until(() => active(app, WHEEL), 3, "the wheel");
  await app.advance(0.5);
  return app.node(WHEEL).getComponent("UITurntable") as unknown as Wheel;
}

/** A rewarded video that succeeds at once, as a real one would, with its notice. */
function videosSucceed(m: MetaModules): void {
  // Success comes first, then the notice that raises the day's video count. The replacement needs
  // no undoing, as the next boot has its own module graph.
  m.AdsMgr.showRV = (_method: string, onSuccess?: () => void) => {
    onSuccess?.();
    m.send(m.MsgDefine.rvSuccess);
  };
}

describe("the prize wheel", () => {
  it("spins for a day's spin, queues the prize only after the turn and the rest, and counts the video", async () => {
    const { app, m } = await bootMain();
    videosSucceed(m);
    const wheel = await openWheel(app, m);
    expect(app.text(`${BG}/lbl_free_times`)).toMatch(/3.*3/);
    expect(app.node(`${BG}/turntable`).children.length).toBe(8);
    const queued = () => m.user().rewardList.length;
    const before = queued();
    await app.tap(`${BG}/btn_video`);
    // The spin and the video are counted at the tap, long before the prize exists.
    expect(m.user().turntableCount).toBe(2);
    expect(m.user().todayVideoCount).toBe(1);
    expect(wheel.isTurning).toBe(true);
    // Close and the back key are refused while the wheel turns; the odds still open.
    await app.tap(`${BG}/btn_close`);
    await app.pressBack();
    await app.tap(`${BG}/btn_info`);
    await app.advance(0.5);
    expect(active(app, WHEEL)).toBe(true);
    expect(active(app, "Canvas/UI/upup/UI_Specifics")).toBe(true);
    // Hidden rows are left out; the eight shown rates add up to 100%.
    const rates = app.node("Canvas/UI/upup/UI_Specifics/img_bg/list").children.filter((n) => n.active);
    expect(rates.map((r) => app.text(`Canvas/UI/upup/UI_Specifics/img_bg/list/${r.name}/lbl_rate`))).toEqual([
      "2%",
      "15%",
      "8%",
      "20%",
      "20%",
      "10%",
      "20%",
      "5%",
    ]);
    await app.pressBack();
    await app.advance(3.5);
    // About 4 seconds after the tap (0.5 + 3.5) nothing is queued yet; the next 1.2 seconds bring
    // the prize.
    expect(queued()).toBe(before);
    await app.advance(1.2);
    expect(wheel.isTurning).toBe(false);
    expect(queued()).toBe(before + 1);
    const prize = m.user().rewardList.at(-1);
    expect(prize?.method).toBe("spin");
    // The wheel rests on the drawn slot: its angle is a whole number of slots from the start.
    const angle = app.node(`${BG}/turntable`).angle;
    // Eight slots make 45 degrees each, and the double remainder brings a negative angle into
    // range: -45 becomes 315, which is slot 7.
    expect((((angle % 360) + 360) % 360) / 45).toBe(wheel.currentStartIndex);
    await drainClaims(app);
  });

  it("sells a spin for exactly 150 diamonds, refuses 149, and greys the video button when no spin is left", async () => {
    const { app, m } = await bootMain();
    const toasts = recordToasts(m);
    // Emptied before the wheel opens, so the button is already grey when first seen.
    m.user().turntableCount = 0;
    const wheel = await openWheel(app, m);
    expect(active(app, `${BG}/btn_video`)).toBe(true);
    const button = app.node(`${BG}/btn_video`).getComponent("Button") as unknown as { interactable: boolean };
    expect(button.interactable).toBe(false);
    const res = m.resource();
    // Clearing the balance first makes the sums exact whatever the save began with: 149 is one
    // short, and one more buys the spin and leaves 0.
    res.consumeDiamond(res.diamond, "test");
    res.addDiamond(149, "test");
    await app.tap(`${BG}/btn_buy`);
    expect([res.diamond, wheel.isTurning, toasts.length]).toEqual([149, false, 1]);
    res.addDiamond(1, "test");
    await app.tap(`${BG}/btn_buy`);
    expect([res.diamond, wheel.isTurning]).toEqual([0, true]);
    await app.advance(5.2);
    expect(wheel.isTurning).toBe(false);
    await drainClaims(app);
    await app.pressBack();
    await app.advance(0.3);
    expect(app.find(WHEEL)).toBeNull();
  });

  it("draws the slots with the table's odds over many seeded draws, and turns as far as the slots lie apart", async () => {
    const { drawSlot, turnAngle } = await import("../src/meta/turntable/UITurntable");
    const { ConstValue } = await import("../src/core/config/ConstValue");
    const { RandomSource } = await import("../src/engine/core/RandomSource");
    // The fixed seed repeats the same draws on each run, so the tolerance cannot fail by chance.
    const random = new RandomSource(7);
    const counts = new Array<number>(8).fill(0);
    const n = 40_000;
    for (let i = 0; i < n; i++) counts[drawSlot(random.next())]! += 1;
    counts.forEach((c, slot) => {
      // The margin of 0.01 is 400 draws out of 40,000.
      expect(Math.abs(c / n - (ConstValue.PrizeConfig[slot]?.rate ?? 0))).toBeLessThan(0.01);
    });
    // A slot includes its lower bound and excludes its upper one: slot 0 has 2%, so 0.0199 still
    // falls in it and 0.02 opens slot 1.
    expect([drawSlot(0), drawSlot(0.0199), drawSlot(0.02), drawSlot(0.9999)]).toEqual([0, 0, 1, 7]);
    // 2520 is seven full turns, made even when the slot stays the same. One slot up adds 360 - 45
    // = 315, one slot down adds 45.
    expect([turnAngle(3, 3), turnAngle(0, 1), turnAngle(1, 0)]).toEqual([2520, 2520 + 315, 2520 + 45]);
  });
});
