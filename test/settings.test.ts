/*
 * Drives the settings dialog of a booted game by taps and checks which rows its two lists hold,
 * how they open and close, and what saving does to storage and to the running engine. bootMain
 * seeds the storage and starts the game, openSettings reaches the dialog through the side menu,
 * and pick chooses one row, so a test needs them in that order. A pick reaches storage only
 * through btn_save. Whether the game restarted is told by comparing app.engine before and after.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessApp } from "../src/engine/testing";
import { active, bootMain, MENU, tapAndSettle, UP } from "./support/mainGame";

const BUTTONS = `${MENU}/left_center/node_menu/img_bg`;
const UI = `${UP}/UI_Setting`;
const BG = `${UI}/img_bg`;
const LOGIN_LABEL = `${BUTTONS}/buttons/btn_gift/lbl`;

async function openSettings(app: HeadlessApp): Promise<void> {
  await tapAndSettle(app, `${BUTTONS}/btn_menu`);
  await tapAndSettle(app, `${BUTTONS}/buttons/btn_setting`);
  await app.until(() => active(app, UI), 3, "the settings");
  await app.advance(0.4);
}

async function pick(app: HeadlessApp, list: "language" | "locale", entry: string): Promise<void> {
  await app.tap(`${BG}/${list === "language" ? "BtnLanguage" : "BtnLocale"}`);
  expect(active(app, `${BG}/list_${list}`)).toBe(true);
  const row = `${BG}/list_${list}/view/content/row_${entry}`;
  const list_ = app.node(`${BG}/list_${list}`).getComponent("ScrollView") as unknown as {
    scrollToOffset(o: { x: number; y: number }): void;
    content: { children: { name: string; y: number }[] };
  };
  const target = app.node(row);
  // The offset counts downwards while the row's y is negative below the top, hence the minus sign:
  // a row at y = -300 gives 300 - 40 = 260. Stopping 40 short keeps the row inside the view, where
  // the tap can hit it.
  list_.scrollToOffset({ x: 0, y: -target.y - 40 });
  await app.frames(2);
  await app.tap(row);
  // The list buttons toggle, so a list left open here would be closed, not opened, by the tap that
  // starts another pick of the same list.
  expect(active(app, `${BG}/list_${list}`)).toBe(false);
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("the settings dialog", () => {
  it("lists twelve languages and the flags, opens one list at a time, and drops a closed selection", async () => {
    const { app } = await bootMain({ game_locale: "FR" });
    await openSettings(app);
    const languages = app.node(`${BG}/list_language/view/content`).children.filter((n) => n.active);
    // slice(4) cuts the "row_" prefix, so "row_en" compares as "en". The order of the rows is
    // checked too.
    expect(languages.map((n) => n.name.slice(4))).toEqual([
      "en",
      "zh",
      "tw",
      "fr",
      "ja",
      "es",
      "de",
      "ru",
      "pt",
      "ko",
      "th",
      "vi",
    ]);
    expect(active(app, `${BG}/list_language/view/content/row_zh/bg`)).toBe(false);
    // A stored "FR" shows the French flag but highlights no row, the flag names being lower case.
    expect(app.node(`${BG}/list_locale/view/content`).children.some((n) => n.name === "row_fr")).toBe(true);
    expect(app.node(`${BG}/list_locale/view/content/row_fr/bg`).active).toBe(false);
    await app.tap(`${BG}/BtnLanguage`);
    await app.tap(`${BG}/BtnLocale`);
    // One list is open at a time: BtnLocale has closed the language list while opening its own.
    expect([active(app, `${BG}/list_language`), active(app, `${BG}/list_locale`)]).toEqual([false, true]);
    await app.tap(`${BG}/BtnLocale`);
    expect(active(app, `${BG}/list_locale`)).toBe(false);
    await pick(app, "locale", "de");
    // Leaving by the back key drops the "de" just picked, so the stored flag is still the "FR"
    // from the boot.
    await app.pressBack();
    await app.advance(0.3);
    expect([app.find(UI), app.storage.getItem("game_locale")]).toEqual([null, "FR"]);
  });

  it("with the default build a new language saves Chinese, empties both buses and restarts in Chinese", async () => {
    const { app, m } = await bootMain();
    await openSettings(app);
    await pick(app, "locale", "de");
    await pick(app, "language", "en");
    const { MsgSystem } = await import("../src/core/bus/MsgSystem");
    // Both spies are set after the boot and the picks, so the single call expected of each belongs
    // to saving alone.
    const emptied = vi.spyOn(MsgSystem.instance, "RemoveAllListener");
    const events = vi.spyOn(m.EventMgr, "removeAllListener");
    const engineBefore = app.engine;
    await app.tap(`${BG}/btn_save`);
    await app.frames(1);
    expect([emptied.mock.calls.length, events.mock.calls.length]).toEqual([1, 1]);
    expect(app.storage.getItem("game_locale")).toBe("de");
    // English was picked, but the build's fixed language wins when saving; the flag "de" is stored
    // as picked.
    expect(app.storage.getItem("game_language")).toBe("zh");
    expect(app.engine).not.toBe(engineBefore);
    // The restart has replaced the engine, so the condition reads app.engine afresh on each check;
    // a reference kept from before would still point to the old one.
    await app.until(() => app.engine.sceneName === "Main" && app.find(LOGIN_LABEL) !== null, 15, "Main again");
    expect(app.text(LOGIN_LABEL)).toBe("签到");
  });

  it("with the language setting empty the restart comes up in the chosen language", async () => {
    // Lifts the fixed language; with it in force the same pick is saved as "zh", as in the test
    // before.
    vi.stubEnv("VITE_FIXED_GAME_LANGUAGE", "");
    const { app } = await bootMain({ game_language: "zh" });
    expect(app.text(LOGIN_LABEL)).toBe("签到");
    await openSettings(app);
    await pick(app, "language", "en");
    await app.tap(`${BG}/btn_save`);
    await app.frames(1);
    expect(app.storage.getItem("game_language")).toBe("en");
    await app.until(() => app.engine.sceneName === "Main" && app.find(LOGIN_LABEL) !== null, 15, "Main again");
    expect(app.text(LOGIN_LABEL)).toBe("LOGIN");
  });

  it("on a CN channel leaves the tw, hk and mo flags out of the list", async () => {
    const { app } = await bootMain({}, async () => {
      const { GlobalConfig } = await import("../src/core/config/GlobalConfig");
      vi.spyOn(GlobalConfig, "channelId", "get").mockReturnValue("android_toutiao");
    });
    await openSettings(app);
    const flags = app.node(`${BG}/list_locale/view/content`).children.map((n) => n.name);
    // Finding row_cn proves that the list was filled, so the missing flags below can't be the
    // result of an empty list.
    expect(flags).toContain("row_cn");
    expect(flags.filter((n) => ["row_tw", "row_hk", "row_mo"].includes(n))).toEqual([]);
  });

  it("saving the same language and flag only closes", async () => {
    const { app } = await bootMain();
    const engineBefore = app.engine;
    await openSettings(app);
    await app.tap(`${BG}/btn_save`);
    await app.advance(0.3);
    // The same engine object means that no restart took place.
    expect([app.find(UI), app.engine]).toEqual([null, engineBefore]);
  });
});
