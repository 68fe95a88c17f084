/*
 * Builds one effect node whose single clip scales, fades and turns a ring and a star picture
 * together.
 */
import { animation, build, clip, picture } from "./merge/parts";

/** The burst of stars over a seat where two fish merged. */
export default function buildSpark() {
  // Opacity holds 255 until 0.5 and reaches 0 at 0.9, exactly the duration, so the burst ends
  // invisible.
  const burst = clip("spark", {
    duration: 0.9,
    tracks: {
      scale: [
        [0, 0.3],
        [0.3, 1.3],
        [0.9, 1.5],
      ],
      opacity: [
        [0, 255],
        [0.5, 255],
        [0.9, 0],
      ],
      angle: [
        [0, 0],
        [0.9, -40],
      ],
    },
  });
  return build({
    name: "Spark",
    width: 220,
    height: 220,
    y: -20,
    components: [animation([burst], true)],
    children: [
      picture("ring", "fx_ring", { width: 200, height: 200 }),
      picture("stars", "fx_stars", { width: 220, height: 220 }),
    ],
  });
}
