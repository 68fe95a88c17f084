/*
 * Checks the one-time move of the old single save document "data" into the seven model documents.
 * Each case seeds storage, runs the transfer and inspects the keys left behind; several then start
 * a GameDataCenterclass on the result, to show that the models can read what was written. The
 * cases cover a full move, saves that are refused, the comparison with an existing fish document,
 * badly shaped values and moves that fail part way. In all but the last of these the "data" key
 * must be gone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventMgr } from "../bus/EventManager";
import { Logger } from "../log/Logger";
import { SdataManager } from "../sdata/SdataManager";
import { DataEnv } from "./DataEnv";
import { GameDataCenterclass } from "./GameDataCenter";
import { OldDataTransfer } from "./OldDataTransfer";
import { DataTestEnv } from "./testing/DataTestEnv";
import { readEveryField } from "./testing/readEveryField";
import { installTestTables } from "./testing/testTables";

let env: DataTestEnv;

beforeEach(() => {
  env = new DataTestEnv();
  DataEnv.use(env);
  // Skins are looked up through SdataManager when the old save has no skin list, so the tables
  // must be in place before a transfer runs.
  installTestTables();
  vi.spyOn(Logger, "info").mockImplementation(() => {});
});

afterEach(() => {
  EventMgr.removeAllListener();
  DataEnv.use();
  vi.restoreAllMocks();
});

/**
 * Shared by all cases, which spread it into copies instead of editing it. It leaves many mapped
 * fields out and holds nulls on purpose, to show how both come through the move.
 */
const OLD_SAVE = {
  DataPlayerId: "15800000000001234",
  DataPlayerName: "老玩家",
  DataGameLaunchCount: 12,
  DataCatFood: "987654321987654321",
  DataDiamond: 42,
  DataLastProductCatFoodDate: 1_580_000_000_000,
  DATA_OFFLINE_REWARD: 5000,
  Cats: { "0": { level: 3, generateTime: 1 }, "1": null, "2": { level: 5, generateTime: 2 } },
  DataCurrentSkin: 4,
  DATA_UNLOCK_SKINS: [1, 2, 3, 4, 5],
  DataSeatNumber: 6,
  DataTopLevel: 5,
  DataShowTips: 0,
  DataTierLv: 7,
  DataTierScore: 20,
  DATAWinX: 3,
  DATA_SURVIVAL_MAX_SECONDS: 61.5,
  DATA_RANK_PLAYERS: [{ name: "a" }],
  DataIsAudio: 0,
  DataRewardList: null,
};

/**
 * Gives null for an absent document, because the fallback text "null" parses to null.
 */
const doc = (key: string) => JSON.parse(env.storage.getItem(key) ?? "null");
const MODEL_KEYS = ["user", "resource", "fish", "battle", "survival", "rank", "system"].map((n) => `model_${n}`);

