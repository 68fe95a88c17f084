/*
 * Builds the results dialog of a survival run, leaving the value labels blank for the
 * UISurvivalOver component to fill through the paths it is given. Three rows come from one helper,
 * while the score line and the grade picture are laid out by hand. After the tree is built, the
 * close and share buttons are connected to the component found on the root.
 */
import { AnimationEvent } from "../../src/core/view/AnimationEvent";
import { CREAM, GOLD, INK, text, withComponent } from "../../src/core/view/prefabKit";
import { AnimationClip, build, comp, engine, type Node, type NodeSpec, Prefab } from "../../src/engine";
import { UISurvivalOver } from "../../src/survival/view/UISurvivalOver";
import { BROWN, dialogMask, ribbonTitle, yellowButton } from "./dialogs/dialogKit";
import buildShareSurvival from "./share/share_survival";
import { animationOf, popInClip, sprite, wireClicks } from "./skin/skinKit";

/** The title drops in from above. */
const titleIn = new AnimationClip("over_title", {
  duration: 0.5,
  tracks: {
    scale: [
      [0, 0.3],
      [0.35, 1.1],
      [0.5, 1],
    ],
    y: [
      [0, 460],
      [0.35, 300],
      [0.5, 310],
    ],
  },
});

/** One row of the panel: an icon, a caption and a value label. */
function row(name: string, y: number, icon: string, key: string, value: string, extra: NodeSpec[] = []): NodeSpec {
  // The value argument is the name of the label node, not the text it shows: row("time", ...,
  // "lbl_time") yields the node reached as "bg/time/lbl_time". Extra nodes are positioned relative
  // to the row and come last, so they draw over the icon and labels.
  return {
    name,
    y,
    children: [
      sprite("icon", icon, 64, 64, { x: -210 }),
      text("caption", { x: -80, width: 200, fontSize: 32, color: CREAM, outline: INK, key }),
      text(value, { x: 110, width: 170, fontSize: 40, color: GOLD, outline: BROWN }),
      ...extra,
    ],
  };
}

/** The results of a survival run: time with its record badge, fish, diamonds, the score and its grade. */
export default function buildSurvivalOver(): Node {
  // The grade frames are stored from index 0, so grade 1 is at index 0 and grade 7 at index 6. The
  // share picture's builder is passed uncalled inside a Prefab. The share button starts hidden,
  // yet its click is wired below. The title is a child of the root, which keeps it out of the
  // panel's pop-in; its clip ends at y 310, the same height given to ribbonTitle, and the two
  // numbers must change together or the title would settle away from its laid-out place.
  const root = build({
    name: "UI_SurvivalOver",
    width: 720,
    height: 1280,
    components: [
      comp(UISurvivalOver, {
        imgNewRecord: "bg/time/new_record",
        lblTime: "bg/time/lbl_time",
        lblFollower: "bg/fish/lbl_follower",
        lblDiamond: "bg/diamond/lbl_diamond",
        lblScore: "bg/di4/score",
        imgScore: "bg/grade/img_score",
        btnClose: "bg/btn_close",
        btnShare: "bg/btn_share",
        imgScoreLevels: [1, 2, 3, 4, 5, 6, 7].map((g) => engine.resources.frame(`survival_grade_${g}`)),
        sharePre: new Prefab("Prefab/share/share_survival", buildShareSurvival),
      }),
      AnimationEvent,
    ],
    children: [
      dialogMask(210),
      {
        ...sprite("bg", "dialog_frame", 600, 800, { sliced: true, y: -60, components: [animationOf(popInClip())] }),
        children: [
          row("time", 215, "icon_survival", "SURVIVAL_TIME", "lbl_time", [
            sprite("new_record", "star", 52, 52, { x: 226, y: 24, angle: -12 }),
          ]),
          row("fish", 125, "fish11", "RECRUITED_FISH", "lbl_follower"),
          row("diamond", 35, "diamond", "GET_DIAMONDS", "lbl_diamond"),
          {
            name: "di4",
            y: -60,
            children: [
              text("caption", { fontSize: 36, color: CREAM, outline: INK, key: "TEXT_14" }),
              text("colon", { fontSize: 36, color: CREAM, outline: INK, text: ":" }),
              text("score", { fontSize: 48, color: GOLD, outline: BROWN }),
            ],
          },
          {
            name: "grade",
            y: -165,
            children: [
              text("caption", { x: -90, fontSize: 34, color: CREAM, outline: INK, key: "GAME_SCORE" }),
              sprite("img_score", "survival_grade_1", 140, 140, { x: 60 }),
            ],
          },
          yellowButton("btn_close", "OK", 0, -315, 260),
          sprite("btn_share", "icon_share", 90, 90, { x: 210, y: -315, active: false }),
        ],
      },
      // Over the frame's header band.
      withComponent(ribbonTitle("GAME_OVER", 310, 500), animationOf(titleIn)),
    ],
  });
  const over = root.getComponent(UISurvivalOver);
  if (over) {
    wireClicks(root, { "bg/btn_close": () => over.onClickClose(), "bg/btn_share": () => over.onClickShare() });
  }
  return root;
}
