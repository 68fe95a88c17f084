/*
 * Boots the whole shell in a headless engine and checks its start order, its handling of failed
 * loads and its run-time duties. bootShell returns the app, the freshly imported modules and
 * `order`, a log filled by wrapped methods. The tests then move time on through run, frames or
 * advance and compare that log, the console lines, the models and the storage. Singletons have to
 * be reached through the returned `mods`, because each boot has its own module graph.
 */
import { describe, expect, it, vi } from "vitest";
import type { HeadlessApp, HeadlessAppOptions } from "../engine/testing";
import { allowErrors } from "../engine/testing";

/**
 * Boots the shell in a fresh module graph, so every singleton starts empty as on a real launch: from the
 * real start scene "Launch", or from a fixture holding only the shell, the audio service and the canvas.
 */
async function bootShell(options: Partial<HeadlessAppOptions> = {}, scene: "fixture" | "Launch" = "fixture") {
  // Must come before the dynamic imports below: they then share one new graph, while a static
  // import would hold singletons the booted app never touches.
  vi.resetModules();
  const engineMod = await import("../engine");
  const { createHeadlessApp } = await import("../engine/testing");
  const { GameManager } = await import("./GameManager");
  const { FitPolicy } = await import("./shell/FitPolicy");
  const { AudioManager } = await import("./audio/AudioManager");
  const mods = {
    GameManager,
    LanguageData: (await import("./localize/LanguageData")).LanguageData,
    SdataManager: (await import("./sdata/SdataManager")).SdataManager,
    GameConfig: (await import("./config/GameConfig")).GameConfig,
    BotAIData: (await import("./sdata/BotAIData")).BotAIData,
    BotSurvivalTimeData: (await import("./config/BotSurvivalTimeData")).BotSurvivalTimeData,
    OldDataTransfer: (await import("./data/OldDataTransfer")).OldDataTransfer,
    GameDataCenter: (await import("./data/GameDataCenter")).GameDataCenter,
    Analytics: (await import("./log/Analytics")).Analytics,
    AudioManager,
    PlayModel: (await import("./data/PlayModel")).PlayModel,
    GameDef: await import("./config/GameDef"),
    MsgSystem: (await import("./bus/MsgSystem")).MsgSystem,
    MsgDefine: (await import("./bus/MsgDefine")).MsgDefine,
    EventMgr: (await import("./bus/EventManager")).EventMgr,
    EventDefine: (await import("./bus/EventDefine")).EventDefine,
    UIMessage: (await import("./view/UIMessage")).UIMessage,
  };
  const order: string[] = [];
  // Replaces a method in place with one that logs its name and then runs the original. The name is
  // pushed before the call, so `order` shows when steps begin, not when they finish; `apply(this,
  // args)` keeps prototype methods bound to their instance.
  const calls = (owner: object, method: string, name: string) => {
    const target = owner as Record<string, (...a: unknown[]) => unknown>;
    const original = target[method]!;
    target[method] = function (this: unknown, ...args: unknown[]) {
      order.push(name);
      return original.apply(this, args);
    };
  };
  // The wrappers go in before the app is created, since start() sets off the sequence. They need
  // no undoing, as the next boot imports fresh modules.
  calls(mods.LanguageData, "init", "language");
  calls(mods.SdataManager, "init", "tables");
  calls(mods.GameConfig, "init", "config");
  calls(mods.BotAIData, "init", "bot ladder");
  calls(mods.BotSurvivalTimeData, "init", "survival times");
  calls(mods.OldDataTransfer, "transfer", "old save");
  calls(mods.GameDataCenter, "initModule", "models");
  calls(mods.GameManager.prototype, "onDataLoaded", "data loaded");
  calls(mods.AudioManager.prototype, "load", "audio");
  calls(mods.Analytics, "heartbeat", "heartbeat");
  calls(mods.Analytics, "new_player", "new player");

  // The audio node matters here: without an AudioManager instance the shell only warns and never
  // reaches the "audio" step.
  const fixture = () => {
    const shell = new engineMod.Node("GameManager");
    shell.addComponent(GameManager);
    shell.addComponent(engineMod.DontDestroy);
    const audio = new engineMod.Node("AudioManager");
    audio.addComponent(AudioManager);
    const canvas = new engineMod.Node("Canvas");
    canvas.addComponent(FitPolicy);
    const ui = new engineMod.Node("UI");
    ui.addComponent(engineMod.Widget);
    canvas.addChild(ui);
    return [shell, audio, canvas];
  };
  // Statistics are on by default because AppStart otherwise raises the log level to Error and the
  // info lines vanish. A `system` passed in `options` replaces this object as a whole.
  const app: HeadlessApp = await createHeadlessApp({
    system: { displayStats: true },
    ...options,
    ...(scene === "fixture" ? { buildScene: fixture } : { startScene: "Launch" }),
  });
  return { app, mods, order };
}

