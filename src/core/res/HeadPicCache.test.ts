/*
 * Tests the head picture cache against a headless engine whose image source and loader are
 * scripted. A test puts addresses under groups, runs frames so that loads can end, then checks the
 * frames handed out, the requests made and the calls to the engine's release. Each test gets a new
 * engine and a new cache, so no address or request carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setEngine } from "../../engine";
import { createHeadlessEngine, type HeadlessParts } from "../../engine/testing/createHeadlessEngine";
import { Logger } from "../log/Logger";
import { HeadPicCacheClass } from "./HeadPicCache";

let parts: HeadlessParts;
let cache: HeadPicCacheClass;

/**
 * Ticks the engine, then yields to the event loop, so promise callbacks settled by one tick run
 * before the next.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    parts.engine.tick(1 / 64);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

beforeEach(() => {
  parts = createHeadlessEngine();
  setEngine(parts.engine);
  cache = new HeadPicCacheClass();
});

afterEach(() => {
  // The spies sit on shared objects such as Logger and would otherwise outlive their test.
  vi.restoreAllMocks();
});

describe("HeadPicCache", () => {
  it("hands a frame out at once and fills it when the picture arrives", async () => {
    parts.images.setPicture("https://pics.example/u1", 32, 32);
    const put = cache.put("https://pics.example/u1");
    const frame = cache.get("https://pics.example/u1");
    // The same frame object is filled later, so a caller may keep it from the start.
    expect(frame?.picture).toBeNull();
    await frames(2);
    await put;
    expect(frame?.picture?.width).toBe(32);
  });

  it("loads an address once for several groups and releases it with its last group", async () => {
    const release = vi.spyOn(parts.engine.resources, "release");
    void cache.put("https://pics.example/u1", "battle");
    // This wait ends before the picture arrives: the address already has a frame, so the second
    // put only adds its group. The frames below let the first load finish.
    await cache.put("https://pics.example/u1", "rank");
    await frames(2);
    expect(parts.images.requests).toEqual(["https://pics.example/u1"]);
    cache.releaseByGroup("battle");
    expect(cache.get("https://pics.example/u1")).not.toBeNull();
    expect(release).not.toHaveBeenCalled();
    cache.releaseByGroup("rank");
    expect(cache.get("https://pics.example/u1")).toBeNull();
    expect(release).toHaveBeenCalledTimes(1);
  });

  // Address a is held as rank, battle and keeps rank; b loses its sole holder and goes; c is held
  // by "default" and is untouched.
  it("releaseByGroup takes the group from wherever it stands and keeps addresses other groups hold", async () => {
    void cache.put("https://pics.example/a", "rank");
    void cache.put("https://pics.example/a", "battle");
    void cache.put("https://pics.example/b", "battle");
    void cache.put("https://pics.example/c");
    await frames(2);
    cache.releaseByGroup("battle");
    expect(
      [
        cache.get("https://pics.example/a"),
        cache.get("https://pics.example/b"),
        cache.get("https://pics.example/c"),
      ].map((f) => f !== null),
    ).toEqual([true, false, true]);
  });

  it("a picture arriving after its address was released is released at once", async () => {
    const release = vi.spyOn(parts.engine.resources, "release");
    const put = cache.put("https://pics.example/late", "battle");
    // Nothing is loaded yet, so this call only forgets the address. The single release counted
    // below comes from the load's own handler, which finds its frame gone from the map.
    cache.release("https://pics.example/late");
    await frames(2);
    await put;
    expect(release).toHaveBeenCalledTimes(1);
    expect(cache.get("https://pics.example/late")).toBeNull();
  });

  it("a failed load is logged, leaves the empty frame, and is not tried again", async () => {
    const error = vi.spyOn(Logger, "error").mockImplementation(() => {});
    parts.loader.fail("https://pics.example/bad");
    const put = cache.put("https://pics.example/bad");
    await frames(2);
    // The wait resolves even though the load failed, because the rejection is handled by logging
    // it.
    await put;
    expect(error).toHaveBeenCalledWith("load pic error url=https://pics.example/bad");
    expect(cache.get("https://pics.example/bad")?.picture).toBeNull();
    // The empty frame is still in the map, so this put returns without loading.
    await cache.put("https://pics.example/bad", "rank");
    expect(parts.images.requests.filter((u) => u === "https://pics.example/bad").length).toBeLessThanOrEqual(1);
  });

  it.each([
    ["a script address", "javascript:alert(1)"],
    ["a file", "file:///etc/passwd"],
    ["a page as data", "data:text/html,<script>alert(1)</script>"],
    ["a path", "../../etc/passwd"],
    ["plain text", "Nemo"],
    ["an address with a space", "https://pics.example/a b"],
  ])("refuses %s as a head picture address, loading nothing", async (_what, url) => {
    // Silences the warning and counts it: one for each refused put.
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    await cache.put(url);
    expect(cache.get(url)).toBeNull();
    expect(parts.images.requests).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each(["https://pics.example/me.png", "http://pics.example/me", "data:image/svg+xml,%3Csvg%3E"])(
    "takes %s",
    (url) => {
      expect(HeadPicCacheClass.isPictureAddress(url)).toBe(true);
    },
  );
});
