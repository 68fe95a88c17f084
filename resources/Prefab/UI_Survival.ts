/*
 * Builds the display laid over a survival run and hands its UISurvival component the nodes to
 * drive, named by their paths from the root. Four clips are made once when the module loads: the
 * counter's pulse, the boss warning, the closing power-up ring and the shield's breathing. The two
 * edge arrows share one helper and start hidden, as do the boss warning and the power-up. The tree
 * wires no clicks, so the built node is returned directly.
 */
import { cover, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { AnimationClip, build, Color, comp, type Node, type NodeSpec, Sprite, Widget } from "../../src/engine";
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

/** The power-up's 6 seconds: the ring closes in on the shield. */
const powerLeft = new AnimationClip("wudi_6miao", {
  duration: 6,
  tracks: {
    scale: [
      [0, 1],
      [6, 0.6],
    ],
    opacity: [
      [0, 255],
      [6, 110],
    ],
  },
});

/** The shield's glow breathes while the power-up lasts. */
const powerGlow = new AnimationClip("wudi", {
  duration: 0.8,
  wrapMode: "loop",
  tracks: {
    scale: [
      [0, 0.9],
      [0.4, 1.1],
      [0.8, 0.9],
    ],
  },
});

/** Where an arrow's point sits on its bubble: 40 degrees off the bubble's own x axis. */
const POINT_ANGLE = 40;
/**
 * Measured from the bubble's centre. The bubble is 88 wide, so its edge lies at 44; the 36-wide
 * point reaches from 32 to 68 along its axis, leaving 12 tucked under the bubble and 24 sticking
 * out.
 */
const POINT_RADIUS = 50;

/** An arrow at the screen's edge: a round bubble whose point turns toward the thing, its icon upright. */
function indicator(name: string, icon: string, iconSize: number): NodeSpec {
  // Math.cos and Math.sin take radians: 40 degrees is about 0.698, which puts the point at roughly
  // x 38.3, y 32.1.
  const a = (POINT_ANGLE * Math.PI) / 180;
  // The point and the bubble share the "qipao" node while the icon is its sibling, so turning
  // "qipao" swings the point round and leaves the icon upright. Because the point already sits at
  // 40 degrees, that offset has to come off the wanted direction: to aim straight up at 90,
  // "qipao" turns by 50. The point is listed before the bubble so that the bubble covers its inner
  // end.
  return {
    name,
    active: false,
    children: [
      {
        name: "qipao",
        children: [
          sprite("point", "player_arrow", 36, 36, {
            x: Math.cos(a) * POINT_RADIUS,
            y: Math.sin(a) * POINT_RADIUS,
            angle: POINT_ANGLE,
            color: GOLD,
          }),
          sprite("bubble", "player_ring_bg", 88, 88, { color: Color.fromHex("#0b2b4a"), opacity: 210 }),
        ],
      },
      sprite("icon", icon, iconSize, iconSize),
    ],
  };
}

/** The run's display: time and diamonds at the top, the damage flash and the boss warning over the screen. */
export default function buildSurvivalDisplay(): Node {
  // Keeps the bar 24 below the top edge of the root, which is itself tied to all four sides, so
  // the bar follows the edge on a taller screen. At the design height the bar's centre comes to
  // 640 - 24 - 45 = 571, so the y of 560 given below is not the aligned position.
  const top = comp(Widget, { isAlignTop: true, top: 24 });
  // The strings given to UISurvival are node paths, so a renamed or moved node needs its path
  // changed too. "red" stays active at opacity 0, ready to be faded in, whereas "boss_warning" is
  // switched off altogether. Both are listed before the arrows and the top bar, which therefore
  // draw over them. The power-up ring shrinks from 120 to 72 wide, ending close round the 70-wide
  // shield, and its 6 seconds are written into the clip, not read from the game's rules.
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
        diamondIndicator: "diamond_indicator",
        invincibleProgressNode: "top/power",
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
          {
            name: "anim",
            y: 300,
            components: [animationOf(warn)],
            children: [
              sprite("band", "white", 720, 250, { color: Color.fromHex("#3a0508"), opacity: 190 }),
              sprite("edge_top", "white", 720, 6, { y: 125, color: GOLD }),
              sprite("edge_bottom", "white", 720, 6, { y: -125, color: GOLD }),
              sprite("boss", "boss", 330, 210),
            ],
          },
        ],
      },
      indicator("item_wudi_indicator", "item_wudi", 64),
      indicator("diamond_indicator", "diamond", 52),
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
          {
            name: "power",
            x: 200,
            y: -120,
            active: false,
            children: [
              sprite("back", "player_ring_bg", 120, 120, { color: Color.fromHex("#0b2b4a"), opacity: 200 }),
              sprite("wudi_6miao", "fx_ring", 120, 120, { color: GOLD, components: [animationOf(powerLeft)] }),
              {
                name: "New Node",
                children: [sprite("wudi", "item_wudi", 70, 70, { components: [animationOf(powerGlow)] })],
              },
              text("lbl_power", { y: -84, width: 190, fontSize: 26, color: GOLD, outline: INK, key: "POWER_UP" }),
            ],
          },
        ],
      },
    ],
  });
}
