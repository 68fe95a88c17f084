import { AnimationEvent } from "../../src/core/view/AnimationEvent";
import { INK, text } from "../../src/core/view/prefabKit";
import { AnimationClip, build, type Node } from "../../src/engine";
import { UISurvivalRevive } from "../../src/survival/view/UISurvivalRevive";
import { dialogFrame, dialogMask, ribbonTitle, videoButton } from "./dialogs/dialogKit";
import { animationOf, sprite, wireClicks } from "./skin/skinKit";

/** Seconds the offer waits for an answer. */
const COUNTDOWN = 5;

/** The countdown: the root's clip, whose end calls `countdown_end`. */
const countdown = new AnimationClip("revive_countdown", {
  duration: COUNTDOWN,
  events: [{ time: COUNTDOWN, method: "countdown_end" }],
});

/** The ring of the countdown, emptying as the seconds run. */
const emptying = new AnimationClip("revive_bar", {
  duration: COUNTDOWN,
  tracks: {
    scale: [
      [0, 1],
      [COUNTDOWN, 0.15],
    ],
    opacity: [
      [0, 255],
      [COUNTDOWN, 90],
    ],
  },
});

/** The revive offer: the fish in a shrinking ring, a video button to revive and a link to skip. */
export default function buildSurvivalRevive(): Node {
  const root = build({
    name: "UI_SurvivalRevive",
    width: 720,
    height: 1280,
    components: [UISurvivalRevive, AnimationEvent, animationOf(countdown, true)],
    children: [
      dialogMask(200),
      dialogFrame(560, 640, [
        ribbonTitle("REVIVE", 290, 440),
        {
          name: "guangquan",
          y: 60,
          children: [
            sprite("back", "player_ring_bg", 300, 300, { opacity: 90 }),
            sprite("bar", "fx_ring", 300, 300, { components: [animationOf(emptying, true)] }),
            sprite("fish", "fish01", 160, 120),
          ],
        },
        videoButton("btn_revive", "REVIVE", 0, -160, 320),
        // On the frame's light page the link is dark, without the outline it has over the dim sea.
        text("btn_skip", { y: -252, width: 280, height: 60, fontSize: 30, color: INK, key: "SKIP" }),
      ]),
    ],
  });
  const offer = root.getComponent(UISurvivalRevive);
  if (offer) {
    wireClicks(root, {
      "bg/btn_revive": () => offer.onClickRevive(),
      "bg/btn_skip": () => offer.onClickSkip(),
    });
  }
  return root;
}
