import fc from "fast-check";
import { expect, it } from "vitest";
import type { HeadlessApp } from "../../src/engine/testing";
import { launchToMain, unexpectedErrors } from "./support/launch";
import { PropertyRun } from "./support/PropertyRun";

const run = new PropertyRun("kill-any-frame");

const MAIN = "Canvas/UI/base/UI_Main";
const BOARD = `${MAIN}/Ground`;
const CLAIM = "Canvas/UI/up/UI_ClaimReward";
const OFFLINE = "Canvas/UI/up/UI_OfflineReward";
const WHEEL = "Canvas/UI/up/UI_Turntable";
const TASKS = "Canvas/UI/up/UI_Task";
/** Diamonds of a bought spin. */
const SPIN_PRICE = 150;

/** One step of the scripted session, followed by a few frames. */
type Step =
  | { kind: "buy" }
  | { kind: "merge" }
  | { kind: "move" }
  | { kind: "sell" }
  | { kind: "box" }
  | { kind: "open" }
  | { kind: "reward"; item: string; video: boolean }
  | { kind: "claim"; video: boolean }
  | { kind: "spin" }
  | { kind: "task" }
  | { kind: "wait"; seconds: number };

const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: fc.constant<Step>({ kind: "buy" }) },
  { weight: 3, arbitrary: fc.constant<Step>({ kind: "merge" }) },
  { weight: 1, arbitrary: fc.constant<Step>({ kind: "move" }) },
  { weight: 1, arbitrary: fc.constant<Step>({ kind: "sell" }) },
  { weight: 1, arbitrary: fc.constant<Step>({ kind: "box" }) },
  { weight: 1, arbitrary: fc.constant<Step>({ kind: "open" }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant("reward" as const),
      item: fc.oneof(
        fc.integer({ min: 1, max: 300 }).map((n) => `diamond:${n}`),
        fc.oneof(fc.integer({ min: 1, max: 20 }), fc.integer({ min: 1, max: 5000 })).map((n) => `coin:${n}`),
        fc.constantFrom("coin:0.1:3", "prod_speed:2:60", "prod_ratio:2:60", "login_box:1"),
      ),
      video: fc.boolean(),
    }),
  },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant("claim" as const), video: fc.boolean() }) },
  { weight: 2, arbitrary: fc.constant<Step>({ kind: "spin" }) },
  { weight: 2, arbitrary: fc.constant<Step>({ kind: "task" }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("wait" as const), seconds: fc.integer({ min: 1, max: 8 }) }) },
);

const trial = fc.record({
  steps: fc.array(fc.tuple(step, fc.nat(12)), { minLength: 4, maxLength: 24 }),
  /** Where the kill falls, as a share of the session's frames. */
  killAt: fc.integer({ min: 0, max: 1000 }).map((n) => n / 1000),
  /** Time away before the relaunch, in seconds. */
  away: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 30 }), fc.integer({ min: 60, max: 4 * 3600 })),
});

type Trial = typeof trial extends fc.Arbitrary<infer T> ? T : never;

