import { describe, expect, it } from "vitest";
import type { Node, Sprite } from "../src/engine";
import type { HeadlessApp } from "../src/engine/testing";
import { freshGame } from "./support/freshGame";
import { MAIN, metaModules } from "./support/mainGame";

const UI = "Canvas/UI";
const PANEL = `${UI}/resInfo/PlayerRes/node_top/panel_top`;
/** What the resource bar draws: the two counters and the income figure. */
const BAR_PARTS = ["node_coin", "node_diamond", "lbl_production"];

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

function preOrder(node: Node, out: Node[] = []): Node[] {
  out.push(node);
  for (const child of node.children) preOrder(child, out);
  return out;
}

/** The dialog's title ribbon: its widest ribbon picture (the sign-in cards carry small ones). */
function titleRibbon(dialog: Node): Node {
  // By its name: the game runs on modules of its own, apart from this file's.
  const frame = (n: Node) => (n.getComponent("Sprite") as Sprite | null)?.spriteFrame?.name;
  const ribbons = preOrder(dialog).filter((n) => frame(n) === "ribbon");
  const widest = ribbons.sort((a, b) => b.width - a.width)[0];
  if (!widest) throw new Error(`${dialog.name} has no title ribbon`);
  return widest;
}

async function openDialog(name: string, frameSize: { width: number; height: number }): Promise<HeadlessApp> {
  const app = await freshGame({ frameSize });
  await app.until(() => app.engine.sceneName === "Main", 12, "the switch to Main");
  await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 3, "the main screen");
  await app.advance(1.1);
  const m = await metaModules();
  const row = m.ViewConfig[name as keyof typeof m.ViewConfig];
  if (typeof row !== "object" || row === null || !("prefab" in row)) throw new Error(`no view ${name}`);
  m.views()?.LoadViewAsync(row);
  await app.until(() => app.find(`${UI}/up/${name}`)?.activeInHierarchy === true, 3, name);
  await app.advance(1);
  return app;
}

describe.each([
  ["720x1280", { width: 720, height: 1280 }],
  ["390x844", { width: 390, height: 844 }],
])("at %s the resource bar", (_size, frameSize) => {
  it.each(["UI_Task", "UI_7DayLogin", "UI_Shop", "UI_Turntable", "UI_Rank_App"])(
    "draws nothing over the title ribbon of %s",
    async (name) => {
      const app = await openDialog(name, frameSize);
      const layers = app.node(UI).children.map((n) => n.name);
      // Under the dialog layer the bar is covered where they meet; above it, it must keep clear.
      if (layers.indexOf("resInfo") < layers.indexOf("up")) return;
      const ribbon = titleRibbon(app.node(`${UI}/up/${name}`)).worldBox();
      const over = BAR_PARTS.filter((part) => overlaps(app.node(`${PANEL}/${part}`).worldBox(), ribbon));
      expect(over).toEqual([]);
    },
    30_000,
  );
});
