/*
 * Checks the parts of UserModel that do more than pass a value through: ids and names made on
 * first read, the group that a read uses up, function bits, task states and the reward list. Time
 * and randomness come from the test environment, so generated ids can be predicted. Each change
 * event is recorded, which shows whether a read also wrote something.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { LanguageData } from "../localize/LanguageData";
import { DataEnv } from "./DataEnv";
import { LocalDataModel } from "./LocalDataModel";
import { ModelReward } from "./ModelReward";
import { DataTestEnv } from "./testing/DataTestEnv";
import { UserModel } from "./UserModel";

let env: DataTestEnv;
let changes: unknown[];

beforeEach(() => {
  env = new DataTestEnv();
  DataEnv.use(env);
  changes = [];
  EventMgr.addListener(EventDefine.DATA_CHANGE, (data: unknown) => {
    changes.push(data);
    return false;
  });
});

afterEach(() => {
  EventMgr.removeAllListener();
  DataEnv.use();
  vi.restoreAllMocks();
});

function user(stored?: Record<string, unknown>): UserModel {
  if (stored) env.storage.items.set("model_user", JSON.stringify(stored));
  return new UserModel(new LocalDataModel("user"));
}

describe("UserModel", () => {
  it("makes a 17-character player id once: the time and four zero-padded random digits", () => {
    env.time = 1_700_000_000_123;
    // 0.0042 times 10000 is 42, padded to 0042; after the 13 digits of the time this makes 17
    // characters.
    env.randomValue = 0.0042;
    const model = user();
    expect(model.playerId).toBe("17000000001230042");
    // With another time and random value, a second generation would give a different id, so the
    // equal result proves that the first one was stored.
    env.time += 5000;
    env.randomValue = 0.9;
    expect(model.playerId).toBe("17000000001230042");
    expect(changes).toEqual([["player_id", "17000000001230042"]]);
  });

  it("names a new player with the last four characters of the id, once", () => {
    const t = vi.spyOn(LanguageData, "t").mockImplementation((_key, params) => `Fish ${params?.id}`);
    const model = user({ player_id: "16000000000009876" });
    expect(model.playerName).toBe("Fish 9876");
    expect(model.playerName).toBe("Fish 9876");
    expect(t).toHaveBeenCalledTimes(1);
    expect(t).toHaveBeenCalledWith("PLAYER_NAME", { id: "9876" });
    model.playerName = "Nemo";
    expect(model.playerName).toBe("Nemo");
  });

  it("does not store a name while the language tables give none", () => {
    // The missing text becomes an empty name, which must not be stored, or its change event would
    // show up below.
    vi.spyOn(LanguageData, "t").mockReturnValue(undefined);
    const model = user({ player_id: "16000000000009876" });
    expect(model.playerName).toBe("");
    expect(changes).toEqual([]);
  });

  it("hands a user group out once", () => {
    const model = user();
    model.userGroup = "B";
    // Drops the event raised by the setter, so that only the one caused by the read remains.
    changes.length = 0;
    expect(model.userGroup).toBe("B");
    expect(changes).toEqual([["user_group20200323", ""]]);
    expect(model.userGroup).toBe("");
  });

  it("adds function bits with OR", () => {
    const model = user();
    model.markFunctionOpen(1);
    // Marking the same bit twice must leave 1; plain addition would give 2.
    model.markFunctionOpen(1);
    expect(model.functionOpenMark).toBe(1);
    expect(model.isFunctionOpen(1)).toBe(true);
    // Mask 3 asks for two bits and only the lowest is set, so one match is not enough.
    expect(model.isFunctionOpen(3)).toBe(false);
  });

  it("keeps task states in the stored object", () => {
    const model = user();
    expect(model.getTaskState(7)).toBe(0);
    model.setTaskState(7, 1);
    // The number 7 and the text "7" lead to the same entry.
    expect(model.getTaskState("7")).toBe(1);
    // The map is edited in place, so the event names the key but has null as its value.
    expect(changes).toEqual([["TASK_STATE", null]]);
    model.saveIfChanged();
    expect(JSON.parse(env.storage.getItem("model_user") ?? "").TASK_STATE).toEqual({ "7": 1 });
  });

  it("stores a reward with only item and method with the defaults of the other members", () => {
    const model = user();
    const reward = new ModelReward();
    reward.item = "diamond:300";
    reward.method = "signIn";
    model.rewardList.push(reward);
    // Pushing goes past the data model, which learns of the edit only through this mark.
    model.markChanged("reward_list");
    model.saveIfChanged();
    expect(JSON.parse(env.storage.getItem("model_user") ?? "").reward_list).toEqual([
      {
        subMethod: "",
        type: 0,
        save: false,
        adMulti: 1,
        buyConsume: 0,
        show: false,
        item: "diamond:300",
        method: "signIn",
      },
    ]);
  });

  it("a stored list that was replaced by a plain value reads as an empty list", () => {
    // Neither 5 nor a text is a list, yet callers can use both getters as arrays without checking.
    const model = user({ reward_list: 5, fly_box_claimed: "x" });
    expect(model.rewardList).toEqual([]);
    expect(model.flyBoxClaimed).toEqual([]);
  });
});
