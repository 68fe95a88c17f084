/*
 * Drives the reward queue and the claim dialog together in a headless app with real prefabs and a
 * real view manager; only the video calls are replaced. A test queues records through the manager,
 * calls checkReward to start showing them, lets frames pass for the dialog to open, then presses
 * its buttons and compares balances and the saved queue. The manager, models and message systems
 * outlive a test, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import buildClaimReward from "../../resources/Prefab/UI_ClaimReward";
import buildCoinSpecifics from "../../resources/Prefab/UI_CoinSpecifics";
import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { MsgSystem } from "../core/bus/MsgSystem";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { PlayerModel } from "../core/data/PlayerModel";
import { PlayModel } from "../core/data/PlayModel";
import { installTestTables } from "../core/data/testing/testTables";
import { ViewConfig } from "../core/view/ViewConfig";
import { ViewManager } from "../core/view/ViewManager";
import { build, Prefab } from "../engine";
import { createHeadlessApp, type HeadlessApp } from "../engine/testing";
import { MergeController } from "../merge/production/MergeController";
import { AdsMgr } from "../platform/AdsMgr";
import { RewardManager } from "./RewardManager";
import { flyCount, UIClaimReward } from "./UIClaimReward";

const DIALOG = "Canvas/UI/up/UI_ClaimReward";
let app: HeadlessApp;
/**
 * The success callback of the last requested video. Calling it stands for a video watched to its
 * end; not calling it leaves the video pending.
 */
let videoSuccess: (() => void) | null;
const rm = RewardManager.instance;

/**
 * Reads the models afresh on each call and throws when they are absent, which also spares the
 * tests null checks.
 */
function data() {
  if (!GameDataCenter.user || !GameDataCenter.resource) throw new Error("no data");
  return { user: GameDataCenter.user, res: GameDataCenter.resource };
}
/**
 * Each record as item string, type and whether it is being shown now.
 */
const queue = () => data().user.rewardList.map((r) => [r.item, r.type, r.show]);
/**
 * Looked up on every use, because the dialog changes from one record to the next; null while none
 * is open.
 */
const dialog = () => app.find(DIALOG)?.getComponent(UIClaimReward) ?? null;

// Order matters: tables and scene first, then cleared models, then rm.init on the empty queue. The
// last frame lets the scene start before a test acts. The claim dialog opens under "up" and the
// coin breakdown under "upup", so those nodes must exist.
beforeEach(async () => {
  installTestTables();
  app = await createHeadlessApp({
    restart: "engine",
    buildScene: () => [
      build({
        name: "Canvas",
        width: 720,
        height: 1280,
        children: [{ name: "UI", children: [{ name: "base" }, { name: "up" }, { name: "upup" }] }],
      }),
      build({
        name: "ViewManager",
        components: [
          [
            ViewManager,
            {
              Prefabs: [
                new Prefab(ViewConfig.UI_ClaimReward.prefab, buildClaimReward),
                new Prefab(ViewConfig.UI_CoinSpecifics.prefab, buildCoinSpecifics),
              ],
            },
          ],
        ],
      }),
    ],
  });
  if (!GameDataCenter.user) GameDataCenter.initModule();
  GameDataCenter.clear();
  rm.init();
  videoSuccess = null;
  vi.spyOn(AdsMgr, "isRVAvailable").mockReturnValue(true);
  vi.spyOn(AdsMgr, "showRV").mockImplementation((_method, onSuccess) => {
    videoSuccess = onSuccess ?? null;
  });
  await app.frame();
});

afterEach(() => {
  vi.restoreAllMocks();
  EventMgr.removeAllListener();
  MsgSystem.instance.RemoveAllListener();
});

