/*
 * Opens each general dialog in a headless game, from the side menu or straight through the view
 * manager, and works it with taps, typed text, touches and the back key. The outcome is read where
 * the player's action leaves it: the user model, local storage, raised events, analytics calls,
 * toasts, and whether the dialog's node still exists. Spies, listeners and toast recording are set
 * up after the boot and before the action they watch. Their counts add up within a test, so later
 * checks compare totals.
 */
import { describe, expect, it, vi } from "vitest";
import type { HeadlessApp } from "../src/engine/testing";
import { active, bootMain, MENU, type MetaModules, recordToasts, tapAndSettle, UP } from "./support/mainGame";

const BUTTONS = `${MENU}/left_center/node_menu/img_bg`;
const UPUP = "Canvas/UI/upup";

/**
 * The menu has to be unfolded first, since the dialog's button lies inside it. The wait ends when
 * the view is active, and 0.4 s more lets its opening finish before anything is tapped.
 */
async function fromMenu(app: HeadlessApp, button: string, view: string): Promise<void> {
  await tapAndSettle(app, `${BUTTONS}/btn_menu`);
  await tapAndSettle(app, `${BUTTONS}/buttons/${button}`);
  await app.until(() => active(app, view), 3, view);
  await app.advance(0.4);
}

/**
 * Skips the menu and loads the view by its config row. The row name is checked by keyof; the cast
 * is needed because a row picked by a variable key has no single type the loader accepts.
 */
async function open(app: HeadlessApp, m: MetaModules, row: keyof MetaModules["ViewConfig"], path: string) {
  m.views()?.LoadViewAsync(m.ViewConfig[row] as never);
  await app.until(() => active(app, path), 3, path);
  await app.advance(0.4);
}

async function analytics(m: MetaModules) {
  const { Analytics } = await import("../src/core/log/Analytics");
  void m;
  // The spies only record: the real methods still run, so a dialog behaves as it does without
  // them.
  return {
    iknow: vi.spyOn(Analytics, "click_iknow"),
    evaluate: vi.spyOn(Analytics, "evaluate"),
    feedback: vi.spyOn(Analytics, "feedback"),
  };
}

