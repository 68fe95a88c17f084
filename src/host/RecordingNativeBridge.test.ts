/*
 * Checks both directions of the recording bridge: static calls that are answered from a script and
 * logged, and native calls delivered to registered receivers. Each test builds its own bridge, so
 * neither scripts nor recorded calls carry over. Answers are chosen by class and method alone; the
 * arguments matter only to the record and to scripted functions.
 */
import { describe, expect, it } from "vitest";
import type { NativeBridge } from "./NativeBridge";
import { RecordingNativeBridge } from "./RecordingNativeBridge";

const ANDROID_CHANNEL = "com/norvash/channel/ChannelManager";
const STRING_GETTER = "()Ljava/lang/String;";

describe("RecordingNativeBridge", () => {
  it("answers scripted calls, void for the rest, and records them all in order", () => {
    const bridge = new RecordingNativeBridge()
      .answer(ANDROID_CHANNEL, "getChannelId", "android_admob")
      .answer("ChannelManager", "getLocale", () => "BR");
    // Calling through the interface type keeps the calls to what game code can use, while `calls`
    // is still read from the same object.
    const asGame: NativeBridge = bridge;

    expect(asGame.callStaticMethod(ANDROID_CHANNEL, "getChannelId", STRING_GETTER)).toBe("android_admob");
    expect(asGame.callStaticMethod("ChannelManager", "getLocale")).toBe("BR");
    // This pair has no script, so the lookup yields undefined, yet the call still shows up in the
    // record below.
    expect(asGame.callStaticMethod("com/norvash/ads/JsProxy", "loadBanner", "(Ljava/lang/String;)V", "123")).toBe(
      undefined,
    );
    expect(bridge.calls).toEqual([
      { className: ANDROID_CHANNEL, method: "getChannelId", args: [STRING_GETTER] },
      { className: "ChannelManager", method: "getLocale", args: [] },
      { className: "com/norvash/ads/JsProxy", method: "loadBanner", args: ["(Ljava/lang/String;)V", "123"] },
    ]);
  });

  it("keys answers by class, so the same method of another class is not answered", () => {
    const bridge = new RecordingNativeBridge().answer("ChannelManager", "getLanguage", "pt-BR");
    // The full class path makes a different key from plain "ChannelManager", even though the
    // method name matches.
    expect(bridge.callStaticMethod(ANDROID_CHANNEL, "getLanguage", STRING_GETTER)).toBe(undefined);
    expect(bridge.callsTo("getLanguage").length).toBe(1);
    expect(bridge.callsTo("getLanguage", "ChannelManager")).toEqual([]);
  });

  it("passes the call's arguments to a scripted function and lets it throw like a failing native call", () => {
    const bridge = new RecordingNativeBridge()
      .answer("JsProxy", "smFbEvent:action:label:", (...args: unknown[]) => args.join("|"))
      .answer("JsProxy", "isBannerLoad", () => {
        throw new Error("native crash");
      });
    expect(bridge.callStaticMethod("JsProxy", "smFbEvent:action:label:", "c", "a", "l")).toBe("c|a|l");
    expect(() => bridge.callStaticMethod("JsProxy", "isBannerLoad")).toThrow("native crash");
    // A call is recorded before its answer runs, so the one that threw counts too.
    expect(bridge.calls.length).toBe(2);
  });

  // The platforms differ in class name, in the version method and in the JNI signature, which is
  // passed on Android only.
  it.each([
    ["Android", ANDROID_CHANNEL, "getLocalAppVersion", [STRING_GETTER]],
    ["iOS", "ChannelManager", "getVersion", []],
  ] as const)("answers the channel facts of an %s phone", (platform, className, versionMethod, extra) => {
    const facts = { channelId: "android_admob", version: "2.3.4", language: "pt-BR", locale: "BR" };
    const bridge = RecordingNativeBridge.forChannel(facts, platform);
    const ask = (method: string) => bridge.callStaticMethod(className, method, ...extra);
    expect([ask("getChannelId"), ask(versionMethod), ask("getLanguage"), ask("getLocale")]).toEqual([
      "android_admob",
      "2.3.4",
      "pt-BR",
      "BR",
    ]);
  });

  it("delivers the native side's calls to the receiver registered under a name, and says when none is", () => {
    const bridge = new RecordingNativeBridge();
    const heard: unknown[][] = [];
    bridge.registerReceiver("adEvents", { vokeMethod: (event, data) => heard.push([event, data]) });
    // The second delivery finds no receiver under "other", so it returns false and adds nothing to
    // `heard`.
    expect([bridge.deliver("adEvents", "LOADED", 7), bridge.deliver("other", "LOADED")]).toEqual([true, false]);
    expect(heard).toEqual([["LOADED", 7]]);
  });
});
