/*
 * Runs the coin buffer and the diamond balance of ResourceModel against a test environment whose
 * storage can be read back as JSON. Each test builds its model through one helper, which can seed
 * the stored text first, and then compares what the model answers with what a save really put into
 * storage. The threshold set in a test decides how long coins stay in memory only. Every test gets
 * a fresh environment, and listeners and spies are removed afterwards so that none reaches the
 * next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { Analytics } from "../log/Analytics";
import { DataEnv } from "./DataEnv";
import { LocalDataModel } from "./LocalDataModel";
import { ResourceModel } from "./ResourceModel";
import { DataTestEnv } from "./testing/DataTestEnv";

let env: DataTestEnv;
let coinEvents: unknown[];

beforeEach(() => {
  env = new DataTestEnv();
  DataEnv.use(env);
  coinEvents = [];
  EventMgr.addListener(EventDefine.DATA_CHANGE, (data: unknown) => {
    // Only changes of the coin key are kept, so other keys written along with the coins, such as
    // the production date, do not disturb the expected lists.
    if (Array.isArray(data) && data[0] === "coin") coinEvents.push(data[1]);
    return false;
  });
});

afterEach(() => {
  EventMgr.removeAllListener();
  DataEnv.use();
  vi.restoreAllMocks();
});

function resource(stored?: Record<string, unknown>): ResourceModel {
  if (stored) env.storage.items.set("model_resource", JSON.stringify(stored));
  return new ResourceModel(new LocalDataModel("resource"));
}

/**
 * Reads the storage and not the model, so coins still in the buffer do not show here.
 */
const storedCoin = () => JSON.parse(env.storage.getItem("model_resource") ?? "{}").coin;