describe("reward queue", () => {
  // The two game-over rewards merge, 100 + 250 = 350, while the plain coin reward is of another
  // type and keeps its own record. Nothing opens despite the frames, since checkReward has not
  // been called.
  it("gathers rewards of one kind into one saved record before the main screen starts, and opens none", async () => {
    rm.newAdMultiReward("coin:100", "gameOver", "", 3, "gameOver");
    rm.newAdMultiReward("coin:250", "gameOver", "", 3, "gameOver");
    rm.newNormalReward("coin:7", "spin", "Some");
    await app.frames(3);
    expect(queue()).toEqual([
      ["coin:350", 1, false],
      ["coin:7", 0, false],
    ]);
    expect(app.find(DIALOG)).toBeNull();
    // Saving is forced so that the stored JSON can be read back; it must hold both records.
    GameDataCenter.saveIfChange();
    expect(JSON.parse(app.storage.getItem("model_user") ?? "{}").reward_list).toHaveLength(2);
  });

  // A record on screen takes no merges: the 40 coins become a second record instead of turning the
  // visible 100 into 140. checkReward is called just once, so the second dialog has to come from
  // closing the first.
  it("shows one record at a time: a reward arriving meanwhile is appended and follows when the first closes", async () => {
    rm.newAdMultiReward("coin:100", "gameOver", "", 3, "gameOver");
    rm.checkReward();
    await app.frames(3);
    expect(dialog()?.modelReward?.item).toBe("coin:100");
    rm.newAdMultiReward("coin:40", "gameOver", "", 3, "gameOver");
    expect(queue()).toEqual([
      ["coin:100", 1, true],
      ["coin:40", 1, false],
    ]);
    const coins = data().res.coin;
    dialog()?.onClickJustClaim();
    expect(data().res.coin - coins).toBe(100n);
    await app.frames(3);
    expect(dialog()?.modelReward?.item).toBe("coin:40");
  });

  // Setting the flag by hand and calling init again imitates a restart in the middle of a dialog.
  // Init clears the flag, so the next 6 diamonds merge into the 5 and make 11.
  it("after a restart a record that was showing waits again and takes merges", () => {
    rm.newAdMultiReward("diamond:5", "survival_game_over", "", 3, "survival_game_over");
    const [record] = data().user.rewardList;
    if (record) record.show = true;
    rm.init();
    rm.newAdMultiReward("diamond:6", "survival_game_over", "", 3, "survival_game_over");
    expect(queue()).toEqual([["diamond:11", 1, false]]);
  });

  // Once the offer is on screen only the seat remains in the saved queue, so a declined offer
  // cannot come back from it. Closing grants no diamonds and lets the seat reward open next.
  it("a video-only offer is not queued without a video, leaves the saved queue when shown, and giving up grants nothing", async () => {
    vi.mocked(AdsMgr.isRVAvailable).mockReturnValue(false);
    rm.newAdReward("diamond:24", "new_fish", "", "new_fish");
    expect(queue()).toEqual([]);
    vi.mocked(AdsMgr.isRVAvailable).mockReturnValue(true);
    rm.newAdReward("diamond:24", "new_fish", "", "new_fish");
    rm.newNormalReward("seat:1", "new_fish");
    rm.checkReward();
    await app.frames(3);
    expect(queue()).toEqual([["seat:1", 0, false]]);
    dialog()?.onClickClose();
    expect(data().res.diamond).toBe(0);
    await app.frames(3);
    expect(dialog()?.modelReward?.item).toBe("seat:1");
  });
});

