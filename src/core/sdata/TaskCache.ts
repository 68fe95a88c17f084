import { AbstractSdataCache, isRow, num, type SdataRow, text } from "./AbstractSdataCache";

/** One task row as the table gives it, its request split into counter name and target. */
export class TaskRecord {
  readonly taskId: number;
  /** A task type: 1 daily, 2 achievement, 3 seasonal daily, 4 seasonal achievement. */
  readonly type: number;
  /** The counter name: the part of the row's request before ":". */
  readonly request: string;
  /** The number after ":". */
  readonly target: number;
  readonly title: string;
  readonly text: string;
  /** A reward string of one item. */
  readonly reward: string;

  constructor(row: SdataRow) {
    this.taskId = num(row, "id");
    this.type = num(row, "type");
    const request = text(row, "request");
    const colon = request.indexOf(":");
    this.request = colon < 0 ? request : request.slice(0, colon);
    this.target = colon < 0 ? 0 : Number(request.slice(colon + 1)) || 0;
    this.title = text(row, "title");
    this.text = text(row, "text");
    this.reward = text(row, "reward");
  }
}

/** The task table, keyed by task id. */
export class TaskCache extends AbstractSdataCache<number, TaskRecord> {
  init(rows: readonly unknown[]): void {
    for (const row of rows) {
      if (!isRow(row)) continue;
      const task = new TaskRecord(row);
      this.put(task.taskId, task);
    }
  }
}

export default TaskCache;
