/*
 * Launches the game on generated damaged saves and compares what the data models hold after
 * loading with what was stored. watchLoads hooks the models' shared setDataLoaded and fills a
 * Loaded with copies; launchFrom then reads storage back and passes readable documents to
 * checkFieldByField, which judges their fields with holdsKind. The hook has to be in place before
 * the models load, so it goes in through the launch callback. The kinds are spelled out here
 * instead of taken from the data layer, so a rule changed there must be changed here too.
 */
import { expect, it } from "vitest";
import {
  corruptSave,
  MODEL_KEYS,
  MODEL_NAMES,
  OWN_MEMBER_SAVES,
  parsedObject,
  type StoredSave,
} from "./support/corruptSaves";
import { launchToMain, prototypePollution, unexpectedErrors } from "./support/launch";
import { PropertyRun } from "./support/PropertyRun";

const run = new PropertyRun("corrupt-saves");

/** What a field must hold after loading, judged independently of the data layer's own rules. */
type Kind = "number" | "text" | "amount" | "diamond" | "whole" | "list" | "object" | "level";

const KINDS: Readonly<Record<string, Kind>> = {
  player_id: "text",
  player_name: "text",
  head_pic: "text",
  user_group20200323: "text",
  reset_day: "text",
  sign_in_states: "list",
  reward_list: "list",
  fly_box_claimed: "list",
  TASK_STATE: "object",
  AD_ECPM: "object",
  coin: "amount",
  diamond: "diamond",
  production_speed: "whole",
  production_ratio: "whole",
  offline_reward: "amount",
  fish: "object",
  top_level: "level",
  coin_buy_fish_count: "object",
  diamond_buy_fish_count: "object",
  unlock_skin_list: "list",
  rank_players: "list",
};

function kindOf(key: string): Kind {
  // A field left out of KINDS counts as a number, so a new text, list or object field needs an
  // entry there, or its good values would be judged wrong.
  return KINDS[key] ?? "number";
}

/** The whole amount a coin field reads as (decimal, hex or a number's whole part), -1 when none. */
function wholeAmount(value: number | string): bigint {
  // BigInt reads "0x10" as 16 but throws on "12.7", which the catch then reads through Number as
  // 12. "abc" becomes NaN there and gives -1, which fails the amount kind's test for at least 0.
  try {
    return typeof value === "number"
      ? Number.isFinite(value)
        ? BigInt(Math.trunc(value))
        : -1n
      : BigInt(value.trim());
  } catch {
    const n = Number(value);
    return Number.isFinite(n) ? BigInt(Math.trunc(n)) : -1n;
  }
}

function holdsKind(value: unknown, kind: Kind, key = ""): boolean {
  // The tier_lv range comes on top of the number kind: 1 and 501 pass, while 0, 502 and 1.5 fail.
  // The inner call passes no key, as it would otherwise come back to this test without end.
  if (
    key === "tier_lv" &&
    !(holdsKind(value, "number") && Number.isInteger(Number(value)) && Number(value) >= 1 && Number(value) <= 501)
  )
    return false;
  switch (kind) {
    case "number":
      // Booleans and blank strings pass because Number() turns them into 1 or 0. The kinds below
      // build on this: a stored false is a valid whole 0, but fails the level kind, which starts
      // at 1.
      return (
        (typeof value === "number" && Number.isFinite(value)) ||
        typeof value === "boolean" ||
        (typeof value === "string" && (value.trim() === "" || Number.isFinite(Number(value))))
      );
    case "text":
      return typeof value === "string" || (typeof value === "number" && Number.isFinite(value));
    case "amount":
      return (typeof value === "number" || typeof value === "string") && wholeAmount(value) >= 0n;
    case "whole":
      return holdsKind(value, "number") && Number.isSafeInteger(Number(value)) && Number(value) >= 0;
    case "diamond":
      return holdsKind(value, "number") && Number(value) >= 0;
    case "level":
      return holdsKind(value, "number") && Number.isInteger(Number(value)) && Number(value) >= 1 && Number(value) <= 42;
    case "list":
      return Array.isArray(value);
    case "object":
      return typeof value === "object" && value !== null && !Array.isArray(value);
  }
}

