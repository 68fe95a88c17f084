/*
 * Runs the in-game display in a headless app and drives its arrows and power-up progress through
 * the same public calls the game makes. The display helper builds the scene, steps one frame so
 * the component exists, then calls init, which leaves the arrow and progress hidden. Each test
 * builds its own app, so no slide state carries over. Time moves only through advance and frame,
 * which lets the tests stop inside a 0.15 s slide or well past it.
 */
import { describe, expect, it } from "vitest";
import buildSurvivalDisplay from "../../../resources/Prefab/UI_Survival";
import type { Node } from "../../engine";
import { createHeadlessApp } from "../../engine/testing";
import { UISurvival } from "./UISurvival";

async function display() {
  const app = await createHeadlessApp({ buildScene: () => buildSurvivalDisplay() });
  await app.frame();
  const ui = app.component("UI_Survival", UISurvival);
  ui.init();
  const arrow = ui.itemWudiIndicator as Node;
  // Rounded because positions come from cosines and a timed move, so exact equality could fail on
  // tiny fractions.
  const at = () => ({ x: Math.round(arrow.x), y: Math.round(arrow.y) });
  return { app, ui, arrow, at };
}

describe("the in-game display's arrows", () => {
  it("a first show slides in from 100 px farther out in 0.15 s; a show during the slide is ignored; a shown arrow jumps", async () => {
    const { app, ui, arrow, at } = await display();
    expect(arrow.active).toBe(false);
    ui.showWudiIndicator({ x: 300, y: 0 });
    expect([arrow.active, at()]).toEqual([true, { x: 400, y: 0 }]);
    // This call lands while the slide-in still runs, so the arrow must finish at 300, 0.
    ui.showWudiIndicator({ x: 0, y: -580 });
    await app.advance(0.2);
    expect(at()).toEqual({ x: 300, y: 0 });
    ui.showWudiIndicator({ x: 0, y: -580 });
    expect(at()).toEqual({ x: 0, y: -580 });
    // Straight down is -90 degrees by atan2, and the bubble sits 40 less, at -130.
    expect(arrow.getChildByName("qipao")!.angle).toBeCloseTo(-90 - 40);
  });

  it.each([
    // animate, where the arrow is after 0.2 s, whether it still shows
    [false, { x: 300, y: 0 }, false],
    [true, { x: 400, y: 0 }, false],
  ])("a hide with animate %s: at %j, showing %s", async (animate, where, showing) => {
    const { app, ui, arrow, at } = await display();
    ui.showWudiIndicator({ x: 300, y: 0 });
    await app.advance(0.2);
    // The second show finds the arrow active and turns its bubble to 0 - 40 = -40. The animated
    // hide adds the 40 back and so slides along 0 degrees, from x 300 to 400.
    ui.showWudiIndicator({ x: 300, y: 0 });
    ui.hideWudiIndicator(animate);
    ui.hideWudiIndicator(animate);
    expect(arrow.active).toBe(animate);
    await app.advance(0.2);
    expect([at(), arrow.active]).toEqual([where, showing]);
  });

  it("a show during the slide-out ends it and puts the arrow in place; a hide during the slide-in ends that", async () => {
    const { app, ui, arrow, at } = await display();
    ui.showWudiIndicator({ x: 300, y: 0 });
    await app.advance(0.2);
    ui.hideWudiIndicator(true);
    await app.advance(0.05);
    ui.showWudiIndicator({ x: 300, y: 100 });
    expect([arrow.active, at()]).toEqual([true, { x: 300, y: 100 }]);
    // Waits past the end of the interrupted slide-out; had its actions survived, their last step
    // would hide the arrow.
    await app.advance(0.2);
    expect([arrow.active, at()]).toEqual([true, { x: 300, y: 100 }]);
    ui.hideWudiIndicator(false);
    ui.showWudiIndicator({ x: -300, y: 0 });
    ui.hideWudiIndicator(false);
    expect(arrow.active).toBe(false);
    await app.advance(0.2);
    expect(arrow.active).toBe(false);
  });

  it("the power-up's progress shows and starts from full at each call, and hides", async () => {
    const { app, ui } = await display();
    const progress = ui.invincibleProgressNode as Node;
    const ring = progress.getChildByName("wudi_6miao")!;
    expect(progress.active).toBe(false);
    ui.playInvincibleEffect(6);
    await app.advance(3);
    const half = ring.scale;
    expect(half).toBeLessThan(1);
    ui.playInvincibleEffect(6);
    await app.frame();
    expect(ring.scale).toBeGreaterThan(half);
    ui.hideInvincibleEffect();
    expect(progress.active).toBe(false);
  });
});
