/*
 * Runs the seven-model holder on the Hago cloud back-end, where loading finishes some time after
 * initModule returns. The setup wraps the host's read call so that answers come late and out of
 * order, which makes the DATA_LOADED announcement depend on the holder's listener. One center then
 * saves a large state and a second one loads it from the same cloud.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../engine";
import type { HagoKV } from "../../host/HagoTypes";
import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { Analytics } from "../log/Analytics";
import { Hago } from "../shell/Hago";
import { GameDataCenterclass } from "./GameDataCenter";
import { HagoTestHost } from "./testing/HagoTestHost";
import { installTestTables } from "./testing/testTables";

let host: HagoTestHost;
let events: string[];

beforeEach(() => {
  host = new HagoTestHost();
  installTestTables();
  vi.spyOn(Analytics, "new_fish").mockImplementation(() => {});
  events = [];
  for (const name of [EventDefine.DATA_MODEL_LOADED, EventDefine.DATA_LOADED]) {
    EventMgr.addListener(name, (data: unknown) => {
      events.push(data === undefined ? name : String(data));
      return false;
    });
  }
  // Each read answers after its own delay, later models first, and with its records in reverse order.
  const original = host.hg.getUserCloudStorage.bind(host.hg);
  let reads = 0;
  host.hg.getUserCloudStorage = (options) => {
    // Seven reads started together wait 2, 1.75, 1.5 and so on down to 0.5, so the model created
    // last is answered first; the eighth read starts again at 2.
    const wait = 2 - (reads++ % 7) * 0.25;
    void engine.delay(wait, { clock: "app" }).then(() =>
      original({
        ...options,
        success: (result: { KVDataList: HagoKV[] }) =>
          options.success?.({ KVDataList: [...result.KVDataList].reverse() }),
      }),
    );
  };
});

afterEach(() => {
  EventMgr.removeAllListener();
  host.uninstall();
  vi.restoreAllMocks();
});

describe("GameDataCenter on the Hago host", () => {
  it("announces DATA_LOADED once, after the seventh model, and round-trips the saved state", async () => {
    const first = new GameDataCenterclass();
    const allLoadedWhenAnnounced: boolean[] = [];
    EventMgr.addListener(EventDefine.DATA_LOADED, () => {
      // Samples the state at the moment of the event, since a check made after the clock has
      // advanced could not show an announcement that came too early.
      allLoadedWhenAnnounced.push(first.isDataLoaded());
      return false;
    });
    first.initModule();
    expect(first.isDataLoaded()).toBe(false);
    // A model needs at most two reads in turn, the piece count and then the pieces, each held back
    // 2 at most, so 6 leaves room for both.
    await host.advance(6);
    const modelEvents = events.filter((e) => e !== EventDefine.DATA_LOADED);
    expect([...modelEvents].sort()).toEqual(["battle", "fish", "rank", "resource", "survival", "system", "user"]);
    // Proves that the delays really changed the order, without which the test would say nothing
    // about late models.
    expect(modelEvents).not.toEqual(["user", "resource", "fish", "battle", "survival", "rank", "system"]);
    expect(events.filter((e) => e === EventDefine.DATA_LOADED)).toHaveLength(1);
    expect(allLoadedWhenAnnounced).toEqual([true]);

    const rows = Array.from({ length: 30 }, (_, i) => ({ name: `对手🐠${i}`, score: i * 100 }));
    if (first.rank) first.rank.rankPlayers = rows;
    if (first.fish) first.fish.topLevel = 8;
    first.fish?.addSkin(8);
    first.resource?.addCoin(123_456_789_000_000_000_000n);
    first.saveIfChange();
    await host.advance(1);
    // Thirty rows with multi-byte names do not fit in one piece, so the reversed answers are put
    // to the test on loading.
    expect(Number(host.hg.cloud.data.get("model_rank_length"))).toBeGreaterThan(1);

    // Drops the first center's events, so the count below belongs to the second alone.
    events.length = 0;
    const second = new GameDataCenterclass();
    second.initModule();
    await host.advance(6);
    expect(events.filter((e) => e === EventDefine.DATA_LOADED)).toHaveLength(1);
    expect(second.rank?.rankPlayers).toEqual(rows);
    expect(second.fish?.topLevel).toBe(8);
    expect(second.fish?.isSkinUnlock(8)).toBe(true);
    // The initial 25000 plus the added amount. The sum is far above what a number holds exactly,
    // so a detour through number could lose the last digits.
    expect(second.resource?.coin).toBe(123_456_789_000_000_025_000n);
    expect(Hago.isHagoSupport()).toBe(true);
  });
});
