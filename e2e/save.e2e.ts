/*
 * Checks where the game keeps its save, in the plain browser and on a simulated social host. The
 * first test looks at the separate model documents, then plants an old single document and expects
 * the next launch to convert it. The second buys a fish, waits until the cloud copy holds it, and
 * reloads. In both, the reload is the real trial, because the state has to come back from storage.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { click, hasBrowser, openPage, useBrowser, waitForNode } from "./browser";

const MAIN = "Canvas/UI/base/UI_Main";
const BUY = `${MAIN}/node_bottom/panel_bottom/BtnAddCat`;
const seat = (n: number) => `${MAIN}/Ground/locate${n}`;

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).sort());
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** The document the earlier versions kept the whole save in, for a player at fish level 6. */
const OLD_SAVE = {
  DataPlayerId: "old-player-7",
  DataPlayerName: "Old Timer",
  DataCatFood: "987654",
  DataDiamond: 42,
  DataTopLevel: 6,
  DataSeatNumber: 8,
  Cats: { "0": { level: 6, generateTime: 1 }, "1": { level: 5, generateTime: 2 } },
};

describe.skipIf(!hasBrowser)("saves in Chromium", () => {
  const browser = useBrowser();

  it("a fresh launch stores the model documents under their own names; an old save is moved on the next launch", async () => {
    const { page, errors } = await openPage(browser());
    await waitForNode(page, `${seat(1)}/Cat`, 20_000);
    // The fish on its seat does not prove that anything has been written yet, so the first
    // document is polled for before the keys are read.
    await page.waitForFunction(() => window.localStorage.getItem("model_user") !== null, undefined, {
      timeout: 10_000,
    });
    const keys = await storedKeys(page);
    const models = ["user", "resource", "fish", "battle", "survival", "rank", "system"].map((n) => `model_${n}`);
    expect(keys).toEqual(expect.arrayContaining(models));
    // A colon marks a host-prefixed key, such as the simulated_hago one read in the next test; a
    // plain launch must have none.
    expect(keys.filter((k) => k.includes(":"))).toEqual([]);

    await page.evaluate((old) => window.localStorage.setItem("data", JSON.stringify(old)), OLD_SAVE);
    await page.reload();
    await waitForNode(page, `${seat(1)}/Cat`, 20_000);
    // The old document must be gone after its values have moved.
    expect(await stored(page, "data")).toBeNull();
    // An absent document is read as an empty object, so the comparison below fails with undefined
    // fields instead of a thrown error.
    const user = JSON.parse((await stored(page, "model_user")) ?? "{}");
    const fish = JSON.parse((await stored(page, "model_fish")) ?? "{}");
    expect([user.player_id, user.player_name, fish.top_level]).toEqual(["old-player-7", "Old Timer", 6]);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it("on the simulated social host a bought fish survives a reload through the host's cloud", async () => {
    const { page, errors } = await openPage(browser(), "?host=hago");
    await waitForNode(page, `${seat(1)}/Cat`, 25_000);
    await page.waitForTimeout(1500);
    await click(page, BUY);
    await waitForNode(page, `${seat(2)}/Cat`);
    await page.waitForFunction(
      () => {
        // The cloud keeps the fish document in numbered pieces. With model_fish_length at 2,
        // model_fish_0 and model_fish_1 are joined in that order and only then parsed.
        const cloud = JSON.parse(window.localStorage.getItem("simulated_hago:cloud_10001") ?? "{}");
        const count = Number(cloud.model_fish_length ?? 0);
        const text = Array.from({ length: count }, (_, i) => cloud[`model_fish_${i}`] ?? "").join("");
        // Without pieces the text is empty, and parsing it would throw, so the poll goes on
        // instead.
        if (count === 0) return false;
        const fish: Record<string, unknown> = JSON.parse(text).fish ?? {};
        // Seats holding null are not counted; two fish mean the first one and the bought one.
        return Object.values(fish).filter((f) => f !== null).length >= 2;
      },
      undefined,
      { timeout: 15_000 },
    );
    // With no model documents directly in localStorage, the fish seen after the reload cannot have
    // come from there.
    expect((await storedKeys(page)).filter((k) => k.startsWith("model_"))).toEqual([]);
    await page.reload();
    await waitForNode(page, `${seat(2)}/Cat`, 25_000);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
