/*
 * Checks the four native ad bridges against a recording bridge that stands for the phone. Calls
 * going out are compared by class, method and arguments on Android and on iOS, and the answers of
 * the native side are read back as booleans. Events coming in are delivered by interface name and
 * must reach only the listener of the bridge they name. The bridge objects are shared by all the
 * tests, while phone installs a fresh engine and recorder for a run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type OsName, setEngine } from "../../engine";
import { allowErrors, createHeadlessEngine } from "../../engine/testing";
import { RecordingNativeBridge } from "../../host/RecordingNativeBridge";
import { korvex, korvexBridgeInterface } from "./Korvex";
import type { NativeAdBridge } from "./NativeAdBridge";
import { oppo, oppoBridgeInterface } from "./oppo";
import { sunmark, sunmarkBridgeInterface } from "./Sunmark";
import { toutiao, toutiaoBridgeInterface } from "./Toutiao";

/**
 * Android names the class by its JNI path, with slashes; iOS uses the bare class name.
 */
const ANDROID = "com/norvash/ads/JsProxy";
const IOS = "JsProxy";
/**
 * JNI signatures: no argument and no result here, then one string and no result, then no argument
 * and a boolean result.
 */
const V = "()V";
const S = "(Ljava/lang/String;)V";
const Z = "()Z";

/** A native phone of `os` whose bridge records every call. */
function phone(os: OsName, bridge: RecordingNativeBridge | null = new RecordingNativeBridge()) {
  const { engine } = createHeadlessEngine({ system: { os, isNative: true, isBrowser: false, nativeBridge: bridge } });
  // The bridge objects are imported once, so replacing the current engine is what points them at
  // this phone.
  setEngine(engine);
  return bridge;
}

/** One operation of a bridge: what the game calls, the Android call and the iOS call (none: nothing is called). */
const ops = [
  [
    "toutiao.loadRewardVideo",
    () => toutiao.loadRewardVideo("900000003"),
    ["loadRewardVideo", S, "900000003"],
    ["loadRewardVideo:", "900000003"],
  ],
  ["toutiao.showRewardVideo", () => toutiao.showRewardVideo(), ["showRewardVideo", V], ["showRewardVideo"]],
  [
    "toutiao.loadInterstitialAd",
    () => toutiao.loadInterstitialAd("900000002"),
    ["loadInterstitialAd", S, "900000002"],
    ["loadInterstitialAd:", "900000002"],
  ],
  ["toutiao.showInterstitialAd", () => toutiao.showInterstitialAd(), ["showInterstitialAd", V], ["showInterstitialAd"]],
  [
    "toutiao.loadBanner",
    () => toutiao.loadBanner("900000001"),
    ["loadBanner", S, "900000001"],
    ["loadBanner:", "900000001"],
  ],
  ["toutiao.showBanner", () => toutiao.showBanner(), ["showBanner", V], ["showBanner"]],
  ["toutiao.hideBanner", () => toutiao.hideBanner(), ["hideBanner", V], ["hideBanner"]],
  ["oppo.loadRewardVideo", () => oppo.loadRewardVideo("100003"), ["loadRewardVideo", S, "100003"], null],
  ["oppo.showRewardVideo", () => oppo.showRewardVideo(), ["showRewardVideo", V], null],
  ["oppo.loadInterstitialAd", () => oppo.loadInterstitialAd("100002"), ["loadInterstitialAd", S, "100002"], null],
  ["oppo.showInterstitialAd", () => oppo.showInterstitialAd(), ["showInterstitialAd", V], null],
  ["oppo.loadBanner", () => oppo.loadBanner("100001"), ["loadBanner", S, "100001"], null],
  ["oppo.showBanner", () => oppo.showBanner(), ["showBanner", V], null],
  ["oppo.hideBanner", () => oppo.hideBanner(), ["hideBanner", V], null],
  ["sunmark.loadRewardVideo", () => sunmark.loadRewardVideo(), ["loadRewardVideo", V], ["loadRewardVideo"]],
  [
    "sunmark.showRewardVideo",
    () => sunmark.showRewardVideo("shop"),
    ["showRewardVideo", S, "shop"],
    ["showRewardVideo:", "shop"],
  ],
  [
    "sunmark.isRewardVideoLoaded",
    () => sunmark.isRewardVideoLoaded(),
    ["isRewardVideoLoaded", Z],
    ["isRewardVideoLoaded"],
  ],
  ["sunmark.loadInterstitialAd", () => sunmark.loadInterstitialAd(), ["loadInterstitialAd", V], ["loadInterstitialAd"]],
  ["sunmark.showInterstitialAd", () => sunmark.showInterstitialAd(), ["showInterstitialAd", V], ["showInterstitialAd"]],
  [
    "sunmark.isInterstitialAdLoaded",
    () => sunmark.isInterstitialAdLoaded(),
    ["isInterstitialAdLoaded", Z],
    ["isInterstitialAdLoaded"],
  ],
  ["sunmark.loadBanner", () => sunmark.loadBanner(), null, null],
  ["sunmark.showBanner", () => sunmark.showBanner(), ["showBanner", V], ["showBanner"]],
  ["sunmark.hideBanner", () => sunmark.hideBanner(), ["hideBanner", V], ["hideBanner"]],
  ["sunmark.isBannerLoad", () => sunmark.isBannerLoad(), ["isBannerLoad", Z], ["isBannerLoad"]],
  [
    "sunmark.smFbEvent",
    () => sunmark.smFbEvent("ads", "show", "RV"),
    ["smFbEvent", "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V", "ads", "show", "RV"],
    ["smFbEvent:action:label:", "ads", "show", "RV"],
  ],
  ...(
    [
      "loadRewardVideo",
      "showRewardVideo",
      "loadInterstitialAd",
      "showInterstitialAd",
      "loadBanner",
      "showBanner",
      "hideBanner",
    ] as const
  ).map((name) => [`korvex.${name}`, () => korvex[name](), [name, V], [name]] as const),
] as const satisfies readonly (readonly [
  string,
  () => unknown,
  readonly unknown[] | null,
  readonly unknown[] | null,
])[];

