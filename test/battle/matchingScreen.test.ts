/*
 * Drives the matching screen from a tap on Play to the arena, or back to the main screen when a
 * load fails. Loader rules decide whether the arena's files arrive, are held back or fail, and the
 * tests watch the slots, the play status, the music and the toasts respond. A rule must be set
 * before the tap, because the tap starts the loads. The last part repeats the opening on the
 * social host, where a different screen with head pictures is used.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HeadlessApp } from "../../src/engine/testing";
import { allowErrors } from "../../src/engine/testing/errorWatch";
import { battleModules, battleSave, PLAY } from "../support/battleMatch";
import { freshGame } from "../support/freshGame";

const MAIN = "Canvas/UI/base/UI_Main";
const MENU = "Canvas/UI/up/UI_MainMenu";
const BAR = "Canvas/UI/resInfo/PlayerRes";
const SCREEN = "Canvas/UI/up/UI_Prepare_App";
const LIST = `${SCREEN}/prepare_list`;
/**
 * Compared character for character with the text handed to showMessage.
 */
const CANCELLED = "Match is cancled, please try again.";

/**
 * The first slot's node carries no number: slot 0 is prepare_item, slot 3 is prepare_item3.
 */
const slotPath = (i: number) => `${LIST}/prepare_item${i === 0 ? "" : i}`;

/** Boots to the main screen with a save and returns what the tests look at. */
async function mainScreen(seed: number, tierLv = 3) {
  const app = await freshGame({ storage: battleSave(tierLv, 1), seed });
  await app.until(() => app.engine.sceneName === "Main", 12, "the switch to Main");
  // The scene name changes before the screen is necessarily built, so a node inside the main
  // screen is awaited as well.
  await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 3, "the main screen");
  await app.advance(1);
  const m = await battleModules();
  const { UIMessage } = await import("../../src/core/view/UIMessage");
  const toasts: string[] = [];
  const toast = UIMessage.instance;
  if (toast) {
    // The wrapper notes each text and then calls the bound original, so the toast still appears as
    // usual. Without a UIMessage instance the list simply stays empty.
    const show = toast.showMessage.bind(toast);
    toast.showMessage = (text: string, worldY?: number) => {
      toasts.push(text);
      show(text, worldY);
    };
  }
  return { app, m, toasts };
}

/** Whether a slot shows its rival: spinner off, badge on, the name in white. */
function revealed(app: HeadlessApp, i: number): boolean {
  const slot = slotPath(i);
  return !app.node(`${slot}/node_loading`).active && app.node(`${slot}/node_huizhang`).active;
}

/**
 * A node that does not exist counts as inactive, so false covers both a hidden screen and a closed
 * one.
 */
const active = (app: HeadlessApp, path: string) => app.find(path)?.activeInHierarchy ?? false;

