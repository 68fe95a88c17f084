/*
 * Turns a declarative recipe into a buffer of samples. Layers add their output into one shared
 * Mix, and the gain and limiting pass runs only after the last one. Sequences and drum patterns
 * are broken down into single tones and noise bursts, which compute each sample as source times
 * volume times envelope. Times stay in seconds until a tone or burst is written.
 */
import type {
  DrumLayer,
  Envelope,
  Layer,
  NoiseLayer,
  SequenceLayer,
  SynthRecipe,
  ToneLayer,
  Wave,
} from "./SynthRecipe";

const TAU = Math.PI * 2;

/** Any clip recipe the engine holds; one without layers renders as silence. */
export type RenderableRecipe = Pick<SynthRecipe, "duration"> & Partial<Omit<SynthRecipe, "duration">>;
const PEAK = 0.99;

/**
 * Renders a recipe into mono samples in [-1, 1]. The result depends only on the recipe and the
 * sample rate: noise comes from a generator seeded with a hash of the clip name and layer index.
 * A looped clip folds every tail that runs past its end back onto its start.
 */
export function renderRecipe(recipe: RenderableRecipe, sampleRate: number): Float32Array {
  // At least one sample, so a zero duration still yields a non-empty buffer.
  const out = new Float32Array(Math.max(1, Math.round(recipe.duration * sampleRate)));
  const mix = new Mix(out, sampleRate, recipe.loop === true);
  (recipe.layers ?? []).forEach((layer, index) => {
    // Each layer has its own generator, so editing one layer leaves the noise of the others
    // unchanged; a new clip name or layer position changes it.
    renderLayer(mix, layer, recipe.duration, new Noise(hash(`${recipe.name ?? ""}#${index}`)));
  });
  finish(out, recipe.volume ?? 0.8);
  return out;
}

/** The frequency of a note name such as "A4" (440 Hz), "C#5" or "Bb2"; throws on anything else. */
export function noteFrequency(name: string, transpose = 0): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`not a note: "${name}"`);
  const pitchClass = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }[match[1] as "C"];
  const accidental = match[2] === "#" ? 1 : match[2] === "b" ? -1 : 0;
  // Semitones with C4 at 60 and A4 at 69. Bb1 gives 12 * 2 + 11 - 1 = 34, which is 35 below A4, so
  // about 58.27 Hz.
  const midi = 12 * (Number(match[3]) + 1) + pitchClass + accidental + transpose;
  return 440 * 2 ** ((midi - 69) / 12);
}

/**
 * Sums all voices into one buffer and alone decides what happens to samples outside the clip.
 */
class Mix {
  constructor(
    readonly out: Float32Array,
    readonly rate: number,
    private readonly loop: boolean,
  ) {}

  add(index: number, value: number): void {
    const n = this.out.length;
    // The double modulo also wraps negative indexes: with 800 samples, 850 lands on 50 and -3 on
    // 797.
    if (this.loop) this.out[((index % n) + n) % n] += value;
    else if (index >= 0 && index < n) this.out[index] += value;
  }
}

/** A 32-bit generator (a mulberry-style mix) giving white noise in [-1, 1). */
class Noise {
  constructor(private state: number) {}

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  }
}

/**
 * An FNV-1a style hash; Math.imul keeps the low 32 bits exact where a plain product would round.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function renderLayer(mix: Mix, layer: Layer, duration: number, noise: Noise): void {
  switch (layer.kind) {
    case "tone":
      tone(mix, layer);
      break;
    case "noise":
      noiseBurst(mix, layer, noise, false);
      break;
    case "sequence":
      sequence(mix, layer, duration);
      break;
    case "drums":
      drums(mix, layer, duration, noise);
      break;
  }
}

/**
 * Gain at t seconds into a note: linear attack, optional exponential decay, and a linear release
 * that reaches zero at length. With length 0.1 and release 0.02, the release factor at 0.09 is
 * 0.5. Decay is a time constant, the time to fall to about 37%.
 */
