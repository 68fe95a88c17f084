/*
 * Runs Resources against an in-memory registry and picture bank, with a hand-driven frame clock in
 * place of the game loop. A load starts its read at once, but its result waits in the completion
 * queue until a tick drains it, so the tests start loads first, tick, and only then await promises
 * or look at recorded frames. Each test builds its own fixture, so caches, policy rules and read
 * counts never carry over. The last group drives the draw-ahead queue with a fake millisecond
 * clock instead of frames.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../audio/AudioClip";
import { Completions } from "../core/Completions";
import { HeadlessImageLoader } from "./ImageLoader";
import { JsonAsset } from "./JsonAsset";
import type { Picture, PictureProvider } from "./Picture";
import { Prefab } from "./Prefab";
import type { ResourceEntry } from "./ResourceRegistry";
import { ResourceRegistry } from "./ResourceRegistry";
import type { AssetClass } from "./Resources";
import { Resources } from "./Resources";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";

/**
 * One key is a bare name and the other a full path, so both lookups behind a sprite frame load can
 * be reached. No source is needed, as only names and sizes are compared.
 */
const pictures: PictureProvider = {
  picture: (name) =>
    name === "coin" || name === "i18n/image/zh/text_update"
      ? ({ name, width: 32, height: 32, meanColor: [255, 200, 0, 255], source: null } satisfies Picture)
      : undefined,
  names: () => ["coin", "i18n/image/zh/text_update"],
};

function fixture() {
  const reads = new Map<string, number>();
  const entry = (path: string, kind: ResourceEntry["kind"], content: () => unknown): ResourceEntry => ({
    path,
    kind,
    // Being async, it turns a throw from content() into a rejected read, and the count goes up
    // before that throw, so failed reads are counted too.
    read: async () => {
      reads.set(path, (reads.get(path) ?? 0) + 1);
      return content();
    },
  });
  const registry = new ResourceRegistry([
    entry("sdata/zh/skin", "json", () => [{ id: 1 }]),
    entry("bot_names_zh", "text", () => "阿鱼\n小白"),
    entry("Prefab/UI_Main", "module", () => ({ default: () => ({ name: "UI_Main" }) })),
    entry("Prefab/NotABuilder", "module", () => ({ default: 42 })),
    entry("Prefab/Broken", "module", () => {
      throw new Error("boom at module load");
    }),
    entry("audio/bubble", "module", () => ({ default: { name: "bubble", duration: 0.4 } })),
    entry("audio/sea", "module", () => ({ default: { name: "sea", duration: 8, loop: true } })),
    entry("audio/synth", "module", () => ({ renderRecipe: () => new Float32Array(0) })),
  ]);
  const completions = new Completions();
  const warnings: string[] = [];
  const resources = new Resources({
    completions,
    registry,
    pictures,
    images: new HeadlessImageLoader(),
    log: { warn: (m) => warnings.push(m) },
  });
  // Both move only inside tick. The default step of 1/64 s is exact in binary, so the summed time
  // carries no rounding error.
  let frame = 0;
  let time = 0;
  /** One engine frame: pending reads settle between frames, completions drain in phase 1. */
  const tick = async (dt = 1 / 64) => {
    await resources.settled();
    // settled() covers the reads themselves; this macrotask lets the remaining promise callbacks
    // hand their results to the policy before the drain below.
    await new Promise((r) => setTimeout(r, 0));
    frame++;
    time += dt;
    // Rethrowing makes an error reported by the drain fail the test instead of passing unnoticed.
    completions.drain(frame, time, (err) => {
      throw err;
    });
    // Gives callbacks of promises resolved by the drain their turn while the frame number is still
    // the one that completed them.
    await Promise.resolve();
  };
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) await tick();
  };
  return { resources, reads, tick, frames, warnings, frameNo: () => frame };
}

/** Starts a load by callback and reports in which frame it completed. */
function track<T extends object>(f: ReturnType<typeof fixture>, path: string, Type: AssetClass<T>) {
  // A frame of null means the callback has not run, which tells an undelivered load from a failed
  // one.
  const out: { frame: number | null; asset: T | null; err: Error | null } = { frame: null, asset: null, err: null };
  f.resources.load(path, Type, (err, asset) => {
    out.frame = f.frameNo();
    out.asset = asset;
    out.err = err;
  });
  return out;
}

