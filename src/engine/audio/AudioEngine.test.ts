/*
 * Checks the audio engine against an output that records its calls instead of making noise, with
 * app time moved by hand. Each test builds its own fixture, whose engine, output and completion
 * queue share one time variable, so a sound can end only while the fixture steps frames. What the
 * game would see is read from the engine, and what would be heard from the output's log.
 */
import { describe, expect, it } from "vitest";
import { Completions } from "../core/Completions";
import { RecordingAudioOut } from "../testing/RecordingAudioOut";
import { AudioClip } from "./AudioClip";
import { AudioEngine, NO_AUDIO } from "./AudioEngine";

/**
 * At 1/64 s a frame this lasts exactly 16 frames; both numbers are exact in binary, so the end
 * times below can be compared without a tolerance.
 */
const pop = AudioClip.of("pop", 0.25);
const sea = AudioClip.of("sea", 4);

/**
 * The optional voice limit goes to the recording output, from which the engine reads it when it
 * makes room for a new sound.
 */
function fixture(maxVoices?: number) {
  const completions = new Completions();
  let frame = 0;
  let time = 0;
  const out = new RecordingAudioOut(() => time, maxVoices);
  const audio = new AudioEngine({ completions, appTime: () => time, out });
  /** Frames of 1/64 s; completions are drained in phase 1 of each. */
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) {
      frame++;
      // Time moves before the drain, so an end due at 0.25 s fires within the 16th frame, not the
      // 17th.
      time += 1 / 64;
      // An error from a completion is rethrown, so it fails the test instead of being lost in the
      // queue.
      completions.drain(frame, time, (err) => {
        throw err;
      });
    }
  };
  return { audio, out, frames };
}

describe("AudioEngine", () => {
  it("numbers sounds from 1 on one counter for music and effects, never reusing an id", () => {
    const { audio, frames } = fixture();
    const ids = [audio.play(pop), audio.playMusic(sea, true), audio.play(pop, true)];
    audio.stop(ids[0] ?? NO_AUDIO);
    audio.stopAll();
    // 20 frames are 0.3125 s, longer than the stopped sound's 0.25 s, so its outdated end has come
    // due and must change nothing.
    frames(20);
    ids.push(audio.play(pop), audio.playMusic(sea));
    expect(ids).toEqual([1, 2, 3, 4, 5]);
    expect([audio.play(null), audio.playMusic(undefined)]).toEqual([NO_AUDIO, NO_AUDIO]);
  });

  it("ignores −1 and ended ids", () => {
    const { audio, out, frames } = fixture();
    const id = audio.play(pop, false, 0.5);
    // The sound ends in frame 16; one frame more makes its id a stale one.
    frames(17);
    for (const gone of [NO_AUDIO, id, 99]) {
      audio.setVolume(gone, 1);
      audio.pause(gone);
      audio.resume(gone);
      audio.stop(gone);
      expect([audio.getVolume(gone), audio.isPlaying(gone)]).toEqual([0, false]);
    }
    // No volume, pause, resume or stop entry appears: calls on unknown ids must not even reach the
    // output.
    expect(out.log.map((e) => e.op)).toEqual(["start", "ended"]);
  });

  it.each([
    ["plain play", [], 0.25],
    [
      "a pause of 0.5 s",
      [
        ["pause", 0.125],
        ["resume", 0.625],
      ],
      0.75,
    ],
    [
      "hidden for 1 s",
      [
        ["hide", 0.0625],
        ["show", 1.0625],
      ],
      1.25,
    ],
    [
      "pauseAll and resumeAll",
      [
        ["pauseAll", 0.125],
        ["resumeAll", 0.375],
      ],
      0.5,
    ],
  ] as const)("ends a non-looped sound in phase 1 after its duration of play: %s", (_, steps, endsAt) => {
    const { audio, out, frames } = fixture();
    const id = audio.play(pop);
    let t = 0;
    for (const [what, at] of steps) {
      frames(Math.round((at - t) * 64));
      // Step times are absolute seconds from the start, so only the difference is stepped. With
      // the pause, 0.125 s has played by then, and the other 0.125 s runs from 0.625 to 0.75.
      t = at;
      if (what === "pause") audio.pause(id);
      if (what === "resume") audio.resume(id);
      if (what === "hide") audio.setHidden(true);
      if (what === "show") audio.setHidden(false);
      if (what === "pauseAll") audio.pauseAll();
      if (what === "resumeAll") audio.resumeAll();
    }
    // Stops one frame short of the expected end, so the checks around the next frame pin the end
    // to that exact frame.
    frames(Math.round((endsAt - t) * 64) - 1);
    expect(audio.isPlaying(id)).toBe(true);
    frames(1);
    expect(audio.isPlaying(id)).toBe(false);
    expect(out.log.at(-1)).toMatchObject({ op: "ended", id, time: endsAt });
  });

  it("keeps looped sounds and replaces music with the next music", () => {
    const { audio, frames } = fixture();
    const loop = audio.play(pop, true);
    const first = audio.playMusic(sea, true);
    // 640 frames are 10 s, well past both clips' lengths, so only looping can keep them alive.
    frames(640);
    expect([audio.isPlaying(loop), audio.musicId]).toEqual([true, first]);
    const second = audio.playMusic(sea, false);
    expect([audio.isPlaying(first), audio.musicId]).toEqual([false, second]);
    audio.stopMusic();
    expect(audio.musicId).toBe(NO_AUDIO);
  });

  it("hears the sound's volume times its channel's, clamped", () => {
    const { audio, out } = fixture();
    const effect = audio.play(pop, true, 0.5);
    const music = audio.playMusic(sea, true);
    audio.setEffectsVolume(0.5);
    audio.setMusicVolume(2);
    audio.setVolume(music, 0.6);
    audio.setVolume(effect, -3);
    expect([audio.heardVolume(effect), audio.heardVolume(music), audio.getVolume(music)]).toEqual([0, 0.6, 0.6]);
    // The log shows each change as heard: 0.5 × 0.5 = 0.25 for the effect, 2 clamped to 1 for the
    // music channel, then 0.6 × 1, and −3 clamped to 0.
    expect(out.log.filter((e) => e.op === "volume").map((e) => ("volume" in e ? [e.id, e.volume] : []))).toEqual([
      [effect, 0.25],
      [music, 1],
      [music, 0.6],
      [effect, 0],
    ]);
  });

  it("drops the oldest non-looped sound when every voice is taken, counting it as ended", () => {
    // Music, `a` and `b` fill the three voices, so starting `c` needs room. The music is older
    // than `a` but loops, so it is passed over.
    const { audio, out } = fixture(3);
    const music = audio.playMusic(sea, true);
    const a = audio.play(pop);
    const b = audio.play(pop);
    const c = audio.play(pop);
    expect([music, a, b, c].map((id) => audio.isPlaying(id))).toEqual([true, false, true, true]);
    expect(out.log.find((e) => e.op === "dropped")).toMatchObject({ id: a });
  });
});
