import { Animation, AnimationClip, Color, comp, type NodeSpec, Sprite } from "../../engine";
import { LoadingItem } from "./LoadingItem";

/** One pulse of a spinner dot: bright and large, then fading. */
const DOT_PULSE = new AnimationClip("loading_dot", {
  duration: 0.8,
  wrapMode: "loop",
  tracks: {
    opacity: [
      [0, 255],
      [0.8, 60],
    ],
    scale: [
      [0, 1.25],
      [0.8, 0.6],
    ],
  },
});

/** A dotted spinner of `count` dots on a circle of `radius`, staggered by `LoadingItem`. */
export function loadingDots(name: string, radius = 36, count = 8, y = 0): NodeSpec {
  return {
    name,
    y,
    width: radius * 2 + 20,
    height: radius * 2 + 20,
    components: [LoadingItem],
    children: Array.from({ length: count }, (_, i) => {
      const a = Math.PI / 2 - (i / count) * Math.PI * 2;
      return {
        name: `dot${i + 1}`,
        x: Math.cos(a) * radius,
        y: Math.sin(a) * radius,
        width: 16,
        height: 16,
        color: Color.fromHex("#bff3ff"),
        components: [
          comp(Sprite, { spriteFrame: "bubble" }),
          comp(Animation, { clips: [DOT_PULSE], defaultClip: DOT_PULSE }),
        ],
      };
    }),
  };
}