describe("the general dialogs", () => {
  it("tips: the close button sends click_iknow only before the first match and runs the close callback", async () => {
    const { app, m } = await bootMain();
    const spy = await analytics(m);
    let closed = 0;
    m.views()?.LoadViewAsync(m.ViewConfig.UI_Tips, (node) => {
      (node.getComponent("UITips") as unknown as { closeCallBack: () => void }).closeCallBack = () => closed++;
    });
    await app.until(() => active(app, `${UP}/UI_Tips`), 3, "tips");
    await app.tap(`${UP}/UI_Tips/img_bg/btn_close`);
    expect([spy.iknow.mock.calls.length, closed, app.find(`${UP}/UI_Tips`)]).toEqual([1, 1, null]);
    // Changed in the running game, so the next opening counts as after the first match. The spy is
    // not reset; a total still at 1 means that the second close sent nothing.
    m.battle().totalPlayCount = 1;
    await open(app, m, "UI_Tips", `${UP}/UI_Tips`);
    await app.pressBack();
    expect([spy.iknow.mock.calls.length, app.find(`${UP}/UI_Tips`)]).toEqual([1, null]);
  });

  // The close link and the back key must both answer as a cancel; only OK confirms.
  it.each([
    ["OK", "btn_ok", "ui_quit_ok"],
    ["the close link", "btn_close", "ui_quit_cancel"],
    ["the back key", null, "ui_quit_cancel"],
  ])("quit: %s raises its answer before the dialog goes", async (_, button, event) => {
    const { app, m } = await bootMain();
    const seen: string[] = [];
    for (const name of ["ui_quit_ok", "ui_quit_cancel"]) {
      // Both events are heard, whichever is expected, and each entry notes whether the dialog
      // still existed at that moment. Tapping OK must leave just "ui_quit_ok true": one answer,
      // raised before the node is removed.
      m.EventMgr.addListener(
        name,
        () => {
          seen.push(`${name} ${app.find("Msg/UI_Quit") !== null}`);
          return false;
        },
        {},
      );
    }
    await open(app, m, "UI_Quit", "Msg/UI_Quit");
    if (button) await app.tap(`Msg/UI_Quit/img_bg/${button}`);
    else await app.pressBack();
    await app.frames(1);
    expect([seen, app.find("Msg/UI_Quit")]).toEqual([[`${event} true`], null]);
  });

  it("exit: OK asks the app to quit, the back key only closes", async () => {
    const { app, m } = await bootMain();
    await open(app, m, "UI_Exit", "Msg/UI_Exit");
    await app.pressBack();
    expect(app.find("Msg/UI_Exit")).toBeNull();
    await open(app, m, "UI_Exit", "Msg/UI_Exit");
    await app.tap("Msg/UI_Exit/img_bg/btn_ok");
    // The total covers both openings, so it also shows that the back key asked for nothing.
    expect(app.engine.console.quitRequests).toBe(1);
  });

  it("rename: cleans the text, refuses banned, '#' and 'debug', caps the length and refuses a blank name", async () => {
    const { app, m } = await bootMain();
    const { IllegalWordScanner } = await import("../src/platform/IllegalWordScanner");
    // Added to the live list, so the test does not depend on which words the game ships with.
    IllegalWordScanner.illegalWords.push("badword");
    const toasts = recordToasts(m);
    const ui = `${UP}/UI_Rename`;
    await fromMenu(app, "btn_rename", ui);
    const stored = m.user().playerName;
    // Looked up again at each call, since the button's state changes with the text typed.
    const button = () =>
      (app.node(`${ui}/img_bg/btn_rename`).getComponent("Button") as unknown as { interactable: boolean }).interactable;
    expect(button()).toBe(false);
    const rename = async (typed: string) => {
      app.typeText(`${ui}/img_bg/edit_name`, typed);
      await app.tap(`${ui}/img_bg/btn_rename`);
      // splice(0) empties the list as it returns it, so each call reports only its own toasts.
      return [m.user().playerName, toasts.splice(0)] as const;
    };
    app.typeText(`${ui}/img_bg/edit_name`, stored);
    // The current name typed again is no change, so the button stays off just as with an untouched
    // box.
    expect(button()).toBe(false);
    const { LanguageData } = await import("../src/core/localize/LanguageData");
    const illegal = LanguageData.t("ILLEGAL_PLAYER_NAME");
    // "debug" is refused only as the whole name, after cleaning: the padded one fails while
    // "debugger" passes below. A '#' or a banned word is refused anywhere in the text.
    for (const bad of ["debug", "a#b", "my badword fish", "  debug \n"]) {
      const [name, shown] = await rename(bad);
      expect([name, shown]).toEqual([stored, [illegal]]);
    }
    expect((await rename("debugger"))[0]).toBe("debugger");
    // Spaces inside the name go too, along with the tab, the line break and the control character.
    expect((await rename("  Ann\n\tLee \u0007"))[0]).toBe("AnnLee");
    expect((await rename("ABCDEFGHIJKLMNOPQRST"))[0]).toBe("ABCDEFGHIJKL");
    // Each fish takes two UTF-16 units, so 12 of them have length 24. The cap therefore counts
    // whole characters and cannot cut one in half.
    expect((await rename("🐟🐟🐟🐟🐟🐟🐟🐟🐟🐟🐟🐟🐟🐟"))[0]).toBe("🐟".repeat(12));
    // A blank name is refused silently, without a toast, and the box is filled again with the name
    // in use.
    const [kept, blankToasts] = await rename("   \n  ");
    expect([kept, blankToasts]).toEqual(["🐟".repeat(12), []]);
    expect(app.node(`${ui}/img_bg/edit_name`).getComponent("EditBox")).toMatchObject({ string: "🐟".repeat(12) });
    await app.pressBack();
    expect(app.find(ui)).toBeNull();
  });

  it("stars: a touch at 45 % gives 3 stars and the feedback button; closing saves nothing", async () => {
    const { app, m } = await bootMain();
    const spy = await analytics(m);
    const ui = `${UPUP}/UI_Evaluate`;
    await open(app, m, "UI_Evaluate", ui);
    expect(m.user().evaluateStar).toBe(0);
    const bar = app.node(`${ui}/img_bg/btn_star`);
    const box = bar.worldBox();
    // Turns a fraction of the bar's width into a point at half its height.
    const at = (f: number) => ({ x: box.x + box.width * f, y: box.y + box.height / 2 });
    app.touchStart(1, at(0.45));
    await app.frames(1);
    const dialog = app.node(ui).getComponent("UIEvaluate") as unknown as { starNum: number };
    // Five stars share the width: 0.45 x 5 = 2.25 rounds up to 3, and 0.99 x 5 = 4.95 to 5.
    expect(dialog.starNum).toBe(3);
    app.touchMove(1, at(0.99));
    await app.frames(1);
    expect(dialog.starNum).toBe(5);
    // Dragging back lowers the count again, and lifting the finger keeps the last value.
    app.touchMove(1, at(0.45));
    app.touchEnd(1, at(0.45));
    await app.frames(1);
    expect(dialog.starNum).toBe(3);
    // Three stars lead to the feedback button; the store button stays hidden.
    expect([active(app, `${ui}/img_bg/btn_feedback`), active(app, `${ui}/img_bg/btn_google_play`)]).toEqual([
      true,
      false,
    ]);
    await app.tap(`${ui}/img_bg/btn_feedback`);
    await app.advance(0.4);
    // The stars are stored and reported by the button, not by the touch. Closing without it leaves
    // 0, as the next test checks.
    expect([m.user().evaluateStar, spy.evaluate.mock.calls[0]?.[0]]).toEqual([3, 3]);
    expect(active(app, `${UPUP}/UI_Feedback`)).toBe(true);
  });

  it("store rating: outside a native build Google Play keeps the dialog, Feedback swaps it, the back key closes", async () => {
    const { app, m } = await bootMain();
    const ui = `${UPUP}/UI_EvaluateGoogle`;
    await open(app, m, "UI_EvaluateGoogle", ui);
    await app.tap(`${ui}/img_bg/btn_google_play`);
    expect(active(app, ui)).toBe(true);
    await app.tap(`${ui}/img_bg/btn_feedback`);
    await app.until(() => active(app, `${UPUP}/UI_Feedback`), 3, "feedback");
    expect(app.find(ui)).toBeNull();
    await app.pressBack();
    expect(app.find(`${UPUP}/UI_Feedback`)).toBeNull();
    await open(app, m, "UI_Evaluate", `${UPUP}/UI_Evaluate`);
    await app.pressBack();
    // The dialog was left by the back key with no button tapped, so the stored rating is still 0.
    expect([app.find(`${UPUP}/UI_Evaluate`), m.user().evaluateStar]).toEqual([null, 0]);
  });

  it("feedback: an empty opinion neither sends nor closes; a sent one is kept, encoded, and thanked", async () => {
    const { app, m } = await bootMain();
    const spy = await analytics(m);
    const toasts = recordToasts(m);
    const ui = `${UPUP}/UI_Feedback`;
    await fromMenu(app, "btn_feedback", ui);
    await app.tap(`${ui}/img_bg/btn_ok`);
    expect([spy.feedback.mock.calls.length, active(app, ui)]).toEqual([0, true]);
    app.typeText(`${ui}/img_bg/edit_opinion`, "  more #fish please  ");
    app.typeText(`${ui}/img_bg/edit_email`, " me@example.com ");
    await app.tap(`${ui}/img_bg/btn_ok`);
    await app.frames(1);
    // Both texts are trimmed and then percent-encoded: a space becomes %20, '#' %23 and the at
    // sign %40. Opened from the menu, with no rating before it, the form sends -1 as its stars.
    expect(spy.feedback.mock.calls[0]).toEqual([-1, "more%20%23fish%20please", "me%40example.com"]);
    // The stored copy is trimmed but not encoded, so it reads as the player wrote it.
    const kept = JSON.parse(app.storage.getItem("feedback_list") ?? "[]");
    expect(kept.map((e: { opinion: string; email: string; star: number }) => [e.opinion, e.email, e.star])).toEqual([
      ["more #fish please", "me@example.com", -1],
    ]);
    expect(toasts.length).toBe(1);
    expect(app.find(ui)).toBeNull();
    // Half of a surrogate pair typed in is sent replaced, kept as typed, thanked, and the dialog closes.
    await fromMenu(app, "btn_feedback", ui);
    // encodeURIComponent throws on a lone surrogate, so the half must be replaced before sending.
    // An exception there would stop the thanks and the closing.
    app.typeText(`${ui}/img_bg/edit_opinion`, "fish \ud83d");
    await app.tap(`${ui}/img_bg/btn_ok`);
    await app.frames(1);
    // %EF%BF%BD is the replacement character U+FFFD in UTF-8. The email left blank is sent as an
    // empty string and does not block the form.
    expect(spy.feedback.mock.calls[1]).toEqual([-1, "fish%20%EF%BF%BD", ""]);
    // JSON writes a lone surrogate as an escape, so the stored opinion comes back exactly as
    // typed.
    expect(JSON.parse(app.storage.getItem("feedback_list") ?? "[]").at(-1).opinion).toBe("fish \ud83d");
    expect([toasts.length, app.find(ui)]).toEqual([2, null]);
  });
});
