import { beforeEach, describe, expect, it } from "vitest";
import { settle } from "../../core/testing/settle";
import { Animation, build, Node, registerAnimationAssets } from "../../engine";
import { createHeadlessApp, type HeadlessApp } from "../../engine/testing";
import { SkinAnimations } from "./SkinAnimations";
import { installSkinTable } from "./testing/skinStage";

let app: HeadlessApp;
const cache = SkinAnimations.instance;

/** Clip modules of the wild fish and of skins 5 and 7 ("fish05", "fish07"); other skins have none. */
beforeEach(async () => {
  installSkinTable();
  app = await createHeadlessApp({ buildScene: () => build({ name: "Canvas" }), restart: "engine" });
  // The engine's assemblies do not teach their loaders the clip stand-ins yet.
  registerAnimationAssets(app.engine.resources);
  // No module is added for fish09, which the failing batch below relies on.
  for (const name of ["fish11", "fish05", "fish07"]) {
    app.backends.registry.add({
      path: `animation/skin/${name}`,
      kind: "module",
      read: async () => ({ default: { duration: 0.8, wrapMode: "loop" } }),
    });
  }
  cache.releaseAll();
});

/**
 * Sorted, so the checks do not depend on the order in which clips were added.
 */
const clipNames = (node: Node) => (node.getComponent(Animation)?.getClips() ?? []).map((c) => c.name).sort();

describe("skin clip cache", () => {
  it("loads the wild fish for id 0 and each skin's clip by its file name; a follower gets every clip", async () => {
    await settle(app, cache.loadAnimation([0, 5]));
    expect([...cache.skinAnimMap.keys()].sort()).toEqual(["fish05", "fish11"]);
    const follower = new Node("follower");
    cache.addSkinAnimComponent(follower);
    expect(clipNames(follower)).toEqual(["fish05", "fish11"]);
    const player = new Node("player");
    cache.addSkinAnimComponent(player, 5);
    expect(clipNames(player)).toEqual(["fish05"]);
    // Skin 7 was not loaded here, so the player ends with a new, empty component: the old one is
    // removed together with its fish05 clip.
    cache.addSkinAnimComponent(player, 7);
    expect(player.getComponents(Animation).length).toBe(1);
    expect(clipNames(player)).toEqual([]);
  });

  it("a batch with one missing clip fails and caches none of it", async () => {
    // Ids 0 and 7 would load, but the cache is filled only after the whole batch has succeeded, so
    // the missing ninth skin leaves it empty.
    await expect(settle(app, cache.loadAnimation([0, 7, 9]))).rejects.toThrow("animation/skin/fish09");
    expect(cache.skinAnimMap.size).toBe(0);
  });

  it("after releaseAll the cache is empty and a follower gets no clip; a new load gives fresh clips", async () => {
    await settle(app, cache.loadAnimation([0, 7]));
    const before = cache.skinAnimMap.get("fish07");
    cache.releaseAll();
    expect(cache.skinAnimMap.size).toBe(0);
    const follower = new Node("follower");
    cache.addSkinAnimComponent(follower);
    expect(clipNames(follower)).toEqual([]);
    await settle(app, cache.loadAnimation([7]));
    // Compares object identity: the released clip must not come back under the same name.
    expect(cache.skinAnimMap.get("fish07")).not.toBe(before);
  });
});
