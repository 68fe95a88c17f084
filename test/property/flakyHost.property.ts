import fc from "fast-check";
import { afterEach, expect, it } from "vitest";
import { allowErrors, type HeadlessApp } from "../../src/engine/testing";
import type { CloudCallPlan } from "../../src/host/SimulatedCloudStorage";
import type { SimulatedHago } from "../../src/host/SimulatedHago";
import { launchToMain, unexpectedErrors } from "./support/launch";
import { PropertyRun } from "./support/PropertyRun";

/** Error lines a failing host makes the game write on purpose. */
const FLAKY_HOST_ERRORS = [/hago save data error/, /getModelLength fail/];
allowErrors(...FLAKY_HOST_ERRORS);

const run = new PropertyRun("flaky-host");

const MODELS = ["user", "resource", "fish", "battle", "survival", "rank", "system"] as const;
type ModelName = (typeof MODELS)[number];

/** A field per model that a launch leaves alone, with a value no initial record holds. */
const MARKERS: Readonly<Record<ModelName, readonly [string, number]>> = {
  user: ["rare_box_claimed_lv", 7],
  resource: ["diamond", 4321],
  fish: ["merge_count", 99],
  battle: ["total_play_count", 55],
  survival: ["survival_play_count", 11],
  rank: ["rank_group_id", 3],
  system: ["is_log_open", 0],
};

/** Changes a session makes once the data has loaded: a model, one of its number fields and the value. */
const CHANGES: Readonly<Record<ModelName, string>> = {
  user: "turntable_count",
  resource: "production_ratio_end_time",
  fish: "today_merge_count",
  battle: "fail_streak",
  survival: "max_survival_lv",
  rank: "rank_last_update_time",
  system: "is_sound_open",
};

const SETTERS: Readonly<Record<ModelName, string>> = {
  user: "turntableCount",
  resource: "productionRatioEndTime",
  fish: "todayMergeCount",
  battle: "failStreak",
  survival: "maxSurvivalLv",
  rank: "rankLastUpdateTime",
  system: "isSoundOpen",
};

/** A small seeded generator for the host's answers (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Three calls in ten go wrong: one fails, one stalls until the host heals (then it lands, late and out of
 * order), one answers late, taking effect only then (sometimes after the game's bounded wait gave up on it).
 * The others answer after a short random delay, so their answers also cross.
 */
function flakyPlan(next: () => number): () => CloudCallPlan {
  return () => {
    const r = next();
    if (r < 0.1) return { fault: "fail", delaySeconds: 0.05 + next() * 2 };
    if (r < 0.2) return { fault: "hang" };
    if (r < 0.3) return { delaySeconds: 2 + next() * 12, late: true };
    return { delaySeconds: 0.02 + next() * 0.5 };
  };
}

interface Session {
  readonly seed: number;
  readonly saved: ModelName[];
  readonly changes: [ModelName, number, number][];
}

const session: fc.Arbitrary<Session> = fc.record({
  seed: fc.integer(),
  saved: fc.subarray([...MODELS]),
  changes: fc.array(fc.tuple(fc.constantFrom(...MODELS), fc.integer({ min: 1, max: 50 }), fc.nat(40)), {
    minLength: 1,
    maxLength: 6,
  }),
});

interface Watch {
  hg: SimulatedHago | null;
  loads: Map<string, number>;
  dataLoaded: number;
  /** Every record the game sent to the cloud, by model. */
  writes: { model: string; record: Record<string, unknown> | null }[];
}

