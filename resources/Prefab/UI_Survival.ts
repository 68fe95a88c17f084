import { cover, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { AnimationClip, build, Color, comp, type Node, Sprite, Widget } from "../../src/engine";
import { UISurvival } from "../../src/survival/view/UISurvival";
import { animationOf, sprite } from "./skin/skinKit";

/** The counter's diamond swells as a diamond arrives. */
const pulse = new AnimationClip("diamond_pulse", {
  duration: 0.25,
  tracks: {
    scale: [
      [0, 1],
      [0.1, 1.3],
      [0.25, 1],
    ],
  },
});

/** The warning's glow pulses while the boss comes. */
const warn = new AnimationClip("animation", {
  duration: 1.5,
  tracks: {
    opacity: [
      [0, 0],
      [0.2, 255],
      [0.6, 120],
      [0.9, 255],
      [1.5, 0],
    ],
  },
});

/** The run's display: time and diamonds at the top, the damage flash and the boss warning over the screen. */
export default function buildSurvivalDisplay(): Node {
  const top = comp(Widget, { isAlignTop: true, top: 24 });
  return build({
    name: "UI_Survival",
    width: 720,
    height: 1280,
    components: [
      comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
      comp(UISurvival, {
        lblTime: "top/time/lbl_time",
        lblDiamond: "top/diamond/lbl_diamond",
        iconDiamond: "top/diamond/icon",
        red: "red",
        bossWarning: "boss_warning",
        itemWudiIndicator: "item_wudi_indicator",
      }),
    ],
    children: [
      {
        name: "red",
        width: 720,
        height: 1280,
        opacity: 0,
        color: Color.fromHex("#d9261c"),
        components: [comp(Sprite, { spriteFrame: "white" }), cover],
      },
      {
        name: "boss_warning",
        width: 720,
        height: 1280,
        active: false,
        children: [
          {
            name: "mask",
            width: 720,
            height: 1280,
            opacity: 90,
            color: Color.fromHex("#a01010"),
            components: [comp(Sprite, { spriteFrame: "white" }), cover],
          },
          sprite("anim", "boss", 330, 210, { y: 120, components: [animationOf(warn)] }),
        ],
      },
      { name: "item_wudi_indicator", active: false, children: [sprite("qipao", "item_wudi", 70, 70)] },
      {
        name: "top",
        y: 560,
        width: 720,
        height: 90,
        components: [top],
        children: [
          {
            ...sprite("time", "panel_dark", 250, 64, { x: -170, sliced: true }),
            children: [text("lbl_time", { fontSize: 34, color: Color.WHITE, outline: INK, text: "00:00:00" })],
          },
          {
            ...sprite("diamond", "panel_dark", 190, 64, { x: 200, sliced: true }),
            children: [
              sprite("icon", "diamond", 56, 56, { x: -58, components: [animationOf(pulse)] }),
              text("lbl_diamond", { x: 22, width: 100, fontSize: 34, color: GOLD, outline: INK, text: "0" }),
            ],
          },
        ],
      },
    ],
  });
}
