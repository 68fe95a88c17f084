/*
 * Covers the pure mapping from locale to flag code, then the component on the node that
 * buildResManagerNode makes, inside a headless app. The picture lookups therefore depend on both
 * sides agreeing on bank and child names.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { createHeadlessApp } from "../../engine/testing";
import { flagCodeOfLocale, ResManager } from "./ResManager";
import { buildResManagerNode } from "./resManagerNode";

describe("flag of a locale", () => {
  // "pt_BR" gives its second part, "br"; "JP" has no "_" and is lower-cased whole. The same
  // "zh_TW" gives "tw" or "cn" depending on the channel.
  it.each([
    ["pt_BR", false, "br"],
    ["en_US", false, "us"],
    ["JP", false, "jp"],
    ["zh_TW", false, "tw"],
    ["zh_TW", true, "cn"],
    ["zh_HK", true, "cn"],
    ["", false, "unknow"],
    [null, false, "unknow"],
  ])("%s on a Chinese channel %s gives %s", (locale, cn, code) => {
    expect(flagCodeOfLocale(locale, cn)).toBe(code);
  });
});

describe("ResManager", () => {
  async function stage() {
    const app = await createHeadlessApp({ buildScene: () => [new Node("Canvas"), buildResManagerNode()] });
    await app.frame();
    const res = ResManager.instance;
    if (!res) throw new Error("no resource manager");
    return { app, res };
  }

  it("hands out flags, badges and sections from its banks, with fallbacks for unknown and empty names", async () => {
    const { res } = await stage();
    // The bank's child is named "br" alone, while the picture it holds is named "flag/br".
    expect(res.getFlagImgByLocale("pt_BR").name).toBe("flag/br");
    expect(res.getFlagImgByLocale("xx").name).toBe("flag/unknow");
    expect(res.getHuiZhangImg("baiyin_s").name).toBe("baiyin_s");
    expect(res.getSectionImg("wangzhe_5").name).toBe("wangzhe_5");
    for (const empty of ["", undefined]) {
      expect(res.getHuiZhangImg(empty).name).toBe("");
      expect(res.getSectionImg(empty).name).toBe("");
    }
  });

  it("caches a prefab loaded by path: the second request answers at once without a load", async () => {
    const { app, res } = await stage();
    const path = "Prefab/UI_Update";
    let first: unknown = null;
    expect(res.getPrefab(path, (p) => (first = p))).toBeNull();
    await app.frames(3);
    expect(first).not.toBeNull();
    // The cache is filled under the prefab's own name but searched by the path's last part,
    // "UI_Update", so a hit needs the two to be equal.
    expect(res.getPrefab(path)).toBe(first);
  });
});