/** The game's modules of the current launch (each launch has a module graph of its own). */
async function game(app: HeadlessApp) {
  const [
    { GameDataCenter },
    { RewardManager },
    { CatManager },
    { UIMain },
    { UIClaimReward },
    { SeatBox },
    offline,
    { UITurntable },
    { ViewManager },
    { ViewConfig },
    { TaskItem },
  ] = await Promise.all([
    import("../../src/core/data/GameDataCenter"),
    import("../../src/meta/RewardManager"),
    import("../../src/merge/board/CatManager"),
    import("../../src/merge/main/UIMain"),
    import("../../src/meta/UIClaimReward"),
    import("../../src/merge/board/SeatBox"),
    import("../../src/merge/dialogs/UIOfflineReward"),
    import("../../src/meta/turntable/UITurntable"),
    import("../../src/core/view/ViewManager"),
    import("../../src/core/view/ViewConfig"),
    import("../../src/meta/task/TaskItem"),
  ]);
  const board = () => app.component(BOARD, CatManager);
  const data = () => {
    const { user, resource, fish } = GameDataCenter;
    if (!user || !resource || !fish) throw new Error("no data models");
    return { user, resource, fish };
  };
  const claimDialog = () => app.find(CLAIM)?.getComponent(UIClaimReward) ?? null;
  const offlineDialog = () => app.find(OFFLINE)?.getComponent(offline.UIOfflineReward) ?? null;
  const wheel = () => app.find(WHEEL)?.getComponent(UITurntable) ?? null;
  const openWheel = () => ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Turntable);
  const openTasks = () => ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Task);
  /** The rows of the open task dialog whose reward can be taken. */
  const claimableTasks = () => {
    const dialog = app.find(TASKS);
    if (!dialog) return null;
    const rows: InstanceType<typeof TaskItem>[] = [];
    const walk = (node: typeof dialog) => {
      const row = node.getComponent(TaskItem);
      if (row?.btnClaim?.activeInHierarchy) rows.push(row);
      for (const child of node.children) walk(child);
    };
    walk(dialog);
    return rows;
  };
  return {
    GameDataCenter,
    RewardManager,
    board,
    data,
    claimDialog,
    offlineDialog,
    wheel,
    openWheel,
    openTasks,
    claimableTasks,
    UIMain,
    SeatBox,
  };
}

type Game = Awaited<ReturnType<typeof game>>;

function fishSeats(g: Game): [number, number][] {
  const seats: [number, number][] = [];
  for (const [key, cat] of Object.entries(g.data().fish.fish)) if (cat) seats.push([Number(key), cat.level]);
  return seats;
}

/** What one trial's session remembers between its steps. */
interface Session {
  /** What the player held just before the wheel's last spin was bought. */
  paidBefore: { diamond: number; count: number } | null;
}

function doStep(app: HeadlessApp, g: Game, s: Step, session: Session): void {
  const board = g.board();
  const seats = fishSeats(g);
  switch (s.kind) {
    case "buy":
      app.component(MAIN, g.UIMain).onClickBtnAddCat();
      return;
    case "merge": {
      for (const [a, level] of seats) {
        const b = seats.find(([i, l]) => i !== a && l === level);
        if (!b) continue;
        board.dealMoveCat(a, b[0]);
        return;
      }
      return;
    }
    case "move": {
      const free = Array.from({ length: board.seatCount() }, (_, i) => i).find((i) => !board.getCat(i));
      if (seats[0] && free !== undefined) board.dealMoveCat(seats[0][0], free);
      return;
    }
    case "sell":
      if (seats.length > 1 && seats[0]) board.recycleCat(seats[0][0]);
      return;
    case "box":
      g.data().user.normalBoxCount += 1;
      board.checkCatBox();
      return;
    case "open":
      for (let i = 0; i < board.seatCount(); i++) {
        const box = board.getCat(i)?.getComponent(g.SeatBox);
        if (!box) continue;
        box.getNewCat();
        return;
      }
      return;
    case "reward":
      if (s.video) g.RewardManager.instance.newAdMultiReward(s.item, "task", "", 2, "task");
      else g.RewardManager.instance.newNormalReward(s.item, "task");
      return;
    case "claim": {
      const dialog = g.claimDialog();
      if (!dialog) return;
      if (dialog.BtnClaim?.active) dialog.onClickClaim();
      else if (s.video && dialog.BtnAdDouble?.active) dialog.onClickAdDouble();
      else if (dialog.BtnJustClaim?.active) dialog.onClickJustClaim();
      else if (dialog.BtnClose?.active) dialog.onClickClose();
      return;
    }
    case "spin": {
      // The wheel opens with diamonds for a few spins; a later step buys one.
      const wheel = g.wheel();
      if (!wheel) {
        g.openWheel();
        g.data().resource.addDiamond(SPIN_PRICE * 3, "test");
      } else if (!wheel.isTurning && g.data().resource.diamond >= SPIN_PRICE) {
        session.paidBefore = { diamond: g.data().resource.diamond, count: g.data().user.turntableCount };
        wheel.onClickBuy();
      }
      return;
    }
    case "task": {
      // The task dialog opens; a later step takes the first reward that can be taken (paid at once).
      const rows = g.claimableTasks();
      const row = rows?.[0];
      if (rows === null) {
        // The day's merges and videos counted so far let its tasks be taken.
        g.data().fish.todayMergeCount += 100;
        g.data().user.todayVideoCount += 20;
        g.openTasks();
      } else if (row) {
        row.onClickClaim();
        run.count("task rewards taken");
      }
      return;
    }
    case "wait":
      return;
  }
}

