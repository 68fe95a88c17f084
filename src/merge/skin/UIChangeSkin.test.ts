/*
 * Drives the skin chooser through the view manager in a headless stage and reads back what its
 * pages and details show. `open` prepares the owned and worn skins before the view loads, `turnTo`
 * brings a page to the front, and small readers collect the visible state. The first group checks
 * pages and drawing, the second the ways to leave the chooser and what each does to the worn skin.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { ViewConfig } from "../../core/view/ViewConfig";
import type { Button, Color, Node, OsName } from "../../engine";
import { Outline, Skeleton } from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";
import { clearBuses, skinStage } from "./testing/skinStage";
import { UIChangeSkin } from "./UIChangeSkin";

afterEach(() => {
  clearBuses();
  // Puts the spied ad methods back, so call counts do not carry over into the next test.
  vi.restoreAllMocks();
});

const rgb = (c: Color | undefined) => (c ? `${c.r},${c.g},${c.b}` : "none");

const fish = () => {
  if (!GameDataCenter.fish) throw new Error("no fish model");
  return GameDataCenter.fish;
};

/** Opens the chooser for a player owning the skins and wearing one, and lets it start. */
async function open(owned: number[], wearing: number, os: OsName = "Android") {
  const stage = await skinStage(os);
  // Ownership and the worn skin are set before the view loads, because the page count and the
  // opening page checked below depend on them.
  for (const id of owned) fish().addSkin(id);
  fish().currentSkin = wearing;
  stage.vm.LoadViewAsync(ViewConfig.UI_ChangeSkin);
  await stage.app.frames(4);
  const view = stage.vm.GetView(ViewConfig.UI_ChangeSkin);
  const chooser = view?.getComponent(UIChangeSkin);
  // Fails early with a clear message, and lets the returned fields be used without null checks.
  if (!view || !chooser?.pageViewSkin) throw new Error("chooser not open");
  return { ...stage, view, chooser, pageView: chooser.pageViewSkin };
}

type Open = Awaited<ReturnType<typeof open>>;

/**
 * Takes an index counted from 0, so for the ordinary skins it is the id less one: page 2 shows
 * skin 3.
 */
const page = (o: Open, index: number): Node => {
  const p = o.pageView.getPages()[index];
  if (!p) throw new Error(`no page ${index}`);
  return p;
};
const spineOf = (p: Node) => p.find("img_skin/spine")?.getComponent(Skeleton) ?? null;
const lockOf = (p: Node) => p.getChildByName("img_lock");

/** What the details part shows. */
const details = (o: Open) => {
  const button = o.chooser.btnChoose as Button;
  return {
    lv: o.chooser.lblLv?.string,
    name: o.chooser.lblName?.string,
    unlock: o.chooser.lblUnlock?.string,
    canChoose: button.interactable,
    outline: rgb(button.node.getChildByName("lbl_ok")?.getComponent(Outline)?.color),
  };
};

async function turnTo(o: Open, index: number): Promise<void> {
  // The scroll takes 0.1 s; advancing 0.4 s leaves time for the page to settle and the details to
  // be redrawn.
  o.pageView.scrollToPage(index, 0.1);
  await o.app.advance(0.4);
}

