/*
 * Loads small in-memory modules through a headless engine and checks which asset types each can
 * become. The load() helper builds a new registry and engine per call, registers the animation
 * types, and returns either the asset or the error text, so successes and refusals are checked the
 * same way.
 */
import { describe, expect, it } from "vitest";
import { ResourceRegistry } from "../assets/ResourceRegistry";
import type { AssetClass } from "../assets/Resources";
import { createHeadlessEngine } from "../testing/createHeadlessEngine";
import { AnimationClip } from "./AnimationClip";
import { registerAnimationAssets } from "./animationAssets";
import { SkeletonData } from "./SkeletonData";

/**
 * fish3 describes both types, with separate lengths for each; pop lacks animations and OPEN_LIHE
 * lacks a duration, so each of those fits one type only.
 */
const modules: Record<string, unknown> = {
  "animation/skin/fish3": { default: { duration: 0.6, wrapMode: "loop", animations: { animation: 1.2 } } },
  "animation/effect/pop": { default: { duration: 0.3, events: [{ time: 0.1, method: "text_sound" }] } },
  "animation/box/OPEN_LIHE": { default: { animations: { OPEN_LIHE: 0.9, DAIJI_LIHE: 2 } } },
};

async function load<T extends object>(path: string, Type: AssetClass<T>): Promise<T | string> {
  const registry = new ResourceRegistry(
    Object.entries(modules).map(([p, content]) => ({ path: p, kind: "module" as const, read: async () => content })),
  );
  const { engine } = createHeadlessEngine({ registry });
  registerAnimationAssets(engine.resources);
  // Both outcomes are handled before any tick, so a refusal becomes a plain string and not an
  // unhandled rejection.
  const result = engine.resources.load(path, Type).then(
    (asset): T | string => asset,
    (err: Error) => err.message,
  );
  // Finished loads are handed back on a later frame. Waiting on setImmediate lets the asynchronous
  // read settle first, then the tick gives the engine a frame to deliver in.
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setImmediate(r));
    engine.tick(1 / 64);
  }
  return result;
}

describe("animation assets", () => {
  it("loads a skin module as a clip and as a skeleton, both named after the file", async () => {
    const clip = (await load("animation/skin/fish3", AnimationClip)) as AnimationClip;
    const skeleton = (await load("animation/skin/fish3", SkeletonData)) as SkeletonData;
    expect([clip.name, clip.duration, clip.wrapMode, clip.path]).toEqual([
      "fish3",
      0.6,
      "loop",
      "animation/skin/fish3",
    ]);
    expect([skeleton.name, skeleton.durationOf("animation")]).toEqual(["fish3", 1.2]);
  });

  it.each([
    ["animation/box/OPEN_LIHE", AnimationClip, /must give a duration/],
    ["animation/effect/pop", SkeletonData, /must list its animations/],
    ["animation/skin/none", AnimationClip, /animation\/skin\/none/],
  ] as const)("refuses %s as %o", async (path, Type: AssetClass<object>, message) => {
    // A load that succeeded would return an asset instead of text and fail the match.
    expect(await load(path, Type)).toMatch(message);
  });
});
