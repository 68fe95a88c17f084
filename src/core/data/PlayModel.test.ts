/*
 * Checks that preparing a match resets the clock and play state yet keeps the map, music and
 * quality choices, and that a start bonus is gone after one match.
 */
import { describe, expect, it } from "vitest";
import { PlayModel } from "./PlayModel";

describe("PlayModel", () => {
  it("prepares each match while keeping what outlives it", () => {
    const play = new PlayModel();
    expect([play.mapIndex, play.players]).toEqual([-1, []]);
    play.mapIndex = 3;
    play.bgmAudioId = 7;
    play.startWithFollower = 5;
    play.useFluxay = false;
    play.freeNum = 40;
    // The clock is set from the configured match length, 90 here, and not from the field's initial
    // 120.
    play.init();
    expect([play.totalTime, play.playTime, play.freeNum, play.isPlaying]).toEqual([90, 0, 0, false]);
    expect([play.mapIndex, play.bgmAudioId, play.startWithFollower, play.useFluxay]).toEqual([3, 7, 5, false]);
  });

  it("counts every start and lets a bonus serve one match, won or lost", () => {
    const play = new PlayModel();
    for (const won of [true, false]) {
      play.startWithFollower = 5;
      play.init();
      play.onStart();
      play.onGameover(won);
      expect([play.result, play.startWithFollower]).toEqual([won, 0]);
    }
    expect(play.playTimes).toBe(2);
  });
});
