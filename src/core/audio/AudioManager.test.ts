/*
 * Runs the audio service on a headless engine and checks the ids it answers and the course of its
 * fades. Each test gets its own stage with three clips put straight into the clip map, then moves
 * engine time on and reads volume and playing state back.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, build } from "../../engine";
import { createHeadlessApp } from "../../engine/testing";
import { GameDataCenter } from "../data/GameDataCenter";
import { AudioManager, NO_AUDIO } from "./AudioManager";

async function stage() {
  const app = await createHeadlessApp({
    buildScene: () => build({ name: "AudioManager", components: [AudioManager] }),
  });
  // Needed for any sound at all: without the system model the sound switch reads as off and every
  // play answers -1.
  GameDataCenter.initModule();
  await app.frame();
  const audio = AudioManager.instance;
  if (!audio) throw new Error("no audio service");
  audio.initAudios([AudioClip.of("wudi", 30), AudioClip.of("button", 0.2), AudioClip.of("bgm0", 20)]);
  return { app, audio };
}

describe("AudioManager", () => {
  it("answers -1 for an unknown clip and while the sound is switched off; ids grow and never repeat", async () => {
    const { audio } = await stage();
    expect(audio.playAudio("no_such_clip")).toBe(NO_AUDIO);
    const a = audio.playAudio("wudi", true);
    const b = audio.playAudio("wudi", true);
    expect(a).toBeGreaterThan(0);
    expect(b).toBeGreaterThan(a);
    const system = GameDataCenter.system;
    if (!system) throw new Error("no system model");
    system.isSoundOpen = false;
    expect(audio.playAudio("button")).toBe(NO_AUDIO);
    expect(audio.playMusic("bgm0", true, 0.6)).toBe(NO_AUDIO);
    system.isSoundOpen = true;
    expect(audio.playMusic("bgm0", true, 0.6)).toBeGreaterThan(b);
  });

  it("fades in 0.1 s steps and stops, stops at once below one step, and a cancel keeps the volume reached", async () => {
    const { app, audio } = await stage();
    const id = audio.playAudio("wudi", true, 0.6);
    audio.audioFadeOut(id, 1);
    // Ten steps of 0.06 lower 0.6; after 0.35 s three have been applied, which leaves 0.42.
    await app.advance(0.35);
    expect(app.engine.audio.getVolume(id)).toBeCloseTo(0.42, 5);
    await app.advance(0.75);
    expect(app.engine.audio.isPlaying(id)).toBe(false);

    // Zero stops directly, while 0.05 gives no whole step, so the volume drops below zero before
    // the loop and the sound stops without waiting.
    for (const seconds of [0, 0.05]) {
      const quick = audio.playAudio("wudi", true);
      audio.audioFadeOut(quick, seconds);
      await app.frame();
      expect(app.engine.audio.isPlaying(quick)).toBe(false);
    }

    const kept = audio.playAudio("wudi", true, 0.6);
    audio.audioFadeOut(kept, 1);
    await app.advance(0.5);
    audio.cancelFadeOut(kept);
    await app.advance(1);
    expect(app.engine.audio.isPlaying(kept)).toBe(true);
    const reached = app.engine.audio.getVolume(kept);
    // The bounds admit four or five steps (0.36 or 0.30), as frame timing decides whether the
    // fifth has landed.
    expect(reached).toBeGreaterThan(0.25);
    expect(reached).toBeLessThan(0.4);
  });

  it("ends a fade whose sound finished by itself at the next step", async () => {
    const { app, audio } = await stage();
    const id = audio.playAudio("button");
    audio.audioFadeOut(id, 1);
    // The clip lasts 0.2 s, so a later step finds it no longer playing, leaves the loop and
    // removes the id.
    await app.advance(0.5);
    expect(audio.fadeOutAudios.has(id)).toBe(false);
  });
});
