/*
 * Checks WebAudioOut against a fake audio context that logs source starts and stops as strings.
 * Gestures are plain events dispatched on an EventTarget, and the clock moves only when a test
 * sets currentTime. Most cases use a renderer that answers at once; the last one holds its
 * promises back to check voices that wait for samples.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../audio/AudioClip";
import { WebAudioOut } from "./WebAudioOut";

/** Just enough of an AudioContext to see which sources start, where, and which stop. */
class FakeContext {
  readonly sampleRate = 8000;
  currentTime = 0;
  state = "suspended";
  readonly destination = {};
  readonly started: string[] = [];

  createGain() {
    return { gain: { value: 1 }, connect: () => undefined, disconnect: () => undefined };
  }
  createBuffer(_channels: number, length: number, rate: number) {
    const data = new Float32Array(length);
    return { duration: length / rate, getChannelData: () => data };
  }
  createBufferSource() {
    const started = this.started;
    const source = {
      buffer: null as { duration: number } | null,
      loop: false,
      connect: () => undefined,
      disconnect: () => undefined,
      // Logs the offset and ignores the start time. The loop flag is read at the call, so it shows
      // only if it was set before start.
      start: (_when: number, offset: number) => started.push(`start ${offset}${source.loop ? " loop" : ""}`),
      stop: () => started.push("stop"),
    };
    return source;
  }
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.state = "suspended";
    return Promise.resolve();
  }
}

/**
 * The renderer returns its samples directly, so a voice starts within the start call itself and
 * the tests need no awaiting.
 */
function fixture() {
  const ctx = new FakeContext();
  const target = new EventTarget();
  const rendered: string[] = [];
  const out = new WebAudioOut({
    createContext: () => ctx as unknown as AudioContext,
    render: (recipe, rate) => {
      rendered.push(recipe.name ?? "");
      return new Float32Array(Math.round(recipe.duration * rate));
    },
    unlockTarget: target,
    log: { warn: () => undefined },
  });
  return { ctx, target, out, rendered };
}

const music = AudioClip.of("bgm0", 4, { name: "bgm0", duration: 4, loop: true });
const click = AudioClip.of("button", 0.1, { name: "button", duration: 0.1 });

describe("WebAudioOut", () => {
  it("stays silent until the first gesture, then starts the looped music asked for meanwhile", () => {
    const { ctx, target, out } = fixture();
    out.start(1, music, true, 0.6);
    // A one-shot sound asked for while locked is dropped, not queued, so only the music appears
    // after the gesture.
    out.start(2, click, false, 1);
    expect(ctx.started).toEqual([]);
    target.dispatchEvent(new Event("pointerdown"));
    expect([ctx.state, ctx.started]).toEqual(["running", ["start 0 loop"]]);
    out.start(3, click, false, 1);
    expect(ctx.started).toEqual(["start 0 loop", "start 0"]);
  });

  it("synthesises each clip once and resumes a paused voice where it stopped", () => {
    const { ctx, target, out, rendered } = fixture();
    target.dispatchEvent(new Event("keydown"));
    out.start(1, music, true, 1);
    out.start(2, music, true, 1);
    // Five seconds into a four second loop is 5 % 4 = 1, hence the final "start 1 loop".
    ctx.currentTime = 5;
    out.pause(1);
    out.resume(1);
    expect(rendered).toEqual(["bgm0"]);
    expect(ctx.started).toEqual(["start 0 loop", "start 0 loop", "stop", "start 1 loop"]);
  });

  it("suspends the context while hidden once unlocked", () => {
    const { ctx, target, out } = fixture();
    target.dispatchEvent(new Event("touchend"));
    // Hiding after the unlock must reach the context; both calls act on it only once a gesture has
    // unlocked audio.
    out.setSuspended(true);
    expect(ctx.state).toBe("suspended");
    out.setSuspended(false);
    expect(ctx.state).toBe("running");
  });

  it("with the synthesiser on another thread, prepares a clip once ahead and starts a voice when its samples come", async () => {
    const ctx = new FakeContext();
    const target = new EventTarget();
    const asked: string[] = [];
    const owed: (() => void)[] = [];
    const out = new WebAudioOut({
      createContext: () => ctx as unknown as AudioContext,
      render: (recipe, rate) => {
        asked.push(`${recipe.name ?? ""}@${rate}`);
        return new Promise((resolve) => owed.push(() => resolve(new Float32Array(Math.round(recipe.duration * rate)))));
      },
      unlockTarget: target,
      log: { warn: () => undefined },
    });
    // No context exists yet, so the clip is rendered at the default 44100; the music, first asked
    // for after the gesture, gets the context's 8000. The second prepare finds the pending promise
    // and renders nothing.
    out.prepare(click);
    out.prepare(click);
    target.dispatchEvent(new Event("pointerdown"));
    out.start(1, click, false, 1);
    out.start(2, music, true, 1);
    // Pausing a voice that still waits for samples cancels its automatic start, so only the click
    // begins when both clips arrive.
    out.pause(2);
    expect([asked, ctx.started]).toEqual([["button@44100", "bgm0@8000"], []]);
    for (const pay of owed) pay();
    // Arrived samples are handled in promise callbacks, so microtasks must run before the started
    // list is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(ctx.started).toEqual(["start 0"]);
    out.resume(2);
    // The music never played before its pause, so it starts from offset 0.
    expect(ctx.started).toEqual(["start 0", "start 0 loop"]);
  });
});
