/*
 * Boots a headless app around a bare "Canvas" node, runs SdataManager.init against the shipped
 * tables, and checks the caches and log lines that result. The caches sit in a static map that
 * outlives a test, so every test runs init again before it reads them. The expected counts and
 * scores are table contents, so a change to a table can need a change here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { allowErrors, createHeadlessApp, type HeadlessApp } from "../../engine/testing";
import { i18n, registerLanguage } from "../../i18n/registry";
import { LanguageData } from "../localize/LanguageData";
import { settle } from "../testing/settle";
import { SdataManager } from "./SdataManager";

let app: HeadlessApp | null = null;

/**
 * The os given here decides whether SkinCache.getAll drops ids 43 and 44; the Android default
 * keeps them.
 */
async function boot(os: "iOS" | "Android" = "Android"): Promise<HeadlessApp> {
  app = await createHeadlessApp({ buildScene: () => new Node("Canvas"), system: { os } });
  await app.frames(1);
  return app;
}

const tableLines = (h: HeadlessApp) => h.console.lines.map((l) => l.text).filter((t) => t.includes("load table"));

afterEach(() => {
  app = null;
});

describe("SdataManager with the shipped tables", () => {
  it("loads skin and task per language and the tier table only from its language-free path", async () => {
    const h = await boot();
    await settle(h, SdataManager.init("zh"));
    const lines = tableLines(h);
    // A miss at sdata/zh/tier is retried at sdata/tier without a log line, so one line names the
    // table whichever path served it.
    expect(lines.filter((t) => t.includes("tier"))).toEqual([
      expect.stringMatching(/\[INFO\] load table tier success$/),
    ]);
    expect(lines.some((t) => t.includes("error"))).toBe(false);
    // The order is fixed because init awaits each register before it starts the next.
    expect(lines.map((t) => t.replace(/^.*load table /, ""))).toEqual(["skin success", "tier success", "task success"]);
  });

  it("answers skin queries", async () => {
    const h = await boot();
    await settle(h, SdataManager.init("zh"));
    const skins = SdataManager.getSkinCache()!;
    // The seasonal skins have level 0, so they neither raise the top level nor enter the level
    // map, though get still finds them by id.
    expect(skins.getTopLevel()).toBe(42);
    expect(skins.getByLevel(0)).toBeUndefined();
    expect(skins.get(43)?.file_name).toBe("milu");
    expect(skins.getByLevel(3)?.file_name).toBe("fish04");
    expect(skins.getAll()).toHaveLength(44);
    expect(skins.get(44)?.rare_text).not.toBe("");
  });

  it("leaves the seasonal skins out of the list on iOS", async () => {
    const h = await boot("iOS");
    await settle(h, SdataManager.init("en"));
    const all = SdataManager.getSkinCache()!.getAll();
    expect(all).toHaveLength(42);
    expect(all.some((s) => s.id === 43 || s.id === 44)).toBe(false);
    // Only getAll filters by os; a lookup by id still returns a seasonal skin on iOS.
    expect(SdataManager.getSkinCache()!.get(43)?.rare_text).toBe("");
  });

  it("sums tier scores and maps sections to their first rows", async () => {
    const h = await boot();
    await settle(h, SdataManager.init("zh"));
    const tiers = SdataManager.getTierCache()!;
    // A total excludes the level's own score: 202 has 10100 and 201 has 10000, so row 201 itself
    // is worth 100.
    expect([1, 2, 3, 201, 202].map((lv) => tiers.getTierTotalScore(lv))).toEqual([0, 50, 100, 10000, 10100]);
    expect(tiers.getMaxTierLv()).toBe(501);
    expect(tiers.getMaxTier()).toBe(8);
    const sections = tiers.getTierSectionMap();
    // Each section keeps its first row only, so the later rows of tier 5, section 1 don't replace
    // level 41.
    expect([...sections.get(5)!.entries()].map(([s, row]) => [s, row.lv])).toEqual([
      [1, 41],
      [2, 51],
      [3, 71],
      [4, 86],
    ]);
    expect([...sections.get(1)!.keys()]).toEqual([1]);
    expect([...sections.get(2)!.keys()]).toEqual([1]);
    expect(tiers.get(501)).toMatchObject({ tier: 8, section: 3, score: 100, img: "wangzhe", skin: "1,37" });
    expect(tiers.getSectionImgPos("bojin")).toEqual({ x: 0, y: -10 });
    expect(tiers.getSectionImgPos("xinshou")).toEqual({ x: 0, y: 0 });
  });

  it("names a tier row by its tier and section", async () => {
    const h = await boot();
    await settle(h, SdataManager.init("zh"));
    registerLanguage("sdata-test", { "TIER_NAME.3": "Silver" });
    const before = i18n.curLang;
    LanguageData.init("sdata-test", null);
    // Row 12 is tier 3, section 2. The name is a getter, so it follows the language set just above
    // without the table being loaded again.
    expect(SdataManager.getTierCache()!.get(12)!.name).toBe("Silver-II");
    LanguageData.init(before || "zh", null);
  });

  it("keeps the sharing task in the Chinese copy only", async () => {
    const h = await boot();
    await settle(h, SdataManager.init("zh"));
    const zh = SdataManager.getTaskCache()!;
    expect(zh.get(1001)).toMatchObject({ request: "daily_share", target: 1, reward: "diamond:150" });
    expect(zh.get(46)).toMatchObject({ request: "level", target: 5, reward: "coin:0.030:3", type: 2 });
    await settle(h, SdataManager.init("en"));
    // The second init puts a new TaskCache under "task", so no row of the Chinese table remains.
    expect(SdataManager.getTaskCache()!.get(1001)).toBeUndefined();
    expect(SdataManager.getTaskCache()!.getAll()).toHaveLength(56);
  });

  it("fails after one error line when a table loads neither per language nor without", async () => {
    allowErrors("load table task error");
    const h = await boot();
    // Both paths have to fail: with the first alone, loadData would fall back to sdata/task and
    // succeed.
    h.fail("sdata/zh/task");
    h.fail("sdata/task");
    await expect(settle(h, SdataManager.init("zh"))).rejects.toThrow("load table task error");
    const lines = tableLines(h);
    expect(lines.filter((t) => t.includes("error"))).toEqual([
      expect.stringMatching(/\[ERROR\] load table task error/),
    ]);
  });
});
