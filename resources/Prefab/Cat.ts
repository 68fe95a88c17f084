/*
 * Builds the node tree of a board fish and the three clips that move it. The swell and the
 * purchase clip sit on the root, so they scale the picture, the output label and the level badge
 * together, while the rising clip sits on the label alone. CatController gets its two labels as
 * child paths, so those nodes can't be renamed or moved without changing the paths.
 */
import { Color, comp, Label, Outline, Sprite } from "../../src/engine";
import { BoxCollider } from "../../src/engine/collide/BoxCollider";
import { CatController } from "../../src/merge/board/CatController";
import { animation, build, clip, picture } from "./merge/parts";

/** The production pop: the fish swells a little while its output label rises and fades. */
const pop = clip("produce", {
  duration: 0.6,
  tracks: {
    scale: [
      [0, 1],
      [0.15, 1.12],
      [0.3, 1],
    ],
  },
});
/** The purchase clip the main screen plays on a new fish. */
const buy = clip("buyfish", {
  duration: 0.4,
  tracks: {
    scale: [
      [0, 0.2],
      [0.25, 1.15],
      [0.4, 1],
    ],
  },
});
/**
 * The first y key equals the label's own resting y of 30, so the text doesn't jump when the clip
 * starts. It stays fully opaque until 0.45 s and fades over the last 0.15 s, and its 0.6 s length
 * matches the produce clip.
 */
const rise = clip("output_rise", {
  duration: 0.6,
  tracks: {
    y: [
      [0, 30],
      [0.6, 80],
    ],
    opacity: [
      [0, 255],
      [0.45, 255],
      [0.6, 0],
    ],
  },
});

/** One fish of the merge board. */
export default function buildCat() {
  return build({
    name: "Cat",
    width: 150,
    height: 130,
    y: -35,
    components: [
      comp(CatController, { outputLabel: "output", LabelLv: "lv/LabelLv" }),
      animation([pop, buy]),
      comp(BoxCollider, { width: 110, height: 100 }),
    ],
    children: [
      picture("ImgDragon", "fish01", { width: 130, height: 90 }),
      {
        name: "output",
        y: 30,
        width: 160,
        height: 36,
        components: [
          comp(Label, { string: "", fontSize: 26 }),
          comp(Outline, { color: new Color(90, 50, 0, 255), width: 2 }),
          animation([rise]),
        ],
      },
      {
        name: "lv",
        x: -52,
        y: 40,
        width: 38,
        height: 38,
        components: [comp(Sprite, { spriteFrame: "red_dot" })],
        children: [
          { name: "LabelLv", width: 38, height: 38, components: [comp(Label, { string: "1", fontSize: 22 })] },
        ],
      },
    ],
  });
}
