/**
 * The sound bank's recipe format. A clip is a list of layers mixed into one mono buffer; every
 * time is in seconds from the clip's start and every frequency in Hz.
 */

/** Oscillator shapes. "marimba" is a sine with a quickly fading fourth partial (a struck bar). */
export type Wave = "sine" | "triangle" | "square" | "pulse" | "saw" | "marimba";

/** How a note's loudness moves: held until its release, or struck and decaying. */
export interface Envelope {
  /** Rise time at the start. */
  readonly attack?: number;
  /** Fall time at the end of the note. */
  readonly release?: number;
  /** Time constant of an exponential decay after the attack; absent = held. */
  readonly decay?: number;
}

/** One pitched sound. */
export interface ToneLayer extends Envelope {
  readonly kind: "tone";
  readonly wave: Wave;
  readonly at?: number;
  readonly length: number;
  readonly freq: number;
  /** Frequency reached at the end (exponential glide). */
  readonly to?: number;
  readonly volume?: number;
  /** Vibrato rate (Hz) and depth (fraction of the frequency). */
  readonly vibrato?: readonly [rate: number, depth: number];
}

/** A burst of seeded noise, optionally smoothed (low values of `tone` = darker). */
export interface NoiseLayer extends Envelope {
  readonly kind: "noise";
  readonly at?: number;
  readonly length: number;
  readonly volume?: number;
  /** One-pole low-pass coefficient in (0, 1]; 1 = unfiltered. */
  readonly tone?: number;
  /** Slow loudness wave: rate (Hz) and depth (0..1), for surf and swell. */
  readonly swell?: readonly [rate: number, depth: number];
}

/**
 * A note row played on one instrument, repeated to fill the clip. Tokens are separated by spaces:
 * a note name with octave ("C4", "F#3", "Bb5") starts a note, "-" holds the previous one a step
 * longer, "." is a rest.
 */
export interface SequenceLayer extends Envelope {
  readonly kind: "sequence";
  readonly wave: Wave;
  /** Seconds per token. */
  readonly step: number;
  readonly notes: string;
  readonly volume?: number;
  /** Fraction of its steps a note sounds (0..1]; default 0.9. */
  readonly gate?: number;
  /** Semitones added to every note. */
  readonly transpose?: number;
  readonly vibrato?: readonly [rate: number, depth: number];
}

/**
 * A drum row repeated to fill the clip: "k" kick, "s" snare, "h" closed hat, "o" open hat,
 * "t" low tom, "." rest; one character per step.
 */
export interface DrumLayer {
  readonly kind: "drums";
  readonly step: number;
  readonly pattern: string;
  readonly volume?: number;
}

export type Layer = ToneLayer | NoiseLayer | SequenceLayer | DrumLayer;

/** A clip of the sound bank: its name (the file name), its length and what it is made of. */
export interface SynthRecipe {
  readonly name: string;
  readonly duration: number;
  /** Looped clips wrap their tails around to the start, so the loop has no seam. */
  readonly loop?: boolean;
  /** Master gain before the limiter; default 0.8. */
  readonly volume?: number;
  readonly layers: readonly Layer[];
}
