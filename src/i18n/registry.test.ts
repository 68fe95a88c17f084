/*
 * Looks phrases up the way the game does and checks what comes out: exact wording in English,
 * special cases in Chinese, then the same rules for each registered table. Importing the index
 * registers the tables, so they are complete when the constants and `describe.each` read them. The
 * last groups cover the range checks of the key builders and the registry's replacing and
 * freezing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PhraseLookup } from "../core/localize/PhraseLookup";
import {
  dayKey,
  i18n,
  KEY_PARAMS,
  killNumKey,
  type LangKey,
  type LanguageTable,
  loadingTipKey,
  type PrizeTitle,
  registerLanguage,
  specificsItemKey,
  spinRewardKey,
  survivalLoadingTipKey,
  type TierUnlockKind,
  tierNameKey,
  tierUnlockKey,
  type UnlockFeatureKind,
  unlockFeatureKey,
} from "./index";

/** The text the translate call shows for a key in a table. */
function fill(table: LanguageTable, key: string, params: Record<string, string | number> = {}): string {
  return new PhraseLookup(table).t(key, params);
}

/** The words of a rich text with the colour each is drawn in ("" outside every colour span). */
function colourRuns(text: string): { colour: string; words: string }[] {
  const runs: { colour: string; words: string }[] = [];
  // Accepts `</c>` as well as `</color>` as the closing tag. A span holding another tag does not
  // match, so its markup stays in an uncoloured run and the comparison fails.
  const span = /<color=(#[0-9A-Fa-f]{6})>([^<]*)<\/c(?:olor)?>/g;
  let at = 0;
  for (const m of text.matchAll(span)) {
    // Text between the last span and this one was drawn without a colour; `at` marks the end of
    // what has been consumed.
    if (m.index > at) runs.push({ colour: "", words: text.slice(at, m.index) });
    runs.push({ colour: m[1] ?? "", words: m[2] ?? "" });
    at = m.index + m[0].length;
  }
  if (at < text.length) runs.push({ colour: "", words: text.slice(at) });
  // Blank runs show no colour, so a space or line break between two spans must not count as
  // uncoloured words.
  return runs.filter((r) => r.words.trim() !== "");
}

const en = i18n.languages.en ?? {};
const zh = i18n.languages.zh ?? {};
const all = Object.entries(i18n.languages);

describe("lookups in English", () => {
  // The last three rows pin the fallbacks: a key the table lacks comes back as itself, a parameter
  // not passed stays as its placeholder, and a surplus parameter is ignored.
  it.each([
    ["TIER_NAME.3", {}, "Silver"],
    ["SPIN_REWARD.Earning X5", {}, "Earning x5"],
    ["SHOP_20_OFF", {}, "20% off"],
    ["LV_X", { lv: 12 }, "LV.12"],
    ["GET_MULTI_REWARD", { times: 3, reward: "Fish coin" }, "Get 3x Fish coin"],
    ["CONSECUTIVE_WIN_TIPS", { win: 4, points: 30 }, "4 consecutive wins +30"],
    ["TEXT_6", {}, "TEXT_6"],
    ["AD_REWARD_LEFT_TIMES", {}, "%{times} attempts today"],
    ["LEFT_SECONDS", { time: 30, unused: 1 }, "Left 30s"],
  ])("%s %o gives %s", (key, params, text) => {
    expect(fill(en, key, params)).toBe(text);
  });

  it("writes the launch tips as short progress jokes, one of them trailing off", () => {
    const tips = Array.from({ length: 11 }, (_, i) => fill(en, loadingTipKey(i + 1)));
    for (const tip of tips) expect(tip.split(" ").length, tip).toBeGreaterThanOrEqual(2);
    for (const tip of tips) expect(tip.split(" ").length, tip).toBeLessThanOrEqual(5);
    expect(tips.filter((tip) => tip.endsWith("...")).length).toBe(1);
    for (let i = 1; i <= 7; i++) expect(fill(en, survivalLoadingTipKey(i)).split(" ").length).toBeLessThanOrEqual(5);
  });

  it("shows the tier-8 unlock as a cyan heading and the description on the second line", () => {
    const [heading, description] = fill(en, tierUnlockKey("noAd")).split("\n");
    expect(colourRuns(heading ?? "")).toEqual([{ colour: "#9DEFFF", words: "Remove ADS" }]);
    expect(description).toBe("Remove pop-up Ads and Banner");
  });
});

describe("lookups in simplified Chinese", () => {
  it("shows the video multiplier alone, without the reward's name", () => {
    // The reward is passed although the Chinese text has no place for it, which proves that
    // leaving it out is the translation's choice and not a missing argument.
    const text = fill(zh, "GET_MULTI_REWARD", { times: 3, reward: zh.TEXT_34 ?? "" });
    expect(text).toContain("3");
    expect(text).not.toContain(zh.TEXT_34);
    expect(text).not.toContain("%{");
  });

  it("shows nothing for the unused key", () => {
    // This table holds the key with an empty text, so the lookup must return that and not fall
    // back to the key, as it does in English where the key is absent.
    expect(fill(zh, "TEXT_6")).toBe("");
  });
});

describe.each(all)("lookups in %s", (_code, table) => {
  it("fills the numbers callers pass", () => {
    expect(fill(table, "LEFT_SECONDS", { time: 30 })).toContain("30");
    expect(fill(table, "TEXT_57", { version: "1.4.2" })).toContain("1.4.2");
    const streak = fill(table, "CONSECUTIVE_WIN_TIPS", { win: 4, points: 30 });
    // Languages may name the wins or the points first. The `\D` keeps the first number whole: "4
    // wins +30" matches, while "430" alone does not.
    expect(streak).toMatch(/4\D.*30|30\D.*4/);
  });

  it("leaves no placeholder when a caller passes every parameter of the catalogue", () => {
    for (const [key, names] of Object.entries(KEY_PARAMS)) {
      if (names.length === 0) continue;
      const params = Object.fromEntries(names.map((n) => [n, 7]));
      expect(fill(table, key, params), key).not.toContain("%{");
    }
  });

  it("draws the killer's name in red and every other word in white", () => {
    const runs = colourRuns(fill(table, "KILLED_BY_KILLER", { killer: "Shark" }));
    expect(runs.filter((r) => r.colour === "#FF5B5B")).toEqual([{ colour: "#FF5B5B", words: "Shark" }]);
    // A word outside every span has the colour "", so this also fails when part of the sentence
    // was left uncoloured.
    for (const run of runs.filter((r) => r.words !== "Shark")) expect(run.colour).toBe("#ffffff");
  });

  it("resolves every key the family builders make", () => {
    // The union types vanish at run time, so their members are spelled out here; a member added to
    // a union is checked only once it is added to these lists too.
    const kinds: TierUnlockKind[] = [
      "init",
      "block",
      "wudi",
      "shark",
      "rockets",
      "survival",
      "map_coral_sea",
      "map_polar_sea",
      "map_volcanic",
      "map_atlantis",
      "noAd",
    ];
    const features: UnlockFeatureKind[] = ["block", "rockets", "shark", "wudi", "survival_mode"];
    const titles: PrizeTitle[] = ["Mass", "Large", "Some", "Earning X5", "x2", "x4", "x120S", "x6"];
    const keys: LangKey[] = [
      ...Array.from({ length: 11 }, (_, i) => loadingTipKey(i + 1)),
      ...Array.from({ length: 7 }, (_, i) => survivalLoadingTipKey(i + 1)),
      ...Array.from({ length: 8 }, (_, i) => tierNameKey(i + 1)),
      ...Array.from({ length: 7 }, (_, i) => dayKey(i + 1)),
      ...Array.from({ length: 9 }, (_, i) => killNumKey(i + 1)),
      ...kinds.map(tierUnlockKey),
      ...features.map(unlockFeatureKey),
      ...titles.map(spinRewardKey),
      ...titles.map(specificsItemKey),
    ];
    // Truthiness rejects an empty text as well as a missing key.
    for (const key of keys) expect(table[key], key).toBeTruthy();
  });
});

describe("family keys", () => {
  // Kills above 7 are clamped before the range check: 9 becomes min(9, 7) = 7, so the last banner
  // repeats.
  it.each([
    [1, "KILL_NUM_1"],
    [7, "KILL_NUM_7"],
    [9, "KILL_NUM_7"],
    [40, "KILL_NUM_7"],
  ])("kill %i shows the banner %s", (kills, key) => {
    expect(killNumKey(kills)).toBe(key);
  });

  it("the ninth kill shows LEGENDARY", () => {
    expect(fill(en, killNumKey(9))).toBe("LEGENDARY");
  });

  // Each call is wrapped in a function so that it throws inside `expect`. Tier 2.5 lies within
  // 1..8 but is not an integer, and kill 0 fails because the clamp limits only the upper end:
  // min(0, 7) is still 0.
  it.each([
    ["loading tip 0", () => loadingTipKey(0)],
    ["loading tip 12", () => loadingTipKey(12)],
    ["survival tip 8", () => survivalLoadingTipKey(8)],
    ["tier 9", () => tierNameKey(9)],
    ["tier 2.5", () => tierNameKey(2.5)],
    ["day 8", () => dayKey(8)],
    ["kill 0", () => killNumKey(0)],
  ])("refuses a member outside its family: %s", (_name, build) => {
    expect(build).toThrow(RangeError);
  });
});

describe("registration", () => {
  afterEach(() => {
    // The registry is shared by the whole process, so the made-up language must not outlive its
    // test.
    delete i18n.languages.xx;
  });

  it("replaces an earlier table of the same code and freezes it", () => {
    registerLanguage("xx", { A: "first" });
    const second = { A: "second" };
    registerLanguage("xx", second);
    // Identity, not equality: the registry keeps the very object it was given, which is why
    // `second` itself ends up frozen.
    expect(i18n.languages.xx).toBe(second);
    expect(Object.isFrozen(second)).toBe(true);
  });
});
