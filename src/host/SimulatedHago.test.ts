/*
 * Exercises the simulated Hago host as a game would meet it: the API object's answers and faults,
 * its installation from options or a page query, and the analytics object that comes with it.
 * Calls that answer through callbacks need the engine's clock to run before their result can be
 * read, while plain records such as the close button can be checked at once. The host lives on the
 * global object, so each group uninstalls it after every test to keep one test's host out of the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HagoRankResult } from "./HagoTypes";
import { installHagoHost, uninstallHagoHost } from "./installHagoHost";
import { installHostsFromQuery } from "./installHostsFromQuery";
import type { SimulatedHago } from "./SimulatedHago";
import { startTestEngine, type TestEngine } from "./testing/startTestEngine";

describe("SimulatedHago", () => {
  let run: TestEngine["run"];
  let hg: SimulatedHago;

  beforeEach(() => {
    run = startTestEngine().run;
    // The empty list still creates survival_test. Without that entry a save to it would fail,
    // because saving looks a board up and does not make one.
    hg = installHagoHost({ boards: { tier_test: [{ name: "Rival", score: 12100 }], survival_test: [] } }).hg;
  });

  afterEach(() => uninstallHagoHost());

  // The returned array fills only when the answer comes, so callers run the clock before reading
  // it.
  function rank(name: string): (HagoRankResult | "fail")[] {
    const out: (HagoRankResult | "fail")[] = [];
    hg.getRank({ type: 0, name, page: 1, size: 100, success: (r) => out.push(r), fail: () => out.push("fail") });
    return out;
  }

  it("ranks the user on a board after a save, highest score first", async () => {
    const before = rank("tier_test");
    // A board is read when the answer falls due, not when asked, so this read is finished before
    // any score is saved.
    await run(0.2);
    expect(before[0]).toMatchObject({ selfRank: null, allSize: 1 });

    const saved: string[] = [];
    hg.setRank({ name: "tier_test", score: 12035, bigFirst: true, type: 0, success: () => saved.push("ok") });
    hg.setRank({ name: "survival_test", score: 6123, bigFirst: true, type: 0, success: () => saved.push("ok") });
    await run(0.2);
    // The saves also change the boards only when they answer, hence the run above. 12035 is below
    // the rival's 12100 and takes rank 2; 6123 stands alone and takes rank 1.
    const tier = rank("tier_test");
    const survival = rank("survival_test");
    await run(0.2);
    expect(saved).toEqual(["ok", "ok"]);
    expect(tier[0]).toEqual({
      selfRank: { name: "Hago Player", rank: 2, score: 12035, avatarUrl: hg.userInfo.avatarUrl },
      ranks: [expect.objectContaining({ name: "Rival", rank: 1 }), expect.objectContaining({ rank: 2, score: 12035 })],
      allSize: 2,
    });
    expect(survival[0]).toMatchObject({ selfRank: { rank: 1, score: 6123 }, allSize: 1 });
  });

  it("fails a read of an unknown board, and calls told to fail or hang", async () => {
    const unknown = rank("no_such_board");
    hg.faults.getAIUser = "fail";
    // A hang schedules no answer at all, so neither callback fires however long the clock runs; a
    // "fail" still answers after the usual delay.
    hg.faults.getUserInfo = "hang";
    const ai: string[] = [];
    const user: string[] = [];
    hg.getAIUser({ num: 3, success: () => ai.push("ok"), fail: () => ai.push("fail") });
    hg.getUserInfo({ success: () => user.push("ok"), fail: () => user.push("fail") });
    await run(5);
    expect([unknown, ai, user]).toEqual([["fail"], ["fail"], []]);
  });

  it("hands out as many AI users as asked for, with the host's spelling of the picture field", async () => {
    const got: { nickName: string; avataUrl: string }[][] = [];
    // The number asked for is rounded down and capped at the length of the built-in name list,
    // which is longer than 4.
    hg.getAIUser({ num: 4, success: (list) => got.push(list) });
    await run(0.2);
    expect(got[0]?.length).toBe(4);
    expect(got[0]?.every((u) => u.nickName !== "" && u.avataUrl.startsWith("data:image/svg+xml"))).toBe(true);
  });

  it.each([
    ["ended", ["opened", "close ended=true"]],
    ["closedEarly", ["opened", "close ended=false"]],
    ["showFails", ["refused"]],
    ["error", ["opened", "error"]],
  ] as const)("plays a rewarded video that is %s", async (outcome, expected) => {
    hg.video = { outcome, openSeconds: 0.5, watchSeconds: 2 };
    const video = hg.createRewardedVideoAd({ adUnitId: 1000 });
    const log: string[] = [];
    video.onClose = (r) => log.push(`close ended=${r.isEnded}`);
    video.onError = () => log.push("error");
    // Opening and refusal come through the promise, closing and errors through the two handlers. A
    // refused show therefore logs "refused" and nothing else.
    video.show().then(
      () => log.push("opened"),
      () => log.push("refused"),
    );
    // At 0.4 seconds the video is still opening, which takes 0.5. The next run reaches 2.9, past
    // the end of the watch at 2.5.
    await run(0.4);
    expect(log).toEqual([]);
    await run(2.5);
    expect(log).toEqual(expected);
  });

  // These calls have no callback and are logged as they are made, so no clock is run.
  it("records the close button, load result and exit", () => {
    hg.gameLoadResult({ code: 0 });
    hg.updateCloseView({ show: false });
    hg.exitMiniProgram({ exitConfirm: true });
    expect(hg.calls.map((c) => [c.method, c.options])).toEqual([
      ["gameLoadResult", { code: 0 }],
      ["updateCloseView", { show: false }],
      ["exitMiniProgram", { exitConfirm: true }],
    ]);
  });
});

describe("installing the host", () => {
  afterEach(() => uninstallHagoHost());
  const globals = globalThis as { hg?: unknown; TDGA?: unknown };

  it.each([
    ["?host=hago", true],
    ["?stats=1&host=hago&ads=admob", true],
    ["", false],
    ["?host=other", false],
  ])("query %j installs the host: %s", (search, present) => {
    // A host left on the global would break the rows that expect none.
    uninstallHagoHost();
    expect(installHostsFromQuery(search).hago).toBe(present);
    expect(globals.hg !== undefined).toBe(present);
  });

  // With cloud=down the cloud's lasting fault is set, so it covers every call and not just the
  // next one.
  it.each([
    ["?host=hago&cloud=down", "fail"],
    ["?host=hago", null],
  ])("query %j leaves the cloud's calls to %s", (search, fault) => {
    uninstallHagoHost();
    installHostsFromQuery(search);
    expect((globals.hg as SimulatedHago).cloud.fault).toBe(fault);
  });

  it("can leave the analytics object out", () => {
    installHagoHost({ analytics: false });
    expect(globals.hg).toBeDefined();
    expect(globals.TDGA).toBeUndefined();
  });
});

describe("SimulatedTDGA", () => {
  afterEach(() => uninstallHagoHost());

  const init = { sequenceNumber: "0123456789ABCDEF0123456789ABCDEF", appDisplayName: "Fish", requestUrl: "" };

  it("records the account, levels, missions and events after init, by either account form", () => {
    const TDGA = installHagoHost().TDGA!;
    // Events sent before init are not recorded, only counted; this is the 1 in dropped at the end.
    TDGA.onEvent("before_init");
    TDGA.init({ ...init, channelID: "hago", deviceID: "openid_1" });
    // Account works both as a function returning an account and as an object with its own
    // setLevel. Both forms feed one level, so 4 replaces 3 while both changes stay in the records.
    const account = TDGA.Account({ accountId: "10001", accountType: 0, accountName: "Hago Player", gender: 1 });
    account.setLevel(3);
    TDGA.Account.setLevel(4);
    TDGA.onMissionCompleted("TierLevel_2");
    TDGA.onEvent("login", { level: 4 });
    expect(TDGA.account?.accountName).toBe("Hago Player");
    expect(TDGA.level).toBe(4);
    expect(TDGA.records.map((r) => `${r.kind}:${r.id}`)).toEqual([
      "level:3",
      "level:4",
      "mission:TierLevel_2",
      "event:login",
    ]);
    expect(TDGA.eventsNamed("login")[0]?.params).toEqual({ level: 4 });
    expect(TDGA.dropped).toBe(1);
  });

  // The refused init leaves the object uninitialized, so the login that follows is counted as
  // dropped; the init itself adds nothing to that count.
  it("drops everything after an init with a malformed app id", () => {
    const TDGA = installHagoHost().TDGA!;
    TDGA.init({ ...init, sequenceNumber: "abc", channelID: "hago", deviceID: "x" });
    TDGA.onEvent("login");
    expect([TDGA.initialized, TDGA.records.length, TDGA.dropped]).toEqual([false, 0, 1]);
  });
});
