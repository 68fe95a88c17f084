import { build, comp, type Node } from "../../src/engine";
import { UITask } from "../../src/meta/task/UITask";
import { dialogFrame, dialogMask, ribbonTitle } from "./dialogs/dialogKit";
import { listPanel, tabButton, verticalList } from "./meta/metaKit";
import { sprite, wireClicks } from "./skin/skinKit";
import { TASK_ITEM_WIDTH, taskItemPrefab } from "./task_item_pre";

const LIST_HEIGHT = 740;
const LIST_Y = -100;

/** The task dialog: the daily and achievement tabs over their lists. */
export default function UI_Task(): Node {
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
    children: [
      dialogMask(),
      {
        ...dialogFrame(
          660,
          1000,
          [
            ribbonTitle("TASK", 470),
            tabButton("btnDaily", "TEXT_10", -140, 360),
            tabButton("btnAchievement", "TEXT_11", 140, 360),
            listPanel(LIST_Y, TASK_ITEM_WIDTH + 24, LIST_HEIGHT + 20),
            verticalList("dailyList", LIST_Y, TASK_ITEM_WIDTH, LIST_HEIGHT),
            verticalList("achievementList", LIST_Y, TASK_ITEM_WIDTH, LIST_HEIGHT),
            sprite("btn_close", "btn_close", 88, 88, { x: 300, y: 462 }),
          ],
          -50,
        ),
        name: "img_bg",
      },
    ],
  });
  const dialog = root.getComponent(UITask);
  if (dialog) wireClicks(root, { "img_bg/btn_close": () => dialog.onClickClose() });
  return root;
}
