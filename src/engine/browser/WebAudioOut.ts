import type { RecipeRenderer } from "../assets/GameContent";
import type { AudioClip } from "../audio/AudioClip";
import type { AudioOut, VoiceEnd } from "../audio/AudioOut";

/** Synthesises a clip's recipe into mono samples in [-1, 1] (the sound bank's renderer). */

export interface WebAudioOptions {
  /** Makes the audio context (the browser's `new AudioContext()`); null when Web Audio is missing. */
  readonly createContext: () => AudioContext | null;
  readonly render: RecipeRenderer;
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
}

const UNLOCK_EVENTS = ["pointerdown", "touchend", "mousedown", "keydown"] as const;

/**
 * Web Audio output. Browsers keep audio silent until a user gesture, so the context is resumed on the
 * first pointer or key event; sounds started before that are tracked by the audio engine but not
 * heard, except looped ones (music), which begin when audio unlocks. Clips are synthesised from their
 * recipes once per name. Hidden app: the context is suspended.
 */
export class WebAudioOut implements AudioOut {
  readonly maxVoices: number;

  private ctx: AudioContext | null = null;
  private unlocked = false;
  private suspended = false;
  private failed = false;
  private readonly buffers = new Map<string, AudioBuffer | null>();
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
    const voice: LiveVoice = { clip, loop, gain, source: null, origin: 0, offset: 0 };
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

  pause(id: number): void {
    const voice = this.voices.get(id);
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
    const buffer = this.buffer(ctx, voice.clip);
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

  private buffer(ctx: AudioContext, clip: AudioClip): AudioBuffer | null {
    const known = this.buffers.get(clip.name);
    if (known !== undefined) return known;
    let buffer: AudioBuffer | null = null;
    try {
      const samples = this.options.render(clip.recipe, ctx.sampleRate);
      if (samples.length > 0) {
        buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
        buffer.getChannelData(0).set(samples);
      }
    } catch (err) {
      this.options.log.warn(`cannot synthesise clip "${clip.name}": ${err}`);
    }
    this.buffers.set(clip.name, buffer);
    return buffer;
  }
}
