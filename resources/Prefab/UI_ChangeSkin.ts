/*
 * Builds the full-screen skin chooser around a pager, with an info panel below it and a choose
 * button at the bottom. UIChangeSkin receives the pager, the page prefab, the labels and the
 * button as references, and the two click paths lead back into it. The pager takes its size from
 * the same module as the page prefab, so page and viewport change together.
 */
import { CREAM, cover, dimMask, GOLD, INK, pager, text } from "../../src/core/view/prefabKit";
import { Button, build, Color, comp, type Node, Sprite } from "../../src/engine";
import { UIChangeSkin } from "../../src/merge/skin/UIChangeSkin";
import { changeSkinPagePrefab, PAGE_HEIGHT, PAGE_WIDTH } from "./skin/changeSkinPage";
import { animationOf, spinClip, sprite, wireClicks } from "./skin/skinKit";

/**
 * Outlines the ribbon title and the level text.
 */
const BROWN = Color.fromHex("#5a3a12");

/** The skin chooser: a page per fish, its level, name and arena bonuses, and the choose button. */
export default function UI_ChangeSkin(): Node {
  // The choose button is written out rather than made with the sprite helper because its Button
  // needs enableAutoGrayEffect; the same node is handed to the component as btnChoose.
  const root = build({
    name: "UI_ChangeSkin",
    width: 720,
    height: 1280,
    components: [
      comp(UIChangeSkin, {
        pageViewSkin: "pageview_skin",
        changeSkinItemPre: changeSkinPagePrefab,
        lblLv: "info/lbl_lv",
        lblName: "info/lbl_name",
        lblAttr: "info/lbl_attr",
        lblUnlock: "lbl_unlock",
        btnChoose: "btn_choose",
      }),
    ],
    children: [
      dimMask("mask", 255),
      { name: "img_bg", width: 720, height: 1280, components: [comp(Sprite, { spriteFrame: "bg_main" }), cover] },
      sprite("light", "light_burst", 760, 760, { y: 210, opacity: 70, components: [animationOf(spinClip(14), true)] }),
      {
        ...sprite("title", "ribbon", 520, 116, { y: 540 }),
        children: [text("t", { y: 10, width: 440, fontSize: 40, outline: BROWN, key: "CHOOSE_YOUR_FISH" })],
      },
      pager("pageview_skin", PAGE_WIDTH, PAGE_HEIGHT, { y: 210 }),
      {
        ...sprite("info", "panel", 600, 340, { y: -200, sliced: true }),
        children: [
          sprite("tab_lv", "tab_on", 200, 64, { y: 170 }),
          text("lbl_lv", { y: 172, width: 180, fontSize: 32, color: CREAM, outline: BROWN }),
          text("lbl_name", { y: 95, width: 540, fontSize: 44, color: INK }),
          sprite("line", "white", 500, 4, { y: 55, opacity: 60, color: INK }),
          text("lbl_attr", { y: -45, width: 520, fontSize: 30, color: Color.fromHex("#2f6a9a"), wrap: true }),
        ],
      },
      text("lbl_unlock", { y: -410, width: 600, fontSize: 34, color: GOLD, outline: INK }),
      {
        name: "btn_choose",
        y: -510,
        width: 280,
        height: 104,
        components: [comp(Sprite, { spriteFrame: "btn_green" }), comp(Button, { enableAutoGrayEffect: true })],
        children: [text("lbl_ok", { width: 240, fontSize: 40, outline: Color.fromHex("#4F7EB0"), key: "SELECT" })],
      },
      sprite("btn_back", "btn_close", 88, 88, { x: 300, y: 560 }),
    ],
  });
  const dialog = root.getComponent(UIChangeSkin);
  if (dialog) {
    // Both nodes are direct children of the root, so their paths have no parent prefix. Moving
    // either into the info panel would need a longer key here.
    wireClicks(root, {
      btn_back: () => dialog.onClickBack(),
      btn_choose: () => dialog.onClickChoose(),
    });
  }
  return root;
}