/** Frames a step is followed by. */
function framesAfter(app: HeadlessApp, s: Step, extra: number): number {
  return (s.kind === "wait" ? Math.ceil(s.seconds / app.dt) : 1) + extra;
}

interface Stored {
  readonly items: Record<string, string>;
  readonly coin: bigint;
  readonly diamond: number;
  readonly offline: bigint;
  readonly queue: { item?: string; type?: number }[];
  readonly fish: Record<string, { level: number } | null>;
}

function stored(items: Record<string, string>): Stored {
  const user = JSON.parse(items.model_user ?? "{}");
  const resource = JSON.parse(items.model_resource ?? "{}");
  const fish = JSON.parse(items.model_fish ?? "{}");
  return {
    items,
    coin: BigInt(resource.coin ?? "25000"),
    diamond: Number(resource.diamond ?? 0),
    offline: BigInt(resource.offline_reward ?? "0"),
    queue: user.reward_list ?? [],
    fish: fish.fish ?? {},
  };
}

/** Diamonds the stored queue still owes, claimed without a video (a video-only offer pays nothing then). */
function queuedDiamonds(queue: readonly { item?: string; type?: number }[]): number {
  let sum = 0;
  for (const r of queue) {
    if (r.type === 3) continue;
    const [word, n] = (r.item ?? "").split(":");
    if (word === "diamond") sum += Number(n);
  }
  return sum;
}

/** Plain coin amounts the stored queue still owes (not the video-only offers). */
function queuedCoins(queue: readonly { item?: string; type?: number }[]): bigint {
  let sum = 0n;
  for (const r of queue) {
    const [word, n, mode] = (r.item ?? "").split(":");
    if (r.type !== 3 && word === "coin" && (mode === undefined || mode === "1") && /^\d+$/.test(n ?? ""))
      sum += BigInt(n ?? 0);
  }
  return sum;
}

