/*
 * Exercises GlobalConfig's platform facts and GameConfig's switches, player levels and bot names
 * inside a headless app. A test passes system facts or stored values to `boot`, which empties the
 * cached facts and starts the app; the getters then work their answers out afresh. Channel answers
 * come from a plain table through `native`. Both classes keep static state, so hooks and the tests
 * themselves put back what they change.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type NativeBridgeLike, Node, type SystemFacts, SystemInfo } from "../../engine";
import { createHeadlessApp, type HeadlessApp } from "../../engine/testing";
import { registerLanguage } from "../../i18n/registry";
import { MsgDefine } from "../bus/MsgDefine";
import { MsgSystem } from "../bus/MsgSystem";
import { GameDataCenter } from "../data/GameDataCenter";
import { NativeBridge } from "../shell/NativeBridge";
import { settle } from "../testing/settle";
import { GameConfig } from "./GameConfig";
import { GameDef } from "./GameDef";
import { GlobalConfig } from "./GlobalConfig";

/** A native channel bridge answering the channel queries from a table. */
function bridge(answers: Record<string, string>): NativeBridgeLike {
  return { callStaticMethod: (_cls: string, method: string) => answers[method] };
}

/**
 * The cache is emptied first because GlobalConfig keeps each fact once worked out; otherwise a
 * channel or language from the previous test would answer for the new app.
 */
async function boot(system: Partial<SystemFacts> = {}, storage: Record<string, string> = {}): Promise<HeadlessApp> {
  GlobalConfig.resetCache();
  const app = await createHeadlessApp({ buildScene: () => new Node("Canvas"), system, storage });
  await app.frames(1);
  return app;
}

/**
 * Besides building the facts, this turns the static native-debug switch off so that queries reach
 * the bridge; `afterEach` turns it on again.
 */
function native(answers: Record<string, string>, os: SystemFacts["os"] = "Android"): Partial<SystemFacts> {
  NativeBridge.nativeDebug = false;
  return { isNative: true, isBrowser: false, os, nativeBridge: bridge(answers) };
}

// `mapLanguage` accepts only registered codes, so this list decides which languages survive
// mapping. The tier map is needed too: without it `tierReached` answers false for every word.
beforeAll(() => {
  for (const code of ["zh", "en", "id", "hi", "pt", "pt-BR", "tw", "de"]) registerLanguage(code, {});
  GameDef.initTierUnlock();
});

afterEach(() => {
  NativeBridge.nativeDebug = true;
  GlobalConfig.fixedGameLanguage = "zh";
  GlobalConfig.resetCache();
});

describe("GlobalConfig", () => {
  it("answers browser defaults", async () => {
    await boot({ language: "de" });
    // A non-empty fixed language would be returned before storage or the system language is looked
    // at.
    GlobalConfig.fixedGameLanguage = "";
    expect([GlobalConfig.channelId, GlobalConfig.getGameVersion(), GlobalConfig.sysLocale]).toEqual([
      "local",
      "1.0.0",
      "unknown",
    ]);
    expect([GlobalConfig.sysLanguage, GlobalConfig.gameLanguage]).toEqual(["de", "de"]);
    expect(GameConfig.enableShare()).toBe(true);
  });

  it("asks nothing of the bridge while the native-debug switch is on", async () => {
    await boot(native({ getChannelId: "android_toutiao", getVersion: "2.0.1" }));
    // Must come after `native`, which has just switched it off.
    NativeBridge.nativeDebug = true;
    expect([GlobalConfig.channelId, GlobalConfig.getGameVersion()]).toEqual(["local", "1.0.0"]);
  });

  // "zh-Hant-TW" gives "tw" because the longer prefix is tested before "zh". "sv-SE" matches no
  // prefix, while "ko" matches one but is not registered here; both end as "zh".
  it.each([
    ["zh-Hant-TW", "tw"],
    ["zh-CN", "zh"],
    ["pt-BR", "pt-BR"],
    ["pt-PT", "pt"],
    ["sv-SE", "zh"],
    ["ko", "zh"],
    ["EN-us", "en"],
  ])("maps the system language %s to %s", (raw, code) => {
    expect(GlobalConfig.mapLanguage(raw)).toBe(code);
  });

  it.each([
    ["pt-BR", "pt-BR"],
    ["zh-Hant-TW", "tw"],
    ["zh-CN", "zh"],
  ])("in the browser the whole language tag %s reaches the rules: %s", async (tag, code) => {
    await boot(new SystemInfo({}, { userAgent: "", language: tag, search: "" }));
    expect(GlobalConfig.sysLanguage).toBe(code);
  });

  // Outside "hago", "id" becomes "en" and "pt-BR" becomes "pt". The third channel is in
  // `cnChannels`, so "zh" is chosen without asking for the system language.
  it.each([
    { channel: "android_admob", sys: "id-ID", game: "en" },
    { channel: "android_admob", sys: "pt-BR", game: "pt" },
    { channel: "android_oppo", sys: "de-DE", game: "zh" },
  ])("on $channel with $sys the unfixed game language is $game", async ({ channel, sys, game }) => {
    await boot(native({ getChannelId: channel, getLanguage: sys }));
    GlobalConfig.fixedGameLanguage = "";
    expect(GlobalConfig.gameLanguage).toBe(game);
  });

  it("keeps a fixed game language whatever is written or stored", async () => {
    const app = await boot({}, { game_language: "en" });
    expect(GlobalConfig.gameLanguage).toBe("zh");
    GlobalConfig.gameLanguage = "de";
    // The setter stores the fixed "zh" in place of "de", overwriting the earlier "en". That is why
    // "zh" is still read from storage below, once the fixed setting and the cache are emptied.
    expect(app.storage.getItem("game_language")).toBe("zh");
    GlobalConfig.fixedGameLanguage = "";
    GlobalConfig.resetCache();
    expect(GlobalConfig.gameLanguage).toBe("zh");
  });

  // The bridge answers "BR" in both rows, but a channel in `cnChannels` takes "CN" before the
  // system's country is considered.
  it.each([
    { channel: "ios_toutiao", os: "iOS" as const, locale: "CN" },
    { channel: "android_admob", os: "Android" as const, locale: "BR" },
  ])("stores the first game country on $channel: $locale", async ({ channel, os, locale }) => {
    const app = await boot(native({ getChannelId: channel, getLocale: "BR" }, os));
    expect(GlobalConfig.gameLocale).toBe(locale);
    expect(app.storage.getItem("game_locale")).toBe(locale);
    expect(GlobalConfig.isCNChannel()).toBe(locale === "CN");
  });
});

