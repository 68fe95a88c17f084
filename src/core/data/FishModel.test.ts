/*
 * Checks the merge-board model against local storage held by a test environment. Each test builds
 * a FishModel on a LocalDataModel, changes it through its methods or its stored objects, and calls
 * saveIfChanged before looking at storage, because changes stay in memory until then. The
 * environment and the tables go in before a model is built, since the initial record looks up its
 * first skin there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { Analytics } from "../log/Analytics";
import { DataEnv } from "./DataEnv";
import { FishModel } from "./FishModel";
import { LocalDataModel } from "./LocalDataModel";
import { DataTestEnv } from "./testing/DataTestEnv";
import { installTestTables } from "./testing/testTables";

let env: DataTestEnv;
let changes: unknown[];

beforeEach(() => {
  env = new DataTestEnv();
  DataEnv.use(env);
  installTestTables();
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

/**
 * An absent record gives null, because the fallback text "null" parses to null.
 */
const saved = () => JSON.parse(env.storage.getItem("model_fish") ?? "null");

describe("FishModel", () => {
  it("a new player owns and wears the level-1 skin, with four seats and an empty board", () => {
    const model = new FishModel(new LocalDataModel("fish"));
    expect([model.topLevel, model.seatNumber, model.currentSkin]).toEqual([1, 4, 1]);
    expect(model.isSkinUnlock(1)).toBe(true);
    expect(model.fish).toEqual({});
  });

  it("addSkin reports and stores a new skin once", () => {
    const report = vi.spyOn(Analytics, "new_fish").mockImplementation(() => {});
    const model = new FishModel(new LocalDataModel("fish"));
    model.addSkin(1);
    model.addSkin(3);
    model.addSkin(3);
    // Skin 1 is in the initial record and the second call for 3 finds it owned, so both return
    // early and leave one report and one change.
    expect(report.mock.calls).toEqual([[3]]);
    expect(changes).toEqual([["unlock_skin_list", null]]);
    model.saveIfChanged();
    expect(saved().unlock_skin_list).toEqual([1, 3]);
  });

  it("keeps purchase counts by level in the stored objects", () => {
    const model = new FishModel(new LocalDataModel("fish"));
    expect(model.getCoinBuyFishCount(7)).toBe(0);
    model.setCoinBuyFishCount(7, 3);
    model.setDiamondBuyFishCount(2, 1);
    expect([model.getCoinBuyFishCount(7), model.getDiamondBuyFishCount(2)]).toEqual([3, 1]);
    model.saveIfChanged();
    expect(saved().coin_buy_fish_count).toEqual({ "7": 3 });
  });

  it("a seat emptied with null is absent after a reload", () => {
    const model = new FishModel(new LocalDataModel("fish"));
    model.fish["0"] = { level: 2, generateTime: 5 };
    model.fish["1"] = null;
    // Writing a seat into the stored object tells the model nothing, so without this mark
    // saveIfChanged would have no change to store.
    model.markChanged("fish");
    model.saveIfChanged();
    const reloaded = new FishModel(new LocalDataModel("fish"));
    expect(reloaded.fish).toEqual({ "0": { level: 2, generateTime: 5 } });
  });
});
