/*
 * Checks the name and parameters that Analytics hands to Logger.analytics. Each row holds one call
 * and its expected record; the logger is replaced by a spy, so no facts are read and nothing is
 * forwarded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "./Analytics";
import { Logger } from "./Logger";

describe("Analytics", () => {
  // Puts the real logger method back, so each row starts with a fresh spy and a call count of
  // zero.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { send: () => Analytics.guide(1), name: "guide_1", params: undefined },
    { send: () => Analytics.diamond(-150, "buy_spin"), name: "diamond", params: { number: -150, method: "buy_spin" } },
    {
      send: () => Analytics.diamond(50, "free_diamond"),
      name: "diamond",
      params: { number: 50, method: "free_diamond" },
    },
    {
      send: () => Analytics.gameOver(true, 12, 7, 58),
      name: "gameOver",
      params: { isWin: 1, score: 12, total_play_time: 7, fps: 58 },
    },
    {
      send: () => Analytics.gameOver(false, 3, 8, 60),
      name: "gameOver",
      params: { isWin: 0, score: 3, total_play_time: 8, fps: 60 },
    },
    { send: () => Analytics.heartbeat(), name: "heartbeat", params: undefined },
    { send: () => Analytics.survival_start(), name: "survival_start", params: { type: "free" } },
    { send: () => Analytics.task_claim(38), name: "task_claim", params: { task_id: 38 } },
  ])("sends $name with its parameters in order", ({ send, name, params }) => {
    const spy = vi.spyOn(Logger, "analytics").mockImplementation(() => undefined);
    send();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]![0]).toBe(name);
    const sent = spy.mock.calls[0]![1];
    expect(sent).toEqual(params);
    // toEqual ignores the order of keys, yet the logger serializes the parameters in insertion
    // order, so the order is compared separately.
    if (params) expect(Object.keys(sent!)).toEqual(Object.keys(params));
  });
});