describe("Resources", () => {
  it("completes a load in the next frame at the earliest, also when cached, with the same object", async () => {
    const f = fixture();
    const first = track(f, "sdata/zh/skin", JsonAsset);
    // Checked before any tick: the call itself must not complete the load.
    expect(first.frame).toBeNull();
    await f.tick();
    expect(first.frame).toBe(1);
    expect(first.asset?.json).toEqual([{ id: 1 }]);
    expect(first.asset?.name).toBe("skin");

    // The asset is cached by now, but the result still goes through the queue, hence frame 2 and
    // not an immediate callback.
    const again = track(f, "sdata/zh/skin", JsonAsset);
    expect(again.frame).toBeNull();
    await f.tick();
    expect(again.frame).toBe(2);
    expect(again.asset).toBe(first.asset);
    expect(f.reads.get("sdata/zh/skin")).toBe(1);
  });

  it("gives one object to loads of one path that overlap", async () => {
    const f = fixture();
    const a = f.resources.load("Prefab/UI_Main", Prefab);
    // Starts while the first read is pending, so it joins that read's promise; the cache is still
    // empty at this point.
    const b = f.resources.load("Prefab/UI_Main", Prefab);
    await f.tick();
    // Awaiting before the tick would hang, since only a drain resolves these promises.
    expect(await a).toBe(await b);
    expect(f.reads.get("Prefab/UI_Main")).toBe(1);
  });

  // The cases fail at different stages: no registry entry, wrong file kind, a rejected read, a
  // default export that is no function, and a picture lookup that finds nothing under the path or
  // its last segment.
  it.each([
    ["a missing path", "Prefab/Nowhere", Prefab, /"Prefab\/Nowhere".*no such resource/],
    ["a JSON file asked as text", "sdata/zh/skin", TextAsset, /"sdata\/zh\/skin".*not a text/],
    ["a module that throws", "Prefab/Broken", Prefab, /"Prefab\/Broken".*boom at module load/],
    ["a prefab module without a builder", "Prefab/NotABuilder", Prefab, /"Prefab\/NotABuilder".*builder/],
    ["an unknown picture", "i18n/image/zh/nothing", SpriteFrame, /"i18n\/image\/zh\/nothing".*no such picture/],
  ] as const)(
    "fails %s with an error naming the path, in a later frame, caching nothing",
    async (_, path, Type, message) => {
      const f = fixture();
      const load = track(f, path, Type as AssetClass<object>);
      expect(load.frame).toBeNull();
      await f.tick();
      expect(load.frame).toBe(1);
      expect(load.err?.message).toMatch(message);
      // An asset enters the cache only after its factory has returned, so a failure at any of
      // these stages leaves no entry.
      expect(f.resources.get(path, Type as AssetClass<object>)).toBeNull();
    },
  );

  it("reads a throwing module again on the next try instead of remembering the failure", async () => {
    const f = fixture();
    // Promise.all starts the load before the tick and handles its rejection from the start. The
    // pending read is forgotten once it settles, so the second try calls read again.
    await expect(Promise.all([f.resources.load("Prefab/Broken", Prefab), f.tick()])).rejects.toThrow(/Broken/);
    await expect(Promise.all([f.resources.load("Prefab/Broken", Prefab), f.tick()])).rejects.toThrow(/Broken/);
    expect(f.reads.get("Prefab/Broken")).toBe(2);
  });

  it("loads a folder in path order, by file name, skipping files of other types", async () => {
    const f = fixture();
    // "audio/synth" has no default export, so its factory throws WrongAssetType, which a folder
    // load turns into a skipped file; a single load would reject.
    const clips = f.resources.loadDir("audio", AudioClip);
    await f.tick();
    const list = await clips;
    expect(list.map((c) => [c.name, c.duration])).toEqual([
      ["bubble", 0.4],
      ["sea", 8],
    ]);
    await expect(Promise.all([f.resources.loadDir("nothing/here", AudioClip), f.tick()])).rejects.toThrow(
      /"nothing\/here"/,
    );
  });

  // Columns: the rule, the ticks after which to release (the first one counts), the frame the load
  // must finish in, and whether it succeeds. For the 0.1 s delay, six ticks give 6/64 = 0.094 s
  // and seven give 0.109 s, hence frame 7.
  it.each([
    ["held until released", (r: Resources) => r.policy.hold("Prefab/*"), [3, 4, 5], 4, true],
    ["delayed by frames", (r: Resources) => r.policy.delay("Prefab/UI_Main", { frames: 3 }), [], 3, true],
    ["delayed by seconds of app time", (r: Resources) => r.policy.delay("Prefab", { seconds: 0.1 }), [], 7, true],
    ["failed by pattern", (r: Resources) => r.policy.fail(/UI_/, "scripted"), [], 1, false],
  ] as const)("obeys the loader policy: %s", async (_, rule, releaseAfter, doneFrame, ok) => {
    const f = fixture();
    rule(f.resources);
    const load = track(f, "Prefab/UI_Main", Prefab);
    const other = track(f, "bot_names_zh", TextAsset);
    // Eight ticks reach past the latest expected frame, 7.
    for (let i = 1; i <= 8; i++) {
      await f.tick();
      // Runs after the drain of tick 3, so the held load can arrive in frame 4 at the earliest.
      if (releaseAfter.length > 0 && i === releaseAfter[0]) f.resources.policy.release();
    }
    // No rule matches this path, so it must not be slowed by the other load.
    expect(other.frame).toBe(1);
    expect(load.frame).toBe(doneFrame);
    if (ok) expect(load.asset).toBeInstanceOf(Prefab);
    else expect(load.err?.message).toMatch(/"Prefab\/UI_Main".*scripted/);
    // A failure imposed by the policy comes after the asset was built and cached, so load has to
    // take it out of the cache again.
    expect(f.resources.get("Prefab/UI_Main", Prefab) !== null).toBe(ok);
  });

  it("never delivers what is pending at shutdown", async () => {
    const f = fixture();
    f.resources.policy.hold("bot_names_zh");
    const held = track(f, "bot_names_zh", TextAsset);
    const queued = track(f, "sdata/zh/skin", JsonAsset);
    // Both reads have already started; shutdown stops their delivery, and the later release must
    // not revive the held one.
    f.resources.shutdown();
    f.resources.policy.release();
    await f.frames(3);
    expect([held.frame, queued.frame]).toEqual([null, null]);
  });

  it("releases from the cache without breaking live references, also at the end of a scene", async () => {
    const f = fixture();
    const first = f.resources.load("sdata/zh/skin", JsonAsset);
    await f.tick();
    const asset = await first;
    f.resources.setAutoRelease(asset);
    f.resources.releaseSceneAssets();
    // Leaving the cache does not touch the object: the holder still reads its json below, while
    // the next load builds a new one.
    expect(f.resources.get("sdata/zh/skin", JsonAsset)).toBeNull();
    expect(asset.json).toEqual([{ id: 1 }]);
    const second = f.resources.load("sdata/zh/skin", JsonAsset);
    await f.tick();
    expect(await second).not.toBe(asset);
  });

  it("gives sprite frames from the picture bank by path or by name, and shared frames by name at once", async () => {
    const f = fixture();
    const text = f.resources.load("i18n/image/zh/text_update", SpriteFrame);
    // The bank has no "icons/coin", so the lookup falls back to the last path segment, "coin".
    const coin = f.resources.load("icons/coin", SpriteFrame);
    await f.tick();
    expect([(await text).name, (await text).width]).toEqual(["text_update", 32]);
    expect((await coin).picture?.name).toBe("coin");

    const shared = f.resources.frame("coin");
    expect(f.resources.frame("coin")).toBe(shared);
    expect(f.resources.frame("missing_pic").width).toBe(0);
    // The empty frame from the first request is kept under its name, so asking again adds no
    // second warning.
    f.resources.frame("missing_pic");
    expect(f.warnings).toEqual(['no picture named "missing_pic"']);
  });

  it("loads remote pictures later, failing by address pattern", async () => {
    const f = fixture();
    f.resources.policy.fail("https://bad.example/*");
    const good = f.resources.loadRemoteImage("https://cdn.example/head.png");
    const bad = f.resources.loadRemoteImage("https://bad.example/head.png");
    // The rejection arrives during the tick, before the assertion below attaches its handler; this
    // one keeps it from being reported as unhandled.
    bad.catch(() => undefined);
    await f.tick();
    expect((await good).name).toBe("https://cdn.example/head.png");
    await expect(bad).rejects.toThrow(/"https:\/\/bad\.example\/head\.png"/);
  });
});

