/*
 * Exercises the cloud back-end of a data model against a test host whose answers can be delayed,
 * failed or left hanging. A record travels as JSON text cut into pieces, with the piece count
 * under a key of its own; loading reads the count first and the pieces second. The tests move the
 * host's clock by hand, so a save, its answer and a retry happen at known moments. They hold the
 * model to two rules: a failed read must not turn into defaults, and a failed write must leave the
 * record waiting to be saved.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { allowErrors } from "../../engine/testing";
import type { HagoKV } from "../../host/HagoTypes";
import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { Hago } from "../shell/Hago";
import { SAVE_RETRY_MS } from "./AbstractDataModel";
import { CloudChunks } from "./CloudChunks";
import { CLOUD_READ_RETRY_SECONDS, CLOUD_WAIT_SECONDS, HagoDataModel } from "./HagoDataModel";
import { HagoTestHost } from "./testing/HagoTestHost";

let host: HagoTestHost;
let loaded: unknown[];

beforeEach(() => {
  host = new HagoTestHost();
  // Count read and piece read take 0.1 each, so an advance of 0.5 is enough for a complete load.
  host.hg.cloud.delaySeconds = 0.1;
  loaded = [];
  EventMgr.addListener(EventDefine.DATA_MODEL_LOADED, (name: unknown) => {
    loaded.push(name);
    return false;
  });
});

afterEach(() => {
  EventMgr.removeAllListener();
  host.uninstall();
  // These fields belong to Hago itself and outlive the host, so one test's player would otherwise
  // show up in the next.
  Hago.uid = null;
  Hago.userInfo = null;
  Hago.systemInfo = null;
});

const INIT = { a: 1, list: [1, 2] };

/** Stores a record in the cloud the way a save does. */
function storeInCloud(name: string, record: unknown): void {
  // The count must match the pieces stored: a load that finds fewer than the count promises is not
  // accepted.
  const pieces = CloudChunks.split(JSON.stringify(record));
  host.hg.cloud.data.set(`model_${name}_length`, String(pieces.length));
  pieces.forEach((piece, i) => {
    host.hg.cloud.data.set(`model_${name}_${i}`, piece);
  });
}

function readCloud(name: string): unknown {
  const count = Number(host.hg.cloud.data.get(`model_${name}_length`) ?? 0);
  // Pieces are joined by index, so the order in which they were written does not matter.
  const text = Array.from({ length: count }, (_, i) => host.hg.cloud.data.get(`model_${name}_${i}`)).join("");
  return count > 0 ? JSON.parse(text) : null;
}

/**
 * The default copies the list too, so a model that changes its record cannot alter the shared
 * INIT.
 */
function startModel(name = "user", init: Record<string, unknown> = { ...INIT, list: [...INIT.list] }): HagoDataModel {
  const model = new HagoDataModel(name);
  model.LoadStorage(init);
  return model;
}

const writes = () => host.hg.cloud.calls.filter((c) => c.op === "set").length;

describe("HagoDataModel round trip", () => {
  it("saves a record in chunks and loads it back, whatever order the chunks are answered in", async () => {
    const first = startModel();
    await host.advance(0.5);
    expect(first.isDataLoaded()).toBe(true);
    // One repeat takes 18 bytes in UTF-8 but only 12 string units, so 80 repeats make 1,440 bytes,
    // more than one piece of 950 can hold.
    const name = "鱼🐟 Ünïcode ".repeat(80);
    first.Set("player_name_copy", name);
    first.saveIfChanged();
    await host.advance(0.5);
    const count = Number(host.hg.cloud.data.get("model_user_length"));
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count; i++) {
      // The limit is in bytes, so checking the string's length would let pieces of multi-byte text
      // pass that are too large.
      expect(CloudChunks.byteLength(host.hg.cloud.data.get(`model_user_${i}`) ?? "")).toBeLessThanOrEqual(950);
    }

    const original = host.hg.getUserCloudStorage.bind(host.hg);
    // Hands the same records back in reverse, so the second model can only rebuild the text by
    // going by their keys.
    host.hg.getUserCloudStorage = (options) =>
      original({
        ...options,
        success: (result: { KVDataList: HagoKV[] }) =>
          options.success?.({ KVDataList: [...result.KVDataList].reverse() }),
      });
    const second = startModel();
    await host.advance(0.5);
    expect(second.Query("player_name_copy")).toBe(name);
    expect(second.Query("list")).toEqual([1, 2]);
    expect(host.consoleLines.some((l) => l.startsWith("HagoDataModel LoadStorage user"))).toBe(true);
  });

  it("a record of 2,000 ASCII bytes is saved as a count of 4 and four chunks of 500", async () => {
    const model = startModel("battle", {});
    await host.advance(0.5);
    // The empty frame {"k":""} takes 8 characters, so 1,992 times "x" brings the record to exactly
    // 2,000 bytes.
    model.Set("k", "x".repeat(2000 - '{"k":""}'.length));
    model.saveIfChanged();
    await host.advance(0.5);
    expect(host.hg.cloud.data.get("model_battle_length")).toBe("4");
    expect([0, 1, 2, 3].map((i) => host.hg.cloud.data.get(`model_battle_${i}`)?.length)).toEqual([500, 500, 500, 500]);
  });

  it("an empty cloud loads the initial record and the first save writes it", async () => {
    const model = startModel();
    await host.advance(0.5);
    expect(loaded).toEqual(["user"]);
    // Nothing was set, yet this save writes: a record made from the defaults counts as changed.
    model.saveIfChanged();
    await host.advance(0.5);
    expect(readCloud("user")).toEqual(INIT);
  });

  it("writes made while loading are kept where the stored record has no value, and saved after loading", async () => {
    storeInCloud("user", { a: 5 });
    const model = startModel();
    model.Set("a", 9);
    model.Set("early", 1);
    // Asking for a save before the load has finished writes nothing, so the unread cloud record is
    // not overwritten.
    model.saveIfChanged();
    expect(writes()).toBe(0);
    await host.advance(0.5);
    model.saveIfChanged();
    await host.advance(0.5);
    // The stored 5 wins over the early 9, "early" is kept because the cloud has no such value, and
    // the list comes from the defaults.
    expect(readCloud("user")).toEqual({ a: 5, list: [1, 2], early: 1 });
  });
});

