import { describe, expect, it, vi } from "vitest";
import type { HeadlessApp } from "../src/engine/testing";
import { active, bootMain, MAIN, type MetaModules, tapAndSettle, UP } from "./support/mainGame";

const TASK = `${UP}/UI_Task`;
const DAILY = `${TASK}/img_bg/dailyList/view/content`;
const ACHIEVEMENTS = `${TASK}/img_bg/achievementList/view/content`;
const TASK_BUTTON = `${MAIN}/node_top/panel_top/btn_task`;

/** Task ids of the rows of a list, in order. */
function rowIds(app: HeadlessApp, content: string): number[] {
  return app
    .node(content)
    .children.map((row) => (row.getComponent("TaskItem") as unknown as { taskId: number }).taskId);
}

function rowOf(_app: HeadlessApp, content: string, taskId: number): string {
  return `${content}/task_${taskId}`;
}

async function openTasks(app: HeadlessApp): Promise<void> {
  await tapAndSettle(app, TASK_BUTTON);
  await app.until(() => active(app, TASK), 3, "the task dialog");
  await app.advance(0.5);
}

/** A day of play: merges, matches, videos and a share, through the notices the game raises. */
function playADay(m: MetaModules): void {
  const fish = m.fish();
  fish.todayMergeCount = 15;
  fish.mergeCount = 20;
  m.TaskManager.instance.fireEvent(0);
  const battle = m.battle();
  battle.todayPlayCount = 12;
  battle.totalPlayCount = 12;
  for (let i = 0; i < 3; i++) m.send(m.MsgDefine.rvSuccess);
  m.send(m.MsgDefine.shareSuccess);
}

describe("a player's day of tasks", () => {
  it("counts the day, shows five daily rows then the rest, and pays a claim at once", async () => {
    const { app, m } = await bootMain();
    playADay(m);
    expect(m.user().todayVideoCount).toBe(3);
    expect(m.user().todayShareCount).toBe(1);
    expect(active(app, `${TASK_BUTTON}/red_dot`)).toBe(true);
    await openTasks(app);
    const daily = m.TaskManager.instance.getDailyTaskList().map((t) => t.taskId);
    // Complete ones first (higher type, then id), then the rest by id; the share task is listed on "local".
    expect(daily).toEqual([1, 2, 3, 4, 1001, 38, 39, 40]);
    expect(rowIds(app, DAILY)).toEqual([1, 2, 3, 4, 1001]);
    expect(app.text(`${rowOf(app, DAILY, 3)}/progress/lblProgress`)).toBe("( 10 / 10 )");
    expect(active(app, `${rowOf(app, DAILY, 38)}/btnClaim`)).toBe(false);

    const diamonds = m.resource().diamond;
    await app.tap(`${rowOf(app, DAILY, 4)}/btnClaim`);
    expect(m.resource().diamond - diamonds).toBe(300);
    expect(m.user().getTaskState(4)).toBe(1);
    expect(active(app, `${rowOf(app, DAILY, 4)}/nodeClaimed`)).toBe(true);
    expect(active(app, `${rowOf(app, DAILY, 4)}/btnClaim`)).toBe(false);
    // A second claim of the same row pays nothing.
    (app.node(rowOf(app, DAILY, 4)).getComponent("TaskItem") as unknown as { onClickClaim(): void }).onClickClaim();
    expect(m.resource().diamond - diamonds).toBe(300);

    // The claim re-sorted the live list; the next batch still follows the first snapshot.
    // Turning the mouse wheel over the list scrolls it to the bottom, which loads the next batch.
    const list = app.node(`${TASK}/img_bg/dailyList`);
    const box = list.worldBox();
    for (let i = 0; i < 4; i++) {
      app.engine.input.wheel({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, 200);
      await app.frames(2);
    }
    expect(rowIds(app, DAILY)).toEqual([1, 2, 3, 4, 1001, 38, 39, 40]);
    list.emit("scroll-to-bottom");
    expect(rowIds(app, DAILY).length).toBe(8);
  });

  it("orders the achievements, claims a coin task in hours of income, and hides the red dots when all are taken", async () => {
    const { app, m } = await bootMain();
    playADay(m);
    m.fish().topLevel = 10;
    await openTasks(app);
    await app.tap(`${TASK}/img_bg/btnAchievement`);
    await app.advance(1);
    const ids = rowIds(app, ACHIEVEMENTS);
    // Complete achievements come first, by id: 15 merges, fish levels 5 and 10, 5 matches.
    expect(ids.slice(0, 4)).toEqual([25, 46, 47, 59]);
    expect(ids).not.toContain(75);
    expect(ids.length).toBe(m.TaskManager.instance.getAchievementTaskList().length);
    // Task 46 pays 0.03 hours of income: 108 seconds of it, besides what the fish make meanwhile.
    const income = m.MergePort.capacity;
    expect(income).toBeGreaterThan(0n);
    const produced = vi.spyOn(m.resource(), "addCoin");
    const coins = m.resource().coin;
    await app.tap(`${rowOf(app, ACHIEVEMENTS, 46)}/btnClaim`);
    expect(m.user().getTaskState(46)).toBe(1);
    const made = produced.mock.calls.reduce((sum, [amount]) => sum + amount, 0n);
    expect(m.resource().coin - coins).toBe(income * 108n + made);

    for (const task of [
      ...m.TaskManager.instance.getDailyTaskList(),
      ...m.TaskManager.instance.getAchievementTaskList(),
    ]) {
      if (task.isComplete()) m.user().setTaskState(task.taskId, 1);
    }
    await app.frames(2);
    expect(active(app, `${TASK}/img_bg/btnDaily/red_dot`)).toBe(false);
    expect(active(app, `${TASK}/img_bg/btnAchievement/red_dot`)).toBe(false);
    await app.pressBack();
    await app.advance(0.3);
    expect(app.find(TASK)).toBeNull();
    expect(active(app, `${TASK_BUTTON}/red_dot`)).toBe(false);
  });

  it("does not count a fake advert for the video task", async () => {
    const { app, m } = await bootMain();
    await app.advance(10.5);
    let paid = false;
    m.AdsMgr.showRV("free_fish", () => {
      paid = true;
    });
    await app.advance(0.5);
    expect(paid).toBe(true);
    expect(m.user().todayVideoCount).toBe(0);
  });

  it("opens the daily tasks again at the daily reset, with the day's counters at 0", async () => {
    const { app, m } = await bootMain();
    playADay(m);
    m.user().setTaskState(1, 1);
    m.user().setTaskState(25, 1);
    app.passWallTime(24 * 3600 * 1000);
    await app.advance(31);
    expect(m.user().getTaskState(1)).toBe(0);
    expect(m.user().getTaskState(25)).toBe(1);
    const first = m.TaskManager.instance.getTask(1);
    expect([first?.getCurrent(), first?.isComplete()]).toEqual([0, false]);
    expect(m.user().todayVideoCount).toBe(0);
  });
});
