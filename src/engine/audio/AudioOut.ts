import type { AudioClip } from "./AudioClip";

/** Why a voice went silent. */
export type VoiceEnd = "ended" | "stopped" | "dropped";

/**
 * The sound output behind `engine.audio`. The audio engine decides ids, volumes and when sounds end;
 * an output only makes (or records) the noise. Volumes passed here are heard volumes, already
 * multiplied by the channel volume.
 */
export interface AudioOut {
  /** Voices that may sound at once; past it the oldest non-looped sound is dropped. */
  readonly maxVoices: number;
  start(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stop(id: number, why: VoiceEnd): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  /** The app is hidden (true) or shown again (false). */
  setSuspended(suspended: boolean): void;
  /** Makes a clip ready to sound without delay (synthesises it ahead of its first play). */
  prepare?(clip: AudioClip): void;
}
