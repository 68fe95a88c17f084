/*
 * Checks the banner's backdrop and the height it reports to other scenes. Each test builds a small
 * scene for one system and frame size, then raises the banner events or resizes the frame and
 * reads the node and the static height.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { GlobalConfig } from "../core/config/GlobalConfig";
import { build, comp } from "../engine";
import type { OsName } from "../engine/system/SystemInfo";
import { createHeadlessApp } from "../engine/testing";
import { BannerView } from "./BannerView";

async function stage(os: OsName, frameSize = { width: 720, height: 1280 }) {
  EventMgr.removeAllListener();
  // The height is static and would carry over from a test that left a banner showing.
  BannerView.height = 0;
  const app = await createHeadlessApp({
    system: { os },
    frameSize,
    // The node starts at 720×140. Android keeps that size, while iOS replaces it on load, so 140
    // in a result means it was not resized.
    buildScene: () =>
      build({
        name: "BannerView",
        components: [comp(BannerView, { bg: "bg" })],
        children: [{ name: "bg", width: 720, height: 140 }],
      }),
  });
  await app.frame();
  return { app, bg: app.node("BannerView/bg") };
}

describe("BannerView", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // 812 / 375 is about 2.17, above 2, so the extra is 34 × (812 − 750) / 98, about 21.5. 800 / 400
  // is exactly 2 and adds nothing, since the comparison is strict.
  it.each([
    { os: "iOS", frame: { width: 375, height: 812 }, size: [375, 100 + (34 * 62) / 98] },
    { os: "iOS", frame: { width: 400, height: 800 }, size: [400, 100] },
    { os: "iOS", frame: { width: 720, height: 1280 }, size: [720, 100] },
    { os: "Android", frame: { width: 375, height: 812 }, size: [720, 140] },
  ] as const)(
    "on $os with a $frame.width×$frame.height frame has a backdrop of $size, hidden",
    async ({ os, frame, size }) => {
      const { bg } = await stage(os, frame);
      expect([bg.width, bg.height]).toEqual(size);
      expect(bg.active).toBe(false);
    },
  );

  it("gives the iPhone-X-shaped frame a backdrop of about 121.5", async () => {
    const { bg } = await stage("iOS", { width: 375, height: 812 });
    expect(bg.height).toBeCloseTo(121.5, 1);
  });

  it("sizes the iOS backdrop again when the frame changes", async () => {
    const { app, bg } = await stage("iOS");
    // Goes from the default 720×1280 frame, with a height of 100, to a tall one, so a missed
    // resize would leave 100.
    app.resize(375, 812);
    await app.frame();
    expect(bg.width).toBe(375);
    expect(bg.height).toBeCloseTo(121.51, 2);
  });

  it("shows the backdrop with the banner and reports its height, and takes both away on hide", async () => {
    const { bg } = await stage("Android");
    EventMgr.raiseEvent(EventDefine.BN_SHOW);
    expect([bg.active, BannerView.height]).toEqual([true, 140]);
    EventMgr.raiseEvent(EventDefine.BN_HIDE);
    expect([bg.active, BannerView.height]).toEqual([false, 0]);
  });

  it("on a Chinese channel reports the banner's room but never shows the backdrop", async () => {
    vi.spyOn(GlobalConfig, "isCNChannel").mockReturnValue(true);
    const { bg } = await stage("Android");
    EventMgr.raiseEvent(EventDefine.BN_SHOW);
    // The channel check guards the backdrop alone; the height is still taken from the hidden node.
    expect([bg.active, BannerView.height]).toEqual([false, 140]);
  });

  it("stops following the banner once destroyed", async () => {
    const { app } = await stage("Android");
    app.node("BannerView").destroy();
    // Raised with no frame in between, so the listeners have to be gone as soon as `destroy`
    // returns. One left behind would set the height to 140.
    EventMgr.raiseEvent(EventDefine.BN_SHOW);
    expect(BannerView.height).toBe(0);
  });
});
