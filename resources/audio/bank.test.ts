/*
 * Checks the recipes next to it against fixed lists of clip names and looping clips. A glob import
 * gathers them into one map when the module loads, and the tests then compare names, load the
 * folder through a headless engine, and render clips to examine their samples. Adding, renaming or
 * removing a clip therefore means updating the lists too.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../src/engine/audio/AudioClip";
import { createHeadlessEngine } from "../../src/engine/testing/createHeadlessEngine";
import type { SynthRecipe } from "./SynthRecipe";
import { renderRecipe } from "./synth";

/** Every clip name the game plays: the fixed effects and music, and the battle tune of each map. */
const CLIP_NAMES = [
  "addcat",
  "azumaki",
  "back",
  "bubble",
  "button",
  "christmas",
  "coin_appear",
  "coin_get",
  "count_down",
  "deep_sea",
  "diamond_appear",
  "diamond_get",
  "eat_big",
  "eat_small",
  "eatdiamond",
  "gamestart",
  "getnewitem",
  "haidan_attack",
  "kill_num_1",
  "level_up",
  "lose",
  "merge",
  "newfish",
  "oldone",
  "opentreasure",
  "produce",
  "sea",
  "section_up",
  "shark",
  "spin",
  "starup",
  "stop",
  "survival",
  "survival_die",
  "survival_over",
  "survival_score",
  "text_show",
  "tier_disappear",
  "tierup",
  "win",
  "wudi",
  "bgm0",
  "bgm1",
  "bgm2",
  "bgm3",
  "bgm4",
];
const LOOPED = ["bgm0", "bgm1", "bgm2", "bgm3", "bgm4", "christmas", "deep_sea", "sea", "survival", "wudi"];

/**
 * The negated pattern keeps this test from importing itself; eager loading fills the map before
 * any test runs.
 */
const modules = import.meta.glob<{ default?: SynthRecipe }>(["./*.ts", "!./*.test.ts"], { eager: true });
const recipes = new Map<string, SynthRecipe>();
// Keys drop the leading "./" and the ".ts", so "./win.ts" becomes "win"; modules without a default
// export, such as the clip helpers, are skipped.
for (const [file, mod] of Object.entries(modules)) {
  if (mod.default) recipes.set(file.slice(2, -3), mod.default);
}

const RATE = 8000;

describe("sound bank", () => {
  it("has a recipe named after its file for every clip the game plays", () => {
    expect(CLIP_NAMES.filter((name) => !recipes.has(name))).toEqual([]);
    for (const [file, recipe] of recipes) expect(recipe.name).toBe(file);
  });

  it("loads as exactly these clips from the resource folder, helpers left out", async () => {
    const { engine } = createHeadlessEngine();
    // Not awaited yet: the loop below first yields to pending work and ticks the engine five
    // times.
    const loading = engine.resources.loadDir("audio", AudioClip);
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setImmediate(r));
      engine.tick(1 / 64);
    }
    const clips = await loading;
    // Sorts a copy, because sort works in place and the list is shared; full equality also catches
    // extra or duplicate clips.
    expect(clips.map((c) => c.name).sort()).toEqual([...CLIP_NAMES].sort());
    expect(clips.find((c) => c.name === "win")?.duration).toBe(recipes.get("win")?.duration);
  });

  it("loops the music and ambience and plays every effect once", () => {
    const looped = [...recipes.values()].filter((r) => r.loop).map((r) => r.name);
    expect(looped.sort()).toEqual([...LOOPED].sort());
  });

  it.each(CLIP_NAMES)("%s renders its whole length as audible, finite samples in [-1, 1]", (name) => {
    const recipe = recipes.get(name) as SynthRecipe;
    const samples = renderRecipe(recipe, RATE);
    // A duration need not be a whole number of samples: bgm1 lasts 8.889 s, which gives 71111.1
    // and rounds to 71111.
    expect(samples.length).toBe(Math.round(recipe.duration * RATE));
    let peak = 0;
    let energy = 0;
    let broken = 0;
    for (const v of samples) {
      if (!Number.isFinite(v)) broken++;
      peak = Math.max(peak, Math.abs(v));
      energy += v * v;
    }
    expect(broken).toBe(0);
    expect(peak).toBeLessThanOrEqual(1);
    expect(peak).toBeGreaterThan(0.05);
    // The root mean square catches a clip that is nearly silent apart from one spike, which the
    // peak check would pass.
    expect(Math.sqrt(energy / samples.length)).toBeGreaterThan(0.005);
  });

  it.each(LOOPED)("%s repeats whole rows, so its loop has no seam", (name) => {
    const recipe = recipes.get(name) as SynthRecipe;
    for (const layer of recipe.layers) {
      const rowLength =
        layer.kind === "sequence"
          ? layer.notes.trim().split(/\s+/).length * layer.step
          : layer.kind === "drums"
            ? layer.pattern.length * layer.step
            : null;
      if (rowLength === null) continue;
      // In bgm0 a 32-token row at 0.25 s fills the 8 s once and the 8-step drum row four times;
      // the tolerance absorbs floating-point error.
      const repeats = recipe.duration / rowLength;
      expect(Math.abs(repeats - Math.round(repeats)), `${layer.kind} row of ${name}`).toBeLessThan(1e-9);
    }
  });

  it.each(LOOPED)("%s joins its end to its start without a click", (name) => {
    const samples = renderRecipe(recipes.get(name) as SynthRecipe, RATE);
    const steps: number[] = [];
    for (let i = 1; i < samples.length; i++) steps.push(Math.abs(samples[i] - samples[i - 1]));
    steps.sort((a, b) => a - b);
    // The 99.9th percentile of the clip's own sample-to-sample jumps is the limit for the jump
    // from last sample to first, so loud or bright clips are allowed larger ones.
    const usual = steps[Math.floor(steps.length * 0.999)] as number;
    expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThanOrEqual(usual);
  });

  it("keeps music loops to a few seconds, so rendering stays cheap", () => {
    for (const name of LOOPED) expect(recipes.get(name)?.duration).toBeLessThanOrEqual(16);
  });
});
