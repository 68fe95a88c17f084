/*
 * Takes share cards from prefab to the outside world: a card is filled, shown in the share dialog,
 * captured into an image file and handed to the native side for WeChat or for saving on the phone.
 * nativeStage builds the screen with a recording bridge whose answers each test sets, and gathers
 * the success messages and analytics calls; openShare then puts a card into the dialog on that
 * stage. The buses, the native-debug flag and the mocks are shared by the whole run, so they are
 * put back after each test. The last test also writes a PNG of each card.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import share_new_fish from "../../resources/Prefab/share/share_new_fish";
import share_rank, { shareRankPrefab } from "../../resources/Prefab/share/share_rank";
import share_survival from "../../resources/Prefab/share/share_survival";
import share_win from "../../resources/Prefab/share/share_win";
import zhSkins from "../../resources/sdata/zh/skin.json";
import { ShareWin } from "../../src/battle/ShareWin";
import { EventMgr } from "../../src/core/bus/EventManager";
import { MsgDefine } from "../../src/core/bus/MsgDefine";
import { MsgSystem } from "../../src/core/bus/MsgSystem";
import { GlobalConfig } from "../../src/core/config/GlobalConfig";
import { PlayerModel } from "../../src/core/data/PlayerModel";
import { Analytics } from "../../src/core/log/Analytics";
import { SdataManager } from "../../src/core/sdata/SdataManager";
import { SkinCache } from "../../src/core/sdata/SkinCache";
import { NativeBridge } from "../../src/core/shell/NativeBridge";
import { ViewConfig } from "../../src/core/view/ViewConfig";
import { encodePng, engine, Label, type Node, type OsName, RichText } from "../../src/engine";
import { allowErrors } from "../../src/engine/testing";
import { RecordingNativeBridge } from "../../src/host/RecordingNativeBridge";
import { RankManager } from "../../src/meta/rank/RankManager";
import { beatenPercent, ShareRank } from "../../src/meta/rank/ShareRank";
import { rankScreenStage } from "../../src/meta/rank/testing/rankScreenStage";
import { local } from "../../src/meta/rank/testing/rankStage";
import { RankType } from "../../src/meta/rank/UIRank";
import { openShareDialog } from "../../src/platform/share/openShareDialog";
import { ScreenShot } from "../../src/platform/share/ScreenShot";
import { SHARE_IMAGE, ShareManager } from "../../src/platform/share/ShareManager";
import { ShareNewFish } from "../../src/platform/share/ShareNewFish";
import { UIShare } from "../../src/platform/share/UIShare";
import { ShareSurvival } from "../../src/survival/ShareSurvival";

const ARTIFACTS = join(process.cwd(), ".test-results", "share-cards");

afterEach(() => {
  // nativeStage adds a shareSuccess listener on each call; without this clearing, the listeners of
  // earlier tests would stay on the shared bus.
  EventMgr.removeAllListener();
  MsgSystem.instance.RemoveAllListener();
  NativeBridge.nativeDebug = true;
  vi.restoreAllMocks();
});

/** A native phone build (native-debug off) whose WeChat share answers `answer`. */
async function nativeStage(answer: unknown, os: OsName = "Android") {
  // Both platforms' entry points get the same answer, the slash-separated class name being the
  // Android one and the method name with colons the iOS one, so a test only has to choose `os`.
  const bridge = new RecordingNativeBridge()
    .answer("com/norvash/share/wxSDK", "shareImage", answer)
    .answer("ShareManager", "shareImage:targetScene:", answer);
  const stage = await rankScreenStage(local(2026, 12, 30, 15), {
    isNative: true,
    isBrowser: false,
    nativeBridge: bridge,
    os,
  });
  // With this flag on, a share doesn't reach the bridge at all, so the calls and answers a test
  // sets up would never come into play.
  NativeBridge.nativeDebug = false;
  RankManager.instance.update(engine.clock.now());
  const successes: number[] = [];
  // Each message adds one entry, so the length of `successes` is the number of shares that
  // counted.
  MsgSystem.instance.AddListener(MsgDefine.shareSuccess, () => successes.push(1), null);
  const shares = vi.spyOn(Analytics, "share");
  return { ...stage, bridge, successes, shares };
}

