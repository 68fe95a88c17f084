/*
 * Checks which way an analytics event leaves the game: through the native bridge on Android and
 * iOS builds, or to the host's global analytics object on the Hago host. Each test starts a
 * headless app with chosen system facts, forwards one event and compares what both ends received.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NativeBridge } from "../core/shell/NativeBridge";
import { Node, type SystemFacts } from "../engine";
import { createHeadlessApp } from "../engine/testing";
import { AnalyticsBridge } from "./AnalyticsBridge";

type Host = { hg?: unknown; TDGA?: unknown };

async function forwardOn(system: Partial<SystemFacts>): Promise<{ native: unknown[][]; host: unknown[][] }> {
  const native: unknown[][] = [];
  const host: unknown[][] = [];
  await createHeadlessApp({
    buildScene: () => new Node("Canvas"),
    system: { ...system, nativeBridge: { callStaticMethod: (...args: unknown[]) => native.push(args) } },
  });
  // Put in place for native builds too, so an empty `host` list there proves that the event did
  // not also go this way.
  (globalThis as Host).TDGA = { onEvent: (...args: unknown[]) => host.push(args) };
  new AnalyticsBridge().forward("login", { lv: 1 });
  return { native, host };
}

afterEach(() => {
  // The native cases change this shared switch, so it goes back to true for the next test.
  NativeBridge.nativeDebug = true;
  delete (globalThis as Host).hg;
  delete (globalThis as Host).TDGA;
});

describe("AnalyticsBridge.forward", () => {
  it("hands the event to the host's analytics on the Hago host off native builds", async () => {
    (globalThis as Host).hg = {};
    const { native, host } = await forwardOn({ isNative: false });
    expect([native, host]).toEqual([[], [["login", { lv: 1 }]]]);
  });

  // The last two rows expect silence for different reasons: on macOS the bridge returns early,
  // while the debug switch is not read in `AnalyticsBridge` and has to take effect in
  // `NativeBridge`.
  it.each([
    { os: "Android" as const, debug: false, call: ["com/norvash/channel/ChannelManager", "NativeLogEvent"] },
    { os: "iOS" as const, debug: false, call: ["ChannelManager", "FBLogEvent:paramStr:"] },
    { os: "macOS" as const, debug: false, call: null },
    { os: "Android" as const, debug: true, call: null },
  ])("on a native $os build with the debug switch $debug calls $call", async ({ os, debug, call }) => {
    NativeBridge.nativeDebug = debug;
    const { native, host } = await forwardOn({ isNative: true, isBrowser: false, os });
    expect(host).toEqual([]);
    if (!call) expect(native).toEqual([]);
    else {
      expect(native).toHaveLength(1);
      expect(native[0]!.slice(0, 2)).toEqual(call);
      // Compared from the end because Android has a signature string before the arguments and iOS
      // has none.
      expect(native[0]!.slice(-2)).toEqual(["login", '{"lv":1}']);
    }
  });
});
