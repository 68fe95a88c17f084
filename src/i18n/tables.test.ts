/*
 * Checks the structure of the language tables, not their wording: key order, placeholders, blanks,
 * line breaks and markup. The constants at the top record where languages are allowed to differ,
 * and the expectations are exact, so an exception that no longer applies fails just like a new
 * deviation. Small helpers pull out placeholders and size spans before the per-table tests compare
 * them with those constants.
 */
import { describe, expect, it } from "vitest";
import { i18n, KEY_PARAMS, LANG_KEYS, type LangKey, type LanguageTable } from "./index";

const CODES = ["de", "en", "es", "fr", "hi", "id", "ja", "ko", "pt-BR", "pt", "ru", "th", "tw", "vi", "zh"];
/** Tables that hold the two unused keys "TEXT_6" and "TEXT_7". */
const WITH_UNUSED = ["de", "es", "fr", "ja", "ko", "pt", "ru", "th", "zh"];
/** Tables that leave `reward` out of "GET_MULTI_REWARD" and `times` out of "SPIN_REFRESH". */
const SHORT_FORMS = ["de", "es", "fr", "ja", "ko", "ru", "th", "tw", "vi", "zh"];

const RED_NAME = "<color=#FF5B5B>%{killer}</color>";
/**
 * At least one character and no tag inside, closed by the short `</c>` form.
 */
const WHITE = "<color=#ffffff>[^<]+</c>";
/**
 * The patterns are anchored at both ends, so any words outside the white and red spans fail, as
 * does a second red name.
 */
const KILLER_FORMS: Record<string, RegExp> = {
  last: new RegExp(`^${WHITE}${RED_NAME}$`),
  middle: new RegExp(`^${WHITE}${RED_NAME}${WHITE}$`),
  first: new RegExp(`^${RED_NAME}${WHITE}$`),
};
const KILLER_PLACE: Record<string, keyof typeof KILLER_FORMS> = {
  en: "last",
  es: "last",
  fr: "last",
  hi: "last",
  id: "last",
  "pt-BR": "last",
  pt: "last",
  ru: "last",
  de: "middle",
  ja: "middle",
  th: "middle",
  tw: "middle",
  vi: "middle",
  zh: "middle",
  ko: "first",
};

/**
 * `init` and `survival` are left out because their texts carry no colour at all.
 */
const HEADED_UNLOCKS = [
  "block",
  "wudi",
  "shark",
  "rockets",
  "map_coral_sea",
  "map_polar_sea",
  "map_volcanic",
  "map_atlantis",
  "noAd",
].map((kind) => `TIER_UNLOCK.${kind}`);

const DAYS = [1, 2, 3, 4, 5, 6, 7].map((d) => `DAY_${d}`);

/** The size spans, by key and table. */
const SIZES: Record<string, Record<string, number>> = {
  "TIER_UNLOCK.init": { vi: 20 },
  "TIER_UNLOCK.wudi": { fr: 16, vi: 16, ru: 18 },
  "TIER_UNLOCK.shark": { es: 20, pt: 20, "pt-BR": 20, fr: 18, ru: 18, vi: 16 },
  "TIER_UNLOCK.map_coral_sea": { es: 20, pt: 20, fr: 18, ru: 18, vi: 16 },
  "TIER_UNLOCK.map_volcanic": { fr: 16, ru: 16, vi: 16 },
  ...Object.fromEntries(DAYS.map((d) => [d, { ru: 23 }])),
};

/** Number of lines of each multi-line text; every other text is one line. */
function expectedLines(code: string, key: string): number {
  if (key === "TIER_UNLOCK.init") return 3;
  // Must come before the general rule for headed unlocks, which also contains this key and would
  // answer 2.
  if (key === "TIER_UNLOCK.map_coral_sea" && code === "ko") return 3;
  if (HEADED_UNLOCKS.includes(key)) return 2;
  if (key === "AD_BREAK") return ["en", "es", "hi", "id", "pt-BR", "pt"].includes(code) ? 1 : 2;
  if (key === "GO_DEEPER_INTO_THE_OCEAN") return code === "es" ? 1 : 2;
  if (code === "ko" && (key === "CLICK_TO_BUY_A_FISH" || key === "MERGE_TWO_FISH_TO_CREATE_A_NEW_ONE")) return 2;
  return 1;
}

function isRichTextKey(key: string): boolean {
  return key === "KILLED_BY_KILLER" || key.startsWith("TIER_UNLOCK.") || DAYS.includes(key);
}

/**
 * Keeps repeats and takes anything up to the closing brace, so a misspelt or empty name reaches
 * the comparison: "%{times}x %{reward}" gives "times" and "reward".
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/%\{([^}]*)\}/g)].map((m) => m[1] ?? "");
}

/** The text with its size span (which encloses the whole text) taken off, and the size. */
function unwrapSize(text: string): { size: number | null; inner: string } {
  // Matches only a span around the whole text, line breaks included. A span around part of it
  // leaves the size null and the tag in `inner`, where the markup test finds it.
  const m = /^<size=(\d+)>([\s\S]*)<\/size>$/.exec(text);
  return m ? { size: Number(m[1]), inner: m[2] ?? "" } : { size: null, inner: text };
}

/**
 * A code that is not registered gets an empty table, so it shows up as failed tests instead of an
 * error while loading.
 */
const tables: [string, LanguageTable][] = CODES.map((code) => [code, i18n.languages[code] ?? {}]);

