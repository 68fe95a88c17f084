/*
 * Builds the task dialog with a shared two-tab layout, gives the UITask component the paths of its
 * tabs, lists and red dots together with the prefab for a row, and connects the close button.
 */
import { build, comp, type Node } from "../../src/engine";
import { UITask } from "../../src/meta/task/UITask";
import { ribbonTitle } from "./dialogs/dialogKit";
import { tabbedListDialog } from "./meta/metaKit";
import { wireClicks } from "./skin/skinKit";
import { TASK_ITEM_WIDTH, taskItemPrefab } from "./task_item_pre";

/** The task dialog: the daily and achievement tabs over their lists. */
export default function UI_Task(): Node {
  // The tab and list names passed to tabbedListDialog reappear in the component's paths and must
  // stay equal to them. The width comes from the row's own module, so lists and rows change size
  // together.
  const root = build({
    name: "UI_Task",
    width: 720,
    height: 1280,
    components: [
      comp(UITask, {
        taskItemPre: taskItemPrefab,
        btnDaily: "img_bg/btnDaily",
        btnAchievement: "img_bg/btnAchievement",
        dailyList: "img_bg/dailyList",
        achievementList: "img_bg/achievementList",
        dailyRedDot: "img_bg/btnDaily/red_dot",
        achievementRedDot: "img_bg/btnAchievement/red_dot",
      }),
    ],
    children: tabbedListDialog(
      ribbonTitle("TASK", 470),
      [
        { tab: "btnDaily", key: "TEXT_10", list: "dailyList" },
        { tab: "btnAchievement", key: "TEXT_11", list: "achievementList" },
      ],
      TASK_ITEM_WIDTH,
    ),
  });
  const dialog = root.getComponent(UITask);
  if (dialog) wireClicks(root, { "img_bg/btn_close": () => dialog.onClickClose() });
  return root;
}
