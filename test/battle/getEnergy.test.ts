/*
 * Checks the dialog shown when energy runs out: its texts, its two ways to close, and the video
 * button. openDialog boots the main screen and replaces the ad calls with recorders, so each test
 * answers the video itself and reads the banner calls in order. Sounds are judged from the audio
 * log, and the coins are compared with their value before the dialog opened.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessApp } from "../../src/engine/testing";
import { bootMain, type MetaModules } from "../support/mainGame";

const VIEW = "Canvas/UI/upup/UI_GetEnergy";

/**
 * Opens the dialog on the main screen with the videos held until the test answers them and the banner
 * calls counted; its entrance is let finish.
 */
async function openDialog() {
  const { app, m } = await bootMain();
  const videos: { method: string; succeed?: () => void; fail?: () => void }[] = [];
  // The replacements go in before the dialog is loaded, because it asks for the banner while
  // opening.
  m.AdsMgr.showRV = (method: string, succeed?: () => void, fail?: () => void) => {
    videos.push({ method, succeed, fail });
  };
  const banner: string[] = [];
  m.AdsMgr.showBN = () => void banner.push("show");
  m.AdsMgr.closeBN = () => void banner.push("close");
  // Kept as text, so a later change to the coin value cannot alter the copy to compare with.
  const coins = m.resource().coin.toString();
  m.views()?.LoadViewAsync(m.ViewConfig.UI_GetEnergy);
  await app.advance(0.6);
  return { app, m, videos, banner, coins, isOpen: () => app.find(VIEW) !== null };
}

/** Clips started since `from` in the audio log. */
const soundsSince = (app: HeadlessApp, from: number) =>
  app.audio.log.slice(from).flatMap((e) => (e.op === "start" ? [e.clip] : []));

const unchanged = (m: MetaModules, coins: string) => expect(m.resource().coin.toString()).toBe(coins);

describe("the not-enough-energy dialog", () => {
  it("shows its three texts from the language table and holds the banner while open", async () => {
    const d = await openDialog();
    // Imported after the boot, so that it is the language table of the running game.
    const { LanguageData } = await import("../../src/core/localize/LanguageData");
    for (const [path, key] of [
      ["bg/title/t", "NOT_ENOUGH_ENERGY"],
      ["bg/btn_video/lbl", "FREE"],
      ["bg/btn_close", "NO_THANKS"],
    ] as const) {
      const shown = d.app.text(`${VIEW}/${path}`);
      expect(shown).toBe(LanguageData.t(key));
      // If both sides gave the bare key, the check above would pass without any translation.
      expect(shown).not.toBe(key);
    }
    expect(d.banner).toEqual(["show"]);
  });

  it("a watched video closes it and grants nothing; the banner goes with it", async () => {
    const d = await openDialog();
    // The log's length before the tap marks where this test's sounds begin.
    const from = d.app.audio.log.length;
    await d.app.tap(`${VIEW}/bg/btn_video`);
    expect(soundsSince(d.app, from)).toEqual(["button"]);
    expect(d.videos.map((v) => v.method)).toEqual(["get_energy"]);
    // The tap only requests the video; the dialog has to wait for its answer.
    expect(d.isOpen()).toBe(true);
    d.videos[0]?.succeed?.();
    // A late second answer of the ad finds the dialog already closing.
    d.videos[0]?.succeed?.();
    await d.app.advance(0.3);
    expect(d.isOpen()).toBe(false);
    // A single "close" also shows that the second answer did not release the banner twice.
    expect(d.banner).toEqual(["show", "close"]);
    unchanged(d.m, d.coins);
  });

  it("a failed video leaves it open for another try", async () => {
    const d = await openDialog();
    await d.app.tap(`${VIEW}/bg/btn_video`);
    d.videos[0]?.fail?.();
    await d.app.advance(0.3);
    expect(d.isOpen()).toBe(true);
    expect(d.banner).toEqual(["show"]);
    await d.app.tap(`${VIEW}/bg/btn_video`);
    // The second request shows that a failure leaves the button usable.
    expect(d.videos.map((v) => v.method)).toEqual(["get_energy", "get_energy"]);
  });

  it.each([
    ["no thanks", (d: Awaited<ReturnType<typeof openDialog>>) => d.app.tap(`${VIEW}/bg/btn_close`)],
    ["the back key", (d: Awaited<ReturnType<typeof openDialog>>) => d.app.pressBack()],
  ])("%s plays the back sound and closes it, banner released", async (_case, act) => {
    const d = await openDialog();
    const from = d.app.audio.log.length;
    await act(d);
    await d.app.advance(0.3);
    expect(soundsSince(d.app, from)).toEqual(["back"]);
    expect(d.isOpen()).toBe(false);
    expect(d.banner).toEqual(["show", "close"]);
    expect(d.videos).toEqual([]);
    unchanged(d.m, d.coins);
  });
});
