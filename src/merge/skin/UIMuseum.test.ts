/*
 * Drives the museum screen in a headless app and checks what lands in the node tree: rows,
 * pictures, highlight, preview and buttons. The cases get a new stage from `open`, which gives the
 * player skins first and loads the view after. They then let frames or seconds pass, tap nodes by
 * path, and read labels and colours back. Rows are found by the "Fish N" names of the test skin
 * table, so the cases depend on that table's texts, scales and offsets.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameConfig } from "../../core/config/GameConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { ViewConfig } from "../../core/view/ViewConfig";
import { type Color, Label, type Node, type OsName, Skeleton, Sprite } from "../../engine";
import { clearBuses, skinStage } from "./testing/skinStage";
import { UIMuseum } from "./UIMuseum";

// Without the restore, the `enableShare` stub of the share cases would stay in force for the cases
// after them.
afterEach(() => {
  clearBuses();
  vi.restoreAllMocks();
});

const VIEW = "Canvas/UI/up/UI_Museum";
const rgb = (c: Color | undefined) => (c ? `${c.r},${c.g},${c.b}` : "none");

/** Opens the museum for a player owning the skins and wearing one; the first frame builds the list. */
async function open(owned: number[], wearing = 1, os: OsName = "Android") {
  const stage = await skinStage(os);
  const fish = GameDataCenter.fish;
  if (!fish) throw new Error("no fish model");
  // Ownership has to be set before the view loads, because a row reads it once, when it is added.
  for (const id of owned) fish.addSkin(id);
  fish.currentSkin = wearing;
  stage.vm.LoadViewAsync(ViewConfig.UI_Museum);
  // Just one frame: the case that expects exactly 12 items relies on no later row having arrived
  // when `open` returns.
  await stage.app.frame();
  const museum = stage.vm.GetView(ViewConfig.UI_Museum)?.getComponent(UIMuseum);
  if (!museum) throw new Error("museum not open");
  // A function rather than a stored array, so later calls also see rows added since the view
  // opened.
  const items = (): Node[] => [...(museum.skinList?.content?.children ?? [])];
  const item = (id: number): Node => {
    // Matching by label means a row that has not been added yet throws; skins past 12 need time to
    // pass first.
    const found = items().find((n) => n.getChildByName("lbl_name")?.getComponent(Label)?.string === `Fish ${id}`);
    if (!found) throw new Error(`no item of skin ${id}`);
    return found;
  };
  const preview = () => ({
    name: stage.app.text(`${VIEW}/img_bg/node_preview/lbl_name`),
    intro: stage.app.text(`${VIEW}/img_bg/node_preview/lbl_intro`),
  });
  return { ...stage, museum, items, item, preview };
}

const anim = (o: Awaited<ReturnType<typeof open>>) => {
  const node = o.app.node(`${VIEW}/img_bg/node_preview/skin_node/skin_anim`);
  return { node, skeleton: node.getComponent(Skeleton) };
};

