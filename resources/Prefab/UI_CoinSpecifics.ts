/*
 * Builds a small dialog that lists the parts of a coin reward in two groups, each under its own
 * heading. Four rows come from one helper that pairs a localized caption with an empty value
 * label. UICoinSpecifics receives the value labels by path, and the close button calls back into
 * it through a click event. Row names are derived from label names, so the helper and the paths
 * have to agree.
 */
import { LocalizedLabel } from "../../src/core/localize/LocalizedLabel";
import { cover, INK } from "../../src/core/view/prefabKit";
import { Button, Color, comp, Label, type Node, Sprite } from "../../src/engine";
import { UICoinSpecifics } from "../../src/meta/UICoinSpecifics";
import { BROWN } from "./dialogs/dialogKit";
import { animation, build, clip } from "./merge/parts";

/**
 * The wrapper gets the prefix row_ and the value label inside keeps the bare name, which gives
 * paths such as img_bg/row_lblFish/lblFish. The caption spans x from -240 to 60 and the value
 * starts at 90, so a long translation has 300 of width before it nears the number.
 */
function row(name: string, y: number, key: string): object {
  return {
    name: `row_${name}`,
    y,
    width: 480,
    height: 56,
    children: [
      {
        name: "title",
        x: -90,
        width: 300,
        height: 50,
        color: INK,
        components: [comp(Label, { string: key, fontSize: 28 }), comp(LocalizedLabel, { dataID: key })],
      },
      { name, x: 170, width: 160, height: 50, color: BROWN, components: [comp(Label, { string: "", fontSize: 30 })] },
    ],
  };
}

/** The breakdown of a match's coin reward. */
export default function buildCoinSpecifics(): Node {
  // Overshoots to 1.05 at 0.18 and returns to 1, the scale the panel rests at.
  const pop = clip("spec_pop", {
    duration: 0.25,
    tracks: {
      scale: [
        [0, 0.4],
        [0.18, 1.05],
        [0.25, 1],
      ],
    },
  });
  // From the first row at 90 down to -170, rows and the second heading are spaced 65 apart;
  // inserting a row means shifting those below it.
  const root = build({
    name: "UI_CoinSpecifics",
    width: 720,
    height: 1280,
    components: [
      comp(UICoinSpecifics, {
        lblFish: "img_bg/row_lblFish/lblFish",
        lblKill: "img_bg/row_lblKill/lblKill",
        lblCapacity: "img_bg/row_lblCapacity/lblCapacity",
        lblTier: "img_bg/row_lblTier/lblTier",
      }),
    ],
    children: [
      {
        name: "mask",
        width: 720,
        height: 1280,
        opacity: 170,
        color: new Color(0, 0, 0, 255),
        components: [comp(Sprite, { spriteFrame: "white" }), cover, comp(Button, {})],
      },
      {
        name: "img_bg",
        width: 560,
        height: 560,
        components: [comp(Sprite, { spriteFrame: "panel" }), animation([pop])],
        children: [
          {
            name: "title",
            y: 230,
            width: 480,
            height: 56,
            color: BROWN,
            components: [comp(Label, { string: "TEXT_35", fontSize: 36 }), comp(LocalizedLabel, { dataID: "TEXT_35" })],
          },
          {
            name: "base",
            y: 160,
            width: 480,
            height: 44,
            color: INK,
            components: [comp(Label, { string: "TEXT_36", fontSize: 26 }), comp(LocalizedLabel, { dataID: "TEXT_36" })],
          },
          row("lblFish", 90, "TEXT_37"),
          row("lblKill", 25, "TEXT_38"),
          {
            name: "multi",
            y: -40,
            width: 480,
            height: 44,
            color: INK,
            components: [comp(Label, { string: "TEXT_39", fontSize: 26 }), comp(LocalizedLabel, { dataID: "TEXT_39" })],
          },
          row("lblCapacity", -105, "TEXT_40"),
          row("lblTier", -170, "TEXT_41"),
          {
            name: "btnClose",
            x: 250,
            y: 250,
            width: 70,
            height: 70,
            components: [comp(Sprite, { spriteFrame: "btn_close" }), comp(Button, {})],
          },
        ],
      },
    ],
  });
  // Component and handler are given as strings and resolved on the root, so a rename in
  // UICoinSpecifics must be repeated here. If the node or its Button is absent, the chain stops
  // and nothing is wired.
  root
    .find("img_bg/btnClose")
    ?.getComponent(Button)
    ?.clickEvents.push({ target: root, component: "UICoinSpecifics", handler: "onClickClose" });
  return root;
}