describe("ResourceModel coins", () => {
  it("a new player has 25000 coins and no diamonds", () => {
    const model = resource();
    expect(model.coin).toBe(25000n);
    expect(model.diamond).toBe(0);
  });

  it("gathers additions in the buffer until it passes the threshold", () => {
    const model = resource();
    model.coinThreshold = 300n;
    // Three additions bring the buffer to 300, which equals the threshold but does not pass it:
    // listeners hear each new total while storage stays at 25000. The fourth makes 400 and is
    // written.
    for (let i = 0; i < 3; i++) model.addCoin(100n);
    model.saveIfChanged();
    expect(coinEvents).toEqual(["25100", "25200", "25300"]);
    expect(storedCoin()).toBe("25000");
    model.addCoin(100n);
    model.saveIfChanged();
    expect(coinEvents).toEqual(["25100", "25200", "25300", "25400"]);
    expect(storedCoin()).toBe("25400");
    expect(model.coin).toBe(25400n);
  });

  it("grantCoin writes the granted coins at once, with what the buffer held and the production date", () => {
    const model = resource();
    model.coinThreshold = 1000n;
    model.addCoin(100n);
    model.lastProductCoinDate = 333;
    model.grantCoin(50n);
    // A grant of zero returns early, so the total stays 25000 + 100 + 50 = 25150.
    model.grantCoin(0n);
    model.saveIfChanged();
    expect(JSON.parse(env.storage.getItem("model_resource") ?? "{}")).toEqual({
      coin: "25150",
      last_product_coin_date: 333,
    });
    expect(model.coin).toBe(25150n);
  });

  it("a listener of the buffer write reads the new total, not the buffer twice", () => {
    const model = resource();
    model.coinThreshold = 50n;
    const seen: bigint[] = [];
    EventMgr.addListener(EventDefine.DATA_CHANGE, () => {
      seen.push(model.coin);
      return false;
    });
    model.addCoin(100n);
    // If the buffer were emptied only after the write, the listener would read 25100 + 100 =
    // 25200.
    expect(seen[0]).toBe(25100n);
  });

  it("writes every addition at once while the threshold is zero, ignoring amounts of zero or less", () => {
    const model = resource();
    model.addCoin(0n);
    model.addCoin(-5n);
    expect(coinEvents).toEqual([]);
    model.addCoin(1n);
    model.saveIfChanged();
    expect(storedCoin()).toBe("25001");
  });

  it.each([
    ["pays from stored coins and the buffer", 500n, true, 700n],
    ["pays exactly everything", 1200n, true, 0n],
    ["refuses one more than everything", 1201n, false, 1200n],
    ["refuses a negative amount", -1n, false, 1200n],
  ])("consumeCoin %s", (_name, amount, paid, left) => {
    const model = resource({ coin: "1000" });
    // The high threshold keeps the 200 in the buffer, so the purse is 1000 stored plus 200
    // buffered.
    model.coinThreshold = 1000n;
    model.addCoin(200n);
    expect(model.consumeCoin(amount)).toBe(paid);
    expect(model.coin).toBe(left);
    // A refused payment leaves the buffer unwritten, so storage is compared only after a paid one.
    if (paid) {
      model.saveIfChanged();
      expect(storedCoin()).toBe(left.toString());
    }
  });

  it("the production date is cached: written in memory, stored with the next buffer write", () => {
    const model = resource({ last_product_coin_date: 111 });
    model.coinThreshold = 1000n;
    model.lastProductCoinDate = 222;
    expect(model.lastProductCoinDate).toBe(222);
    model.saveIfChanged();
    // Setting the date touched only the cached copy, so the save leaves the stored text as it was.
    expect(env.storage.getItem("model_resource")).toBe('{"last_product_coin_date":111}');
    // 2000 passes the threshold of 1000, and the coin write takes the cached date along.
    model.addCoin(2000n);
    model.saveIfChanged();
    expect(JSON.parse(env.storage.getItem("model_resource") ?? "").last_product_coin_date).toBe(222);
  });

  it("a buffer write before any production tick keeps the stored production date", () => {
    const model = resource({ last_product_coin_date: 111 });
    // The cached date is still 0 here, so the write must first load 111 from the store instead of
    // putting 0 over it.
    model.addCoin(5n);
    model.saveIfChanged();
    expect(JSON.parse(env.storage.getItem("model_resource") ?? "").last_product_coin_date).toBe(111);
  });

  it("keeps coins past the range of plain numbers exact", () => {
    // A plain number would lose the last digits of this amount; as a bigint, adding 10 turns the
    // ending 890 into exactly 900.
    const model = resource({ coin: "123456789012345678901234567890" });
    model.addCoin(10n);
    expect(model.coin).toBe(123456789012345678901234567900n);
  });
});

describe("ResourceModel diamonds", () => {
  // Each row gives the call, the balance left from a start of 10, and the analytics calls
  // expected; a refused call must report nothing.
  it.each([
    ["addDiamond of 0", (m: ResourceModel) => m.addDiamond(0, "gm"), 10, []],
    ["addDiamond of a negative amount", (m: ResourceModel) => m.addDiamond(-3, "gm"), 10, []],
    ["addDiamond of 5", (m: ResourceModel) => m.addDiamond(5, "signIn"), 15, [[5, "signIn"]]],
    ["consumeDiamond of 4", (m: ResourceModel) => m.consumeDiamond(4, "buy_fish"), 6, [[-4, "buy_fish"]]],
    ["consumeDiamond of all", (m: ResourceModel) => m.consumeDiamond(10, "buy_fish"), 0, [[-10, "buy_fish"]]],
    ["consumeDiamond of more than held", (m: ResourceModel) => m.consumeDiamond(11, "buy_fish"), 10, []],
    ["consumeDiamond of a negative amount", (m: ResourceModel) => m.consumeDiamond(-1, "buy_fish"), 10, []],
  ])("%s", (_name, act, left, reports) => {
    const spy = vi.spyOn(Analytics, "diamond").mockImplementation(() => {});
    const model = resource({ diamond: 10 });
    act(model);
    expect(model.diamond).toBe(left);
    expect(spy.mock.calls).toEqual(reports);
  });
});
