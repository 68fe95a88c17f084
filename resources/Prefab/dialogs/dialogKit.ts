import { LocalizedSprite } from "../../../src/core/localize/LocalizedSprite";
import { CREAM, dimMask, INK, text } from "../../../src/core/view/prefabKit";
import { Color, comp, type NodeSpec, Sprite } from "../../../src/engine";
import { animationOf, popInClip, spinClip, sprite } from "../skin/skinKit";

/** Shared pieces of the merge-mode dialogs: frame, ribbon title, prize light, buttons and level cards. */

export const BROWN = Color.fromHex("#5a3a12");
export const GREEN_INK = Color.fromHex("#2f6a1a");
export const BLUE_INK = Color.fromHex("#1d4f86");
/** The quiet brown of a dialog's second answer ("no thanks"), still clear on the cream page. */
export const MUTED = Color.fromHex("#74563a");

/** The full-screen cover behind a dialog: a deep-sea shade that takes every touch. */
export function dialogMask(opacity = 200): NodeSpec {
  return { ...dimMask("mask", opacity), color: Color.fromHex("#04162b") };
}

/** The dialog's panel "bg": a framed card that pops in when shown. */
export function dialogFrame(width: number, height: number, children: readonly NodeSpec[], y = 0): NodeSpec {
  return {
    ...sprite("bg", "dialog_frame", width, height, { sliced: true, y, components: [animationOf(popInClip())] }),
    children,
  };
}

/** A ribbon across the top of a frame with a localized caption. */
export function ribbonTitle(key: string, y: number, width = 480): NodeSpec {
  return {
    ...sprite("title", "ribbon", width, 110, { y }),
    children: [text("t", { y: 10, width: width - 80, fontSize: 40, outline: BROWN, key })],
  };
}

/** A ribbon across the top of a frame carrying a localized title picture "text_" + title. */
export function ribbonPictureTitle(title: string, y: number, width = 480, name = "title"): NodeSpec {
  const imgName = `text_${title}`;
  return {
    ...sprite(name, "ribbon", width, 110, { y }),
    children: [
      {
        name: "t",
        y: 10,
        components: [
          comp(Sprite, { spriteFrame: `i18n/image/zh/${imgName}`, sizeMode: "raw" }),
          comp(LocalizedSprite, { imgName }),
        ],
      },
    ],
  };
}

/** A slowly turning light burst behind a prize. */
export function prizeLight(name: string, y: number, size = 420, opacity = 170): NodeSpec {
  return sprite(name, "light_burst", size, size, { y, opacity, components: [animationOf(spinClip(), true)] });
}

/** A green video button: the video mark and a caption. */
export function videoButton(name: string, key: string, x: number, y: number, width = 300): NodeSpec {
  return {
    ...sprite(name, "btn_green", width, 106, { x, y }),
    children: [
      sprite("icon_video", "video", 58, 58, { x: -width / 2 + 52 }),
      text("lbl", { x: 25, width: width - 120, fontSize: 38, outline: GREEN_INK, key }),
    ],
  };
}

/** A blue button priced in diamonds. */
export function diamondButton(name: string, price: number, x: number, y: number, width = 240): NodeSpec {
  return {
    ...sprite(name, "btn_blue", width, 106, { x, y }),
    children: [
      sprite("icon_diamond", "diamond", 56, 56, { x: -40 }),
      text("lbl", { x: 30, width: 100, fontSize: 40, outline: BLUE_INK, text: String(price) }),
    ],
  };
}

/** A yellow captioned button. */
export function yellowButton(name: string, key: string, x: number, y: number, width = 280): NodeSpec {
  return {
    ...sprite(name, "btn_yellow", width, 100, { x, y }),
    children: [text("lbl", { width: width - 30, fontSize: 38, outline: BROWN, key })],
  };
}

/** An underlined-looking text link under the buttons ("No, thanks>"). */
export function textLink(name: string, key: string, y: number, x = 0): NodeSpec {
  return text(name, { x, y, width: 280, height: 60, fontSize: 30, color: CREAM, outline: INK, key });
}

/** A level card: a panel with the fish picture and its "LV." label under it. */
export function levelCard(name: string, x: number, y: number): NodeSpec {
  return {
    ...sprite(name, "panel_blue", 200, 220, { x, y, sliced: true }),
    children: [
      sprite("fish", "fish_unknown", 150, 150, { y: 20 }),
      text("LabelLv", { y: -82, width: 180, fontSize: 34, outline: INK }),
    ],
  };
}

/** A gold arrow pointing right, between two cards. */
export function arrow(name: string, x: number, y: number): NodeSpec {
  return sprite(name, "player_arrow", 70, 70, { x, y, color: Color.fromHex("#ffc93c") });
}
