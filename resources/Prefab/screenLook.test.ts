import { beforeAll, describe, expect, it } from "vitest";
import { Button, build, type Color, Label, Node, Outline, ProgressBar, Sprite, Widget } from "../../src/engine";
import { createHeadlessApp } from "../../src/engine/testing";
import { getPictureRecipe, type RGBA } from "../art";
import { rankRow } from "./rank/rankRows";
import task_item_pre from "./task_item_pre";
import UI_ClaimReward from "./UI_ClaimReward";
import UI_Main from "./UI_Main";
import UI_Museum from "./UI_Museum";

/**
 * Readability and fit of the screens a player looks at most: text stands out from the picture under
 * it, and no control of a dialog sticks out over its frame.
 */

const prefabModules = import.meta.glob<{ default: () => Node }>(["./UI_*.ts"], { eager: true });

/** The dialogs whose frames were looked at for this check (the merge, reward and general dialogs). */
const FRAMED = [
  "UI_AdReward",
  "UI_Bonus",
  "UI_ChangeSkin",
  "UI_ClaimReward",
  "UI_CoinSpecifics",
  "UI_FlyBox",
  "UI_GameFail",
  "UI_GameWin",
  "UI_GetEnergy",
  "UI_Museum",
  "UI_NewCat",
  "UI_OfflineReward",
  "UI_OpenBox",
  "UI_SpeedUp",
  "UI_SurvivalOver",
  "UI_SurvivalRevive",
  "UI_TierUp",
  "UI_Turntable",
  "UI_Update",
  "UI_UpgradeFish",
];

beforeAll(async () => {
  await createHeadlessApp({ buildScene: () => new Node("Root") });
});

/** Relative luminance of an sRGB colour. */
function luminance([r, g, b]: readonly number[]): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r ?? 0) + 0.7152 * lin(g ?? 0) + 0.0722 * lin(b ?? 0);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const rgb = (c: Color): number[] => [c.r, c.g, c.b];

function preOrder(node: Node, out: Node[] = []): Node[] {
  out.push(node);
  for (const child of node.children) preOrder(child, out);
  return out;
}

function shown(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.active) return false;
  return true;
}

function contains(outer: Node, p: { x: number; y: number }): boolean {
  const b = outer.worldBox();
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
}

/** Below this mean alpha a picture is mostly clear margin, not a see-through surface. */
const SHEER = 96;

/** The colours under a node's centre: those of the last opaque picture drawn before it that covers it. */
function groundOf(root: Node, target: Node): RGBA[] {
  const centre = target.worldBox();
  const p = { x: centre.x + centre.width / 2, y: centre.y + centre.height / 2 };
  let ground: RGBA[] = [];
  for (const n of preOrder(root)) {
    if (n === target) break;
    const frame = shown(n) ? n.getComponent(Sprite)?.spriteFrame : null;
    const recipe = frame ? getPictureRecipe(frame.name) : undefined;
    if (!recipe || !contains(n, p) || n.opacity < 230) continue;
    const tint = n.color;
    const tinted = (s: RGBA) => [(s[0] * tint.r) / 255, (s[1] * tint.g) / 255, (s[2] * tint.b) / 255] as const;
    const alpha = recipe.meanColor[3];
    if (recipe.surfaces || alpha >= 200) {
      ground = (recipe.surfaces ?? [recipe.meanColor]).map((s) => [...tinted(s), 255] as const);
    } else if (alpha >= SHEER) {
      // A see-through picture (a track, a shade) mixes with what lies under it.
      const [r, g, b] = tinted(recipe.meanColor);
      const a = alpha / 255;
      ground = ground.map(
        (u) => [r * a + u[0] * (1 - a), g * a + u[1] * (1 - a), b * a + u[2] * (1 - a), 255] as const,
      );
    }
  }
  return ground;
}

/** The weakest contrast of a label with its ground, taking its outline where it has one. */
function weakestContrast(root: Node, path: string): number {
  const node = root.find(path);
  if (!node?.getComponent(Label)) throw new Error(`no label at ${path}`);
  const ground = groundOf(root, node);
  if (ground.length === 0) throw new Error(`nothing drawn under ${path}`);
  const outline = node.getComponent(Outline);
  const edges = [rgb(node.color), ...(outline?.enabled && outline.width >= 2 ? [rgb(outline.color)] : [])];
  return Math.min(...ground.map((g) => Math.max(...edges.map((e) => contrast(e, g)))));
}

/** A task row as a new day shows it: nothing done, the bar's track bare under its count. */
function taskAtStart(): Node {
  const row = task_item_pre();
  const bar = row.find("progress")?.getComponent(ProgressBar);
  if (bar) bar.progress = 0;
  return row;
}

describe("text stands out from what is drawn under it", () => {
  it.each([
    [UI_ClaimReward, "bg/reward/LabelRewardName"],
    [UI_ClaimReward, "bg/reward/LabelRewardNumber"],
    [UI_ClaimReward, "bg/lblDouble"],
    [UI_Museum, "img_bg/node_preview/lbl_intro"],
    [UI_Museum, "img_bg/node_preview/lbl_name"],
    [UI_Main, "node_bottom/panel_bottom/BtnAddCat/TopBuyCatLevelLabel"],
    [UI_Main, "node_bottom/panel_bottom/BtnAddCat/TopBuyCatFoodLabel"],
    [taskAtStart, "progress/lblProgress"],
  ])("%o %s reads at 4.5:1 or better", (build, path) => {
    const root = build();
    root.find(path)?.getComponent(Label)?.node.setContentSize(200, 40);
    expect(weakestContrast(root, path)).toBeGreaterThanOrEqual(4.5);
  });
});

