/*
 * Builds the node tree of one task row and exports the builder as a prefab. The TaskItem component
 * is given its child nodes by name or path, such as progress/lblProgress, so renaming a child
 * means changing that entry too. The reward parts, the claim button, the claimed mark and the gold
 * background start inactive. Clicks are wired last, once the tree and its component exist.
 */
import { GOLD, INK, text } from "../../src/core/view/prefabKit";
import { build, Color, comp, type Node, Prefab, ProgressBar } from "../../src/engine";
import { TaskItem } from "../../src/meta/task/TaskItem";
import { GREEN_OUTLINE } from "./meta/metaKit";
import { sprite, wireClicks } from "./skin/skinKit";

/**
 * Children are placed from the row's centre, so the row runs from -300 to 300; the claim button,
 * 150 wide at x 212, ends at 287.
 */
export const TASK_ITEM_WIDTH = 600;
const H = 150;
/**
 * Width of the progress track. The fill is 8 shorter, 282, and starts at x -141 with its anchor on
 * the left, which leaves 4 pixels at each end and makes it grow rightwards.
 */
const BAR = 290;

/** One task row: the reward on the left, title, goal and progress in the middle, the claim on the right. */
export default function task_item_pre(): Node {
  const root = build({
    name: "task_item_pre",
    width: TASK_ITEM_WIDTH,
    height: H,
    components: [
      comp(TaskItem, {
        lblTitle: "lblTitle",
        lblText: "lblText",
        lblProgress: "progress/lblProgress",
        lblRewardNum: "lblRewardNum",
        progress: "progress",
        nodeClaimed: "nodeClaimed",
        rewardBg: "rewardBg",
        btnClaim: "btnClaim",
        light: "light",
        rewardIcon: "rewardIcon",
        coinSpriteFrame: "coin",
        diamondSpriteFrame: "diamond",
      }),
    ],
    children: [
      sprite("bg", "panel", TASK_ITEM_WIDTH, H, { sliced: true }),
      { ...sprite("img_di2", "panel", TASK_ITEM_WIDTH, H, { sliced: true, active: false }), color: GOLD },
      sprite("light", "light_burst", 170, 170, { x: -225, opacity: 200, active: false }),
      sprite("rewardBg", "panel_blue", 116, 116, { x: -225, y: 6, sliced: true, active: false }),
      sprite("rewardIcon", "diamond", 78, 78, { x: -225, y: 14, active: false }),
      { ...text("lblRewardNum", { x: -225, y: -34, width: 112, fontSize: 26, outline: INK }), active: false },
      text("lblTitle", { x: -10, y: 40, width: 300, fontSize: 32, color: Color.fromHex("#6b3a0c"), align: "left" }),
      text("lblText", { x: -10, y: 2, width: 300, fontSize: 22, color: Color.fromHex("#7d5a36"), align: "left" }),
      {
        ...sprite("progress", "progress_bg", BAR, 30, {
          x: -10,
          y: -38,
          sliced: true,
          components: [comp(ProgressBar, { barSprite: "bar", mode: "horizontal", totalLength: BAR - 8, progress: 0 })],
        }),
        children: [
          sprite("bar", "progress_green", BAR - 8, 22, { x: -(BAR - 8) / 2, anchorX: 0, sliced: true }),
          text("lblProgress", {
            width: BAR - 20,
            fontSize: 22,
            color: Color.WHITE,
            outline: Color.fromHex("#0a1e3c"),
            outlineWidth: 2,
          }),
        ],
      },
      {
        ...sprite("btnClaim", "btn_green", 150, 80, { x: 212, active: false }),
        children: [text("lbl", { width: 130, fontSize: 32, outline: GREEN_OUTLINE, key: "CLAIM" })],
      },
      { ...sprite("nodeClaimed", "check", 78, 78, { x: 212, active: false }) },
    ],
  });
  // The click handler needs the component instance, which exists only after the build; without one
  // the row is still returned, with its button unwired.
  const item = root.getComponent(TaskItem);
  if (item) wireClicks(root, { btnClaim: () => item.onClickClaim() });
  return root;
}

export const taskItemPrefab = new Prefab("Prefab/task_item_pre", task_item_pre);