describe("skin chooser pages", () => {
  // There are 42 ordinary pages. Off iOS the owned skin 44 adds one, so it sits at index 42 and
  // the chooser opens there. On iOS skins 43 and 44 get no page even when owned, so the chooser
  // opens on the first page, whose skin is not the worn one and shows no label.
  it.each([
    ["a seasonal skin owned and worn, off iOS", "Android", [44], 44, 43, 42, 44, "Being used"],
    ["both seasonal skins owned, on iOS, wearing one", "iOS", [43, 44], 44, 42, 0, 42, ""],
    ["the level-1 skin worn", "Android", [], 1, 42, 0, 42, "Being used"],
  ] as const)("%s", async (_case, os, owned, wearing, pages, opensOn, lastId, unlock) => {
    const o = await open([...owned], wearing, os);
    expect(o.pageView.getPages().length).toBe(pages);
    expect(o.pageView.getCurrentPageIndex()).toBe(opensOn);
    expect(o.chooser.pageSkinIdMap.get(pages - 1)).toBe(lastId);
    expect(details(o).unlock).toBe(unlock);
  });

  it("fills pages at 0.75 with the skin's skeleton, scale and offset; a skin not owned is black and locked", async () => {
    const o = await open([3], 1);
    const owned = page(o, 2);
    const locked = page(o, 4);
    expect(owned.getChildByName("img_skin")?.scale).toBe(0.75);
    expect(spineOf(owned)?.skeletonData?.name).toBe("fish03");
    expect(spineOf(owned)?.node.scale).toBe(0.9);
    // Skin 2 is shown 15 units lower than its anchor, while the scale above is checked on skin 3.
    expect(spineOf(page(o, 1))?.node.y).toBe(-15);
    expect(lockOf(owned)?.active).toBe(false);
    expect(lockOf(locked)?.active).toBe(true);
    expect(rgb(locked.getChildByName("img_skin")?.color)).toBe("0,0,0");
    // The picture and the skeleton are separate nodes, so both have to be blackened for a skin
    // that is not owned.
    expect(rgb(spineOf(locked)?.node.color)).toBe("0,0,0");
    expect(rgb(spineOf(owned)?.node.color)).toBe("255,255,255");
  });

  it("draws the page in front: worn, owned, locked; the neighbours go still and smaller", async () => {
    const o = await open([2, 3], 1);
    const front = page(o, 0);
    // The worn skin cannot be chosen again, so its button is off and has the same grey outline as
    // that of a locked skin.
    expect(details(o)).toEqual({
      lv: "LV.1",
      name: "Fish 1",
      unlock: "Being used",
      canChoose: false,
      outline: "120,120,120",
    });
    expect(spineOf(front)?.current(0)?.animationName).toBe("animation");
    // The front page does not have its full size at once; after another 0.1 s it must have reached
    // scale 1.
    await o.app.advance(0.1);
    expect(front.getChildByName("img_skin")?.scale).toBe(1);

    await turnTo(o, 2);
    expect(details(o)).toEqual({ lv: "LV.3", name: "Fish 3", unlock: "", canChoose: true, outline: "79,126,176" });
    expect(o.chooser.lblAttr?.string).toBe("Speed +3\nAttract +3\n");
    // A page that has left the front has nothing on track 0 any more and is back at 0.75.
    expect(spineOf(page(o, 1))?.current(0)).toBeNull();
    expect(page(o, 1).getChildByName("img_skin")?.scale).toBe(0.75);

    await turnTo(o, 5);
    expect(details(o)).toMatchObject({
      lv: "LV.6",
      unlock: "Unlock by merging",
      canChoose: false,
      outline: "120,120,120",
    });
    // The lock is centred on the front page; on the page before it the lock stands at 25, on the
    // page after it at -25.
    expect(lockOf(page(o, 5))?.x).toBe(0);
    expect(lockOf(page(o, 4))?.x).toBe(25);
    expect(lockOf(page(o, 6))?.x).toBe(-25);
  });
});

describe("skin chooser buttons", () => {
  it("choose wears the owned skin of the page and closes; the banner comes and goes with the view", async () => {
    // The spies still call the real methods and only count the calls.
    const show = vi.spyOn(AdsMgr, "showBN");
    const close = vi.spyOn(AdsMgr, "closeBN");
    const o = await open([44], 1);
    expect([show.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    // Index 42 is the 43rd page, which holds skin 44 because skin 43 is not owned.
    await turnTo(o, 42);
    await o.app.tap("Canvas/UI/up/UI_ChangeSkin/btn_choose");
    expect(fish().currentSkin).toBe(44);
    expect(o.vm.GetView(ViewConfig.UI_ChangeSkin)).toBeNull();
    expect([show.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  // Three ways out that must not change the skin: choosing while the page is locked, the close
  // button and the back key.
  it.each([
    ["choose on a locked page", (o: Open) => o.chooser.onClickChoose()],
    ["the close button", (o: Open) => o.app.tap("Canvas/UI/up/UI_ChangeSkin/btn_back")],
    ["the back key", (_o: Open) => EventMgr.raiseEvent(EventDefine.ANDROID_BACK_CLICK)],
  ])("%s closes and keeps the worn skin", async (_case, act) => {
    const o = await open([], 1);
    // Page 6 shows skin 7, which this player does not own, so the page is locked.
    await turnTo(o, 6);
    await act(o);
    expect(fish().currentSkin).toBe(1);
    expect(o.vm.GetView(ViewConfig.UI_ChangeSkin)).toBeNull();
  });
});
