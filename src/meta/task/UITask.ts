import { onDataChange } from "../../core/bus/onDataChange";
import { DataConst } from "../../core/data/DataConst";
import { Logger } from "../../core/log/Logger";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, field, instantiate, type Node, type Prefab, ScrollView } from "../../engine";
import { LiftingDialog } from "../LiftingDialog";
import { drawTabs, placeRedDot } from "../TabButtons";
import type { Task } from "./Task";
import { TaskType } from "./Task";
import { TaskItem } from "./TaskItem";
import { TaskManager } from "./TaskManager";

/** Seconds between the achievement rows added one by one. */
const ITEM_STEP = 0.01;

/**
 * The task dialog: daily tasks and achievements in two tabs, one row per task. Daily rows come in
 * batches of `onceAddItem` from the list as sorted when the tab first opened, so a claim before
 * scrolling neither repeats a row nor skips one; achievement rows come one by one.
 */
@component("UITask")
export class UITask extends LiftingDialog {
  static override editorFields = {
    taskItemPre: field.prefab(),
    btnDaily: field.node(),
    btnAchievement: field.node(),
    dailyList: field.component(ScrollView),
    achievementList: field.component(ScrollView),
    dailyRedDot: field.node(),
    achievementRedDot: field.node(),
  };
  protected readonly row = ViewConfig.UI_Task;

  taskItemPre: Prefab | null = null;
  btnDaily: Node | null = null;
  btnAchievement: Node | null = null;
  dailyList: ScrollView | null = null;
  achievementList: ScrollView | null = null;
  dailyRedDot: Node | null = null;
  achievementRedDot: Node | null = null;
  readonly onceAddItem = 5;
  /** The daily list as sorted at the tab's first opening; batches take their rows from it. */
  private dailySnapshot: Task[] | null = null;
  private dailyShown = 0;
  private achievementBuilt = false;
  private _currentTaskType: number = TaskType.DAILY;

  get currentTaskType(): number {
    return this._currentTaskType;
  }

  /** Switches the tab: its list shows, the tab buttons redraw, and a list is built at its first opening. */
  set currentTaskType(type: number) {
    this._currentTaskType = type;
    const daily = type === TaskType.DAILY;
    if (daily) drawTabs(this.btnDaily, this.btnAchievement);
    else drawTabs(this.btnAchievement, this.btnDaily);
    if (this.dailyList) this.dailyList.node.active = daily;
    if (this.achievementList) this.achievementList.node.active = !daily;
    if (daily && !this.dailySnapshot) this.loadDailyItems();
    if (!daily && !this.achievementBuilt) this.buildAchievements();
  }

  override onLoad(): void {
    super.onLoad();
    onDataChange(this, (key) => {
      if (key === DataConst.TASK_STATE) this.updateRedDots();
    });
    this.btnDaily?.on("touch-start", () => this.switchTab(TaskType.DAILY), this);
    this.btnAchievement?.on("touch-start", () => this.switchTab(TaskType.ACHIEVEMENT), this);
    this.dailyList?.node.on("scroll-to-bottom", () => this.loadDailyItems(), this);
  }

  override start(): void {
    placeRedDot(this.dailyRedDot, this.btnDaily);
    placeRedDot(this.achievementRedDot, this.btnAchievement);
    this.updateRedDots();
    this.currentTaskType = TaskType.DAILY;
  }

  protected onBackKey(): void {
    this.onClickClose();
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Task);
  }

  updateRedDots(): void {
    if (this.dailyRedDot) this.dailyRedDot.active = TaskManager.instance.canReceiveDaily();
    if (this.achievementRedDot) this.achievementRedDot.active = TaskManager.instance.canReceiveAchievement();
  }

  /** The next batch of daily rows from the snapshot. */
  loadDailyItems(): void {
    if (!this.dailySnapshot) this.dailySnapshot = TaskManager.instance.getDailyTaskList();
    const all = this.dailySnapshot;
    if (all.length === 0) {
      Logger.log("没有日常数据");
      return;
    }
    const batch = all.slice(this.dailyShown, this.dailyShown + this.onceAddItem);
    if (batch.length === 0) return;
    Logger.log("本轮加载日常任务：", batch.length);
    this.dailyShown += batch.length;
    for (const task of batch) this.addItem(this.dailyList, task.taskId);
  }

  private buildAchievements(): void {
    this.achievementBuilt = true;
    const tasks = TaskManager.instance.getAchievementTaskList();
    let next = 0;
    const addOne = () => {
      const task = tasks[next++];
      if (task) this.addItem(this.achievementList, task.taskId);
    };
    addOne();
    if (tasks.length > 1) this.schedule(addOne, ITEM_STEP, tasks.length - 2);
  }

  private addItem(list: ScrollView | null, taskId: number): void {
    const content = list?.content;
    if (!content || !this.taskItemPre) return;
    const row = instantiate(this.taskItemPre);
    row.name = `task_${taskId}`;
    content.addChild(row);
    row.getComponent(TaskItem)?.init(taskId);
  }

  private switchTab(type: number): void {
    if (type === this._currentTaskType) return;
    this.playButton();
    this.currentTaskType = type;
  }
}

export default UITask;
