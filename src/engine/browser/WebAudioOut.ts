import type { AudioClip, AudioRecipe } from "../audio/AudioClip";
import type { AudioOut, VoiceEnd } from "../audio/AudioOut";

/**
 * Synthesises a clip's recipe into mono samples in [-1, 1] (the sound bank's renderer), at once or
 * off the main thread (a promise).
 */
export type ClipRenderer = (recipe: AudioRecipe, sampleRate: number) => Float32Array | Promise<Float32Array>;

/** The rate clips are synthesised at before there is an audio context to ask. */
const DEFAULT_RATE = 44100;

/** A clip's samples: ready (null when it could not be made) or still being synthesised. */
type Samples = { readonly rate: number; readonly data: Float32Array | null } | Promise<void>;

export interface WebAudioOptions {
  /** Makes the audio context (the browser's `new AudioContext()`); null when Web Audio is missing. */
  readonly createContext: () => AudioContext | null;
  readonly render: ClipRenderer;
  /** Receives the first pointer or key event that unlocks audio (the window). */
  readonly unlockTarget: EventTarget;
  readonly log: { warn(message: string): void };
  readonly maxVoices?: number;
}

interface LiveVoice {
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time of the current run's start, minus the offset it started at. */
  origin: number;
  /** Seconds into the buffer where a paused voice goes on. */
  offset: number;
  /** Started while its clip was still being synthesised: it begins when the samples arrive. */
  waiting: boolean;
}

const UNLOCK_EVENTS = ["pointerdown", "touchend", "mousedown", "keydown"] as const;

/**
 * Web Audio output. Browsers keep audio silent until a user gesture, so the context is resumed on the
 * first pointer or key event; sounds started before that are tracked by the audio engine but not
 * heard, except looped ones (music), which begin when audio unlocks. Clips are synthesised from their
 * recipes once per name, ahead of need through `prepare`; with a renderer off the main thread a voice
 * whose clip is not ready yet begins when it is. Hidden app: the context is suspended.
 */
export class WebAudioOut implements AudioOut {
  readonly maxVoices: number;

  private ctx: AudioContext | null = null;
  private unlocked = false;
  private suspended = false;
  private failed = false;
  private readonly buffers = new Map<string, AudioBuffer | null>();
  private readonly samples = new Map<string, Samples>();
  private readonly voices = new Map<number, LiveVoice>();
  /** Looped voices asked for while locked. */
  private readonly waiting = new Map<number, { clip: AudioClip; volume: number }>();
  private readonly onGesture = () => this.unlock();

  constructor(private readonly options: WebAudioOptions) {
    this.maxVoices = options.maxVoices ?? 24;
    for (const type of UNLOCK_EVENTS) options.unlockTarget.addEventListener(type, this.onGesture, true);
  }

  start(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    if (!this.unlocked) {
      if (loop) this.waiting.set(id, { clip, volume });
      return;
    }
    const ctx = this.context();
    if (!ctx) return;
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
    const voice: LiveVoice = { clip, loop, gain, source: null, origin: 0, offset: 0, waiting: false };
    this.voices.set(id, voice);
    this.play(ctx, voice);
  }

  stop(id: number, _why: VoiceEnd): void {
    this.waiting.delete(id);
    const voice = this.voices.get(id);
    if (!voice) return;
    this.voices.delete(id);
    this.silence(voice);
    voice.gain.disconnect();
  }

  /** Synthesises a clip now (or starts it off the main thread), so its first play costs nothing. */
  prepare(clip: AudioClip): void {
    this.samplesOf(clip);
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (voice) voice.waiting = false;
    if (!voice?.source || !this.ctx) return;
    const duration = voice.source.buffer?.duration ?? 0;
    const elapsed = this.ctx.currentTime - voice.origin;
    voice.offset = voice.loop && duration > 0 ? elapsed % duration : Math.min(elapsed, duration);
    this.silence(voice);
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (!voice || voice.source || !this.ctx) return;
    this.play(this.ctx, voice);
  }

