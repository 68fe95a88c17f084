/*
 * Builds two mirrored sprites that start 70 units either side of the centre and meet at x 0 after
 * 0.2 s, each moved by a clip of its own.
 */
import { comp, Sprite } from "../../src/engine";
import { animation, build, clip } from "./merge/parts";

/** Two fish swim into each other from both sides of the seat. */
export default function buildCatMerge() {
  const left = clip("merge_left", {
    duration: 0.2,
    tracks: {
      x: [
        [0, -70],
        [0.2, 0],
      ],
    },
  });
  const right = clip("merge_right", {
    duration: 0.2,
    tracks: {
      x: [
        [0, 70],
        [0.2, 0],
      ],
    },
  });
  // Both sprites start without a frame, so the picture has to be set on them after the build. The
  // clips drive only x, which leaves the right one's scaleX of -1, its mirroring, untouched.
  return build({
    name: "CatMerge",
    width: 150,
    height: 130,
    children: [
      { name: "cat_left", x: -70, width: 130, height: 90, components: [comp(Sprite, {}), animation([left], true)] },
      {
        name: "cat_right",
        x: 70,
        width: 130,
        height: 90,
        scaleX: -1,
        components: [comp(Sprite, {}), animation([right], true)],
      },
    ],
  });
}
