/*
 * Builds the bin with its collider, four clips and a small sale panel above it. The clips sit on
 * the root, so the panel tilts and scales along with the bin picture. RecycleAnim reaches the
 * panel's picture and number by path, and both start empty.
 */
import { comp, Label, Sprite } from "../../src/engine";
import { BoxCollider } from "../../src/engine/collide/BoxCollider";
import { RecycleAnim } from "../../src/merge/board/RecycleAnim";
import { animation, build, clip, picture } from "./merge/parts";

/** The recycle bin of the main screen's bottom panel. */
export default function buildIconRecycle() {
  // The swings shrink from 8 to 5 degrees and end at 0, so the bin is upright again when the clip
  // finishes.
  const shake = clip("recyclebin_shake", {
    duration: 0.4,
    tracks: {
      angle: [
        [0, 0],
        [0.1, 8],
        [0.2, -8],
        [0.3, 5],
        [0.4, 0],
      ],
    },
  });
  // This ends at scale 1.15 and does not return, so the bin stays enlarged until something sets
  // the scale back.
  const open = clip("recyclebin_open", {
    duration: 0.15,
    tracks: {
      scale: [
        [0, 1],
        [0.15, 1.15],
      ],
    },
  });
  // It starts from the 1.15 that the opening clip ends on; change both values together or the bin
  // will jump between the two.
  const close = clip("recyclebin_close", {
    duration: 0.15,
    tracks: {
      scale: [
        [0, 1.15],
        [0.15, 1],
      ],
    },
  });
  // The bin nods while it hands out the coins; it drives no position, so it stays where its panel put it.
  const output = clip("recyclebin_output", {
    duration: 1.2,
    tracks: {
      angle: [
        [0, 0],
        [0.15, -6],
        [0.3, 0],
        [1.2, 0],
      ],
    },
  });
  // The sale panel's centre is at y 110 and its half height is 40, so its lower edge at 70 clears
  // the top of the bin picture at 60.
  return build({
    name: "IconRecycle",
    width: 130,
    height: 130,
    components: [
      comp(RecycleAnim, { labelNumber: "sale/labelNumber", dragon: "sale/dragon" }),
      comp(BoxCollider, { width: 130, height: 130 }),
      animation([shake, open, close, output]),
    ],
    children: [
      picture("bin", "recycle_bin", { width: 120, height: 120 }),
      {
        name: "sale",
        y: 110,
        width: 160,
        height: 80,
        children: [
          { name: "dragon", width: 70, height: 50, x: -40, components: [comp(Sprite, {})] },
          {
            name: "labelNumber",
            x: 30,
            width: 100,
            height: 36,
            components: [comp(Label, { string: "", fontSize: 24 })],
          },
        ],
      },
    ],
  });
}