describe("pictures drawn ahead", () => {
  it("draws queued pictures once each, in asking order, as many a step as the budget allows", () => {
    const drawn: string[] = [];
    let clock = 0;
    const drawing: PictureProvider = {
      picture: (name) => ({
        name,
        width: 8,
        height: 8,
        meanColor: [0, 0, 0, 255],
        // Reading source stands for drawing: it records the name and costs 3 ms on the fake clock.
        get source() {
          drawn.push(name);
          clock += 3;
          return null;
        },
      }),
      names: () => [],
    };
    const resources = new Resources({
      completions: new Completions(),
      registry: new ResourceRegistry([]),
      pictures: drawing,
      images: new HeadlessImageLoader(),
      log: { warn: () => undefined },
    });
    resources.prepare(["a", "b", "c"]);
    // "b" is already queued and keeps its place, so the order is a, b, c, d, e and the count 5.
    resources.prepare(["b", "d", "e"]);
    expect(resources.preparing).toBe(5);
    // After "a" 3 ms have passed, under the budget of 4; after "b" it is 6, so the step stops
    // there.
    resources.prepareStep(4, () => clock);
    expect(drawn).toEqual(["a", "b"]);
    // The budget is checked after each drawing, so even 1 ms gets "c" drawn and the queue always
    // advances.
    resources.prepareStep(1, () => clock);
    expect(drawn).toEqual(["a", "b", "c"]);
    resources.prepareStep(100, () => clock);
    // Both were drawn before, so neither is queued again and the next step has nothing to do.
    resources.prepare(["a", "e"]);
    resources.prepareStep(100, () => clock);
    expect([drawn, resources.preparing]).toEqual([["a", "b", "c", "d", "e"], 0]);
  });
});