describe("HagoDataModel read failures", () => {
  it.each([
    ["the length read fails", () => host.hg.cloud.faultNext("fail", 1, "get"), CLOUD_READ_RETRY_SECONDS],
    [
      "the length read never answers",
      () => host.hg.cloud.faultNext("hang", 1, "get"),
      CLOUD_WAIT_SECONDS + CLOUD_READ_RETRY_SECONDS,
    ],
    [
      "the chunk read fails",
      () => {
        const original = host.hg.getUserCloudStorage.bind(host.hg);
        let calls = 0;
        host.hg.getUserCloudStorage = (options) => {
          calls++;
          // The first read asks for the count and the second for the pieces, so the fault is armed
          // just before the second one.
          if (calls === 2) host.hg.cloud.faultNext("fail", 1, "get");
          original(options);
        };
      },
      CLOUD_READ_RETRY_SECONDS,
    ],
  ])("when %s the read is tried again and never falls back to the defaults", async (_name, fault, wait) => {
    storeInCloud("user", { a: 7, saved: "yes" });
    fault();
    const model = startModel();
    await host.advance(1);
    expect(model.isDataLoaded()).toBe(false);
    model.Set("b", 2);
    // The write made during the pause must stay in memory; the check for zero writes further down
    // covers this call.
    model.saveIfChanged();
    await host.advance(wait + 1);
    expect(model.isDataLoaded()).toBe(true);
    expect(loaded).toEqual(["user"]);
    expect(writes()).toBe(0);
    model.saveIfChanged();
    await host.advance(0.5);
    // Four sources come together without loss: "a" and "saved" from the cloud, the list from the
    // defaults and "b" from the write made while waiting.
    expect(readCloud("user")).toEqual({ a: 7, saved: "yes", list: [1, 2], b: 2 });
  });

  it("logs a failed length read", async () => {
    host.hg.cloud.faultNext("fail", 1, "get");
    startModel();
    await host.advance(0.5);
    expect(host.consoleLines).toContain("getModelLength fail user");
  });

  it("a chunk missing from the answer is read again instead of loading the defaults", async () => {
    storeInCloud("user", { a: 3, text: "y".repeat(3000) });
    const missing = host.hg.cloud.data.get("model_user_1") ?? "";
    // The count still promises this piece, so the answer succeeds but is incomplete, which has to
    // be treated like a failed read.
    host.hg.cloud.data.delete("model_user_1");
    const model = startModel();
    await host.advance(1);
    expect(model.isDataLoaded()).toBe(false);
    // Put back before the retry pause ends, so that the next read finds the full record.
    host.hg.cloud.data.set("model_user_1", missing);
    await host.advance(CLOUD_READ_RETRY_SECONDS + 1);
    expect(model.Query("a")).toBe(3);
  });

  it("a stored text that does not parse loads the defaults after keeping it on the device", async () => {
    allowErrors("record is unreadable");
    host.hg.cloud.data.set("model_user_length", "2");
    // Both pieces arrive, but joined they give {"a":oops, which is not JSON. Reading again would
    // bring the same text, so this case ends in the defaults.
    host.hg.cloud.data.set("model_user_0", '{"a":');
    host.hg.cloud.data.set("model_user_1", "oops");
    const model = startModel();
    await host.advance(0.5);
    expect(model.isDataLoaded()).toBe(true);
    expect(model.Query("a")).toBe(1);
    // The joined text is kept unchanged under its own key, so the first save of the defaults does
    // not destroy the only copy.
    expect(host.parts.storage.getItem("model_user_corrupt")).toBe('{"a":oops');
  });
});

