/*
 * Drives the simulated cloud with a test engine's clock moved by hand, checking when a call takes
 * effect, when it answers and what a failure leaves behind. Each test gets a new cloud. The write
 * and read helpers start a call and return an array that stays empty until a callback fires, so a
 * test makes its calls, runs the clock past the delay and then looks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../engine/storage/MemoryStore";
import type { HagoError, HagoKV } from "./HagoTypes";
import { engineDelay } from "./HostDelay";
import { SimulatedCloudStorage } from "./SimulatedCloudStorage";
import { startTestEngine, type TestEngine } from "./testing/startTestEngine";

type Answer = { ok: true; list?: HagoKV[] } | { ok: false; error: HagoError };

describe("SimulatedCloudStorage", () => {
  let run: TestEngine["run"];
  let cloud: SimulatedCloudStorage;

  beforeEach(() => {
    run = startTestEngine().run;
    cloud = new SimulatedCloudStorage(engineDelay);
    // The answer falls due between the 0.4 and 0.6 second marks that the tests run to.
    cloud.delaySeconds = 0.5;
  });

  function write(list: HagoKV[]): Answer[] {
    const answers: Answer[] = [];
    cloud.set({
      KVDataList: list,
      success: () => answers.push({ ok: true }),
      fail: (error) => answers.push({ ok: false, error }),
    });
    return answers;
  }

  function read(keyList: string[]): Answer[] {
    const answers: Answer[] = [];
    cloud.get({
      keyList,
      success: (r) => answers.push({ ok: true, list: r.KVDataList }),
      fail: (error) => answers.push({ ok: false, error }),
    });
    return answers;
  }

  it("stores and reads back values, answering only after its delay and only for present keys", async () => {
    const written = write([
      { key: "model_user_length", value: "2" },
      { key: "model_user_0", value: '{"a":' },
      { key: "model_user_1", value: "1}" },
    ]);
    expect(written).toEqual([]);
    await run(0.4);
    expect(written).toEqual([]);
    await run(0.2);
    expect(written).toEqual([{ ok: true }]);

    // Nothing was written under model_user_2, so the answer leaves it out.
    const got = read(["model_user_0", "model_user_1", "model_user_2"]);
    await run(0.6);
    expect(got).toEqual([
      {
        ok: true,
        list: [
          { key: "model_user_0", value: '{"a":' },
          { key: "model_user_1", value: "1}" },
        ],
      },
    ]);
  });

  // A queued fault goes to the first call whose kind matches: the first row's hits the write,
  // while the second's waits for the get. The fault field is not used up, so both calls fail.
  it.each([
    ["the next call fails", (c: SimulatedCloudStorage) => c.faultNext("fail"), [false, true]],
    [
      "a read fault skips the write and hits the read",
      (c: SimulatedCloudStorage) => c.faultNext("fail", 1, "get"),
      [true, false],
    ],
    [
      "every call fails",
      (c: SimulatedCloudStorage) => {
        c.fault = "fail";
      },
      [false, false],
    ],
  ] as const)("%s", async (_case, arrange, expected) => {
    arrange(cloud);
    const first = write([{ key: "k", value: "v" }]);
    const second = read(["k"]);
    await run(0.6);
    expect([first[0]?.ok, second[0]?.ok]).toEqual(expected);
  });

  // The value is stored inside the set call and only the answer waits, so running the second
  // engine for twice the delay finds the value but no answer.
  it("keeps a write that the host received when the game restarts before its answer", async () => {
    const answers = write([{ key: "k", value: "v" }]);
    const after = startTestEngine();
    await after.run(1);
    expect(answers).toEqual([]);
    expect(cloud.data.get("k")).toBe("v");
  });

  it("keeps its records in a store of its own, read back by the next page's cloud", async () => {
    const store = new MemoryStore();
    store.setItem("model_user_length", "local");
    cloud = new SimulatedCloudStorage(engineDelay, { store, recordKey: "cloud_10001" });
    write([{ key: "model_user_length", value: "1" }]);
    // Queued after the first write because a call picks up its fault when it is made; only the
    // write of "lost" fails.
    cloud.faultNext("fail");
    write([{ key: "lost", value: "x" }]);
    await run(0.6);
    const next = new SimulatedCloudStorage(engineDelay, { store, recordKey: "cloud_10001" });
    expect([...next.data]).toEqual([["model_user_length", "1"]]);
    expect(store.getItem("model_user_length")).toBe("local");
    // Broken JSON and an array both give an empty cloud; in the object, the number under k is
    // skipped and the text under j is kept.
    for (const damaged of ["{", "[1]", '{"k":1,"j":"ok"}']) {
      store.setItem("cloud_10002", damaged);
      expect([...new SimulatedCloudStorage(engineDelay, { store, recordKey: "cloud_10002" }).data]).toEqual(
        damaged.includes("ok") ? [["j", "ok"]] : [],
      );
    }
  });

  it("keeps nothing from a failed write", async () => {
    cloud.faultNext("fail");
    write([{ key: "k", value: "v" }]);
    await run(0.6);
    expect(cloud.data.has("k")).toBe(false);
  });

  it("leaves a hung call unanswered until told to answer", async () => {
    cloud.faultNext("hang");
    const got = read(["k"]);
    await run(5);
    expect(got).toEqual([]);
    expect(cloud.hungCount).toBe(1);
    // A hung read looks up its keys only when answered, so it reports a value put in after the
    // call.
    cloud.data.set("k", "late");
    expect(cloud.answerHung()).toBe(1);
    expect(got).toEqual([{ ok: true, list: [{ key: "k", value: "late" }] }]);
  });

  // Each 鱼 takes 3 bytes, so "鱼鱼x" is 7 bytes in 3 characters, while "abcdef" just fits at 6.
  // Lengths are checked before anything is stored, so the good entry is not kept either.
  it("refuses a whole write when one value is longer than the host allows (in UTF-8 bytes)", async () => {
    cloud.maxValueBytes = 6;
    const answers = write([
      { key: "ok", value: "abcdef" },
      { key: "long", value: "鱼鱼x" },
    ]);
    await run(0.6);
    expect(answers[0]).toMatchObject({ ok: false, error: { errMsg: expect.stringContaining('"long"') } });
    expect([...cloud.data.keys()]).toEqual([]);
  });

  it("records every call with its keys", () => {
    write([{ key: "a", value: "1" }]);
    read(["a", "b"]);
    expect(cloud.calls).toEqual([
      { op: "set", keys: ["a"] },
      { op: "get", keys: ["a", "b"] },
    ]);
  });
});