/** The record a cloud write carries, joined from its chunks; null when they do not join to JSON. */
function writtenRecord(list: readonly { key: string; value: string }[], model: string): Record<string, unknown> | null {
  const count = Number(list.find((kv) => kv.key === `model_${model}_length`)?.value);
  const text = Array.from({ length: count }, (_, i) => list.find((kv) => kv.key === `model_${model}_${i}`)?.value).join(
    "",
  );
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function storedRecord(hg: SimulatedHago, model: string): Record<string, unknown> | null {
  const list = [...hg.cloud.data].map(([key, value]) => ({ key, value }));
  return writtenRecord(list, model);
}

async function host(watch: Watch, input: Session): Promise<void> {
  const { installHagoHost } = await import("../../src/host/installHagoHost");
  const { CloudChunks } = await import("../../src/core/data/CloudChunks");
  const { EventMgr } = await import("../../src/core/bus/EventManager");
  const { EventDefine } = await import("../../src/core/bus/EventDefine");
  const { hg } = installHagoHost();
  watch.hg = hg;
  for (const model of input.saved) {
    const [key, value] = MARKERS[model];
    const pieces = CloudChunks.split(JSON.stringify({ [key]: value, padding: "p".repeat(1500) }));
    hg.cloud.data.set(`model_${model}_length`, String(pieces.length));
    for (const [i, piece] of pieces.entries()) hg.cloud.data.set(`model_${model}_${i}`, piece);
  }
  hg.cloud.plan = flakyPlan(random(input.seed));
  const set = hg.setUserCloudStorage.bind(hg);
  hg.setUserCloudStorage = (options) => {
    const model = /^model_(\w+)_length$/.exec(options.KVDataList[0]?.key ?? "")?.[1] ?? "?";
    watch.writes.push({ model, record: writtenRecord(options.KVDataList, model) });
    set(options);
  };
  EventMgr.addListener(EventDefine.DATA_MODEL_LOADED, (name: unknown) => {
    watch.loads.set(String(name), (watch.loads.get(String(name)) ?? 0) + 1);
    return false;
  });
  EventMgr.addListener(EventDefine.DATA_LOADED, () => {
    watch.dataLoaded += 1;
    return false;
  });
}

/** Bound on a launch: every read gives up after 10 s and is tried again 3 s later. */
const LAUNCH_BOUND_SECONDS = 240;

let app: HeadlessApp | null = null;
afterEach(async () => {
  const { uninstallHagoHost } = await import("../../src/host/installHagoHost");
  uninstallHagoHost();
  app = null;
});

async function flakySession(input: Session): Promise<void> {
  const watch: Watch = { hg: null, loads: new Map(), dataLoaded: 0, writes: [] };
  const started = performance.now();
  app = await launchToMain({}, () => host(watch, input), LAUNCH_BOUND_SECONDS);
  const hg = watch.hg as SimulatedHago;
  run.count("launches reaching the main screen");
  run.count("game seconds to the main screen", Math.round(app.engine.time));

  const { GameDataCenter } = await import("../../src/core/data/GameDataCenter");
  const expected = new Map<ModelName, number>();
  for (const [model, value, waitFrames] of input.changes) {
    await app.frames(waitFrames);
    const target = GameDataCenter[model] as unknown as Record<string, unknown>;
    target[SETTERS[model]] = model === "system" ? value % 2 === 1 : value;
    expected.set(model, model === "system" ? value % 2 : value);
    run.count("changes made during the session");
  }
  await app.advance(20);
  // The host heals: stalled calls answer now (stale writes land late), later calls go through.
  hg.cloud.plan = null;
  run.count("stalled calls answered at the end", hg.cloud.answerHung());
  await app.advance(40);

  for (const model of MODELS) expect(watch.loads.get(model) ?? 0, `${model} loads`).toBe(1);
  expect(watch.dataLoaded, "DATA_LOADED").toBe(1);
  for (const write of watch.writes) {
    if (!input.saved.includes(write.model as ModelName)) continue;
    const [key, value] = MARKERS[write.model as ModelName];
    expect(write.record?.[key], `a write of ${write.model} over its cloud save`).toBe(value);
  }
  run.count("cloud writes checked", watch.writes.length);
  for (const [model, value] of expected) {
    const stored = storedRecord(hg, model);
    // A key the cloud record lacks reads as its initial value (sound starts on).
    const read = stored?.[CHANGES[model]] ?? (model === "system" ? 1 : 0);
    expect(read, `${model}.${CHANGES[model]} in the cloud at the end`).toBe(value);
    if (input.saved.includes(model)) expect(stored?.[MARKERS[model][0]]).toBe(MARKERS[model][1]);
  }
  expect(unexpectedErrors(app, FLAKY_HOST_ERRORS), "error lines").toEqual([]);
  run.count("real ms", Math.round(performance.now() - started));
}

it("a flaky host: each model loads once, no change is lost and no cloud save is overwritten by initial data", async () => {
  await run.check(session, flakySession, PropertyRun.runs(40, 1_000));
}, 600_000_000);