/** A recorded call as [class, method, ...args]. */
function flat(bridge: RecordingNativeBridge): unknown[][] {
  // On Android the signature is the first entry of args, so it lands right after the method name,
  // as in the rows of ops.
  return bridge.calls.map((c) => [c.className, c.method, ...c.args]);
}

describe("native ad bridges", () => {
  // Each row is spread over the parameters. The first row must record the JsProxy path,
  // "loadRewardVideo", the one-string signature and "900000003" on Android, but "JsProxy",
  // "loadRewardVideo:" and "900000003" on iOS. iOS selectors have a colon for each argument, so
  // smFbEvent with three has three.
  it.each(ops)("%s makes its Android call and its iOS call", (_name, run, android, ios) => {
    const onAndroid = phone("Android");
    run();
    // A null expectation means an empty record: the operation must make no native call at all on
    // that system.
    expect(flat(onAndroid!)).toEqual(android ? [[ANDROID, ...android]] : []);
    // The second phone has its own recorder, so the Android call does not show up in the iOS
    // result.
    const onIOS = phone("iOS");
    run();
    expect(flat(onIOS!)).toEqual(ios ? [[IOS, ...ios]] : []);
  });

  // The name is the native method to be given an answer and the function is the game call that
  // asks it, so the two must belong together.
  const questions = [
    ["isRewardVideoLoaded", () => sunmark.isRewardVideoLoaded()],
    ["isInterstitialAdLoaded", () => sunmark.isInterstitialAdLoaded()],
    ["isBannerLoad", () => sunmark.isBannerLoad()],
  ] as const;

  // Android answers with booleans and iOS with 1 or 0. No answer, or the text "true", must read as
  // not loaded, so a plain truthiness test would break the last row.
  it.each([
    ["Android", true, true],
    ["Android", false, false],
    ["iOS", 1, true],
    ["iOS", 0, false],
    ["iOS", undefined, false],
    ["Android", "true", false],
  ] as const)("on %s a native answer of %j reads as %s", (os, answer, loaded) => {
    const bridge = phone(os);
    // Answers are registered by class and method, and the class name depends on the system.
    for (const [method] of questions) bridge?.answer(os === "iOS" ? IOS : ANDROID, method, answer);
    expect(questions.map(([, ask]) => ask())).toEqual([loaded, loaded, loaded]);
  });

  it("without a bridge (a browser run) nothing is called and every question answers no", () => {
    // Null has to be passed explicitly: leaving the argument out would bring in the default
    // recording bridge.
    phone("Android", null);
    // The results are ignored here; an operation that throws without a bridge fails the test.
    for (const [, run] of ops) run();
    expect([sunmark.isRewardVideoLoaded(), sunmark.isInterstitialAdLoaded(), sunmark.isBannerLoad()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("a missing plug-in: the failing call is logged, answers no, and later calls still go out", () => {
    // One message for each of the two calls that are made to throw below.
    allowErrors("native ad call isRewardVideoLoaded failed", "native ad call loadRewardVideo failed");
    const bridge = phone("Android");
    // Given as an answer, this function runs when the method is called, so the error arises inside
    // the native call.
    const missing = () => {
      throw new Error("java.lang.ClassNotFoundException: com.norvash.ads.JsProxy");
    };
    bridge?.answer(ANDROID, "isRewardVideoLoaded", missing).answer(ANDROID, "loadRewardVideo", missing);
    expect(() => sunmark.loadRewardVideo()).not.toThrow();
    expect(sunmark.isRewardVideoLoaded()).toBe(false);
    korvex.showBanner();
    // The failing calls are recorded too, in call order, and showBanner after them proves that one
    // failure does not stop the next call.
    expect(bridge?.calls.map((c) => c.method)).toEqual(["loadRewardVideo", "isRewardVideoLoaded", "showBanner"]);
  });
});

describe("native ad events", () => {
  const bridges: readonly (readonly [string, NativeAdBridge])[] = [
    ["toutiao", toutiao],
    ["oppo", oppo],
    ["sunmark", sunmark],
    ["korvex", korvex],
  ];

  beforeEach(() => {
    // A listener left by an earlier test would still hear events, because the bridges outlive the
    // test; the check for an undelivered event needs none.
    for (const [, bridge] of bridges) bridge.callback = null;
  });

  it.each(bridges)("%s: the native side reaches the callback once it listens, under its own name", (_n, bridge) => {
    const native = phone("Android");
    if (!native) throw new Error("no bridge");
    // False means that the event found no receiver: the interface is not known to the native side
    // until listen has been called.
    expect(native.deliver(bridge.interfaceName, "VIDEO_EVENT_LOAD_SUCCESS")).toBe(false);
    // This goes straight to the interface object and must be dropped, not kept for later; a queued
    // event would appear in heard once listen is called.
    bridge.bridgeInterface.vokeMethod("VIDEO_EVENT_LOAD_SUCCESS", "dropped while nothing listens");
    const heard: unknown[][] = [];
    bridge.listen((event, data) => heard.push([event, data]));
    expect(native.deliver(bridge.interfaceName, "VIDEO_EVENT_SHOW_COMPLETE", { placement: "shop" })).toBe(true);
    // Events sent to the other three bridges must not cross over to this listener.
    for (const [, other] of bridges.filter(([, b]) => b !== bridge))
      other.bridgeInterface.vokeMethod("IN_EVENT_DID_SHOW", null);
    expect(heard).toEqual([["VIDEO_EVENT_SHOW_COMPLETE", { placement: "shop" }]]);
  });

  it("the interface objects carry the names the native side calls", () => {
    // Native code finds these objects by their text names, so renaming one cuts off its events.
    expect(bridges.map(([, b]) => b.interfaceName)).toEqual([
      "toutiaoBridgeInterface",
      "oppoBridgeInterface",
      "sunmarkBridgeInterface",
      "korvexBridgeInterface",
    ]);
    expect([toutiaoBridgeInterface, oppoBridgeInterface, sunmarkBridgeInterface, korvexBridgeInterface]).toEqual(
      bridges.map(([, b]) => b.bridgeInterface),
    );
  });
});
