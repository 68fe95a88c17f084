/*
 * Checks which files the bundler's globs let into the registry, then loads a real folder through
 * Resources with a stubbed picture bank and log.
 */
import { describe, expect, it } from "vitest";
import { HeadlessImageLoader } from "../../engine/assets/ImageLoader";
import { RecipePictures } from "../../engine/assets/RecipePictures";
import { Resources } from "../../engine/assets/Resources";
import { AudioClip } from "../../engine/audio/AudioClip";
import { Completions } from "../../engine/core/Completions";
import { createResourceRegistry } from "./resourceGlob";

describe("createResourceRegistry", () => {
  const registry = createResourceRegistry();

  it("lists the resources folder by path without extension, leaving out tests and the picture bank", () => {
    expect(registry.has("audio/bubble")).toBe(true);
    // A dot in a path would mean that an extension or a ".test" suffix was kept.
    expect(registry.paths().some((p) => p.endsWith(".test") || p.includes(".") || p.startsWith("art/"))).toBe(false);
  });

  it("loads the sound bank's clips as a folder, skipping its helper modules", async () => {
    const completions = new Completions();
    const resources = new Resources({
      completions,
      registry,
      pictures: new RecipePictures({ get: () => undefined, names: () => [] }),
      images: new HeadlessImageLoader(),
      log: { warn: () => undefined },
    });
    const clips = resources.loadDir("audio", AudioClip);
    await resources.settled();
    // No app is running to deliver finished loads, so the completions are drained by hand before
    // the clips are awaited; an error passed to the callback is rethrown and fails the test.
    completions.drain(1, 1 / 64, (err) => {
      throw err;
    });
    const names = (await clips).map((c) => c.name);
    expect(names).toContain("bubble");
    // The synthesiser sits in the same folder but is excluded by a glob pattern.
    expect(names).not.toContain("synth");
    expect((await clips).every((c) => c.duration > 0)).toBe(true);
  });
});