async function openShare(stage: Awaited<ReturnType<typeof nativeStage>>, card: Node, type: "tier_rank" | "museum") {
  // The view arrives through a callback, so the card and the type are passed on there, and the
  // dialog is looked up only after three frames have run.
  stage.vm.LoadViewAsync(ViewConfig.UI_Share, (view) => view.getComponent(UIShare)?.init(card, type));
  await stage.app.frames(3);
  const dialog = stage.vm.GetView(ViewConfig.UI_Share)?.getComponent(UIShare);
  if (!dialog) throw new Error("share dialog not open");
  return dialog;
}

describe("sharing to WeChat", () => {
  // Success is the number 1 or the value true. A 0 counts as a failure, and so does an answer that
  // never carries a value.
  it.each([
    ["Android", 1, true],
    ["iOS", true, true],
    ["Android", 0, false],
    ["Android", undefined, false],
  ] as const)("on %s an answer of %s counts: %s", async (os, answer, counts) => {
    const stage = await nativeStage(answer, os);
    const card = share_rank();
    card.getComponent(ShareRank)?.init(RankType.TIER);
    const dialog = await openShare(stage, card, "tier_rank");
    await stage.app.tap("Canvas/UI/upup/UI_Share/btn_wechat_timeline");
    const call = stage.bridge.calls.at(-1);
    // Only the last two arguments are compared, so one check serves both platforms: the full path
    // of the picture, and 1 as the scene of the timeline button.
    expect(call?.args.slice(-2)).toEqual([`${stage.app.files.writablePath}${SHARE_IMAGE}`, 1]);
    // The native side is given a path and not the pixels, so the picture has to exist as a file.
    expect(stage.app.files.exists(SHARE_IMAGE)).toBe(true);
    expect(stage.successes.length).toBe(counts ? 1 : 0);
    // Analytics hears of a share only when it counted, with the type that was passed to openShare.
    expect(stage.shares.mock.calls).toEqual(counts ? [["tier_rank", "WeChat_TimeLine"]] : []);
    expect(dialog.btnClose?.active).toBe(true);
  });

  it("a failing native call and a native-debug build count nothing", async () => {
    // An answer given as a function is run when the native call is made, so its throw plays the
    // part of a failing native method.
    const stage = await nativeStage(() => {
      throw new Error("no WeChat");
    });
    // ShareManager logs the thrown error and reports false instead of passing the error on to its
    // caller, so the message is expected here.
    allowErrors("native share failed");
    const results: boolean[] = [];
    const holder = share_rank();
    ShareManager.shareImageToWechat(holder, 0, (ok) => results.push(ok));
    NativeBridge.nativeDebug = true;
    ShareManager.shareImageToWechat(holder, 2, (ok) => results.push(ok));
    // Both callbacks have already run by this line, with no frame in between, so the caller gets
    // its answer within the call.
    expect(results).toEqual([false, false]);
    expect(stage.successes).toEqual([]);
    // Two shares leave one recorded call: the first went out and threw, and the second was stopped
    // by the native-debug flag before the bridge.
    expect(stage.bridge.callsTo("shareImage").length).toBe(1);
  });

  it("captures the floored size of the holder and replaces the old image each time", async () => {
    const stage = await nativeStage(1);
    const holder = share_rank();
    // The fractions tell flooring from rounding: 600.7 has to become 600, where rounding would
    // give 601.
    holder.setContentSize(600.7, 800.2);
    const saves = vi.spyOn(stage.app.files, "saveImage");
    const removes = vi.spyOn(stage.app.files, "remove");
    ShareManager.screenShot(holder, () => undefined);
    ShareManager.screenShot(holder, () => undefined);
    expect(saves.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [600, 800],
      [600, 800],
    ]);
    // The first capture finds no earlier picture to delete, so two captures make a single removal.
    expect(removes).toHaveBeenCalledTimes(1);
  });
});

