import { Animation, type Node } from "../../../engine";

/** Plays a node's first clip from its start; its length in seconds (0 without one). */
export function playFirstClip(node: Node): number {
  const anim = node.getComponent(Animation);
  const clip = anim?.getClips()[0];
  if (!anim || !clip) return 0;
  const state = anim.play(clip.name);
  if (state) state.time = 0;
  return clip.duration;
}