describe("GameConfig channel and tier switches", () => {
  // Ads are skipped on a bonus channel at any tier, elsewhere from tier 8 ("noAd"); blocks open at
  // tier 2 on every channel. Tiers 7 and 8 sit on either side of the first limit.
  it.each([
    { channel: "android_toutiao", tier: 7, skip: false, block: true },
    { channel: "android_toutiao", tier: 8, skip: true, block: true },
    { channel: "android_admob", tier: 1, skip: true, block: false },
    { channel: "hago_like_unknown", tier: 2, skip: false, block: true },
  ])("$channel at tier $tier: skip ads $skip, blocks $block", async ({ channel, tier, skip, block }) => {
    await boot(native({ getChannelId: channel }));
    const battle = GameDataCenter.battle;
    GameDataCenter.battle = { tier } as typeof battle;
    try {
      expect([GameConfig.skipBanner(), GameConfig.skipInterstitial(), GameConfig.blockUnlock()]).toEqual([
        skip,
        skip,
        block,
      ]);
    } finally {
      // The battle data is shared and static, so it is restored even when an expectation fails.
      GameDataCenter.battle = battle;
    }
  });
});

describe("GameConfig player tables and bot names", () => {
  // The pairs 9/10 and 1049/1050 straddle level limits; a count beyond the last row's need stays
  // at level 15.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [1049, 14],
    [1050, 15],
    [99999, 15],
  ])("%i followers give level %i", (followers, level) => {
    expect(GameConfig.getPlayerLvConfig(followers).level).toBe(level);
  });

  it("parses name records: one field gets a random lower-case code, three or no name are skipped", () => {
    // A record without a name ("&t&US", "&t&") is skipped too: a rival would show no name.
    const entries = GameConfig.parseBotNames("Ann&t&US&n&Bo&n&Cy&t&FR&t&x&n&&t&US&n&&t&&n&Di&t&CN", () => 0.5);
    // "Cy" has three fields and is dropped. "Bo" has one, so its code is drawn: floor(0.5 * 195) =
    // 97.
    expect(entries).toEqual([
      ["Ann", "US"],
      ["Bo", GameConfig.allLocale[97]],
      ["Di", "CN"],
    ]);
    expect(GameConfig.allLocale).toHaveLength(195);
  });

  it("fills a match with distinct generated names when no name table loaded", async () => {
    const app = await boot();
    let announced = 0;
    MsgSystem.instance.AddListener(MsgDefine.botNameInitComplete, () => announced++);
    GameConfig.botNames = [];
    GameConfig.botNameInit = false;
    // Both loads have to fail, since a failed "zh" load tries "en" before giving up. Only the last
    // attempt announces, hence a count of 1.
    app.fail("bot_names_zh");
    app.fail("bot_names_en");
    await settle(app, GameConfig.initBotNames("zh"));
    expect([GameConfig.botNameInit, announced]).toEqual([true, 1]);
    const taken = new Set<string>();
    for (let i = 0; i < 9; i++) taken.add(GameConfig.getDistinctBotName(taken)[0]);
    expect(taken.size).toBe(9);
    expect([...taken].every((n) => n.startsWith("Player"))).toBe(true);
  });

  it("loads the shipped name table in file order", async () => {
    const app = await boot();
    // Loading appends to the list, so leftovers would mix with the loaded names.
    GameConfig.botNames = [];
    await settle(app, GameConfig.initBotNames("zh"));
    expect(GameConfig.botNames.length).toBeGreaterThan(100);
    expect(GameConfig.botNames.every(([name, locale]) => name !== "" && locale !== "")).toBe(true);
    GameConfig.botNames = [];
  });

  it("stops redrawing a table with too few distinct names", () => {
    GameConfig.botNames = [
      ["Ann", "US"],
      ["Bo", "FR"],
    ];
    const taken = new Set(["Ann", "Bo"]);
    // A constant 0 draws "Ann" every time, so all 50 table draws are refused and the generated
    // "Player1000" is returned.
    const [name] = GameConfig.getDistinctBotName(taken, () => 0);
    expect(taken.has(name)).toBe(false);
    GameConfig.botNames = [];
  });
});