describe("HagoDataModel write failures", () => {
  it.each([
    ["fails", "fail" as const, SAVE_RETRY_MS / 1000],
    ["never answers", "hang" as const, CLOUD_WAIT_SECONDS + SAVE_RETRY_MS / 1000],
  ])("a write that %s marks the record changed again and is retried later", async (_name, fault, wait) => {
    allowErrors("hago save data error");
    const model = startModel();
    await host.advance(0.5);
    host.hg.cloud.faultNext(fault, 1, "set");
    model.Set("a", 2);
    model.saveIfChanged();
    await host.advance(0.5);
    // Too early for a second write: after a failure the retry pause is still running, and with a
    // hanging write the first one still counts as under way.
    model.saveIfChanged();
    expect(writes()).toBe(1);
    await host.advance(wait + 0.5);
    model.saveIfChanged();
    await host.advance(0.5);
    expect(writes()).toBe(2);
    expect(readCloud("user")).toEqual({ ...INIT, a: 2 });
    if (fault === "fail") expect(host.consoleLines).toContain("hago save data error");
  });

  it("keeps one write under way at a time and saves later changes after it answers", async () => {
    const model = startModel();
    await host.advance(0.5);
    // Slows the answer to 1, so that the next change and save fall while the first write is still
    // open.
    host.hg.cloud.delaySeconds = 1;
    model.Set("a", 2);
    model.saveIfChanged();
    await host.advance(0.25);
    model.Set("a", 3);
    model.saveIfChanged();
    // The second request is turned down but 3 stays marked as changed, so the save after the
    // answer picks it up.
    expect(writes()).toBe(1);
    await host.advance(1);
    model.saveIfChanged();
    await host.advance(1.25);
    expect(writes()).toBe(2);
    expect(readCloud("user")).toEqual({ ...INIT, a: 3 });
  });

  it("writes the record again when a write it gave up on lands late, over a newer one", async () => {
    allowErrors("hago save data error");
    const model = startModel();
    await host.advance(0.5);
    model.saveIfChanged();
    await host.advance(0.5);
    host.hg.cloud.faultNext("hang", 1, "set");
    model.Set("a", 2);
    model.saveIfChanged();
    // Long enough for the model to give up on the hanging write; the advance after it lets the
    // retry pause pass, so the save of 3 is accepted.
    await host.advance(CLOUD_WAIT_SECONDS + 0.5);
    await host.advance(SAVE_RETRY_MS / 1000);
    model.Set("a", 3);
    model.saveIfChanged();
    await host.advance(0.5);
    expect(readCloud("user")).toEqual({ ...INIT, a: 3 });
    // The stalled write finally gets through, putting the older record back in the cloud.
    expect(host.hg.cloud.answerHung()).toBe(1);
    expect(readCloud("user")).toEqual({ ...INIT, a: 2 });
    await host.advance(0.5);
    // No value was set since the last save. The late answer alone marks the record as changed, and
    // this save puts 3 back over the older 2.
    model.saveIfChanged();
    await host.advance(0.5);
    expect(readCloud("user")).toEqual({ ...INIT, a: 3 });
  });
});

describe("HagoDataModel host keys", () => {
  it.each([
    ["gives the host's values when it has them", {}, ["10001", "Hago Player", "data:image"]],
    [
      "keeps the stored values when the host's are empty",
      { uid: "", userInfo: { nickName: "", avatarUrl: "" } },
      ["stored-id", "stored-name", "stored-pic"],
    ],
  ])("%s", async (_name, options, expected) => {
    // The host from the setup has default options, so it is removed and replaced before Hago.init
    // reads the player from it.
    host.uninstall();
    host = new HagoTestHost(options);
    // Started first and awaited only after the clock has moved, since awaiting it here would leave
    // nothing to advance the clock if it needs an answer.
    const init = Hago.init(() => 1);
    await host.advance(0.5);
    await init;
    storeInCloud("user", { player_id: "stored-id", player_name: "stored-name", head_pic: "stored-pic" });
    const model = startModel();
    await host.advance(0.5);
    model.Set("player_name", "written");
    const [id, name, pic] = expected;
    expect(model.QueryString("player_id")).toBe(id);
    // The expected "stored-name" marks the row with an empty host: there the write above shows
    // through, while a host that has a name wins even over a later write.
    expect(model.QueryString("player_name")).toBe(name === "stored-name" ? "written" : name);
    // Only the start is compared, as the host row expects just the "data:image" prefix.
    expect(model.QueryString("head_pic").startsWith(pic ?? "")).toBe(true);
  });
});