describe("a share button", () => {
  // Either obstacle alone is enough to keep the dialog shut: no place to write the picture, or no
  // prefab to build the card from.
  it.each([
    ["with a file area", true, shareRankPrefab, true],
    ["without a file area (a browser run)", false, shareRankPrefab, false],
    ["without a card prefab", true, null, false],
  ] as const)("%s opens the dialog with the filled card: %s", async (_label, canShare, prefab, opens) => {
    const stage = await nativeStage(1);
    vi.spyOn(ShareManager, "canShare").mockReturnValue(canShare);
    const filled: string[] = [];
    openShareDialog(prefab, (card) => filled.push(card.name), "tier_rank");
    await stage.app.frames(3);
    const dialog = stage.vm.GetView(ViewConfig.UI_Share)?.getComponent(UIShare);
    // The fill callback has to stay unused when nothing opens, so its count goes together with the
    // dialog. The loose `!= null` treats a missing view and a missing component alike.
    expect([filled.length, dialog != null]).toEqual([opens ? 1 : 0, opens]);
    // The card is added after the children the holder already has, so it is the last one.
    if (dialog) expect([dialog.shareType, dialog.shareNoe?.children.at(-1)?.name]).toEqual(["tier_rank", filled[0]]);
  });
});

describe("saving a card to the phone", () => {
  const fails = () => {
    throw new Error("no such method");
  };
  // The columns after the name are the system, the native-debug flag, the bridge's answer, the
  // reported result and the number of native calls. Unlike a WeChat share, a save with an
  // undefined answer succeeds, because the Java method returns nothing; only a throw makes it
  // fail.
  it.each([
    ["an Android phone", "Android", false, undefined, true, 1],
    ["an Android phone whose saving fails", "Android", false, fails, false, 1],
    ["an iPhone (no saving there)", "iOS", false, undefined, false, 0],
    ["a native-debug build", "Android", true, undefined, false, 0],
  ] as const)("on %s the card is written and reported saved: %s", async (_label, os, debug, answer, saved, calls) => {
    const stage = await nativeStage(1, os);
    stage.bridge.answer(NativeBridge.MAIN_ACTIVITY, "saveTextureToLocal", answer);
    if (answer) allowErrors("native image save failed");
    NativeBridge.nativeDebug = debug;
    // Forgets whatever was recorded while the stage was built, so the full list compared below
    // holds the calls of saveToStorage alone.
    stage.bridge.clear();
    const results: boolean[] = [];
    ShareManager.saveToStorage(share_rank(), (ok) => results.push(ok));
    expect(results).toEqual([saved]);
    // The picture is written even where the phone's own saving is not attempted, as on iOS or in a
    // native-debug build.
    expect(stage.app.files.exists(SHARE_IMAGE)).toBe(true);
    const path = `${stage.app.files.writablePath}${SHARE_IMAGE}`;
    // With `calls` at 0 the expected array is empty, which forbids a native call of any kind. With
    // 1 there must be exactly one, its first argument being the JNI signature of a method that
    // takes a string and returns void.
    expect(stage.bridge.calls).toEqual(
      Array(calls).fill({
        className: NativeBridge.MAIN_ACTIVITY,
        method: "saveTextureToLocal",
        args: ["(Ljava/lang/String;)V", path],
      }),
    );
    // Saving is not sharing: even a successful save must not raise the shareSuccess message.
    expect(stage.successes).toEqual([]);
  });
});