function envelope(t: number, length: number, env: Envelope): number {
  const attack = env.attack ?? 0.005;
  const release = Math.min(env.release ?? 0.02, length);
  let g = t < attack ? t / attack : 1;
  if (env.decay !== undefined && t > attack) g *= Math.exp(-(t - attack) / env.decay);
  if (t > length - release && release > 0) g *= Math.max(0, (length - t) / release);
  return g;
}

/**
 * Phase counts cycles, not radians, and only its fraction matters; t serves just the marimba,
 * whose overtone fades from the start of the note.
 */
function oscillator(wave: Wave, phase: number, t: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(TAU * p);
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "square":
      return p < 0.5 ? 0.6 : -0.6;
    case "pulse":
      return p < 0.25 ? 0.6 : -0.6;
    case "saw":
      return (2 * p - 1) * 0.7;
    case "marimba":
      return Math.sin(TAU * p) + 0.4 * Math.sin(TAU * 4 * p) * Math.exp(-t / 0.025);
  }
}

function tone(mix: Mix, layer: ToneLayer): void {
  const rate = mix.rate;
  const start = Math.round((layer.at ?? 0) * rate);
  const samples = Math.round(layer.length * rate);
  const volume = layer.volume ?? 0.5;
  const ratio = layer.to !== undefined ? layer.to / layer.freq : 1;
  let phase = 0;
  for (let k = 0; k < samples; k++) {
    const t = k / rate;
    // Glides by equal ratios rather than equal steps: the kick from 140 to 42 Hz passes about 77
    // Hz halfway.
    let f = ratio === 1 ? layer.freq : layer.freq * ratio ** (t / layer.length);
    // Vibrato is a rate in Hz and a relative depth: [5, 0.015] swings the pitch by 1.5% five times
    // a second.
    if (layer.vibrato) f *= 1 + layer.vibrato[1] * Math.sin(TAU * layer.vibrato[0] * t);
    // Accumulating the phase keeps the wave continuous while the frequency moves; multiplying f by
    // t would bend the glide.
    phase += f / rate;
    mix.add(start + k, oscillator(layer.wave, phase, t) * volume * envelope(t, layer.length, layer));
  }
}

function noiseBurst(mix: Mix, layer: NoiseLayer, noise: Noise, highpass: boolean): void {
  const rate = mix.rate;
  const start = Math.round((layer.at ?? 0) * rate);
  const samples = Math.round(layer.length * rate);
  const volume = layer.volume ?? 0.3;
  const coefficient = layer.tone ?? 1;
  let low = 0;
  let previous = 0;
  for (let k = 0; k < samples; k++) {
    const t = k / rate;
    const white = noise.next();
    // One-pole low-pass: 1 passes the noise unchanged, 0.3 moves 30% of the way to each new value.
    low += coefficient * (white - low);
    let value = highpass ? (low - previous) * 0.7 : low;
    previous = low;
    // Starts at the quietest point, 1 minus the depth, and reaches full volume half a cycle later.
    if (layer.swell) value *= 1 - layer.swell[1] * (0.5 + 0.5 * Math.cos(TAU * layer.swell[0] * t));
    mix.add(start + k, value * volume * envelope(t, layer.length, layer));
  }
}

interface RowNote {
  readonly name: string;
  readonly startStep: number;
  steps: number;
}

/**
 * Reads one token per step: a note starts, "-" holds it, "." rests. "C4 - . E4" gives C4 at step 0
 * for 2 steps, E4 at step 3 for 1, and 4 steps in all.
 */
function parseRow(row: string): { notes: RowNote[]; steps: number } {
  const tokens = row.trim().split(/\s+/);
  const notes: RowNote[] = [];
  let current: RowNote | null = null;
  tokens.forEach((token, step) => {
    if (token === "-") {
      // A hold at the row's start or after a rest has no note to lengthen and stays silent.
      if (current) current.steps++;
    } else if (token === ".") {
      current = null;
    } else {
      // Called only to throw on a bad name before the sequence writes any sample.
      noteFrequency(token);
      current = { name: token, startStep: step, steps: 1 };
      notes.push(current);
    }
  });
  return { notes, steps: tokens.length };
}