async function killAndRelaunch(input: Trial): Promise<void> {
  // Kept in the trial: a trial that failed half-way leaves nothing to the next (each replays from its seed alone).
  const session: Session = { paidBefore: null };
  const first = await launchToMain({});
  const g = await game(first);
  await first.advance(1.2);
  const plan = input.steps.map(([s, extra]) => framesAfter(first, s, extra));
  const total = plan.reduce((a, b) => a + b, 0);
  const killFrame = Math.floor(input.killAt * total);
  let frame = 0;
  let snapshot: Record<string, string> | null = null;
  for (const [i, [s]] of input.steps.entries()) {
    const coinBefore = g.data().resource.coin;
    doStep(first, g, s, session);
    const granted = s.kind === "claim" || s.kind === "sell" ? g.data().resource.coin - coinBefore : 0n;
    for (let f = 0; f < (plan[i] ?? 0) && snapshot === null; f++) {
      await first.frame();
      frame += 1;
      if (f === 0 && granted > 0n) {
        // Coins a claim or a sale gave are stored with it, in the same frame.
        expect(stored(first.storage.snapshot()).coin >= coinBefore + granted, `stored coins after ${s.kind}`).toBe(
          true,
        );
        run.count("coin grants checked in storage");
      }
      if (frame >= killFrame) snapshot = first.storage.snapshot();
    }
    if (snapshot) break;
  }
  snapshot ??= first.storage.snapshot();
  expect(unexpectedErrors(first), "errors before the kill").toEqual([]);
  const spin = session.paidBefore;
  if (g.wheel()?.isTurning && spin) {
    // Killed while the wheel turns: the spin was paid when the wheel started and its prize is lost with
    // the app, as the wheel's dialog warns; it is paid once and no more.
    const held = stored(snapshot);
    const count = Number(JSON.parse(snapshot.model_user ?? "{}").turntable_count ?? 3);
    expect(held.diamond >= spin.diamond - SPIN_PRICE && count >= spin.count - 1, "a spin paid more than once").toBe(
      true,
    );
    run.count("kills while the wheel turned");
  }
  run.count("frames played before the kill", frame);
  const before = stored(snapshot);
  run.count("rewards queued at the kill", before.queue.length);
  const wall = first.engine.clock.now() + input.away * 1000;

  const second = await launchToMain({ storage: snapshot, wallStart: wall });
  const h = await game(second);
  await second.advance(1.2);
  run.count("relaunches reaching the main screen");
  expect(h.data().resource.coin >= before.coin, "coins after the relaunch are not below the last save").toBe(true);

  // Every fish of the save stands in its one seat, and nothing else stands there.
  const board = h.board();
  for (const [key, cat] of Object.entries(before.fish)) {
    if (!cat || Number(key) >= board.seatCount()) continue;
    const node = board.getCat(Number(key));
    expect(node?.getComponent("CatController") ?? null, `fish of seat ${key}`).not.toBeNull();
  }
  expect(fishSeats(h).length, "fish on the board").toBe(
    Object.entries(before.fish).filter(([k, c]) => c && Number(k) < board.seatCount()).length,
  );

  // Claim everything the queue holds, without videos: diamonds end exactly at the save plus the queue.
  for (let i = 0; i < 40 && h.RewardManager.instance.curReward; i++) {
    // Earnings of the time away come first, in their own dialog; they are taken without a video.
    await second.until(() => h.claimDialog() !== null || h.offlineDialog() !== null, 5, "the claim dialog");
    const offline = h.offlineDialog();
    if (offline) {
      if (offline.BtnJustClaim?.active) offline.onClickJustClaim();
      else offline.onClickLater();
      run.count("offline earnings taken after the relaunch");
      await second.advance(0.5);
      continue;
    }
    await second.frame();
    doStep(second, h, { kind: "claim", video: false }, session);
    await second.advance(0.5);
  }
  await second.advance(1);
  expect(h.data().user.rewardList, "rewards left queued").toEqual([]);
  expect(h.data().resource.diamond, "diamonds: the save plus the queued rewards, each paid once").toBe(
    before.diamond + queuedDiamonds(before.queue),
  );
  run.count("queued rewards claimed after the relaunch", before.queue.length);
  expect(
    h.data().resource.coin >= before.coin + before.offline + queuedCoins(before.queue),
    "coins: at least the save plus its pending offline earnings and queued coins",
  ).toBe(true);

  // A task whose reward storage counts as taken offers it no second time.
  const taken = JSON.parse(snapshot.model_user ?? "{}").TASK_STATE ?? {};
  h.openTasks();
  await second.advance(1);
  for (const row of h.claimableTasks() ?? []) {
    expect(taken[String(row.taskId)], `task ${row.taskId} offered again`).not.toBe(1);
  }

  // The relaunched game plays on: a bought fish lands on the board.
  const fishBefore = fishSeats(h).length;
  const free = Array.from({ length: board.seatCount() }, (_, i) => i).filter((i) => !board.getCat(i));
  if (free.length > 0) {
    h.data().resource.addCoin(10n ** 12n);
    doStep(second, h, { kind: "buy" }, session);
    await second.frame();
    // (A box may open by itself in the same frame.)
    expect(fishSeats(h).length, "a fish bought after the relaunch").toBeGreaterThan(fishBefore);
  }
  expect(unexpectedErrors(second), "errors after the relaunch").toEqual([]);
}

it("a session killed at any frame relaunches from storage with no reward paid twice or lost", async () => {
  await run.check(trial, killAndRelaunch, PropertyRun.runs(30, 1_000));
}, 600_000_000);