/** The records of the seven models as they stood the moment each finished loading, with their initial records. */
interface Loaded {
  readonly records: Map<string, Record<string, unknown>>;
  readonly initial: Map<string, Record<string, unknown>>;
}

async function watchLoads(loaded: Loaded): Promise<void> {
  const { AbstractDataModel } = await import("../../src/core/data/AbstractDataModel");
  const setDataLoaded = AbstractDataModel.prototype.setDataLoaded;
  // The copy is taken before the original method runs, so changes that setDataLoaded sets off
  // cannot show up in it. It is a deep clone because the model keeps using the same data object
  // during play.
  AbstractDataModel.prototype.setDataLoaded = function (this: InstanceType<typeof AbstractDataModel>) {
    const data = (this as unknown as { _data: Record<string, unknown> })._data;
    const initial = (this as unknown as { _initial: () => Record<string, unknown> })._initial();
    loaded.records.set(this.modelName, structuredClone(data));
    loaded.initial.set(this.modelName, initial);
    setDataLoaded.call(this);
  };
}

/** Fields of a readable stored document: each kept when it holds its kind, else the initial value or nothing. */
function checkFieldByField(name: string, stored: Record<string, unknown>, loaded: Loaded): void {
  const record = loaded.records.get(name) ?? {};
  const initial = loaded.initial.get(name) ?? {};
  for (const key of MODEL_KEYS[name] ?? []) {
    const value = stored[key];
    if (value === undefined || value === null) continue;
    const after = record[key];
    if (!holdsKind(value, kindOf(key), key)) {
      run.count("wrong-typed fields fallen back");
      expect(after, `${name}.${key} from ${JSON.stringify(value)?.slice(0, 80)}`).toEqual(initial[key]);
    } else {
      expect(holdsKind(after, kindOf(key)), `${name}.${key} keeps its kind`).toBe(true);
      // Plain values must come through unconverted: a top_level of "42" stays the string "42",
      // whereas 43 has already been sent to the fallback branch. Lists and objects are held to
      // their kind alone.
      if (typeof value !== "object") expect(after, `${name}.${key} is kept`).toBe(value);
      run.count("well-typed fields kept");
    }
  }
}

async function launchFrom(save: StoredSave): Promise<void> {
  const loaded: Loaded = { records: new Map(), initial: new Map() };
  const app = await launchToMain({ storage: save }, () => watchLoads(loaded));
  await app.advance(1);
  run.count("launches reaching the main screen");
  expect(unexpectedErrors(app), "error lines").toEqual([]);
  expect(prototypePollution(), "members added to Object.prototype").toEqual([]);

  const after = app.storage.snapshot();
  const allowed = new Set(MODEL_NAMES.map((n) => `model_${n}`));
  for (const name of MODEL_NAMES) {
    const key = `model_${name}`;
    const text = save[key];
    // The old document, when migrated, replaces the model documents before they load.
    const migrated = save.data !== undefined;
    if (text && parsedObject(text) === null && !migrated) {
      run.count("unreadable documents kept under _corrupt");
      expect(after[`${key}_corrupt`], `${key}_corrupt`).toBe(text);
    }
    if (after[`${key}_corrupt`] !== undefined) allowed.add(`${key}_corrupt`);
    const stored = parsedObject(text);
    if (stored && !migrated) checkFieldByField(name, stored, loaded);
    expect(parsedObject(after[key]), `${key} is written back readable`).not.toBeNull();
  }
  for (const [key, value] of Object.entries(after)) {
    // Keys still holding their saved text are skipped, so only new or changed keys must be in the
    // allowed set. A removed key does not appear in this loop, hence the separate check on data
    // below.
    if (save[key] === value) continue;
    expect(allowed.has(key), `written key "${key}"`).toBe(true);
  }
  expect(after.data, "the old document is removed").toBeUndefined();
  run.count("documents generated", Object.keys(save).length);
}

it("every damaged save launches to the main screen and falls back field by field", async () => {
  // The fixed saves are added in part 0 only, so a run split into parts does not repeat them.
  await run.check(
    corruptSave,
    launchFrom,
    PropertyRun.runs(120, 10_000),
    PropertyRun.part === 0 ? OWN_MEMBER_SAVES : [],
  );
}, 600_000_000);