describe("OldDataTransfer", () => {
  it("moves an old save into the seven models and removes it", () => {
    env.storage.items.set("data", JSON.stringify(OLD_SAVE));
    OldDataTransfer.transfer();
    expect(env.storage.getItem("data")).toBeNull();
    expect(Logger.info).toHaveBeenCalledWith("开始老玩家数据转移");
    // Only fields the old save owns are copied, so the unmapped rest is absent, while the null
    // reward list is owned and copied as null. The user_group20200323 member is added by the
    // transfer itself.
    expect(doc("model_user")).toEqual({
      player_id: "15800000000001234",
      player_name: "老玩家",
      game_launch_count: 12,
      user_group20200323: "",
      reward_list: null,
    });

    // The models load from the documents just written, so these checks cover the key names and
    // value shapes the models expect.
    const center = new GameDataCenterclass();
    center.initModule();
    expect(center.user?.playerId).toBe("15800000000001234");
    expect(center.user?.rewardList).toEqual([]);
    expect(center.resource?.coin).toBe(987654321987654321n);
    expect(center.resource?.diamond).toBe(42);
    expect(center.resource?.offlineReward).toBe(5000n);
    expect(center.fish?.fish["2"]).toEqual({ level: 5, generateTime: 2 });
    expect(center.fish?.fish["1"]).toBeUndefined();
    expect([center.fish?.topLevel, center.fish?.seatNumber, center.fish?.currentSkin]).toEqual([5, 6, 4]);
    // The flag is inverted on the way: DataShowTips 0 is stored as need_show_tips 1.
    expect(center.battle?.needShowTips).toBe(true);
    expect([center.battle?.tierLv, center.battle?.tierScore, center.battle?.winCountOverGold]).toEqual([7, 20, 3]);
    // The old save has no DATA_NEXT_MAP_ID, so this is the battle model's own initial value.
    expect(center.battle?.nextMapId).toBe(-1);
    expect(center.survival?.survivalMaxSeconds).toBe(61.5);
    expect(center.rank?.rankPlayers).toEqual([{ name: "a" }]);
    expect(center.system?.isSoundOpen).toBe(false);
  });

  it("without a stored skin list unlocks the skins of levels 1 to the top level and wears the top one", () => {
    const { DATA_UNLOCK_SKINS: _, ...old } = OLD_SAVE;
    env.storage.items.set("data", JSON.stringify(old));
    OldDataTransfer.transfer();
    expect(doc("model_fish").unlock_skin_list).toEqual([1, 2, 3, 4, 5]);
    // The old DataCurrentSkin of 4 is dropped along with the missing list; the skin of top level 5
    // is worn instead.
    expect(doc("model_fish").current_skin).toBe(5);
  });

  // A top level of 50 is cut to the table's 42 for the list, and since level 50 has no row the
  // last id found, 42, is worn. With no top level the loop finds nothing, so both members are left
  // out, even though the old save names skin 4.
  it.each([
    ["above the skin table's top level", 50, [...Array(42).keys()].map((i) => i + 1), 42],
    ["naming no level", undefined, undefined, undefined],
  ])("without a stored skin list and a top level %s keeps what the table gives", (_name, top, list, current) => {
    const { DATA_UNLOCK_SKINS: _, DataTopLevel: __, ...old } = OLD_SAVE;
    env.storage.items.set("data", JSON.stringify(top === undefined ? old : { ...old, DataTopLevel: top }));
    OldDataTransfer.transfer();
    expect(doc("model_fish").unlock_skin_list).toEqual(list);
    expect(doc("model_fish").current_skin).toBe(current);
    expect(env.storage.getItem("data")).toBeNull();
  });

  // JSON.stringify drops undefined members, so the third case really lacks the player id field.
  it.each([
    ["text that is not JSON", "{oops"],
    ["JSON that is not an object", "null"],
    ["a save without a player id", JSON.stringify({ ...OLD_SAVE, DataPlayerId: undefined })],
    ["a save with an empty player id", JSON.stringify({ ...OLD_SAVE, DataPlayerId: "" })],
  ])("removes %s and changes nothing else", (_name, text) => {
    env.storage.items.set("model_user", '{"player_id":"kept"}');
    env.storage.items.set("data", text);
    OldDataTransfer.transfer();
    expect(env.storage.getItem("data")).toBeNull();
    // No data_corrupt key appears: a refused save is simply removed, and only a move that throws
    // keeps a copy.
    expect([...env.storage.items.keys()]).toEqual(["model_user"]);
    expect(doc("model_user")).toEqual({ player_id: "kept" });
  });

  // The old top level must be strictly greater: 10 against 12 stays, 10 against 3 moves. A fish
  // document without a top level is never replaced.
  it.each([
    ["a newer fish document (top level 12 against 10)", { top_level: 12 }, 10, false],
    ["a fish document without a top level", { seat_number: 5 }, 10, false],
    ["an older fish document (top level 3 against 10)", { top_level: 3 }, 10, true],
  ])("with %s migrates: %s", (_name, fish, oldTop, migrated) => {
    env.storage.items.set("model_fish", JSON.stringify(fish));
    env.storage.items.set("data", JSON.stringify({ ...OLD_SAVE, DataTopLevel: oldTop }));
    OldDataTransfer.transfer();
    expect(env.storage.getItem("data")).toBeNull();
    expect(doc("model_fish").top_level === oldTop).toBe(migrated);
    // Nothing seeds model_user in this test, so its presence shows that a move took place.
    expect(env.storage.getItem("model_user") !== null).toBe(migrated);
  });

  it("without an old save reads nothing else and writes nothing", () => {
    const read = vi.spyOn(env.storage, "getItem");
    OldDataTransfer.transfer();
    // The single read shows that the transfer returns before it looks at the fish document.
    expect(read.mock.calls).toEqual([["data"]]);
    expect(MODEL_KEYS.some((k) => env.storage.items.has(k))).toBe(false);
  });

  // Converting any of these to a number or a text throws: their own members hide the callable ones.
  const own = { toString: 1, valueOf: { toString: 2 } };
  const { DATA_UNLOCK_SKINS: _, ...withoutSkins } = OLD_SAVE;
  const everyField = Object.fromEntries(Object.keys(withoutSkins).map((field) => [field, own]));

  // In the fourth case the old top level reads as no number, and a comparison with NaN is false,
  // so nothing moves. In the fifth the fish document's level falls back to 1, and 5 is greater, so
  // the save moves.
  it.each([
    ["at the top level", { ...OLD_SAVE, toString: "x", valueOf: 1 }, null, true],
    ["as the top level, without a skin list", { ...withoutSkins, DataTopLevel: own }, null, true],
    ["as every field but the player id", { ...everyField, DataPlayerId: "7" }, null, true],
    ["as the top level, beside a fish document", { ...OLD_SAVE, DataTopLevel: own }, { top_level: 3 }, false],
    ["as the fish document's top level", OLD_SAVE, { top_level: own }, true],
  ])(
    "an old save with objects carrying their own toString or valueOf %s migrates or not, and the models read it",
    (_where, old, fish, migrated) => {
      if (fish) env.storage.items.set("model_fish", JSON.stringify(fish));
      env.storage.items.set("data", JSON.stringify(old));
      OldDataTransfer.transfer();
      expect(env.storage.getItem("data")).toBeNull();
      expect(env.storage.getItem("model_user") !== null).toBe(migrated);
      const center = new GameDataCenterclass();
      center.initModule();
      expect(readEveryField(center)).toEqual([]);
      expect(env.lines.filter((line) => line.startsWith("ERROR"))).toEqual([]);
    },
  );

  describe("a move that fails part way is logged and the launch goes on", () => {
    // The skin list has to be missing, or the skin table would not be consulted and the first case
    // could not fail.
    const text = JSON.stringify(withoutSkins);

    it("keeps the old document as data_corrupt when a document cannot be built, writing none", () => {
      // The throw comes while the third document, model_fish, is built. The two before it exist
      // only as texts by then, because writing starts after all seven are built.
      vi.spyOn(SdataManager, "getSkinCache").mockImplementation(() => {
        throw new Error("no skin table");
      });
      env.storage.items.set("data", text);
      OldDataTransfer.transfer();
      expect([...env.storage.items.keys()]).toEqual(["data_corrupt"]);
      expect(env.storage.getItem("data_corrupt")).toBe(text);
      expect(env.lines).toContain("ERROR old save data could not be moved; kept as data_corrupt Error: no skin table");
    });

    it("keeps it as data_corrupt when the store refuses one of the documents, keeping those written", () => {
      // The original is bound before the spy replaces it; calling env.storage.setItem inside the
      // mock would call the mock again.
      const setItem = env.storage.setItem.bind(env.storage);
      vi.spyOn(env.storage, "setItem").mockImplementation((key, value) => key !== "model_fish" && setItem(key, value));
      env.storage.items.set("data", text);
      OldDataTransfer.transfer();
      expect(env.storage.getItem("data")).toBeNull();
      expect(env.storage.getItem("data_corrupt")).toBe(text);
      // model_user comes before model_fish in the writing order, so it is already stored when the
      // refusal throws, and it is not rolled back.
      expect(doc("model_user").player_id).toBe(OLD_SAVE.DataPlayerId);
      expect(env.storage.getItem("model_fish")).toBeNull();
    });

    it("leaves it as data when not even the copy can be written", () => {
      env.storage.failWrites = true;
      env.storage.items.set("data", text);
      OldDataTransfer.transfer();
      // Removing "data" here would lose the only copy, so the transfer returns early and a later
      // launch can try again.
      expect([...env.storage.items.entries()]).toEqual([["data", text]]);
      expect(env.lines.some((line) => line.startsWith("ERROR old save data could not be moved; left as data"))).toBe(
        true,
      );
      const center = new GameDataCenterclass();
      center.initModule();
      // The models start from their initial values, not from the old top level of 5.
      expect(center.fish?.topLevel).toBe(1);
    });
  });
});