describe("share cards", () => {
  it.each([
    [1, 51, 99],
    [2, 51, 96],
    [0, 51, 0],
    [51, 51, 0],
  ])("place %i of %i beats %i percent", (place, count, percent) => {
    // Place 0 is no place on the board and must give 0, although a smaller number otherwise means
    // a better place. The last of 51 beats nobody, and the first reads 99, not 100.
    expect(beatenPercent(place, count)).toBe(percent);
  });

  it.each([
    [1, 1],
    [6, 3],
    [22, 5],
    [43, 0],
  ])("the fish card of skin %i shows rarity mark %i alone", async (skinId, rare) => {
    await nativeStage(1);
    // The rarity is a column of the Chinese skin table only, the table of this build's fixed language.
    const skins = new SkinCache();
    skins.init(zhSkins);
    // The table has to be in the cache before the card's init looks up the skin.
    SdataManager.cacheMap.set("skin", skins);
    const card = share_new_fish();
    card.getComponent(ShareNewFish)?.init(skinId);
    // Collects all the marks that show, so a second one left on beside the right one fails the
    // test. Skin 43 has no rarity mark, which gives an empty list.
    const shown = [1, 2, 3, 4, 5].filter((n) => card.find(`img_rares/img_rare_${n}`)?.active);
    expect(shown).toEqual(rare > 0 ? [rare] : []);
    // Skin ids up to 42 are shown as they are; skin 43 reads "0".
    expect(card.find("img_level/lbl_level")?.getComponent(Label)?.string).toBe(`${skinId <= 42 ? skinId : 0}`);
  });

  // The rows probe 0 and 8, just outside the lettered grades 1 to 7, and 2.5, which must not be
  // rounded to a neighbouring grade.
  it.each([
    [0, ""],
    [1, "E"],
    [4, "B"],
    [6, "S"],
    [7, "SS"],
    [8, ""],
    [2.5, ""],
  ])("survival grade %f reads %j on the card", (grade, letter) => {
    const card = share_survival();
    expect(card.getComponent(ShareSurvival)?.getScoreLvText(grade)).toBe(letter);
  });

  it.each([
    ["android_korvex", "qrcode/android_korvex"],
    ["ios_korvex", "qrcode/default"],
    ["local", "qrcode/default"],
  ])("on the %s channel the share dialog shows %s", async (channel, picture) => {
    const stage = await nativeStage(1);
    // The channel is replaced before the dialog opens, so the dialog already sees it when it
    // chooses its picture.
    vi.spyOn(GlobalConfig, "channelId", "get").mockReturnValue(channel);
    const dialog = await openShare(stage, share_rank(), "tier_rank");
    await stage.app.frames(2);
    // A sprite frame's name carries no folder, so the prefix is put back for the comparison. If no
    // picture had been set, this would read "qrcode/undefined" and fail.
    expect(`qrcode/${dialog.imgQrCode?.spriteFrame?.name}`).toBe(picture);
  });

  it("the rank card of the survival board names the week's seconds and the place", async () => {
    await nativeStage(1);
    const me = RankManager.instance.getMyRank();
    me?.updateSurvivalTime(88.77, 2);
    // The ranking is refreshed after the new time is entered, so the place read from the model at
    // the end belongs to that time.
    RankManager.instance.refreshRank();
    const card = share_rank();
    card.getComponent(ShareRank)?.init(RankType.SURVIVAL);
    const rich = card.getChildByName("rt_score")?.getComponent(RichText)?.string ?? "";
    // 88.77 seconds are cut to 88; rounding would show 89.
    expect(rich).toContain("<color=#ffe658><size=66>88秒</size></color>");
    expect(rich.startsWith("<color=#ffffff><size=40>本周我在生存模式中存活了</size></color>")).toBe(true);
    expect(card.getChildByName("img_survival_rank")?.active).toBe(true);
    expect(card.getChildByName("img_tier_rank")?.active).toBe(false);
    // The expected place comes from the model, since it depends on the other entries of the board.
    expect(card.getChildByName("lbl_rank")?.getComponent(Label)?.string).toBe(`${me?.survivalRank}`);
  });

  it("the win card: own badges for places 1 to 4, the number 4 only there, the winner lit", async () => {
    await nativeStage(1);
    // The players come already in order, with 20 followers for the first down to 11 for the tenth.
    // Only the third is not a bot, which makes that row the human player's.
    const players = Array.from({ length: 10 }, (_, i) => {
      const p = new PlayerModel();
      p.playerName = `P${i + 1}`;
      p.isBot = i !== 2;
      p.follower = 20 - i;
      p.skinId = i + 1;
      return p;
    });
    const card = share_win();
    card.getComponent(ShareWin)?.init(players);
    const rows = card.find("scroll_view_rank/view/content")?.children.filter((n) => n.active) ?? [];
    expect(rows.length).toBe(10);
    const badge = (i: number) =>
      rows[i]?.find("img_rank")?.getComponent("Sprite") as unknown as {
        spriteFrame: { name: string } | null;
      };
    // Places 5 to 10 share the picture rank_0.
    expect(rows.map((_, i) => badge(i).spriteFrame?.name)).toEqual([
      "rank_1",
      "rank_2",
      "rank_3",
      "rank_4",
      ...Array(6).fill("rank_0"),
    ]);
    expect(rows.map((r) => r.find("img_rank/lbl_rank")?.active)).toEqual([
      false,
      false,
      false,
      true,
      ...Array(6).fill(false),
    ]);
    // The winner's row stands out twice, by a scale of 1.1 and by its light; the second row's
    // light stays off.
    expect([rows[0]?.scale, rows[0]?.find("light")?.active, rows[1]?.find("light")?.active]).toEqual([
      1.1,
      true,
      false,
    ]);
    // Row index 2 belongs to the one player who is not a bot, and its name has a colour of its
    // own.
    const ink = rows[2]?.find("label_name")?.color;
    expect([ink?.r, ink?.g, ink?.b]).toEqual([255, 250, 114]);
    // The first player's follower count, 20 - 0, with an "x" in front.
    expect(rows[0]?.find("label_num")?.getComponent(Label)?.string).toBe("x20");
  });

  it("each card is drawn into a picture kept with the test results", async () => {
    const stage = await nativeStage(1);
    const cards: [string, Node][] = [];
    const fish = share_new_fish();
    fish.getComponent(ShareNewFish)?.init(5);
    cards.push(["new_fish", fish]);
    const rank = share_rank();
    rank.getComponent(ShareRank)?.init(RankType.TIER);
    cards.push(["rank", rank]);
    const survival = share_survival();
    survival.getComponent(ShareSurvival)?.init(75.5, 23, 4, 1200, 5);
    cards.push(["survival", survival]);
    const win = share_win();
    // Only the name and the skin are set here; the other fields keep the defaults of PlayerModel.
    win
      .getComponent(ShareWin)
      ?.init(
        Array.from({ length: 10 }, (_, i) =>
          Object.assign(new PlayerModel(), { playerName: `P${i + 1}`, skinId: i + 1 }),
        ),
      );
    cards.push(["win", win]);
    // With `recursive` the call makes missing parent folders and doesn't fail when the folder is
    // left from an earlier run.
    mkdirSync(ARTIFACTS, { recursive: true });
    for (const [name, card] of cards) {
      const dialog = await openShare(stage, card, "museum");
      await stage.app.frame();
      const holder = dialog.shareNoe;
      if (!holder) throw new Error("no holder");
      // Takes the pixels of the holder with the card in it, not of the whole screen.
      const shot = ScreenShot.pixels(holder);
      if (!shot) throw new Error("no ui system");
      const { width: w, height: h, rgba: topDown } = shot;
      writeFileSync(join(ARTIFACTS, `${name}.png`), encodePng(topDown, w, h));
      let opaque = 0;
      // Each pixel is four bytes in the order red, green, blue, alpha, so the alpha values sit at
      // 3, 7, 11 and so on.
      for (let i = 3; i < topDown.length; i += 4) if (topDown[i]! > 0) opaque++;
      // More than nine tenths of the pixels must not be fully transparent: a 600 by 800 picture
      // has 480000, so over 432000 of them. A card that drew little or nothing fails here.
      expect(opaque).toBeGreaterThan(w * h * 0.9);
      // The next round opens the same view again, so this dialog is closed first and given two
      // frames to go.
      dialog.onClickClose();
      await stage.app.frames(2);
    }
  });
});
