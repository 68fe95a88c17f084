import {
  Animation,
  AnimationClip,
  Button,
  type ComponentSpec,
  comp,
  type Node,
  type NodeSpec,
  Sprite,
} from "../../../src/engine";

/** Shared pieces of the skin, museum and video-offer dialogs. */

/** The dialog's opening: a quick grow with a small overshoot. */
export function popInClip(): AnimationClip {
  return new AnimationClip("pop_in", {
    duration: 0.3,
    tracks: {
      scale: [
        [0, 0.4],
        [0.2, 1.05],
        [0.3, 1],
      ],
      opacity: [
        [0, 0],
        [0.12, 255],
      ],
    },
  });
}

/** A slow endless turn, for light bursts behind a prize. */
export function spinClip(seconds = 8): AnimationClip {
  return new AnimationClip("light_spin", {
    duration: seconds,
    wrapMode: "loop",
    tracks: {
      angle: [
        [0, 0],
        [seconds, -360],
      ],
    },
  });
}

/** An animation component whose default clip is the given one. */
export function animationOf(clip: AnimationClip, playOnLoad = false): ComponentSpec {
  return comp(Animation, { clips: [clip], defaultClip: clip, playOnLoad });
}

/** A sprite node; sliced pictures keep their borders when stretched. */
export function sprite(
  name: string,
  frame: string,
  width: number,
  height: number,
  extra: Partial<NodeSpec> & { readonly sliced?: boolean } = {},
): NodeSpec {
  const { sliced, ...rest } = extra;
  return {
    name,
    width,
    height,
    ...rest,
    components: [comp(Sprite, { spriteFrame: frame, type: sliced ? "sliced" : "simple" }), ...(rest.components ?? [])],
  };
}

/** Binds click handlers by child path; a node without a button gets one. */
export function wireClicks(root: Node, handlers: Readonly<Record<string, () => void>>): void {
  for (const [path, handler] of Object.entries(handlers)) {
    const target = root.find(path);
    if (!target) throw new Error(`no button "${path}" below "${root.name}"`);
    if (!target.getComponent(Button)) target.addComponent(Button);
    target.on("click", handler);
  }
}