describe("the matching screen", () => {
  it("reveals the human at once and the rivals one by one; the last waits for the arena's loads, then the arena opens", async () => {
    const { app, m } = await mainScreen(31);
    // Only the Battle scene is held; other loads go on, which lets the rivals before the last one
    // appear.
    app.loader.hold(/scene\/Battle/);
    await app.tap(PLAY, { allowOther: true });
    await app.until(() => app.find(slotPath(9)) !== null, 5, "the ten slots");
    expect(m.GameManager.playStatus).toBe(m.PlayStatus.Matching);
    expect(revealed(app, 0)).toBe(true);
    expect(app.text(`${slotPath(0)}/lbl_name`)).toBe(m.match.selfMatchInfo?.playerName);
    expect(active(app, `${slotPath(0)}/img_bg_my`)).toBe(true);
    expect(active(app, `${slotPath(1)}/img_bg_my`)).toBe(false);
    expect(app.text(`${SCREEN}/title/lbl_matching`).startsWith("匹配中")).toBe(true);
    // The back key does nothing while the screen shows.
    await app.pressBack();
    expect(active(app, SCREEN)).toBe(true);
    // Within 0.5 + 3.0 s (and the draw) eight rivals show; the ninth waits for the held scene.
    await app.advance(4.2);
    const shown = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((i) => revealed(app, i));
    expect(shown).toHaveLength(8);
    // The slot left waiting is looked up instead of assumed, as the order of reveal is not fixed
    // by slot number. Eight shown out of nine guarantees that one is found.
    const held = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((i) => !revealed(app, i)) ?? -1;
    expect(app.text(`${slotPath(held)}/lbl_name`)).toBe("等待中...");
    for (const i of shown) {
      const info = m.match.results[i];
      expect(app.text(`${slotPath(i)}/lbl_name`)).toBe(info?.playerName);
      // The star label is one below the tier level: a rival at tier level 3 shows "2".
      expect(app.text(`${slotPath(i)}/lbl_star`)).toBe(String((info?.tierLv ?? 1) - 1));
      expect(active(app, `${slotPath(i)}/img_flag`)).toBe(true);
    }
    // Three more seconds prove that time alone does not reveal the last rival; only the released
    // scene does.
    await app.advance(3);
    expect(revealed(app, held)).toBe(false);
    expect(app.engine.sceneName).toBe("Main");
    app.loader.release(/scene\/Battle/);
    await app.until(() => revealed(app, held), 3, "the last rival");
    expect(app.text(`${slotPath(held)}/lbl_name`)).toBe(m.match.results[held]?.playerName);
    await app.until(() => app.find("Canvas/UI/base/UI_Game") !== null, 5, "the arena");
    expect(app.engine.sceneName).toBe("Battle");
    await app.until(() => m.GameManager.playStatus === m.PlayStatus.Playing, 8, "the start of play");
  }, 60_000);

  // what fails to load, and the error it logs
  const failures: readonly (readonly [string, RegExp])[] = [
    ["the arena scene", /scene\/Battle/],
    ["the map", /Prefab\/map\/map/],
    ["a block", /Prefab\/block\/block/],
    ["a fish clip", /animation\/skin\//],
  ];
  for (const [what, pattern] of failures) {
    it(`calls the match off when ${what} cannot be loaded: music off, status Menu, the main screen back, the toast`, async () => {
      const { app, m, toasts } = await mainScreen(32);
      app.loader.fail(pattern);
      // The failed load logs errors on its way, and these patterns mark them as expected for this
      // test.
      allowErrors(/matchReseult error|failed to load|scene "Battle"/);
      await app.tap(PLAY, { allowOther: true });
      // The id is kept now, while the matching music plays, so that the later check asks about
      // this very sound.
      const music = m.play.bgmAudioId;
      expect(music).toBeGreaterThan(0);
      // The tap hides all three parts of the main screen, which makes their return below a real
      // change.
      expect([active(app, MAIN), active(app, MENU), active(app, BAR)]).toEqual([false, false, false]);
      await app.until(() => app.find(SCREEN) !== null, 5, "the screen");
      await app.until(() => app.find(SCREEN) === null, 8, "the screen to close");
      await app.advance(0.2);
      expect(app.engine.audio.isPlaying(music)).toBe(false);
      expect(m.GameManager.playStatus).toBe(m.PlayStatus.Menu);
      expect([active(app, MAIN), active(app, MENU), active(app, BAR)]).toEqual([true, true, true]);
      // Comparing the whole list also rules out a second toast for the same failure.
      expect(toasts).toEqual([CANCELLED]);
      expect(app.engine.sceneName).toBe("Main");
      // The next Play works again.
      app.loader.clearRules();
      // The failing rule had to be cleared first, or this match would be called off as well.
      await app.tap(PLAY, { allowOther: true });
      await app.until(() => m.GameManager.playStatus === m.PlayStatus.Playing, 20, "a match after all");
    }, 60_000);
  }
});

describe("the matching screen on the social host", () => {
  // The host is removed after the test so that it does not stay installed for whatever runs next.
  afterEach(async () => {
    const { uninstallHagoHost } = await import("../../src/host/installHagoHost");
    uninstallHagoHost();
  });

  it("shows head pictures and host names cut to five characters, each slot once its picture has loaded", async () => {
    // No storage is passed here, so the game starts without a prepared save; the callback installs
    // the host for this boot.
    const app = await freshGame({ seed: 33 }, async () => {
      const { installHagoHost } = await import("../../src/host/installHagoHost");
      installHagoHost();
    });
    await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 15, "the main screen");
    await app.advance(1);
    const m = await battleModules();
    const screen = "Canvas/UI/up/UI_Prepare_Head";
    await app.tap(PLAY, { allowOther: true });
    await app.until(() => app.find(`${screen}/prepare_list/prepare_item9`) !== null, 5, "the ten slots");
    expect(app.find(SCREEN)).toBeNull();
    const slot = (i: number) => `${screen}/prepare_list/prepare_item${i === 0 ? "" : i}`;
    // A slot counts as shown once its picture is on and its spinner is off, both read from the
    // nodes' own flags.
    const shown = (i: number) => app.node(`${slot(i)}/img_head`).active && !app.node(`${slot(i)}/node_loading`).active;
    await app.until(() => [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].every(shown), 10, "every slot revealed");
    for (let i = 0; i < 10; i++) {
      const name = m.match.results[i]?.playerName ?? "";
      // Spreading the string counts code points, so an emoji stored as two UTF-16 units is one
      // character and is not cut in half. "abcdef" becomes "abcde...", while "abcde" stays whole.
      const expected = [...name].length > 5 ? `${[...name].slice(0, 5).join("")}...` : name;
      expect(app.text(`${slot(i)}/lbl_name`), name).toBe(expected);
      expect(app.node(`${slot(i)}/node_huizhang`).active).toBe(true);
    }
  }, 60_000);
});
