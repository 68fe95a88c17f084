/*
 * Plays through the shop dialog of a booted game: buying on the fish tab, the free offer on the
 * diamond tab, and the reduced shop of a CN channel. The video offer hangs on one static field,
 * ShopVideoController.shopVideoType, where 0 is no offer, 1 a free fish and 2 free diamonds. The
 * real draw is random, so the tests write the field themselves before they open the shop.
 * Purchases are judged by the models' values before and after a tap.
 */
import { describe, expect, it, vi } from "vitest";
import type { HeadlessApp } from "../src/engine/testing";
import { active, bootMain, MAIN, type MetaModules, recordToasts, UP } from "./support/mainGame";

const SHOP = `${UP}/UI_Shop`;
const BG = `${SHOP}/img_bg`;
const FISH = `${BG}/fishList/view/content`;
const row = (level: number) => `${FISH}/shop_item_${level}`;

async function openShop(app: HeadlessApp): Promise<void> {
  await app.tap(`${MAIN}/node_bottom/BtnShop`);
  await app.until(() => active(app, SHOP), 3, "the shop");
  await app.advance(1);
}

/** Which of a row's controls show. */
function shown(app: HeadlessApp, level: number): string {
  // The names that show are joined by commas in the order of this list, so a row with two controls
  // reads "BtnFoodBuy,BtnVideo". Comparing with a single name therefore also proves that the other
  // three are hidden.
  return ["BtnFoodBuy", "BtnHeartBuy", "BtnVideo", "icon_lock"].filter((n) => active(app, `${row(level)}/${n}`)).join();
}

/** Seeds a top level 12 board of a player with money. */
function richPlayer(m: MetaModules): void {
  m.fish().topLevel = 12;
  // Coins are a bigint and need the n suffix, since JavaScript throws when bigint and number are
  // mixed in arithmetic; diamonds are a plain number.
  m.resource().addCoin(10n ** 15n);
  m.resource().addDiamond(5000, "test");
}