function sequence(mix: Mix, layer: SequenceLayer, duration: number): void {
  const { notes, steps } = parseRow(layer.notes);
  const rowLength = steps * layer.step;
  const gate = layer.gate ?? 0.9;
  // The small margin stops rounding from starting an extra row: eight additions of 0.1 give
  // 0.7999999999999999, still below 0.8.
  for (let offset = 0; offset < duration - 1e-9; offset += rowLength) {
    for (const note of notes) {
      const at = offset + note.startStep * layer.step;
      if (at >= duration - 1e-9) continue;
      tone(mix, {
        kind: "tone",
        wave: layer.wave,
        at,
        length: note.steps * layer.step * gate,
        freq: noteFrequency(note.name, layer.transpose ?? 0),
        volume: layer.volume ?? 0.3,
        attack: layer.attack,
        release: layer.release,
        decay: layer.decay,
        vibrato: layer.vibrato,
      });
    }
  }
}

function drums(mix: Mix, layer: DrumLayer, duration: number, noise: Noise): void {
  const pattern = layer.pattern.replace(/\s+/g, "");
  const volume = layer.volume ?? 0.5;
  const rowLength = pattern.length * layer.step;
  for (let offset = 0; offset < duration - 1e-9; offset += rowLength) {
    for (let i = 0; i < pattern.length; i++) {
      const at = offset + i * layer.step;
      if (at >= duration - 1e-9) break;
      hit(mix, pattern.charAt(i), at, volume, noise);
    }
  }
}

/**
 * Builds drums from the same tone and noise primitives. The generator carries on from hit to hit,
 * so repeated noise hits differ slightly.
 */
function hit(mix: Mix, kind: string, at: number, volume: number, noise: Noise): void {
  switch (kind) {
    case "k":
      tone(mix, { kind: "tone", wave: "sine", at, length: 0.16, freq: 140, to: 42, decay: 0.07, volume: volume * 1.1 });
      break;
    case "t":
      tone(mix, { kind: "tone", wave: "sine", at, length: 0.2, freq: 180, to: 110, decay: 0.08, volume });
      break;
    case "s":
      tone(mix, {
        kind: "tone",
        wave: "triangle",
        at,
        length: 0.08,
        freq: 210,
        to: 150,
        decay: 0.03,
        volume: volume * 0.5,
      });
      noiseBurst(
        mix,
        { kind: "noise", at, length: 0.15, decay: 0.045, tone: 0.55, volume: volume * 0.8 },
        noise,
        false,
      );
      break;
    case "h":
      noiseBurst(mix, { kind: "noise", at, length: 0.04, decay: 0.012, volume: volume * 0.5 }, noise, true);
      break;
    case "o":
      noiseBurst(mix, { kind: "noise", at, length: 0.16, decay: 0.06, volume: volume * 0.45 }, noise, true);
      break;
    case ".":
      break;
    default:
      throw new Error(`not a drum: "${kind}"`);
  }
}

/** Master gain, then a plain peak limiter so nothing leaves [-PEAK, PEAK]. */
function finish(out: Float32Array, gain: number): void {
  let peak = 0;
  for (let i = 0; i < out.length; i++) {
    // A single NaN or infinite sample would spoil the peak and with it the whole clip, so it
    // becomes silence.
    const v = Number.isFinite(out[i]) ? out[i] * gain : 0;
    out[i] = v;
    peak = Math.max(peak, Math.abs(v));
  }
  if (peak <= PEAK) return;
  // One factor for the whole clip keeps its dynamics: a peak of 3.96 scales everything by 0.25.
  const scale = PEAK / peak;
  for (let i = 0; i < out.length; i++) out[i] *= scale;
}
