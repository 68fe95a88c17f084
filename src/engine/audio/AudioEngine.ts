import type { CompletionQueue } from "../assets/LoaderPolicy";
import type { AudioClip } from "./AudioClip";
import type { AudioOut, VoiceEnd } from "./AudioOut";

type Channel = "music" | "effects";

interface Voice {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly channel: Channel;
  volume: number;
  paused: boolean;
  /** Seconds of unpaused, unhidden play before the current run. */
  played: number;
  /** App time the current run began, or null while paused or hidden. */
  runningSince: number | null;
  /** Bumped whenever a scheduled end must no longer count. */
  endToken: number;
}

export interface AudioEngineDeps {
  readonly completions: CompletionQueue;
  /** App time in seconds (runs while the game loop is paused). */
  readonly appTime: () => number;
  readonly out: AudioOut;
}

/** Id the game uses for "no sound". */
export const NO_AUDIO = -1;

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/**
 * `engine.audio`: sounds by id on two channels, music and effects. Ids start at 1 and are never
 * reused in a run (one counter for both channels), so a late fade can never touch a stranger's sound;
 * −1 means none, and calls on −1 or an ended id do nothing. Audio runs on app time: pausing the game
 * loop leaves it playing, only `pauseAll` (or a `pause`) stops its clock, and so does the app being
 * hidden. A non-looped sound ends in phase 1 once it has played its duration.
 */
export class AudioEngine {
  private nextId = 1;
  private readonly voices = new Map<number, Voice>();
  private musicVoice = NO_AUDIO;
  private musicVolume = 1;
  private effectsVolume = 1;
  private hidden = false;
  private stopped = false;

  constructor(private readonly deps: AudioEngineDeps) {}

  /** Gets clips ready ahead of their first play (in the browser: synthesised off the main thread). */
  prepare(clips: readonly AudioClip[]): void {
    for (const clip of clips) this.deps.out.prepare?.(clip);
  }

  /** Plays a clip on the effects channel; the id, or −1 without a clip. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, "effects");
  }

  /** Plays a clip on the music channel, replacing the music playing. */
  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    if (!clip || this.stopped) return NO_AUDIO;
    this.stopMusic();
    this.musicVoice = this.start(clip, loop, 1, "music");
    return this.musicVoice;
  }

  /** The id of the music playing, or −1. */
  get musicId(): number {
    return this.voices.has(this.musicVoice) ? this.musicVoice : NO_AUDIO;
  }

  stopMusic(): void {
    this.end(this.musicVoice, "stopped");
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.refreshChannel("music");
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    this.refreshChannel("effects");
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** The sound's own volume, clamped to [0, 1]. */
  setVolume(id: number, volume: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    voice.volume = clamp01(volume);
    this.deps.out.setVolume(id, this.heard(voice));
  }

  /** The sound's own volume; 0 for −1 or an ended id. */
  getVolume(id: number): number {
    return this.voices.get(id)?.volume ?? 0;
  }

  /** What is heard: the sound's volume times its channel's volume. */
  heardVolume(id: number): number {
    const voice = this.voices.get(id);
    return voice ? this.heard(voice) : 0;
  }

  /** True while the sound exists and is not paused. */
  isPlaying(id: number): boolean {
    const voice = this.voices.get(id);
    return voice !== undefined && !voice.paused;
  }

  stop(id: number): void {
    this.end(id, "stopped");
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (!voice || voice.paused) return;
    this.halt(voice);
    voice.paused = true;
    this.deps.out.pause(id);
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (!voice?.paused) return;
    voice.paused = false;
    this.deps.out.resume(id);
    this.run(voice);
  }

  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.end(id, "stopped");
  }

  pauseAll(): void {
    for (const id of [...this.voices.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this.voices.keys()]) this.resume(id);
  }

  /** The app was hidden or shown: sounds go silent and their clocks stop meanwhile. */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden || this.stopped) return;
    this.hidden = hidden;
    for (const voice of this.voices.values()) {
      if (voice.paused) continue;
      if (hidden) this.halt(voice);
      else this.run(voice);
    }
    this.deps.out.setSuspended(hidden);
  }

  /** Restart: every sound stops and no later call makes one. */
  shutdown(): void {
    this.stopAll();
    this.stopped = true;
  }

  private start(clip: AudioClip | null | undefined, loop: boolean, volume: number, channel: Channel): number {
    if (!clip || this.stopped) return NO_AUDIO;
    this.makeRoom();
    const voice: Voice = {
      id: this.nextId++,
      clip,
      loop,
      channel,
      volume: clamp01(volume),
      paused: false,
      played: 0,
      runningSince: null,
      endToken: 0,
    };
    this.voices.set(voice.id, voice);
    this.deps.out.start(voice.id, clip, loop, this.heard(voice));
    if (!this.hidden) this.run(voice);
    return voice.id;
  }

  /** Drops the oldest non-looped sound when every voice is taken. */
  private makeRoom(): void {
    if (this.voices.size < this.deps.out.maxVoices) return;
    for (const voice of this.voices.values()) {
      if (!voice.loop) {
        this.end(voice.id, "dropped");
        return;
      }
    }
  }

  private run(voice: Voice): void {
    voice.runningSince = this.deps.appTime();
    if (voice.loop) return;
    const token = ++voice.endToken;
    const remaining = Math.max(0, voice.clip.duration - voice.played);
    this.deps.completions.afterAppTime(() => {
      if (this.voices.get(voice.id) === voice && voice.endToken === token) this.end(voice.id, "ended");
    }, remaining);
  }

  private halt(voice: Voice): void {
    if (voice.runningSince !== null) voice.played += this.deps.appTime() - voice.runningSince;
    voice.runningSince = null;
    voice.endToken++;
  }

  private end(id: number, why: VoiceEnd): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.voices.delete(id);
    voice.endToken++;
    if (this.musicVoice === id) this.musicVoice = NO_AUDIO;
    this.deps.out.stop(id, why);
  }

  private heard(voice: Voice): number {
    return voice.volume * (voice.channel === "music" ? this.musicVolume : this.effectsVolume);
  }

  private refreshChannel(channel: Channel): void {
    for (const voice of this.voices.values()) {
      if (voice.channel === channel) this.deps.out.setVolume(voice.id, this.heard(voice));
    }
  }
}
