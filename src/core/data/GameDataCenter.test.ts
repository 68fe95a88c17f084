/*
 * Runs the seven-model holder on local storage through a whole life: first start, saving between
 * matches, clearing, and a second start on the same storage. The events list records the order of
 * the load announcements, while stored reads back what really reached storage. The frame helper
 * stands between the two, as a change reaches storage only when a frame outside a match asks for a
 * save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { GameDef } from "../config/GameDef";
import { Analytics } from "../log/Analytics";
import { DataEnv } from "./DataEnv";
import { GameDataCenterclass } from "./GameDataCenter";
import { DataTestEnv } from "./testing/DataTestEnv";
import { installTestTables } from "./testing/testTables";

let env: DataTestEnv;
let events: string[];

beforeEach(() => {
  env = new DataTestEnv();
  DataEnv.use(env);
  installTestTables();
  vi.spyOn(Analytics, "new_fish").mockImplementation(() => {});
  events = [];
  for (const name of [EventDefine.DATA_MODEL_LOADED, EventDefine.DATA_LOADED]) {
    EventMgr.addListener(name, (data: unknown) => {
      // DATA_LOADED is raised without data and is logged as its bare name; a model's event carries
      // the model name, which is joined on after a colon.
      events.push(data === undefined ? name : `${name}:${data}`);
      return false;
    });
  }
});

afterEach(() => {
  EventMgr.removeAllListener();
  DataEnv.use();
  vi.restoreAllMocks();
});

const stored = (name: string) => JSON.parse(env.storage.getItem(`model_${name}`) ?? "null");

/** The shell's per-frame rule: save unless a battle match is playing. */
function frame(center: GameDataCenterclass, playStatus: number): void {
  // Any status but Playing saves, so both Menu and Gameover frames write.
  if (playStatus !== GameDef.PlayStatus.Playing) center.saveIfChange();
}

describe("GameDataCenter on local storage", () => {
  it("a fresh start loads every model inside initModule and the first frame stores the initial records", () => {
    // Fixes the clock so that the start of the generated player id can be checked below.
    env.time = 1_700_000_000_000;
    const center = new GameDataCenterclass();
    // No model has been added yet, and every() on an empty list is true, so this holds before
    // initModule as well.
    expect(center.isDataLoaded()).toBe(true);
    center.initModule();
    // Local models finish loading while they are being built, so their events follow creation
    // order and initModule announces DATA_LOADED directly instead of waiting on a listener.
    expect(events).toEqual([
      ...["user", "resource", "fish", "battle", "survival", "rank", "system"].map(
        (n) => `${EventDefine.DATA_MODEL_LOADED}:${n}`,
      ),
      EventDefine.DATA_LOADED,
    ]);
    // What the shell does on its first data load: the player id is made and the launch counted.
    const id = center.user?.playerId;
    if (center.user) center.user.gameLaunchCount = 1;
    frame(center, GameDef.PlayStatus.Menu);

    expect(stored("user")).toEqual({
      sign_in_states: [0, 0, 0, 0, 0, 0, 0],
      turntable_count: 3,
      fly_box_claimed: [],
      evaluate_star: -1,
      free_fish_count: 3,
      free_diamond_count: 3,
      reward_list: [],
      TASK_STATE: {},
      player_id: id,
      game_launch_count: 1,
    });
    // The 13 digits of the fixed clock come first, followed by four more digits.
    expect(id).toMatch(/^1700000000000\d{4}$/);
    // Coins are bigint in memory and text in storage, because JSON.stringify throws on a bigint.
    expect(stored("resource")).toEqual({ coin: "25000" });
    expect(stored("fish")).toEqual({
      fish: {},
      top_level: 1,
      seat_number: 4,
      current_skin: 1,
      unlock_skin_list: [1],
      coin_buy_fish_count: {},
      diamond_buy_fish_count: {},
    });
    expect(stored("battle")).toEqual({ tier_lv: 1, need_show_tips: 1, next_map_id: -1 });
    // An empty initial record is still written: a record never stored would read back as null
    // here.
    expect(stored("survival")).toEqual({});
    expect(stored("rank")).toEqual({ rank_players: [] });
    // The sound switch is stored as 1 but read as true; the log switch has no stored value and
    // reads as false.
    expect(stored("system")).toEqual({ is_sound_open: 1 });
    expect(center.system?.isSoundOpen).toBe(true);
    expect(center.system?.isLogOpen).toBe(false);
    expect(center.battle?.needShowTips).toBe(true);
  });

  it("saves nothing while a match is playing and everything changed on the first frame after", () => {
    const center = new GameDataCenterclass();
    center.initModule();
    frame(center, GameDef.PlayStatus.Menu);
    center.resource?.addCoin(500n);
    if (center.battle) center.battle.totalPlayCount = 4;
    if (center.survival) center.survival.survivalPlayCount = 2;
    frame(center, GameDef.PlayStatus.Playing);
    frame(center, GameDef.PlayStatus.Playing);
    // Storage still holds what the Menu frame wrote, and the play count is not in the battle
    // model's initial record at all.
    expect(stored("resource").coin).toBe("25000");
    expect(stored("battle").total_play_count).toBeUndefined();
    // One frame outside the match writes all three waiting models: 25000 + 500 gives 25500.
    frame(center, GameDef.PlayStatus.Gameover);
    expect(stored("resource").coin).toBe("25500");
    expect(stored("battle").total_play_count).toBe(4);
    expect(stored("survival").survival_play_count).toBe(2);
  });

  it("clear puts every initial record back and stores it at once, raising no change", () => {
    const center = new GameDataCenterclass();
    center.initModule();
    if (center.battle) center.battle.tierLv = 5;
    center.resource?.addCoin(7n);
    frame(center, GameDef.PlayStatus.Menu);
    const changes: unknown[] = [];
    // Added only after the edits above, so the list can catch nothing but what clear itself
    // raises.
    EventMgr.addListener(EventDefine.DATA_CHANGE, (data: unknown) => {
      changes.push(data);
      return false;
    });
    center.clear();
    expect(changes).toEqual([]);
    // No frame runs between clear and this read, so the record must have been stored by clear.
    expect(stored("battle")).toEqual({ tier_lv: 1, need_show_tips: 1, next_map_id: -1 });
    expect(stored("resource")).toEqual({ coin: "25000" });
    expect(center.battle?.tierLv).toBe(1);
  });

  it("loads what an earlier run saved", () => {
    const first = new GameDataCenterclass();
    first.initModule();
    if (first.fish) first.fish.topLevel = 9;
    first.fish?.addSkin(2);
    // The second center reads storage while it is being built, so the first has to save before
    // that.
    first.saveIfChange();
    const second = new GameDataCenterclass();
    second.initModule();
    expect(second.fish?.topLevel).toBe(9);
    expect(second.fish?.isSkinUnlock(2)).toBe(true);
  });
});
