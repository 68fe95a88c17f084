import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { SdataManager } from "../../core/sdata/SdataManager";
import { shellSteps } from "../../core/shell/ShellSteps";
import { Utils } from "../../core/util/Utils";
import { mainPeers } from "../../core/view/mainPeers";
import { Task, TaskType } from "./Task";

/** What happened that may complete a task; the notice carries no data, the counters live in the models. */
export const TaskEvent = {
  MERGE: 0,
  GAME_OVER: 1,
  VIDEO: 2,
  LEVEL_UP: 3,
  GET_SEAT: 4,
  TIER_LV_UP: 5,
} as const;
export type TaskEvent = (typeof TaskEvent)[keyof typeof TaskEvent];

/**
 * Daily tasks and achievements: builds and orders the two lists, answers the red-dot questions, counts
 * rewarded videos, and opens the daily tasks again at the daily reset. Only the claimed flags are saved.
 */
export class TaskManager {
  static readonly instance = new TaskManager();
  private readonly tasks = new Map<number, Task>();

  /** At data load: rewarded videos count for the video task. */
  init(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
    MsgSystem.instance.AddListener(MsgDefine.rvSuccess, () => this.onRvSucc(), this);
  }

  getTask(taskId: number): Task | undefined {
    const known = this.tasks.get(taskId);
    if (known) return known;
    const row = SdataManager.getTaskCache()?.get(taskId);
    if (!row) return undefined;
    const task = new Task(row);
    this.tasks.set(taskId, task);
    return task;
  }

  /** Tells the screens to look at the tasks again. */
  fireEvent(_taskEvent: TaskEvent): void {
    MsgSystem.instance.SendMessage(MsgDefine.checkTaskComplete);
  }

  canReceiveReward(): boolean {
    return this.canReceiveDaily() || this.canReceiveAchievement();
  }

  canReceiveDaily(): boolean {
    return this.getDailyTaskList().some((t) => t.isComplete() && !t.isTaken());
  }

  canReceiveAchievement(): boolean {
    return this.getAchievementTaskList().some((t) => t.isComplete() && !t.isTaken());
  }

  getDailyTaskList(): Task[] {
    const type = Utils.isChristmas() ? TaskType.CHRISTMAS_DAILY : TaskType.DAILY;
    return this.unlocked()
      .filter((t) => t.type === type)
      .sort(TaskManager.taskComparator);
  }

  /** Achievements; seasonal ones out of season only when taken in an earlier season. */
  getAchievementTaskList(): Task[] {
    const season = Utils.isChristmas();
    return this.unlocked()
      .filter(
        (t) =>
          t.type === TaskType.ACHIEVEMENT || (t.type === TaskType.CHRISTMAS_ACHIEVEMENT && (season || t.isTaken())),
      )
      .sort(TaskManager.taskComparator);
  }

  onRvSucc(): void {
    const user = GameDataCenter.user;
    if (user) user.todayVideoCount += 1;
    this.fireEvent(TaskEvent.VIDEO);
  }

  /** Daily reset: every daily task is open again. */
  resetDailyTask(): void {
    const user = GameDataCenter.user;
    if (!user) return;
    for (const task of this.all()) {
      if (task.type === TaskType.DAILY || task.type === TaskType.CHRISTMAS_DAILY) user.setTaskState(task.taskId, 0);
    }
  }

  /** Open before taken; taken by id; open ones complete first, then the higher type, then by id. */
  static taskComparator(a: Task, b: Task): number {
    const ta = a.isTaken();
    const tb = b.isTaken();
    if (ta !== tb) return ta ? 1 : -1;
    if (ta) return a.taskId - b.taskId;
    const ca = a.isComplete();
    const cb = b.isComplete();
    if (ca !== cb) return ca ? -1 : 1;
    if (a.type !== b.type) return b.type - a.type;
    return a.taskId - b.taskId;
  }

  private all(): Task[] {
    const rows = SdataManager.getTaskCache()?.getAll() ?? [];
    const tasks: Task[] = [];
    for (const row of rows) {
      const task = this.getTask(row.taskId);
      if (task) tasks.push(task);
    }
    return tasks;
  }

  private unlocked(): Task[] {
    return this.all().filter((t) => t.isUnlock());
  }
}

shellSteps.initTasks = () => TaskManager.instance.init();
shellSteps.resetDailyTask = () => TaskManager.instance.resetDailyTask();
mainPeers.canReceiveTaskReward = () => TaskManager.instance.canReceiveReward();

export default TaskManager;
