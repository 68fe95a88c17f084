/*
 * Drives scene switches and preloading through whole frames and checks what a game would observe:
 * hook order, surviving nodes, callbacks and log levels. Probe components write their node's path
 * and hook into the shared `log`, which `launched` empties once the first scene is up. Requests
 * return at once, so the tests step frames before they look at results.
 */
import { describe, expect, it } from "vitest";
import { JsonAsset } from "../assets/JsonAsset";
import { createHeadlessEngine } from "../testing/createHeadlessEngine";
import { allowErrors } from "../testing/errorWatch";
import { FixtureScenes } from "../testing/FixtureScenes";
import { createHeadlessApp } from "../testing/HeadlessApp";
import { build } from "./build";
import { Component, component } from "./Component";
import { setEngine } from "./current";
import { DontDestroy } from "./DontDestroy";
import { Node } from "./Node";

let log: string[] = [];

class SceneProbe extends Component {
  static override executionOrder = 0;
  onLoad() {
    log.push(`${this.node.path}.onLoad`);
  }
  onEnable() {
    log.push(`${this.node.path}.onEnable`);
  }
  onDisable() {
    log.push(`${this.node.path}.onDisable`);
  }
  onDestroy() {
    log.push(`${this.node.path}.onDestroy`);
  }
}
component("SceneProbe")(SceneProbe);

class EarlyProbe extends SceneProbe {
  /**
   * Lower orders run first, so ViewManager's hooks come before those of its parent Canvas.
   */
  static override executionOrder = -9;
}
component("SceneEarlyProbe")(EarlyProbe);

const scenes = {
  // GameManager is a persistent root here and is built again by Main, which gives the switch a
  // duplicate to discard.
  Launch: () => [
    build({ name: "GameManager", components: [DontDestroy, SceneProbe] }),
    build({ name: "Canvas", components: [SceneProbe] }),
  ],
  Main: () => [
    build({ name: "GameManager", components: [DontDestroy, SceneProbe] }),
    build({ name: "Canvas", components: [SceneProbe], children: [{ name: "ViewManager", components: [EarlyProbe] }] }),
  ],
  Broken: (): Node[] => {
    throw new Error("bad scene");
  },
};

async function launched() {
  const app = await createHeadlessApp({ scenes });
  await app.frame();
  const gm = app.find("GameManager");
  log = [];
  return { app, gm };
}

describe("scene switches", () => {
  it("keeps persistent roots, destroys the rest, discards the duplicate root, then activates the new scene", async () => {
    const { app, gm } = await launched();
    // Starts as null because success calls back with undefined; the two values tell "never called"
    // from "called without an error".
    let launchedWith: Error | undefined | null = null;
    expect(app.engine.loadScene("Main", (err) => (launchedWith = err))).toBe(true);
    expect(log).toEqual([]);
    // One frame for the module to arrive, the switch in phase 1 of the next.
    await app.frames(2);
    // GameManager is absent from the list: neither moving the kept node nor destroying its
    // never-activated duplicate runs a hook.
    expect(log).toEqual([
      "Canvas.onDisable",
      "Canvas.onDestroy",
      "Canvas/ViewManager.onLoad",
      "Canvas.onLoad",
      "Canvas/ViewManager.onEnable",
      "Canvas.onEnable",
    ]);
    expect(launchedWith).toBeUndefined();
    expect(app.engine.sceneName).toBe("Main");
    expect(app.find("GameManager")).toBe(gm);
    expect(app.engine.scene.children.map((n) => n.name)).toEqual(["Canvas", "GameManager"]);
  });

  it("refuses a second switch while one is pending and an unknown scene", async () => {
    allowErrors('unknown scene "Nowhere"');
    const { app } = await launched();
    expect(app.engine.loadScene("Main")).toBe(true);
    expect(app.engine.loadScene("Launch")).toBe(false);
    // The name is checked before the pending switch, so this logs an error, whereas the refused
    // Launch above logs a warning.
    expect(app.engine.loadScene("Nowhere")).toBe(false);
    await app.frames(2);
    expect(app.engine.sceneName).toBe("Main");
    expect(app.console.lines.map((l) => l.level)).toEqual(["warn", "error"]);
  });

  it("leaves the old scene running when the new one fails to build", async () => {
    allowErrors('scene "Broken" failed to build');
    const { app } = await launched();
    let failure: Error | undefined;
    app.engine.loadScene("Broken", (err) => (failure = err));
    await app.frames(2);
    expect(failure?.message).toBe("bad scene");
    expect(app.engine.sceneName).toBe("Launch");
    expect(app.find("Canvas")?.activeInHierarchy).toBe(true);
    // The failed build must also have cleared the pending name, or this request would be refused.
    expect(app.engine.loadScene("Main")).toBe(true);
  });

  it("accepts only a root node of the running scene as persistent", async () => {
    const { app } = await launched();
    const child = new Node("inner");
    app.find("Canvas")?.addChild(child);
    // The child hangs below Canvas and the loose node has no parent; `persist` wants the scene
    // root itself as parent.
    expect(app.engine.persist(child)).toBe(false);
    expect(app.engine.persist(new Node("loose"))).toBe(false);
  });
});

describe("preloadScene", () => {
  it("reports in a later frame, also a failing declared asset naming its path", async () => {
    const fixtures = new FixtureScenes({ Main: scenes.Main }, null);
    // The module itself loads; only its declared asset is missing, so the error must name the
    // asset's path and not the scene.
    fixtures.set("Heavy", () => [], [{ path: "nowhere/table", type: JsonAsset }]);
    const { engine } = createHeadlessEngine({ scenes: fixtures });
    setEngine(engine);
    const results: string[] = [];
    engine.preloadScene("Main", (err) => results.push(err ? err.message : "Main ok"));
    engine.preloadScene("Heavy", (err) => results.push(err ? err.message : "Heavy ok"));
    engine.preloadScene("Nowhere", (err) => results.push(err ? err.message : "Nowhere ok"));
    // Even the unknown scene, known to fail at once, must not call back inside the request.
    expect(results).toEqual([]);
    for (let i = 0; i < 3; i++) {
      engine.tick(1 / 64);
      // Lets pending promises settle between ticks, since the callbacks are queued for a frame
      // only after the loading has finished.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Sorted because the order of arrival is not under test; capitals sort before small letters,
    // which puts "Main ok" first.
    expect(results.sort()).toEqual([
      "Main ok",
      'failed to load "nowhere/table": no such resource',
      'unknown scene "Nowhere"',
    ]);
  });
});
