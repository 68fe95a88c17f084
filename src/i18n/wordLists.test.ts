/*
 * Checks the bot name lists and the banned-word lists kept as text resources. The files are read
 * and split while the describe bodies run, so the tests work on ready arrays. The two kinds are
 * also held against each other: no bot may carry a name that the word lists refuse.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { i18n } from "./index";

function asset(name: string): string {
  return readFileSync(new URL(`../../resources/${name}.txt`, import.meta.url), "utf8");
}

/** Country codes the game draws flags for. */
const COUNTRIES = new Set(
  (
    "ad ae af ag al am ao ar at au az ba bb bd be bf bg bh bi bj bn bo bs bt bw by bz ca cd cf cg ch ci cl cm cn co cr " +
    "cu cv cy cz de dj dk dm do dz ec ee eg eh er es et fi fj fm fr ga gb gd ge gh gm gn gq gr gt gw gy hn hr ht hu id " +
    "ie il in iq ir is it jm jo jp ke kg kh ki km kn kp kr ks kw kz la lb lc li lk lr ls lt lu lv ly ma mc md me mg mh " +
    "mk ml mm mn mr mt mu mv mw mx my mz na ne ng ni nl no np nr nz om pa pe pg ph pk pl pt pw py qa ro rs ru rw sa sb " +
    "sc sd se sg si sk sl sm sn so sr st sv sy sz td tg th tj tl tm tn to tr tt tv tw tz ua ug us uy uz va vc ve vn vu " +
    "ws ye za zm zw"
  ).split(" "),
);

const BOT_FILES = ["bot_names_zh", "bot_names_en"];
/**
 * Each language key gets its own suite below, so a language added to the table needs its own
 * illegal_words file.
 */
const CODES = Object.keys(i18n.languages);

/** A banned-word list as the scanner reads it: every piece between line feeds counts. */
function bannedWords(code: string): string[] {
  return asset(`illegal_words_${code}`).split("\n");
}

/**
 * Matching is by plain substring and case-sensitive, so a short word also hits inside longer,
 * harmless ones.
 */
function refused(words: string[], name: string): boolean {
  return words.some((w) => name.includes(w));
}

describe.each(BOT_FILES)("%s", (file) => {
  // The separator stands between records only; one at the end of the file would add an empty
  // record, which fails the two-field check.
  const records = asset(file).split("&n&");

  it("holds at least 500 distinct records of a name and an upper-case country code", () => {
    expect(records.length).toBeGreaterThanOrEqual(500);
    const names = new Set<string>();
    for (const record of records) {
      const fields = record.split("&t&");
      expect(fields, record).toHaveLength(2);
      const [name = "", code = ""] = fields;
      expect(name.trim(), record).toBe(name);
      expect(name.length, record).toBeGreaterThan(0);
      expect(name, record).not.toMatch(/[\n\r#]/);
      expect(code, record).toMatch(/^[A-Z]{2}$/);
      expect(COUNTRIES.has(code.toLowerCase()), record).toBe(true);
      names.add(name);
    }
    expect(names.size).toBe(records.length);
  });

  it("gives no bot a name the rename dialog would refuse", () => {
    const words = [...new Set(["zh", "en"].flatMap(bannedWords))];
    for (const record of records) expect(refused(words, record.split("&t&")[0] ?? ""), record).toBe(false);
  });
});

describe.each(CODES)("illegal_words_%s", (code) => {
  const words = bannedWords(code);

  it("has one word a line, with no empty piece that would refuse every name", () => {
    // A line feed at the end of the file yields an empty last piece, and includes("") is true for
    // every name. The trim check also catches a carriage return left by Windows line ends.
    for (const w of words) {
      expect(w.length, JSON.stringify(w)).toBeGreaterThan(0);
      expect(w, JSON.stringify(w)).toBe(w.trim());
    }
    expect(new Set(words).size).toBe(words.length);
  });

  it("lets the default player name and ordinary names through", () => {
    const table = i18n.languages[code] ?? {};
    const defaultName = (table.PLAYER_NAME ?? "").replace("%{id}", "3f9a");
    for (const name of [defaultName, "debugger", "LuckyTuna", "Nemo_42", "小鱼儿", "Ana", "Scunthorpe Fan"]) {
      expect(refused(words, name), name).toBe(false);
    }
  });

  // Each language's list must catch all of these by itself, with entries that cover the different
  // casings.
  it.each(["admin", "Admin_01", "ADMIN", "TheModerator", "Official", "[GM]Bob", "GameMaster", "fuckface", "BITCH"])(
    "refuses %s",
    (name) => {
      expect(refused(words, name)).toBe(true);
    },
  );
});

describe("illegal_words_zh", () => {
  // Simplified and traditional spellings are different characters, so both forms need matching
  // entries.
  const words = bannedWords("zh");
  it.each(["官方客服", "管理员小王", "系统消息", "傻逼", "操你妈", "管理員", "幹你娘"])("refuses %s", (name) => {
    expect(refused(words, name)).toBe(true);
  });
});
