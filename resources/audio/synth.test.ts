/*
 * Checks the note parser and the renderer through returned numbers and thrown errors, without
 * playing sound. Each render test builds a tiny recipe, renders it at one shared low rate and
 * inspects peaks or whole buffers. The expected values follow from the synth's own rules: seeded
 * noise, the limiter, tail folding and row repetition.
 */
import { describe, expect, it } from "vitest";
import type { SynthRecipe } from "./SynthRecipe";
import { noteFrequency, renderRecipe } from "./synth";

/**
 * At 8000 samples a second, 0.1 s is 800 samples, so the time windows below convert to whole
 * indexes.
 */
const RATE = 8000;

describe("noteFrequency", () => {
  it.each([
    ["A4", 440],
    ["A5", 880],
    ["C4", 261.6256],
    ["C#4", 277.1826],
    ["Db4", 277.1826],
    ["Bb1", 58.2705],
  ])("%s is %f Hz", (name, hz) => {
    expect(noteFrequency(name)).toBeCloseTo(hz, 3);
  });

  it("transposes by semitones", () => {
    expect(noteFrequency("A4", 12)).toBeCloseTo(880, 6);
  });

  // In turn: a letter past G, no octave, lower case, two accidentals, and nothing at all.
  it.each(["H4", "C", "c4", "C##4", ""])("refuses %j", (name) => {
    expect(() => noteFrequency(name)).toThrow(/not a note/);
  });
});

describe("renderRecipe", () => {
  // Holds both users of noise, since a plain burst and the drum hits each draw from a seeded
  // generator.
  const noisy: SynthRecipe = {
    name: "noisy",
    duration: 0.2,
    layers: [
      { kind: "noise", length: 0.2, volume: 0.5 },
      { kind: "drums", step: 0.05, pattern: "kshot" },
    ],
  };

  it("is deterministic: the same recipe gives the same samples, another name other noise", () => {
    expect(renderRecipe(noisy, RATE)).toEqual(renderRecipe(noisy, RATE));
    expect(renderRecipe({ ...noisy, name: "other" }, RATE)).not.toEqual(renderRecipe(noisy, RATE));
  });

  it("limits loud mixes to the unit range", () => {
    const loud: SynthRecipe = {
      name: "loud",
      duration: 0.1,
      volume: 4,
      layers: [1, 2, 3].map((k) => ({ kind: "tone", wave: "square", length: 0.1, freq: 200 * k, volume: 1 })),
    };
    // Gain 4 pushes three stacked squares well past 1; the limiter then puts the peak at 0.99, so
    // the lower bound also catches overcorrection.
    const peak = Math.max(...renderRecipe(loud, RATE).map(Math.abs));
    expect(peak).toBeLessThanOrEqual(1);
    expect(peak).toBeGreaterThan(0.9);
  });

  it("folds a looped clip's overhanging tail onto its start, and cuts a one-shot's", () => {
    // The tone runs from 0.08 to 0.13 s in a 0.1 s clip, leaving 0.03 s to fold or cut.
    const tail = (loop: boolean): SynthRecipe => ({
      name: "tail",
      duration: 0.1,
      loop,
      layers: [{ kind: "tone", wave: "sine", at: 0.08, length: 0.05, freq: 400, attack: 0, release: 0 }],
    });
    const head = (samples: Float32Array) => Math.max(...samples.subarray(0, Math.round(0.02 * RATE)).map(Math.abs));
    expect(head(renderRecipe(tail(true), RATE))).toBeGreaterThan(0.1);
    expect(head(renderRecipe(tail(false), RATE))).toBe(0);
  });

  it("repeats a sequence row to fill the clip and keeps rests silent", () => {
    const recipe: SynthRecipe = {
      name: "row",
      duration: 0.4,
      layers: [{ kind: "sequence", wave: "square", step: 0.1, notes: "A4 .", gate: 1, attack: 0, release: 0 }],
    };
    const samples = renderRecipe(recipe, RATE);
    // The window stops one sample short so that rounding cannot let in the first sample of the
    // next note.
    const loud = (from: number) => Math.max(...samples.subarray(from * RATE, (from + 0.1) * RATE - 1).map(Math.abs));
    expect([0, 0.1, 0.2, 0.3].map((t) => loud(t) > 0.1)).toEqual([true, false, true, false]);
  });

  it("names a bad note or drum in its error", () => {
    const bad = (layer: SynthRecipe["layers"][number]) => () =>
      renderRecipe({ name: "bad", duration: 0.1, layers: [layer] }, RATE);
    expect(bad({ kind: "sequence", wave: "sine", step: 0.05, notes: "C4 X9" })).toThrow(/"X9"/);
    expect(bad({ kind: "drums", step: 0.05, pattern: "kz" })).toThrow(/"z"/);
  });

  it("gives one sample for a zero-length clip, and silence for a recipe without layers", () => {
    expect(renderRecipe({ name: "empty", duration: 0, layers: [] }, RATE)).toEqual(new Float32Array(1));
    expect(renderRecipe({ duration: 0.5 }, RATE)).toEqual(new Float32Array(0.5 * RATE));
  });
});