describe("the shop", () => {
  it("on the local channel offers both tabs, sells each level its way and gives the free fish for a video", async () => {
    const { app, m } = await bootMain();
    richPlayer(m);
    // A video is ready 10 s after start; the offer is drawn then (fish or diamonds by a coin toss).
    const ShopVideoController = (await import("../src/meta/shop/ShopVideoController")).ShopVideoController;
    // Set to 0 first, so that the other value found after the event must come from the draw.
    ShopVideoController.shopVideoType = 0;
    vi.spyOn(m.AdsMgr, "isRVAvailable").mockReturnValue(true);
    m.EventMgr.raiseEvent(m.EventDefine.REWARD_VIDEO_LOAD_SUCCESS);
    expect(ShopVideoController.shopVideoType).not.toBe(0);
    // The toss may have given either offer, so it is fixed to the fish here. Writing the field
    // tells nobody, hence the event, which brings the red dot up to date.
    ShopVideoController.shopVideoType = 1;
    m.EventMgr.raiseEvent(m.EventDefine.UPDATE_SHOP_RED_DOT);
    expect(active(app, `${MAIN}/node_bottom/BtnShop/red_dot`)).toBe(true);
    await openShop(app);
    expect([active(app, `${BG}/btnFish`), active(app, `${BG}/btnRecharge`)]).toEqual([true, true]);
    expect(active(app, `${BG}/btnFish/red_dot`)).toBe(true);
    // Top level 12: coins up to 8, diamonds 9-10 with the video row at 9, locks 11-12, silhouettes above.
    expect([1, 8, 9, 10, 11, 12, 13].map((l) => shown(app, l))).toEqual([
      "BtnFoodBuy",
      "BtnFoodBuy",
      "BtnVideo",
      "BtnHeartBuy",
      "icon_lock",
      "icon_lock",
      "icon_lock",
    ]);
    expect(active(app, `${row(10)}/BtnHeartBuy/lbl_off`)).toBe(true);
    const toasts = recordToasts(m);

    // Counts the occupied places of the board, one key for each fish.
    const seats = () => Object.keys(m.fish().fish).length;
    const before = seats();
    const coins = m.resource().coin;
    await app.tap(`${row(8)}/BtnFoodBuy`);
    expect(m.resource().coin < coins).toBe(true);
    const diamonds = m.resource().diamond;
    await app.tap(`${row(10)}/BtnHeartBuy`);
    expect(m.resource().diamond < diamonds).toBe(true);
    // The label was there before the purchase and goes with it.
    expect(active(app, `${row(10)}/BtnHeartBuy/lbl_off`)).toBe(false);
    const free = m.user().freeFishCount;
    await app.tap(`${row(9)}/BtnVideo`);
    expect(m.user().freeFishCount).toBe(free - 1);
    // With the free fish taken, level 9 sells for diamonds like level 10, and the tab's red dot
    // goes out as well.
    expect(shown(app, 9)).toBe("BtnHeartBuy");
    expect(active(app, `${BG}/btnFish/red_dot`)).toBe(false);
    // Three fish have arrived: one for coins, one for diamonds and one for the video.
    expect(seats()).toBe(before + 3);
    // Each of the three brings the same toast. Comparing with the first one keeps the check free
    // of the wording.
    expect(toasts.filter((t) => t === toasts[0]).length).toBe(3);

    // The diamond tab holds no row without a free-diamond offer.
    await app.tap(`${BG}/btnRecharge`);
    await app.advance(0.2);
    expect(app.node(`${BG}/rechargeList/view/content`).children.length).toBe(0);
    await app.pressBack();
    await app.advance(0.3);
    expect(app.find(SHOP)).toBeNull();
  });

  it("gives 50 diamonds for the free-diamond row's video and removes the row", async () => {
    const { app, m } = await bootMain();
    // The draw comes when a video gets ready, 10 s after the start. Waiting past that moment keeps
    // it from overwriting the 2 that is set next.
    await app.advance(10.5);
    const ShopVideoController = (await import("../src/meta/shop/ShopVideoController")).ShopVideoController;
    ShopVideoController.shopVideoType = 2;
    // The resource bar's diamond counter opens the diamond tab with the current offer.
    const bar = app.node("Canvas/UI/resInfo/PlayerRes").getComponent("PlayerRes") as unknown as {
      onClickDiamond(): void;
    };
    bar.onClickDiamond();
    await app.until(() => active(app, SHOP), 3, "the shop");
    await app.advance(0.5);
    const rows = `${BG}/rechargeList/view/content`;
    expect(app.node(rows).children.length).toBe(1);
    const diamonds = m.resource().diamond;
    const free = m.user().freeDiamondCount;
    await app.tap(`${rows}/shopFreeRechargeItem/btn_video`);
    await app.advance(0.2);
    // Exactly 50 is added, and the player's count of free diamond offers drops by one. The row and
    // the red dot vanish while the shop stays open.
    expect(m.resource().diamond - diamonds).toBe(50);
    expect(m.user().freeDiamondCount).toBe(free - 1);
    expect(app.node(rows).children.length).toBe(0);
    expect(active(app, `${BG}/btnRecharge/red_dot`)).toBe(false);
  });

  it("on a CN channel shows only the fish list, taller by the missing tabs, and draws no diamond offer", async () => {
    const { app, m } = await bootMain({}, async () => {
      const { GlobalConfig } = await import("../src/core/config/GlobalConfig");
      vi.spyOn(GlobalConfig, "channelId", "get").mockReturnValue("android_toutiao");
    });
    const ShopVideoController = (await import("../src/meta/shop/ShopVideoController")).ShopVideoController;
    vi.spyOn(m.AdsMgr, "isRVAvailable").mockReturnValue(true);
    m.fish().topLevel = 5;
    ShopVideoController.shopVideoType = 0;
    m.EventMgr.raiseEvent(m.EventDefine.REWARD_VIDEO_LOAD_SUCCESS);
    // The same event with a video available draws an offer on the local channel; here the field
    // must stay 0.
    expect(ShopVideoController.shopVideoType).toBe(0);
    await openShop(app);
    expect([active(app, `${BG}/btnFish`), active(app, `${BG}/btnRecharge`)]).toEqual([false, false]);
    // The list is 740 + 84 = 824 high, as it takes over the 84 units that the hidden tabs leave
    // free.
    expect(app.node(`${BG}/fishList`).height).toBe(740 + 84);
    expect(shown(app, 2)).toBe("BtnFoodBuy");
    // With a top level of 5, level 3 is already locked, directly after level 2, which sells for
    // coins.
    expect(shown(app, 3)).toBe("icon_lock");
  });
});