describe("museum list", () => {
  it("at rest shows whole cards: no card or name is cut by the list's edge", async () => {
    const o = await open([1, 2, 3, 4, 5]);
    // The 32 rows after the first 12 need 32 steps of 0.01 s, about 0.32 s, so the list is
    // complete by now.
    await o.app.advance(0.5);
    const view = o.app.node(`${VIEW}/img_bg/skin_list/view`).worldBox();
    const cut: string[] = [];
    for (const item of o.items()) {
      for (const part of [item, item.getChildByName("lbl_name")]) {
        const b = part?.worldBox();
        if (!b) continue;
        // Only the horizontal edges count. With a view from 0 to 100, a card from 90 to 110 is
        // neither inside nor outside and is reported; one from 100 to 120 is outside and passes.
        // The half unit absorbs rounding.
        const inside = b.x >= view.x - 0.5 && b.x + b.width <= view.x + view.width + 0.5;
        const outside = b.x >= view.x + view.width || b.x + b.width <= view.x;
        if (!inside && !outside) cut.push(`${item.name}/${part?.name}`);
      }
    }
    expect(cut).toEqual([]);
  });

  it.each([
    ["off iOS, owning both seasonal skins", "Android", [43, 44], 44],
    ["off iOS, owning none", "Android", [], 42],
    ["on iOS, owning both", "iOS", [43, 44], 42],
  ] as const)("%s: 12 items at once, then one per step up to %#", async (_case, os, owned, total) => {
    // The spread turns the readonly tuple of the case table into the mutable array `open` takes.
    const o = await open([...owned], 1, os);
    expect(o.items().length).toBe(12);
    await o.app.frame();
    expect(o.items().length).toBe(13);
    await o.app.advance(0.5);
    // `isListedSkin` has no platform check, so 42 on iOS means the fish model does not report 43
    // and 44 as unlocked there.
    expect(o.items().length).toBe(total);
    expect(o.items().some((n) => n.getChildByName("lbl_name")?.getComponent(Label)?.string === "Fish 44")).toBe(
      total === 44,
    );
  });

  it("shows each fish's picture at its scale; a fish not found is black", async () => {
    const o = await open([3]);
    const image = (id: number) => o.item(id).getChildByName("img_skin");
    expect(image(3)?.getComponent(Sprite)?.spriteFrame?.name).toBe("fish03");
    expect(image(3)?.scale).toBeCloseTo(0.9);
    // Skin 1 is white although this case adds only skin 3: the player has it without being given
    // it here.
    expect([rgb(image(1)?.color), rgb(image(3)?.color), rgb(image(4)?.color)]).toEqual([
      "255,255,255",
      "255,255,255",
      "0,0,0",
    ]);
  });
});

describe("museum preview", () => {
  it("opens on skin 1 whatever the skin worn, playing its skeleton with its scale and offset", async () => {
    const o = await open([2, 7], 7);
    // Skin 7 is worn, yet 1 is expected, because `start` sets the selection without reading the
    // worn skin.
    expect(o.museum._selected).toBe(1);
    expect(o.preview()).toEqual({ name: "Fish 1", intro: "Story of fish 1" });
    expect(anim(o).skeleton?.current(0)?.animationName).toBe("animation");
    expect(o.item(1).getChildByName("img_selected")?.active).toBe(true);
  });

  it("a tap on an owned fish moves the highlight and the preview; a locked fish and the selected one change nothing", async () => {
    const o = await open([2]);
    await o.app.tap(o.item(2).path);
    expect(o.museum._selected).toBe(2);
    expect(o.preview()).toEqual({ name: "Fish 2", intro: "Story of fish 2" });
    // Skin 2 is the one row of the test table with an offset, so -15 can only come from its
    // `spine_y`.
    expect(anim(o).node.y).toBe(-15);
    expect([o.item(1), o.item(2)].map((n) => n.getChildByName("img_selected")?.active)).toEqual([false, true]);

    await o.app.tap(o.item(3).path, { allowOther: true });
    expect(o.museum._selected).toBe(2);
    // Spied on only after the first selection, so the earlier draws do not count. The selected id
    // alone could not show that a repeated tap skips the redraw.
    const drawPreview = vi.spyOn(o.museum as unknown as { drawPreview(): void }, "drawPreview");
    await o.app.tap(o.item(2).path);
    expect(drawPreview).not.toHaveBeenCalled();
    expect(o.museum._selected).toBe(2);
    expect([o.item(2), o.item(3)].map((n) => n.getChildByName("img_selected")?.active)).toEqual([true, false]);
  });
});

describe("museum buttons", () => {
  it.each([
    [true, true],
    [false, false],
  ])("with sharing %s the share button shows: %s", async (share, shown) => {
    // The stub must be in place before `open`, since the view asks for it once, in `onLoad`.
    vi.spyOn(GameConfig, "enableShare").mockReturnValue(share);
    const o = await open([]);
    expect(o.app.node(`${VIEW}/img_bg/btn_share`).active).toBe(shown);
  });

  it("back closes the museum", async () => {
    const o = await open([]);
    await o.app.tap(`${VIEW}/img_bg/btn_back`);
    expect(o.vm.GetView(ViewConfig.UI_Museum)).toBeNull();
  });
});