/** The box a node draws in: a bare label's text itself (its node may be wider), else the node's box. */
function inkBox(node: Node): { x: number; y: number; width: number; height: number } {
  const box = node.worldBox();
  const label = node.getComponent(Sprite) ? null : node.getComponent(Label);
  if (!label) return box;
  const { width, lines, lineHeight } = label.layout;
  const height = Math.min(box.height, lines.length * lineHeight);
  const x =
    label.horizontalAlign === "left"
      ? box.x
      : label.horizontalAlign === "right"
        ? box.x + box.width - width
        : box.x + (box.width - width) / 2;
  return { x, y: box.y + (box.height - height) / 2, width, height };
}

/** The page of a dialog frame: the frame less its border (sides and bottom; the top holds the title). */
const FRAME_SIDE = 26;
const FRAME_BOTTOM = 32;
/** The frame's header band, where the title and corner badges (close, info) sit on the border by design. */
const FRAME_HEADER = 100;
/** What a drawn edge may stray into the border without looking out of place. */
const SLACK = 3;

describe("dialog controls stay on their frame's page", () => {
  it.each(
    Object.entries(prefabModules)
      .map(([path, m]) => [path.slice(2, -3), m.default] as const)
      .filter(([name]) => FRAMED.includes(name)),
  )("%s", (_name, build) => {
    const root = build();
    const outside: string[] = [];
    for (const frame of preOrder(root)) {
      if (frame.getComponent(Sprite)?.spriteFrame?.name !== "dialog_frame") continue;
      const f = frame.worldBox();
      for (const n of preOrder(frame)) {
        if (n === frame || !shown(n) || (!n.getComponent(Button) && !n.name.startsWith("Btn"))) continue;
        const b = inkBox(n);
        const badge = b.y + b.height / 2 >= f.y + f.height - FRAME_HEADER;
        const inside =
          badge ||
          (b.x >= f.x + FRAME_SIDE - SLACK &&
            b.x + b.width <= f.x + f.width - FRAME_SIDE + SLACK &&
            b.y >= f.y + FRAME_BOTTOM - SLACK);
        if (!inside) outside.push(n.path);
      }
    }
    expect(outside).toEqual([]);
  });
});

/** Whether a node sits on a picture of its own below the frame (a button, a ribbon, a card): the page is not its ground. */
function onItsOwnPicture(node: Node, frame: Node): boolean {
  for (let n: Node | null = node; n && n !== frame; n = n.parent) if (n.getComponent(Sprite)) return true;
  return false;
}

/** The pictures a dialog sets its texts on: the framed page and the plain cream panel. */
const PAGES = ["dialog_frame", "panel"];

describe("every text on a dialog's page", () => {
  it.each(
    Object.entries(prefabModules)
      .map(([path, m]) => [path.slice(2, -3), m.default] as const)
      .filter(([name]) => FRAMED.includes(name)),
  )("%s: reads at 4.5:1 or better on what is drawn under it", (_name, build) => {
    const root = build();
    const weak: string[] = [];
    for (const frame of preOrder(root)) {
      if (!PAGES.includes(frame.getComponent(Sprite)?.spriteFrame?.name ?? "")) continue;
      for (const n of preOrder(frame)) {
        const label = n.getComponent(Label);
        if (!label || !shown(n) || onItsOwnPicture(n, frame) || groundOf(root, n).length === 0) continue;
        const path = n.path.slice(root.path.length + 1);
        const ratio = weakestContrast(root, path);
        if (ratio < 4.5) weak.push(`${path} ${ratio.toFixed(2)}`);
      }
    }
    expect(weak).toEqual([]);
  });
});

describe("the museum's name plate", () => {
  it("is a whole plate, not a tab cut off at one edge", () => {
    const plate = UI_Museum().find("img_bg/node_preview/name_tab")?.getComponent(Sprite)?.spriteFrame?.name ?? "";
    expect(plate.startsWith("tab_")).toBe(false);
  });
});

/** What a text keeps clear of the picture it stands beside. */
const CAPTION_GAP = 6;

describe("a leaderboard row's star count", () => {
  it.each(["tierFlag", "tierHead"] as const)("%s: a three-digit count clears its star and stays on the row", (kind) => {
    const row = build(rankRow(kind));
    const label = row.find("lbl_star")?.getComponent(Label);
    if (!label) throw new Error("no star count");
    label.string = "888";
    const star = row.find("img_star")?.worldBox();
    const ink = inkBox(label.node);
    const edge = row.worldBox();
    if (!star) throw new Error("no star");
    expect(ink.x - (star.x + star.width)).toBeGreaterThanOrEqual(CAPTION_GAP);
    expect(ink.x + ink.width).toBeLessThanOrEqual(edge.x + edge.width);
  });
});

describe("a dialog's screen cover", () => {
  // A cover is stretched over the whole screen: a picture with see-through parts (a rounded, half-clear
  // panel) leaves the screen behind the dialog undimmed, whatever its size and opacity.
  it.each(Object.entries(prefabModules).map(([path, m]) => [path.slice(2, -3), m.default] as const))(
    "%s: every screen cover is a solid picture",
    (_name, build) => {
      const sheer: string[] = [];
      for (const n of preOrder(build())) {
        const frame = n.getComponent(Sprite)?.spriteFrame?.name;
        if (!frame || !n.getComponent(Widget)?.screen) continue;
        const alpha = getPictureRecipe(frame)?.meanColor[3] ?? 0;
        if (alpha < 255) sheer.push(`${n.path} (${frame}, ${alpha})`);
      }
      expect(sheer).toEqual([]);
    },
  );
});