describe("language registry", () => {
  it("holds exactly the fifteen codes, case-sensitive", () => {
    expect(Object.keys(i18n.languages).sort()).toEqual([...CODES].sort());
    expect(i18n.languages.PT).toBeUndefined();
    expect(i18n.languages["pt-br"]).toBeUndefined();
    // Brazilian Portuguese must have a table of its own, not an alias of the other one.
    expect(i18n.languages["pt-BR"]).not.toBe(i18n.languages.pt);
  });

  it("tables are read-only", () => {
    for (const [, table] of tables) expect(Object.isFrozen(table)).toBe(true);
  });
});

describe.each(tables)("table %s", (code, table) => {
  const keys = Object.keys(table);

  it("lists the catalogue's keys in the common order", () => {
    // Arrays compare in order, so a missing, extra or misplaced key fails. Tables outside
    // `WITH_UNUSED` must lack both unused keys, not merely leave them empty.
    const expected = LANG_KEYS.filter((k) => WITH_UNUSED.includes(code) || (k !== "TEXT_6" && k !== "TEXT_7"));
    expect(keys).toEqual(expected);
  });

  it("uses the catalogue's parameter names, written in full", () => {
    for (const key of keys) {
      const text = table[key] ?? "";
      let wanted: readonly string[] = KEY_PARAMS[key as LangKey];
      if (SHORT_FORMS.includes(code) && key === "GET_MULTI_REWARD") wanted = ["times"];
      if (SHORT_FORMS.includes(code) && key === "SPIN_REFRESH") wanted = [];
      // Word order differs between languages and a name may occur twice, so both sides are
      // compared as sorted sets of names.
      expect([...new Set(placeholders(text))].sort(), `${code} ${key}`).toEqual([...wanted].sort());
      // With well-formed placeholders removed, any brace left over belongs to a broken one such as
      // "{times}" or "%{times". A percent sign must directly follow a digit: "20%" passes, "20 %"
      // does not.
      const rest = text.replace(/%\{[A-Za-z]+\}/g, "");
      expect(rest, `${code} ${key}: stray braces`).not.toMatch(/[{}]/);
      expect(rest, `${code} ${key}: a percent sign only after a number`).not.toMatch(/(^|[^0-9])%/);
    }
  });

  it("has text everywhere except in the keys nothing shows", () => {
    for (const key of keys) {
      const text = table[key] ?? "";
      const mayBeEmpty = key === "TEXT_6" || key === "TEXT_7" || (key === "TAP_TO_SKIP" && code === "de");
      // Works in both directions: filling in one of the unused keys fails just as an empty visible
      // text does.
      expect(text === "", `${code} ${key}`).toBe(mayBeEmpty);
      expect(text, `${code} ${key}: no surrounding blanks`).toBe(text.trim());
    }
  });

  it("breaks lines only where the translation needs it", () => {
    for (const key of keys) {
      const { inner } = unwrapSize(table[key] ?? "");
      expect(inner.split("\n").length, `${code} ${key}`).toBe(expectedLines(code, key));
    }
  });

  it("carries markup only in rich-text keys, with its own colours and sizes", () => {
    for (const key of keys) {
      const text = table[key] ?? "";
      if (!isRichTextKey(key)) {
        expect(text, `${code} ${key}`).not.toMatch(/<\/?(color|size|c)\b/);
        continue;
      }
      const { size, inner } = unwrapSize(text);
      // A size that is not listed in `SIZES` is expected to be null, so adding or changing a size
      // span means updating that list as well.
      expect(size, `${code} ${key}: size`).toBe(SIZES[key]?.[code] ?? null);
      expect(inner, `${code} ${key}: size span encloses the whole text`).not.toMatch(/<\/?size/);
      for (const m of inner.matchAll(/<color=([^>]*)>/g)) {
        // The comparison is case-sensitive: "#FFFFFF" would be refused although it is the same
        // white.
        expect(["#9DEFFF", "#ffffff", "#FF5B5B"], `${code} ${key}`).toContain(m[1]);
      }
      // Only the totals are compared, and either closing form counts.
      const opened = (inner.match(/<color=/g) ?? []).length;
      const closed = (inner.match(/<\/c>|<\/color>/g) ?? []).length;
      expect(closed, `${code} ${key}: every colour span is closed`).toBe(opened);
    }
  });

  it("puts the killer's name in red where the language puts it", () => {
    const form = KILLER_PLACE[code] ?? "last";
    expect(table.KILLED_BY_KILLER).toMatch(KILLER_FORMS[form] ?? /$^/);
  });

  it("heads the feature and map unlocks in cyan, and leaves the plain ones uncoloured", () => {
    for (const key of HEADED_UNLOCKS) {
      // The heading must open the text and stay on one line; what follows may hold no further tag.
      expect(unwrapSize(table[key] ?? "").inner, `${code} ${key}`).toMatch(/^<color=#9DEFFF>[^<\n]+<\/c>[^<]*$/);
    }
    for (const key of ["TIER_UNLOCK.init", "TIER_UNLOCK.survival"]) {
      expect(table[key], `${code} ${key}`).not.toMatch(/<color/);
    }
    // Day names count as rich text only for the sake of a size span, as in Russian.
    for (const key of DAYS) expect(table[key]).not.toMatch(/<color/);
  });
});

describe("tables reached only on the host platform", () => {
  // The pattern covers 44 to 49 and 50 to 58.
  const shared = LANG_KEYS.filter((k) => /^TEXT_(4[4-9]|5[0-8])$/.test(k));
  it.each(["hi", "id", "pt-BR"])("%s shows the English texts of TEXT_44 to TEXT_58", (code) => {
    const table = i18n.languages[code] ?? {};
    // Changing one of these English texts therefore means changing it in all three tables too.
    for (const key of shared) expect(table[key], key).toBe(i18n.languages.en?.[key]);
  });
});
