/*
 * Compares the skin and task tables of each registered language with the English copies: numbers
 * must agree row by row, and texts must be present and name the right amounts. The tables are read
 * while the tests are being collected, so a language without its files breaks the run before any
 * test starts.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { i18n } from "./index";

type Row = Record<string, string | number>;

function table(code: string, name: string): Row[] {
  return JSON.parse(readFileSync(new URL(`../../resources/sdata/${code}/${name}.json`, import.meta.url), "utf8"));
}

const SKIN_NUMBERS = [
  "id",
  "level",
  "file_name",
  "speed_add",
  "attract_add",
  "fish_add",
  "scale",
  "spine_y",
  "blood_color",
];
const SKIN_TEXTS = ["name", "remark", "speed_text", "attract_text", "fish_add_text"];
const TASK_FIELDS = ["id", "type", "request", "reward"];
/** The task row only the simplified-Chinese copy has. */
const CHINESE_ONLY_TASK = 1001;

const enSkins = table("en", "skin");
const enTasks = table("en", "task");

describe.each(Object.keys(i18n.languages))("static tables in %s", (code) => {
  const skins = table(code, "skin");
  // Only Chinese drops the extra row; the same id in another language would fail the task
  // comparison.
  const tasks = table(code, "task").filter((t) => code !== "zh" || t.id !== CHINESE_ONLY_TASK);

  it("skins carry the same numbers as every copy and a text in each display column", () => {
    expect(skins).toHaveLength(enSkins.length);
    skins.forEach((row, i) => {
      const en = enSkins[i] ?? {};
      for (const field of SKIN_NUMBERS) expect(row[field], `${row.id} ${field}`).toBe(en[field]);
      for (const field of SKIN_TEXTS) {
        const text = String(row[field] ?? "");
        // The fish bonus text must be empty exactly when the English bonus is 0.
        const empty = field === "fish_add_text" && en.fish_add === 0;
        expect(text === "", `${row.id} ${field}`).toBe(empty);
        expect(text, `${row.id} ${field}`).toBe(text.trim());
      }
      // The sign is dropped because only the amount has to appear: -5 looks for "5".
      expect(String(row.speed_text)).toContain(String(Math.abs(Number(en.speed_add))));
      expect(String(row.attract_text)).toContain(String(en.attract_add));
      if (Number(en.level) === 0) expect(String(row.name)).toMatch(/^\[S\] /);
    });
  });

  it("tasks keep their ids, requests and rewards, with a title and a text naming the target", () => {
    expect(tasks.map((t) => TASK_FIELDS.map((f) => t[f]))).toEqual(enTasks.map((t) => TASK_FIELDS.map((f) => t[f])));
    for (const task of tasks) {
      expect(String(task.title).length, String(task.id)).toBeGreaterThan(0);
      // The target is the part after the first colon, so "3:20" gives "20". A target of 1 may be
      // worded without a digit.
      const target = String(task.request).split(":")[1] ?? "";
      if (target !== "1") expect(String(task.text), String(task.id)).toContain(target);
    }
  });
});
