import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setEngine } from "../../engine";
import { createHeadlessEngine, type HeadlessParts } from "../../engine/testing/createHeadlessEngine";
import { Logger } from "../log/Logger";
import { HeadPicCacheClass } from "./HeadPicCache";

let parts: HeadlessParts;
let cache: HeadPicCacheClass;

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
  vi.restoreAllMocks();
});

describe("HeadPicCache", () => {
  it("hands a frame out at once and fills it when the picture arrives", async () => {
    parts.images.setPicture("u1", 32, 32);
    const put = cache.put("u1");
    const frame = cache.get("u1");
    expect(frame?.picture).toBeNull();
    await frames(2);
    await put;
    expect(frame?.picture?.width).toBe(32);
  });

  it("loads an address once for several groups and releases it with its last group", async () => {
    const release = vi.spyOn(parts.engine.resources, "release");
    void cache.put("u1", "battle");
    await cache.put("u1", "rank");
    await frames(2);
    expect(parts.images.requests).toEqual(["u1"]);
    cache.releaseByGroup("battle");
    expect(cache.get("u1")).not.toBeNull();
    expect(release).not.toHaveBeenCalled();
    cache.releaseByGroup("rank");
    expect(cache.get("u1")).toBeNull();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it("releaseByGroup takes the group from wherever it stands and keeps addresses other groups hold", async () => {
    void cache.put("a", "rank");
    void cache.put("a", "battle");
    void cache.put("b", "battle");
    void cache.put("c");
    await frames(2);
    cache.releaseByGroup("battle");
    expect([cache.get("a"), cache.get("b"), cache.get("c")].map((f) => f !== null)).toEqual([true, false, true]);
  });

  it("a picture arriving after its address was released is released at once", async () => {
    const release = vi.spyOn(parts.engine.resources, "release");
    const put = cache.put("late", "battle");
    cache.release("late");
    await frames(2);
    await put;
    expect(release).toHaveBeenCalledTimes(1);
    expect(cache.get("late")).toBeNull();
  });

  it("a failed load is logged, leaves the empty frame, and is not tried again", async () => {
    const error = vi.spyOn(Logger, "error").mockImplementation(() => {});
    parts.loader.fail("bad");
    const put = cache.put("bad");
    await frames(2);
    await put;
    expect(error).toHaveBeenCalledWith("load pic error url=bad");
    expect(cache.get("bad")?.picture).toBeNull();
    await cache.put("bad", "rank");
    expect(parts.images.requests.filter((u) => u === "bad").length).toBeLessThanOrEqual(1);
  });
});
