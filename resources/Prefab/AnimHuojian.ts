/*
 * Builds a node whose one clip, on the root, carries the glow and the rocket together: a slow rise
 * to y 40 by 2.2 s, then 660 units more in the last 0.8 s.
 */
import { animation, build, clip, picture } from "./merge/parts";

/** The rocket that rises over the board when a speed buff starts. */
export default function buildAnimHuojian() {
  // The fade-out starts at 2.6 s, in mid-climb, and reaches 0 with the last y key at 3 s.
  const launch = clip("huojian", {
    duration: 3,
    tracks: {
      y: [
        [0, -120],
        [0.6, 0],
        [2.2, 40],
        [3, 700],
      ],
      scale: [
        [0, 0.4],
        [0.6, 1.1],
        [0.8, 1],
        [3, 0.8],
      ],
      opacity: [
        [0, 0],
        [0.3, 255],
        [2.6, 255],
        [3, 0],
      ],
    },
  });
  return build({
    name: "AnimHuojian",
    width: 200,
    height: 200,
    components: [animation([launch])],
    children: [
      picture("glow", "glow", { width: 260, height: 260 }),
      picture("rocket", "speed_up", { width: 160, height: 160 }),
    ],
  });
}