describe("claim dialog", () => {
  // The queueing calls are wrapped in functions because the table is built before the hooks have
  // prepared the data.
  it.each([
    ["TYPE_0", () => rm.newNormalReward("coin:10", "spin", "Mass"), ["BtnClaim"]],
    ["TYPE_1", () => rm.newAdMultiReward("coin:10", "gameOver", "", 3, "gameOver"), ["BtnAdDouble", "BtnJustClaim"]],
    ["TYPE_3", () => rm.newAdReward("diamond:24", "new_fish", "", "new_fish"), ["BtnAdDouble", "BtnClose"]],
  ] as const)("a %s record shows %j", async (_type, queueIt, buttons) => {
    queueIt();
    rm.checkReward();
    await app.frames(3);
    // The result follows the order of this list, so the expected buttons must be written in the
    // same order.
    const shown = ["BtnClaim", "BtnAdDouble", "BtnJustClaim", "BtnBuy", "BtnClose", "BtnSpec"].filter(
      (b) => app.find(`${DIALOG}/bg/${b}`)?.active,
    );
    expect(shown).toEqual(buttons);
  });

  it("a seat shows the nest title and its name; amounts carry a plus sign", async () => {
    rm.newNormalReward("seat:1", "new_fish");
    rm.checkReward();
    await app.frames(3);
    expect(app.find(`${DIALOG}/bg/titleNestUpgrade`)?.active).toBe(true);
    expect(app.find(`${DIALOG}/bg/titleCongratulations`)?.active).toBe(false);
    expect(app.text(`${DIALOG}/bg/reward/LabelRewardNumber`)).toBe("+1");
    expect(app.find(`${DIALOG}/bg/reward/STAR_ANIM`)?.active).toBe(false);
  });

  // Before the callback nothing is paid. After it the grant waits 0.3 s, and taps in that gap
  // neither pay nor start another video. Advancing 0.35 s passes the delay and pays 100 × 3 = 300
  // once.
  it("a successful video triples the coins once, 0.3 s later; taps meanwhile do nothing", async () => {
    rm.newAdMultiReward("coin:100", "gameOver", "", 3, "gameOver");
    rm.checkReward();
    await app.frames(3);
    const d = dialog();
    if (!d) throw new Error("no dialog");
    const coins = data().res.coin;
    d.onClickAdDouble();
    expect(data().res.coin).toBe(coins);
    videoSuccess?.();
    await app.frames(2);
    d.onClickJustClaim();
    d.onClickAdDouble();
    expect(data().res.coin).toBe(coins);
    await app.advance(0.35);
    expect(data().res.coin - coins).toBe(300n);
    expect(queue()).toEqual([]);
    expect(AdsMgr.showRV).toHaveBeenCalledTimes(1);
  });

  // Back is pressed inside the delay after the video, so the 24 diamonds must arrive at once.
  // Waiting another 0.5 s shows that the delayed grant does not pay them a second time.
  it("a video-only reward whose video succeeded is granted when the player gives up or presses back", async () => {
    rm.newAdReward("diamond:24", "new_fish", "", "new_fish");
    rm.checkReward();
    await app.frames(3);
    dialog()?.onClickAdDouble();
    videoSuccess?.();
    EventMgr.raiseEvent(EventDefine.ANDROID_BACK_CLICK);
    expect(data().res.diamond).toBe(24);
    await app.advance(0.5);
    expect(data().res.diamond).toBe(24);
  });

  // The first record is claimed by a tap through the scene, which fails if something covers the
  // button; the second by the back key. The frames between them let the second dialog open.
  it("the claim button is tappable and the back key takes a plain claim", async () => {
    rm.newNormalReward("diamond:9", "signIn", "signIn");
    rm.newNormalReward("coin:50", "adReward");
    rm.checkReward();
    await app.frames(3);
    await app.tap(`${DIALOG}/bg/BtnClaim`);
    expect(data().res.diamond).toBe(9);
    await app.frames(3);
    const coins = data().res.coin;
    EventMgr.raiseEvent(EventDefine.ANDROID_BACK_CLICK);
    expect(data().res.coin - coins).toBe(50n);
  });

  // The breakdown must use the non-bot player, who is second in the list, not simply the first
  // entry. With an income of 1500 it shows "x1.50 K", and 2 kills appear as "+20". The same kind
  // of record in the button test above, with no players set up, shows no BtnSpec.
  it("a battle coin reward offers its breakdown, which shows the player's own factors", async () => {
    const me = new PlayerModel();
    Object.assign(me, { isBot: false, followerGet: 12, killNum: 2, tierLv: 6 });
    PlayModel.instance.players = [new PlayerModel(), me];
    MergeController.capacity = 1500n;
    rm.newAdMultiReward("coin:100", "gameOver", "", 3, "gameOver");
    rm.checkReward();
    await app.frames(3);
    expect(app.find(`${DIALOG}/bg/BtnSpec`)?.active).toBe(true);
    dialog()?.onClickSpec();
    await app.frames(3);
    const details = "Canvas/UI/upup/UI_CoinSpecifics/img_bg";
    expect(["lblFish", "lblKill", "lblCapacity", "lblTier"].map((n) => app.text(`${details}/row_${n}/${n}`))).toEqual([
      "+12",
      "+20",
      "x1.50 K",
      "x2",
    ]);
    // The list belongs to a shared instance, so it is emptied for the tests that follow.
    PlayModel.instance.players = [];
  });

  // The number of flying icons depends on item word, source, sub-source and multiplier together:
  // game-over coins fly 9 at k = 3 but 4 at k = 1. Combinations without an animation, such as
  // seats, give 0.
  it.each([
    ["coin", "spin", "Mass", 1, 9],
    ["coin", "spin", "Large", 1, 7],
    ["coin", "spin", "Some", 1, 5],
    ["coin", "adReward", "", 1, 7],
    ["coin", "gameOver", "", 3, 9],
    ["coin", "gameOver", "", 1, 4],
    ["diamond", "signIn", "doubleSignIn", 1, 15],
    ["diamond", "signIn", "signInAgain", 1, 10],
    ["diamond", "signIn", "signIn", 1, 7],
    ["diamond", "survival_game_over", "", 3, 7],
    ["diamond", "new_fish", "", 1, 3],
    ["diamond", "spin", "x2", 1, 0],
    ["seat", "new_fish", "", 1, 0],
  ])("%s from %s/%s at k=%d flies %d icons", (word, method, sub, k, count) => {
    expect(flyCount(word, method, sub, k)).toBe(count);
  });
});
