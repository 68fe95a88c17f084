/*
 * Runs Hago against a test host and checks both what Hago answers and what the host records. Calls
 * that wait for the host are started first, then the host's time is advanced, and only then is the
 * result read. Hago's state is static, so it is cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { HagoTestHost } from "../data/testing/HagoTestHost";
import { HeadPicCache } from "../res/HeadPicCache";
import { Hago, USER_INFO_WAIT_SECONDS } from "./Hago";

let host: HagoTestHost;

/**
 * Without this, the user and system facts of one test would reach the next, and the test of the
 * defaults before init would depend on order.
 */
function reset(): void {
  Hago.uid = null;
  Hago.userInfo = null;
  Hago.systemInfo = null;
}

beforeEach(() => {
  reset();
  host = new HagoTestHost({
    userInfo: { nickName: "Nemo", avatarUrl: "https://pics.example/me", openid: "op1", gender: 2 },
  });
});

afterEach(() => {
  // Listeners left by init would otherwise still react to events raised in a later test.
  EventMgr.removeAllListener();
  host.uninstall();
  reset();
});

describe("Hago", () => {
  it("before init answers the default language and locale", () => {
    expect([Hago.getLanguage(), Hago.getLocale()]).toEqual(["zh", "unknown"]);
  });

  it("init takes the system facts, the user and starts the host analytics", async () => {
    const done = Hago.init(() => 4);
    await host.advance(0.5);
    await done;
    expect([Hago.getLanguage(), Hago.getLocale()]).toEqual(["en", "US"]);
    expect(Hago.uid).toBe("10001");
    expect(Hago.userInfo?.nickName).toBe("Nemo");
    expect(HeadPicCache.get("https://pics.example/me")).not.toBeNull();
    // The device goes by the user's openid, while the account below goes by uid.
    expect(host.tdga.initOptions).toMatchObject({ channelID: "hago", deviceID: "op1", requestUrl: "" });
    expect(host.tdga.initialized).toBe(true);
    expect(host.tdga.account).toEqual({ accountId: "10001", accountType: 0, accountName: "Nemo", gender: 2 });

    // The first record takes its level from the callback given to init, here 4. Five events give
    // four records, because the coin change isn't reported.
    EventMgr.raiseEvent(EventDefine.DATA_LOADED);
    EventMgr.raiseEvent(EventDefine.DATA_CHANGE, ["top_level", 6]);
    EventMgr.raiseEvent(EventDefine.DATA_CHANGE, ["tier_lv", 5]);
    EventMgr.raiseEvent(EventDefine.DATA_CHANGE, ["coin", "100"]);
    EventMgr.raiseEvent(EventDefine.GUIDE_FINISH, 3);
    expect(host.tdga.records.map((r) => `${r.kind}:${r.id}`)).toEqual([
      "level:4",
      "level:6",
      "mission:TierLevel_5",
      "mission:guide_3",
    ]);
  });

  it.each([
    ["fails", "fail" as const],
    ["never answers", "hang" as const],
  ])("init goes on without the user when the host %s", async (_name, fault) => {
    host.hg.faults.getUserInfo = fault;
    // A flag is used instead of awaiting init, so an init that never ends fails the check below
    // and doesn't stall the test.
    let finished = false;
    void Hago.init(() => 1).then(() => {
      finished = true;
    });
    // Goes half a second past the wait limit, so that the hanging case is covered too.
    await host.advance(USER_INFO_WAIT_SECONDS + 0.5);
    expect(finished).toBe(true);
    expect(Hago.uid).toBeNull();
  });

  it("getAIUser gives the host's players, or an empty list on failure", async () => {
    const ok = Hago.getAIUser(3);
    await host.advance(0.5);
    expect((await ok).map((u) => u.nickName)).toHaveLength(3);
    // The fault is set after the first call has been answered, so it affects only the second,
    // which resolves to an empty list and doesn't reject.
    host.hg.faults.getAIUser = "fail";
    const failed = Hago.getAIUser(3);
    await host.advance(0.5);
    expect(await failed).toEqual([]);
  });

  it("passes the load result, close button and exit to the host", () => {
    Hago.gameLoadResult();
    Hago.hideCloseView();
    Hago.exitGame();
    expect(host.hg.calls.map((c) => [c.method, c.options])).toEqual([
      ["gameLoadResult", { code: 0 }],
      ["updateCloseView", { show: false }],
      ["exitMiniProgram", { exitConfirm: true }],
    ]);
  });
});
