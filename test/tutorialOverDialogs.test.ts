/*
 * Boots the headless game and compares what the guide component reports with what a render list
 * built from the scene holds. One app runs through the whole sequence, so each check depends on
 * the taps and waits before it.
 */
import { expect, it } from "vitest";
import type { HeadlessApp } from "../src/engine/testing";
import { bootMain, MENU } from "./support/mainGame";

const PANEL = `${MENU}/left_center/node_menu/img_bg`;

/** Whether the frame's drawing holds any node of the tutorial's step (its frame, surround, hand or tip). */
async function stepDrawn(app: HeadlessApp): Promise<boolean> {
  const { RenderList } = await import("../src/engine/render/RenderList");
  const list = new RenderList();
  list.build(app.engine.scene);
  // Entries at or past `length` are ignored; the prefix match takes in nodes below `Guide/bg` too.
  return list.entries.slice(0, list.length).some((e) => e.node.path.startsWith("Guide/bg"));
}

it("the first step hides under the side menu and the leaderboard, and comes back when they close", async () => {
  const { app, m } = await bootMain();
  await app.advance(0.5);
  const guide = app.node("Guide").getComponent("GuideController") as unknown as { isVisible(): boolean };
  expect(guide.isVisible(), "step 1 shows on a fresh save").toBe(true);
  expect(await stepDrawn(app)).toBe(true);

  await app.tap(`${PANEL}/btn_menu`, { allowOther: true });
  await app.advance(0.5);
  expect(await stepDrawn(app), "drawn over the pulled-out side menu").toBe(false);

  await app.tap(`${PANEL}/buttons/btn_rank`, { allowOther: true });
  // While `views()` or the view is missing, the comparison is false and the wait goes on.
  await app.until(() => m.views()?.GetView(m.ViewConfig.UI_Rank_App) != null, 5, "the leaderboard");
  await app.advance(0.5);
  expect(await stepDrawn(app), "drawn over the leaderboard").toBe(false);
  expect(guide.isVisible(), "the step still counts as showing").toBe(true);

  // Nothing here closes the side menu itself, so the last check also needs it to have stopped
  // hiding the step.
  m.views()?.UnloadView(m.ViewConfig.UI_Rank_App);
  await app.advance(0.5);
  expect(await stepDrawn(app), "back once the leaderboard is closed").toBe(true);
});
