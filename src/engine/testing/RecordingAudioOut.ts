/*
 * Stands in for a real audio output by appending an entry to a log for each call, which tests then
 * read. Voice entries carry the clip's name, though only start receives the clip, so start stores
 * the name by id and the later calls look it up. Stopping a voice drops its name, so calls for an
 * id belong between its start and its stop.
 */
import type { AudioClip } from "../audio/AudioClip";
import type { AudioOut, VoiceEnd } from "../audio/AudioOut";

/** One entry of the headless audio log; `time` is app time in seconds. */
export type AudioLogEntry =
  | {
      readonly time: number;
      readonly op: "start";
      readonly id: number;
      readonly clip: string;
      readonly loop: boolean;
      readonly volume: number;
    }
  | { readonly time: number; readonly op: VoiceEnd | "pause" | "resume"; readonly id: number; readonly clip: string }
  | {
      readonly time: number;
      readonly op: "volume";
      readonly id: number;
      readonly clip: string;
      readonly volume: number;
    }
  | { readonly time: number; readonly op: "suspend" | "unsuspend" };

/** Headless sound output: makes no sound and logs each id's clip, loop, volume changes, start and stop. */
export class RecordingAudioOut implements AudioOut {
  readonly log: AudioLogEntry[] = [];
  private readonly clips = new Map<number, string>();

  /**
   * The time is asked for anew at each entry, so the function can be handed over before the engine
   * it reads exists.
   */
  constructor(
    private readonly appTime: () => number,
    readonly maxVoices = Number.POSITIVE_INFINITY,
  ) {}

  start(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.clips.set(id, clip.name);
    this.log.push({ time: this.appTime(), op: "start", id, clip: clip.name, loop, volume });
  }

  stop(id: number, why: VoiceEnd): void {
    // The entry must be built before the delete, as clipOf finds the name only while the id is in
    // the map.
    this.log.push({ time: this.appTime(), op: why, id, clip: this.clipOf(id) });
    this.clips.delete(id);
  }

  pause(id: number): void {
    this.log.push({ time: this.appTime(), op: "pause", id, clip: this.clipOf(id) });
  }

  resume(id: number): void {
    this.log.push({ time: this.appTime(), op: "resume", id, clip: this.clipOf(id) });
  }

  setVolume(id: number, volume: number): void {
    this.log.push({ time: this.appTime(), op: "volume", id, clip: this.clipOf(id), volume });
  }

  setSuspended(suspended: boolean): void {
    this.log.push({ time: this.appTime(), op: suspended ? "suspend" : "unsuspend" });
  }

  private clipOf(id: number): string {
    return this.clips.get(id) ?? "";
  }
}
