import { GameConfig } from "../../core/config/GameConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import type { TaskRecord } from "../../core/sdata/TaskCache";

/** Task types of the task table. */
export const TaskType = {
  DAILY: 1,
  ACHIEVEMENT: 2,
  CHRISTMAS_DAILY: 3,
  CHRISTMAS_ACHIEVEMENT: 4,
} as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

/** Survival grades: 5 is A, 6 S, 7 SS. */
const GRADE_A = 5;
const GRADE_S = 6;
const GRADE_SS = 7;

/** The live value of each counter a task can ask for, read from the models. */
const COUNTERS: Readonly<Record<string, () => number>> = {
  daily_merge: () => GameDataCenter.fish?.todayMergeCount ?? 0,
  merge: () => GameDataCenter.fish?.mergeCount ?? 0,
  daily_play: () => GameDataCenter.battle?.todayPlayCount ?? 0,
  play: () => GameDataCenter.battle?.totalPlayCount ?? 0,
  daily_video: () => GameDataCenter.user?.todayVideoCount ?? 0,
  level: () => GameDataCenter.fish?.topLevel ?? 0,
  seat: () => GameDataCenter.fish?.seatNumber ?? 0,
  tier_lv: () => GameDataCenter.battle?.tierLv ?? 0,
  daily_survival: () => GameDataCenter.survival?.todaySurvivalSeconds ?? 0,
  survival: () => GameDataCenter.survival?.survivalMaxSeconds ?? 0,
  daily_survival_ss: () => ((GameDataCenter.survival?.todaySurvivalLv ?? 0) >= GRADE_SS ? 1 : 0),
  daily_survival_s: () => ((GameDataCenter.survival?.todaySurvivalLv ?? 0) >= GRADE_S ? 1 : 0),
  daily_survival_a: () => ((GameDataCenter.survival?.todaySurvivalLv ?? 0) >= GRADE_A ? 1 : 0),
  survival_ss: () => ((GameDataCenter.survival?.maxSurvivalLv ?? 0) >= GRADE_SS ? 1 : 0),
  daily_share: () => GameDataCenter.user?.todayShareCount ?? 0,
  christmas_play: () => GameDataCenter.battle?.christmasPlayCount ?? 0,
  christmas_survival: () => GameDataCenter.survival?.christmasSurvivalSeconds ?? 0,
};

/** One task: a row of the task table with its progress read live from the models' counters. */
export class Task {
  readonly taskId: number;
  readonly type: number;
  readonly request: string;
  readonly target: number;
  readonly title: string;
  readonly text: string;
  readonly reward: string;

  constructor(row: TaskRecord) {
    this.taskId = row.taskId;
    this.type = row.type;
    this.request = row.request;
    this.target = row.target;
    this.title = row.title;
    this.text = row.text;
    this.reward = row.reward;
  }

  /** The counter's value, at most the target. */
  getCurrent(): number {
    return Math.min(COUNTERS[this.request]?.() ?? 0, this.target);
  }

  getTarget(): number {
    return this.target;
  }

  isComplete(): boolean {
    return this.getCurrent() === this.getTarget();
  }

  /** The claimed flag: 1 once the reward was taken. */
  getState(): number {
    return GameDataCenter.user?.getTaskState(this.taskId) ?? 0;
  }

  isTaken(): boolean {
    return this.getState() === 1;
  }

  /** Whether the task is listed at all: survival tasks need the survival mode, sharing a share channel. */
  isUnlock(): boolean {
    if (this.request === "daily_survival" || this.request === "daily_survival_ss") return GameConfig.openSurvivalMode;
    if (this.request === "daily_share") return GameConfig.enableShare();
    return true;
  }
}

export default Task;