  setVolume(id: number, volume: number): void {
    const voice = this.voices.get(id);
    if (voice) voice.gain.gain.value = volume;
    const waiting = this.waiting.get(id);
    if (waiting) waiting.volume = volume;
  }

  setSuspended(suspended: boolean): void {
    this.suspended = suspended;
    if (!this.ctx || !this.unlocked) return;
    const change = suspended ? this.ctx.suspend() : this.ctx.resume();
    change.catch((err: unknown) => this.options.log.warn(`audio ${suspended ? "suspend" : "resume"} failed: ${err}`));
  }

  private unlock(): void {
    if (this.unlocked) return;
    const ctx = this.context();
    if (!ctx) return;
    this.unlocked = true;
    for (const type of UNLOCK_EVENTS) this.options.unlockTarget.removeEventListener(type, this.onGesture, true);
    if (!this.suspended) ctx.resume().catch((err: unknown) => this.options.log.warn(`audio unlock failed: ${err}`));
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const [id, { clip, volume }] of waiting) this.start(id, clip, true, volume);
  }

  private context(): AudioContext | null {
    if (this.ctx || this.failed) return this.ctx;
    try {
      this.ctx = this.options.createContext();
    } catch (err) {
      this.options.log.warn(`Web Audio unavailable: ${err}`);
    }
    if (!this.ctx) this.failed = true;
    return this.ctx;
  }

  private play(ctx: AudioContext, voice: LiveVoice): void {
    const samples = this.samplesOf(voice.clip);
    if (samples instanceof Promise) {
      voice.waiting = true;
      return;
    }
    const buffer = this.buffer(ctx, voice.clip, samples);
    if (!buffer) return;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = voice.loop;
    source.connect(voice.gain);
    source.start(0, voice.offset);
    voice.origin = ctx.currentTime - voice.offset;
    voice.source = source;
  }

  private silence(voice: LiveVoice): void {
    const source = voice.source;
    voice.source = null;
    if (!source) return;
    try {
      source.stop();
    } catch {
      // already stopped
    }
    source.disconnect();
  }

  private buffer(
    ctx: AudioContext,
    clip: AudioClip,
    samples: { rate: number; data: Float32Array | null },
  ): AudioBuffer | null {
    const known = this.buffers.get(clip.name);
    if (known !== undefined) return known;
    let buffer: AudioBuffer | null = null;
    const data = samples.data;
    if (data && data.length > 0) {
      buffer = ctx.createBuffer(1, data.length, samples.rate);
      buffer.getChannelData(0).set(data);
    }
    this.buffers.set(clip.name, buffer);
    return buffer;
  }

  /** The clip's samples, synthesising them on the first ask. */
  private samplesOf(clip: AudioClip): Samples {
    const known = this.samples.get(clip.name);
    if (known) return known;
    const rate = this.ctx?.sampleRate ?? DEFAULT_RATE;
    const failed = (err: unknown) => {
      this.options.log.warn(`cannot synthesise clip "${clip.name}": ${err}`);
      return { rate, data: null };
    };
    let made: Samples;
    try {
      const out = this.options.render(clip.recipe, rate);
      made =
        out instanceof Promise
          ? out.then(
              (data) => this.arrived(clip, { rate, data }),
              (err: unknown) => this.arrived(clip, failed(err)),
            )
          : { rate, data: out };
    } catch (err) {
      made = failed(err);
    }
    this.samples.set(clip.name, made);
    return made;
  }

  /** Keeps samples that came in, and starts the voices that waited for them. */
  private arrived(clip: AudioClip, samples: { rate: number; data: Float32Array | null }): void {
    this.samples.set(clip.name, samples);
    const ctx = this.ctx;
    if (!ctx) return;
    for (const voice of this.voices.values()) {
      if (voice.clip.name !== clip.name || !voice.waiting) continue;
      voice.waiting = false;
      this.play(ctx, voice);
    }
  }
}