/**
 * Alternates between waiting for pending loads and running a frame. The start sequence awaits its
 * loads one after another, so a single round would not carry it to the end.
 */
async function run(app: HeadlessApp, frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await app.engine.resources.settled();
    await app.frame();
  }
}

const texts = (app: HeadlessApp) => app.console.lines.map((l) => l.text);

describe("start-up from the scene Launch with empty storage", () => {
  it("runs font and language, tables, configuration, the other modes' tables, models and audio in order", async () => {
    const { app, mods, order } = await bootShell({}, "Launch");
    await run(app, 60);
    // "data loaded" and "new player" sit between "models" and "audio" because the DATA_LOADED
    // listener runs synchronously, before AppStart moves on to the clips. No "heartbeat" appears,
    // as the first is due only after 30 seconds.
    expect(order).toEqual([
      "language",
      "tables",
      "config",
      "bot ladder",
      "survival times",
      "old save",
      "models",
      "data loaded",
      "new player",
      "audio",
    ]);
    const lines = texts(app);
    expect(lines.filter((t) => t.includes("load table tier"))).toEqual([
      expect.stringMatching(/\[INFO\] load table tier success$/),
    ]);
    expect(lines.some((t) => t.endsWith("[LOG] start App"))).toBe(true);
    expect(mods.GameManager.playStatus).toBe(mods.GameDef.PlayStatus.Menu);
    // The launch count starts at 0 in empty storage and onDataLoaded sets it to 1.
    expect(mods.GameDataCenter.user?.gameLaunchCount).toBe(1);
    expect(mods.BotAIData.maxTier).toBe(6);
    expect(mods.GameDef.GameDef.unlockTierMap?.get("noAd")).toBe(8);
  });

  it.each(["sdata/zh/skin", "sdata/tier", "sdata/zh/task"])(
    "stops after the error line when %s loads neither per language nor without",
    async (path) => {
      allowErrors("load table");
      const { app, order } = await bootShell({}, "Launch");
      const name = path.split("/").pop()!;
      // Both places a table can come from have to fail: for "sdata/zh/skin" the second call blocks
      // "sdata/skin". For "sdata/tier" the two calls name the same path.
      app.fail(path);
      app.fail(`sdata/${name}`);
      await run(app, 60);
      // The rejected table load makes AppStart return, so "config" and all later steps are
      // missing.
      expect(order).toEqual(["language", "tables"]);
      expect(texts(app).filter((t) => t.includes("error"))).toEqual([
        expect.stringContaining(`[ERROR] load table ${name} error`),
      ]);
    },
  );

  it("goes on with the default font and without clips when the font and the audio folder fail", async () => {
    allowErrors("load font Fzpc-y4 error", "load audio error");
    const { app, order, mods } = await bootShell();
    // This is the font listed for "zh", the language these boots run in.
    app.fail("font/Fzpc-y4");
    app.fail(/^audio\//);
    await run(app, 60);
    expect(order.slice(0, 2)).toEqual(["language", "tables"]);
    expect(order).toContain("models");
    const errors = texts(app).filter((t) => t.includes("[ERROR]"));
    expect(errors).toEqual([
      expect.stringContaining("load font Fzpc-y4 error"),
      expect.stringContaining("load audio error"),
    ]);
    // A heartbeat proves that the schedule was still set up after the failed audio load, since
    // that is the last step of AppStart.
    await app.advance(30);
    expect(order.filter((s) => s === "heartbeat")).toHaveLength(1);
    expect(mods.AudioManager.instance?.audioMap.size).toBe(0);
  });
});

describe("shell at run time", () => {
  it("keeps the error level unless the statistics display is on", async () => {
    const { app } = await bootShell({ system: { displayStats: false } });
    await run(app, 60);
    // Looks for info lines only: "start App" is logged before AppStart sets the level, so it may
    // still be present.
    expect(texts(app).some((t) => t.includes("[INFO]"))).toBe(false);
  });

  it("sends the heartbeat every 30 s and resets the day's counters after midnight", async () => {
    // The clock starts 20 seconds before local midnight (month 0 is January), so the 30-second
    // check falls on the next day.
    const { app, order, mods } = await bootShell({ wallStart: new Date(2026, 0, 5, 23, 59, 40).getTime() });
    await run(app, 60);
    const user = mods.GameDataCenter.user!;
    // Changed only after start-up, because onDataLoaded runs a daily check of its own that would
    // clear these values.
    user.adRewardCount = 2;
    user.flyBoxClaimed.push(1, 2);
    mods.GameDataCenter.fish!.todayMergeCount = 9;
    const before = user.resetDay;
    await app.advance(30);
    expect(order.filter((s) => s === "heartbeat")).toHaveLength(1);
    expect(user.resetDay).not.toBe(before);
    expect([user.adRewardCount, user.flyBoxClaimed.length, mods.GameDataCenter.fish!.todayMergeCount]).toEqual([
      0, 0, 0,
    ]);
    expect(texts(app)).toContain("daily reset");
  });

  it("saves changed models each frame except while a match is playing", async () => {
    const { app, mods } = await bootShell();
    await run(app, 60);
    // Reads the stored JSON rather than the live model; with nothing stored yet it gives
    // undefined, which also differs from 2.
    const saved = () => JSON.parse(app.storage.getItem("model_user") ?? "{}").ad_reward_count;
    mods.GameManager.playStatus = mods.GameDef.PlayStatus.Playing;
    mods.GameDataCenter.user!.adRewardCount = 2;
    await app.frames(2);
    expect(saved()).not.toBe(2);
    mods.GameManager.playStatus = mods.GameDef.PlayStatus.Gameover;
    // One frame is enough, as update saves whenever the status is anything but Playing.
    await app.frames(1);
    expect(saved()).toBe(2);
  });

  it("counts a first launch once", async () => {
    const first = await bootShell();
    await run(first.app, 60);
    // The storage snapshot is the only thing the second boot shares with the first, so a missing
    // "new player" there shows that the launch count had been saved.
    const storage = first.app.storage.snapshot();
    const second = await bootShell({ storage });
    await run(second.app, 60);
    expect([first.order.filter((s) => s === "new player").length, second.order.includes("new player")]).toEqual([
      1,
      false,
    ]);
  });

  it("turns the back key into ANDROID_BACK_CLICK and toasts an ad failure", async () => {
    const { app, mods } = await bootShell();
    await run(app, 60);
    let backs = 0;
    mods.EventMgr.addListener(mods.EventDefine.ANDROID_BACK_CLICK, () => {
      backs++;
      return true;
    });
    await app.pressBack();
    const toasts: string[] = [];
    const toast = {
      showMessage: (text: string): void => {
        toasts.push(text);
      },
    };
    mods.UIMessage.instance = toast as unknown as InstanceType<typeof mods.UIMessage>;
    // The three sends cover no argument, an empty string and a real text; the first two fall back
    // to the translated notice.
    mods.MsgSystem.instance.SendMessage(mods.MsgDefine.fbAdMsg);
    mods.MsgSystem.instance.SendMessage(mods.MsgDefine.fbAdMsg, "");
    mods.MsgSystem.instance.SendMessage(mods.MsgDefine.fbAdMsg, "no fill");
    const notReady = mods.LanguageData.t("AD_NOT_READY");
    // Guards the comparison below: were the translation missing, the bare key would match itself
    // and prove nothing.
    expect(notReady).not.toBe("AD_NOT_READY");
    expect([backs, ...toasts]).toEqual([1, notReady, notReady, "no fill"]);
  });

  it("picks a map, taking a forced one once", async () => {
    const { app, mods } = await bootShell();
    await run(app, 60);
    const shell = mods.GameManager.instance!;
    // A value other than -1 forces the next map. The first pick takes 2 and writes -1 back, so the
    // second goes through the ordinary choice.
    mods.GameDataCenter.battle!.nextMapId = 2;
    shell.randomMap();
    expect([mods.PlayModel.instance.mapIndex, mods.GameDataCenter.battle!.nextMapId]).toEqual([2, -1]);
    shell.randomMap();
    expect(mods.PlayModel.instance.mapIndex).toBe(0);
    expect(shell.twoLastMap).toEqual([2, 0]);
  });
});
