/*
 * Feeds awkward outside texts to the game's readers, managers and dialogs and checks that they are
 * cleaned, refused or stored in a form that can be read back. The HOSTILE table and the generators
 * built on it supply every test. Reward strings and typed texts go through two launches, the
 * second starting from the first one's storage snapshot; host profiles take one launch, and the
 * parsers are called directly. Game modules are imported inside the functions because each launch
 * has a module graph of its own, so an import kept from the first launch would still show the
 * first launch's state.
 */
import fc from "fast-check";
import { afterEach, expect, it } from "vitest";
import type { HeadlessApp } from "../../src/engine/testing";
import { launchToMain, unexpectedErrors } from "./support/launch";
import { PropertyRun } from "./support/PropertyRun";

const run = new PropertyRun("hostile-input");

/**
 * 1 << 20 is 1,048,576 characters, enough to show whether a reader copes with a text far longer
 * than its field.
 */
const MEGABYTE = "y".repeat(1 << 20);

/** The one table of hostile texts that every text field and reader of outside data is given. */
const HOSTILE: readonly string[] = [
  "",
  " ",
  "<color=#ff0000>red</color>",
  "<b>bold</b><size=200>big</size>",
  "<img src=x onerror=alert(1)>",
  "</color></b></i>",
  "%{name}%{id}",
  "__proto__",
  "constructor",
  "toString",
  "\u0000\u0007\u001b[31m",
  "\ud800",
  "\udfffa\ud800",
  "\u202eevil\u202c",
  "👨‍👩‍👧‍👦🐟",
  "../../etc/passwd",
  "javascript:alert(1)",
  "file:///etc/passwd",
  "data:text/html,<script>alert(1)</script>",
  "http://",
  "1e400",
  "-1",
  "-1e308",
  "NaN",
  "1.5",
  "0.000001",
  "99999999999999999999999999999",
  ",,,",
  ":::",
  "&n&&t&&n&",
  "\r\n\r\n",
  '{"version":"9.9.9"}',
  "坏词",
  MEGABYTE,
];

/**
 * The weights 3, 1 and 1 draw from the table three times in five; the rest are random strings of
 * limited length, which reach combinations the table does not list.
 */
const hostile: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...HOSTILE) },
  { weight: 1, arbitrary: fc.string({ maxLength: 24 }) },
  { weight: 1, arbitrary: fc.string({ unit: "binary", maxLength: 24 }) },
);

/** A reward string built around a hostile text: as its word, as an argument, or next to good items. */
const rewardString: fc.Arbitrary<string> = fc.oneof(
  hostile,
  fc
    .tuple(
      fc.constantFrom("coin", "diamond", "login_box", "seat", "prod_speed", "prod_ratio", "skin", "turntable_count"),
      hostile,
      fc.option(hostile, { nil: undefined }),
    )
    .map(([word, a, b]) => (b === undefined ? `${word}:${a}` : `${word}:${a}:${b}`)),
  hostile.map((h) => `diamond:1,${h}`),
);

/**
 * Keeps failure messages readable: the megabyte text is shown as its first 60 characters followed
 * by …(1048576).
 */
const shortText = (text: string) => (text.length > 60 ? `${text.slice(0, 60)}…(${text.length})` : text);

// hostNames installs a host, which must not stay behind for a later test. The hook runs after a
// whole test, not after each generated case inside it.
afterEach(async () => {
  const { uninstallHagoHost } = await import("../../src/host/installHagoHost");
  uninstallHagoHost();
});

/** The models' numbers a later launch reads: all finite, counts and currencies not negative. */
async function checkModels(): Promise<void> {
  const { GameDataCenter } = await import("../../src/core/data/GameDataCenter");
  const { user, resource, fish } = GameDataCenter;
  // Missing models must fail the case here; skipping them would let a broken launch pass without a
  // single number checked.
  if (!user || !resource || !fish) throw new Error("no data models");
  const numbers: Record<string, number> = {
    diamond: resource.diamond,
    seatNumber: fish.seatNumber,
    loginBoxCount: user.loginBoxCount,
    turntableCount: user.turntableCount,
    productionSpeed: resource.productionSpeed,
    productionRatio: resource.productionRatio,
  };
  for (const [name, n] of Object.entries(numbers)) {
    expect(Number.isFinite(n) && n >= 0, `${name} = ${n}`).toBe(true);
    // Diamonds may hold a fraction, so they are only required to be finite and not negative. Coins
    // are a bigint, which cannot be NaN or fractional, and are compared separately below.
    if (name !== "diamond") expect(Number.isInteger(n), `${name} = ${n} is whole`).toBe(true);
  }
  expect(resource.coin >= 0n, "coins").toBe(true);
  expect(fish.seatNumber >= 4, "seats never shrink below the first nest").toBe(true);
}

/** Rich texts of the scene whose markup holds one of the outside texts (only texts with markup characters count). */
function richTextHolding(app: HeadlessApp, texts: readonly string[]): string[] {
  // Text without < or > cannot act as markup, so finding it in a rich text proves nothing. The
  // length limit keeps very long texts out of the substring search, which runs for each rich text
  // in the scene.
  const marked = texts.filter((t) => /[<>]/.test(t) && t.length < 1000);
  const found: string[] = [];
  // Visits the whole tree without asking whether a node is active, so a text waiting in a hidden
  // dialog is found as well.
  const walk = (node: import("../../src/engine").Node) => {
    for (const c of node.components) {
      const text = (c as unknown as { string?: unknown }).string;
      if (c.componentName === "RichText" && typeof text === "string" && marked.some((t) => text.includes(t))) {
        found.push(`${node.path}: ${shortText(text)}`);
      }
    }
    for (const child of node.children) walk(child);
  };
  walk(app.engine.scene);
  return found;
}

/** Claims whatever the claim dialog shows until the queue is empty. */
async function claimAll(app: HeadlessApp): Promise<void> {
  const { RewardManager } = await import("../../src/meta/RewardManager");
  const { UIClaimReward } = await import("../../src/meta/UIClaimReward");
  // The limit of 30 rounds, at least 15 game seconds, ends the loop even when a reward never
  // leaves the queue.
  for (let i = 0; i < 30 && RewardManager.instance.curReward; i++) {
    await app.advance(0.5);
    const dialog = app.find("Canvas/UI/up/UI_ClaimReward")?.getComponent(UIClaimReward);
    // The dialog may not be on screen yet although a reward is current; the round is then spent on
    // waiting half a second.
    if (!dialog) continue;
    // The order matters: the plain claim is preferred, then the second claim button, and the
    // dialog is closed only when neither is active. Closing first could pass over a reward that
    // can be claimed.
    if (dialog.BtnClaim?.active) dialog.onClickClaim();
    else if (dialog.BtnJustClaim?.active) dialog.onClickJustClaim();
    else dialog.onClickClose();
  }
  await app.advance(1);
}

async function rewardStrings(items: readonly string[]): Promise<void> {
  const first = await launchToMain({});
  await first.advance(1.2);
  const { RewardManager } = await import("../../src/meta/RewardManager");
  const { RewardFactory } = await import("../../src/meta/RewardFactory");
  for (const [i, item] of items.entries()) {
    // Every item can be written back and read again.
    const parsed = RewardFactory.instance.parseRewardItem(item);
    // A refused item parses to nothing and is skipped. For an accepted one the round trip compares
    // the reward type, not the amounts.
    if (parsed)
      expect(RewardFactory.instance.parseRewardItem(parsed.toRewardStr())?.rewardType).toBe(parsed.rewardType);
    // Items alternate between the two kinds of reward: of five, numbers 0, 2 and 4 are queued as
    // normal rewards and 1 and 3 as video offers. Both paths thus see these texts whenever a case
    // has at least two items.
    if (i % 2 === 0) RewardManager.instance.newNormalReward(item, "task");
    else RewardManager.instance.newAdMultiReward(item, "task", "", 2, "task");
    run.count("reward strings queued");
  }
  // The developer console's command line takes the same texts as arguments and as commands.
  const { UIConsole } = await import("../../src/core/log/console/UIConsole");
  const devConsole = first.component("UI_Console", UIConsole);
  for (const item of items) {
    for (const command of [`tierlv ${item}`, `setgroup ${item}`, item]) {
      // This matters for the bare item, the third form, whose own first word could be the reset
      // command; the other two forms start with their fixed command.
      if (command.split(" ")[0]?.toLowerCase() === "reset") continue;
      devConsole.gmCommand(command);
      run.count("console commands given");
    }
  }
  // Claiming comes after the console commands, so rewards are paid out in whatever state those
  // commands left the models.
  await claimAll(first);
  await checkModels();
  expect(richTextHolding(first, items), "outside text inside rich text").toEqual([]);
  expect(unexpectedErrors(first), `errors claiming ${items.map(shortText).join(" | ")}`).toEqual([]);
  // The second launch starts at the first one's clock time, so no time away is added and what it
  // reads comes from the stored data.
  const second = await launchToMain({ storage: first.storage.snapshot(), wallStart: first.engine.clock.now() });
  await second.advance(1.2);
  await checkModels();
  expect(unexpectedErrors(second), "errors at the next launch").toEqual([]);
  run.count("launches after hostile rewards");
}

it("reward strings from the queue: each claimed or refused, and the next launch reads what was stored", async () => {
  await run.check(fc.array(rewardString, { minLength: 1, maxLength: 5 }), rewardStrings, PropertyRun.runs(25, 300));
}, 600_000_000);

it("the version file: read as a version or refused, compared without a throw", async () => {
  const { parseVersionFile } = await import("../../src/core/launch/UILaunch");
  const { compareVersion } = await import("../../src/core/launch/compareVersion");
  // Three shapes of body: the raw text, the text as a properly quoted version, and the text
  // spliced in unquoted. In the last shape "-1" becomes a JSON number and ":::" breaks the JSON,
  // so both a wrong type and a syntax error reach the parser.
  const body = fc.oneof(
    hostile,
    hostile.map((h) => JSON.stringify({ version: h })),
    hostile.map((h) => `{"version":${h}}`),
  );
  await run.check(
    fc.tuple(fc.constantFrom(200, 404, 500), body),
    async ([status, text]) => {
      const version = parseVersionFile(status, text);
      expect(version === null || typeof version === "string").toBe(true);
      // Listing the three allowed results also catches a NaN, which a comparison of badly parsed
      // version parts could give.
      if (version !== null) expect([-1, 0, 1]).toContain(compareVersion(version, "1.0.0"));
      run.count("version files read");
    },
    PropertyRun.runs(300, 5_000),
  );
});

it("banned-word lists and bot-name tables: parsed into clean entries, names searched without a throw", async () => {
  const { IllegalWordScanner } = await import("../../src/platform/IllegalWordScanner");
  const { GameConfig } = await import("../../src/core/config/GameConfig");
  await run.check(
    fc.tuple(fc.array(hostile, { maxLength: 6 }), fc.array(hostile, { maxLength: 6 }), hostile),
    async ([words, names, name]) => {
      // The words are joined by line breaks, and some contain line breaks themselves, so one word
      // can become several lines. Blank lines must vanish: " " and "坏词" may leave "坏词" but no
      // empty or padded entry.
      const list = IllegalWordScanner.parse(words.join("\n"));
      expect(list.every((w) => w.length > 0 && w === w.trim() && !w.includes("\n"))).toBe(true);
      // The list is static state of the scanner that search reads, so it has to be set before the
      // call. It is emptied after the run to keep the last case's words from lingering.
      IllegalWordScanner.illegalWords = list;
      expect(typeof IllegalWordScanner.search(name)).toBe("boolean");
      const entries = GameConfig.parseBotNames(names.join("&n&"), () => 0.5);
      for (const [botName, locale] of entries) {
        expect(typeof botName === "string" && botName.length > 0 && typeof locale === "string").toBe(true);
      }
      run.count("word lists and name tables read");
    },
    PropertyRun.runs(300, 5_000),
  );
  IllegalWordScanner.illegalWords = [];
});

const RENAME = "Canvas/UI/up/UI_Rename";
const FEEDBACK = "Canvas/UI/upup/UI_Feedback";
/** Control characters and line and paragraph separators: never part of a stored name. */
const CONTROL = /\p{Cc}|\p{Zl}|\p{Zp}/u;

/** Whether `part` can be read from `whole` by dropping characters only (its code points, in order). */
function keptInOrder(part: string, whole: string): boolean {
  // Spreading splits by code point, so an emoji made of a surrogate pair is matched whole. The
  // index only moves forward: "ac" is found in "abc", "ca" is not, and "aa" is not found in "a"
  // because each character is used once.
  const left = [...whole];
  let i = 0;
  for (const c of part) {
    while (i < left.length && left[i] !== c) i++;
    if (i === left.length) return false;
    i++;
  }
  return true;
}

/** The stored opinions, as a later launch reads them. */
function storedFeedback(app: HeadlessApp): { opinion: string; email: string }[] {
  // Before the first opinion is stored the key is absent, which reads as an empty list, so counts
  // can be compared from the start.
  const list: unknown = JSON.parse(app.storage.getItem("feedback_list") ?? "[]");
  expect(Array.isArray(list), "the stored opinions are a list").toBe(true);
  return list as { opinion: string; email: string }[];
}

async function openView(app: HeadlessApp, row: "UI_Rename" | "UI_Feedback", path: string): Promise<void> {
  const { ViewManager } = await import("../../src/core/view/ViewManager");
  const { ViewConfig } = await import("../../src/core/view/ViewConfig");
  ViewManager.instance?.LoadViewAsync(ViewConfig[row]);
  // LoadViewAsync is not awaited, so the view's node is polled until it is active. Typing before
  // that would have no field to type into.
  await app.until(() => app.find(path)?.activeInHierarchy === true, 5, path);
  await app.advance(0.5);
}

/**
 * Each text typed as a new name, and as an opinion with the next text as the address. A name is stored
 * cleaned (no control character or line break, trimmed, at most 12 code points, read from the typed text in
 * order) or refused with the name kept; an opinion is kept trimmed and capped under "feedback_list", or
 * refused when blank; the next launch reads both back.
 */
async function typedTexts(texts: readonly string[]): Promise<void> {
  const first = await launchToMain({});
  await first.advance(1.2);
  const { GameDataCenter } = await import("../../src/core/data/GameDataCenter");
  // Reads the model afresh at each call, so the name seen after a tap is the current one.
  const user = () => {
    const u = GameDataCenter.user;
    if (!u) throw new Error("no user model");
    return u;
  };
  await openView(first, "UI_Rename", RENAME);
  for (const typed of texts) {
    const before = user().playerName;
    first.typeText(`${RENAME}/img_bg/edit_name`, typed);
    await first.tap(`${RENAME}/img_bg/btn_rename`, { allowOther: true });
    await first.frame();
    const name = user().playerName;
    // An unchanged name means the text was refused or cleaned to the name already held. The two
    // cannot be told apart here, so the checks below apply to real changes only.
    if (name === before) {
      run.count("names refused or unchanged");
      continue;
    }
    const what = `name "${shortText(name)}" from "${shortText(typed)}"`;
    expect(name.length > 0 && name === name.trim() && !CONTROL.test(name), what).toBe(true);
    // The limit counts code points, not UTF-16 units: the family emoji with the fish is 8 code
    // points but 13 units, so testing name.length would wrongly reject it.
    expect([...name].length <= 12 && keptInOrder(name, typed), what).toBe(true);
    run.count("names stored");
  }
  const { ViewManager } = await import("../../src/core/view/ViewManager");
  const { ViewConfig } = await import("../../src/core/view/ViewConfig");
  ViewManager.instance?.UnloadView(ViewConfig.UI_Rename);
  for (const [i, opinion] of texts.entries()) {
    // The address is the next text, wrapping round at the end: with three texts the third opinion
    // takes the first text. A single text serves as both.
    const email = texts[(i + 1) % texts.length] ?? "";
    await openView(first, "UI_Feedback", FEEDBACK);
    const kept = storedFeedback(first).length;
    first.typeText(`${FEEDBACK}/img_bg/edit_opinion`, opinion);
    first.typeText(`${FEEDBACK}/img_bg/edit_email`, email);
    await first.tap(`${FEEDBACK}/img_bg/btn_ok`, { allowOther: true });
    await first.frame();
    const list = storedFeedback(first);
    const last = list.at(-1);
    // The count taken before typing shows that nothing was added. The dialog is then unloaded by
    // hand, so the next opinion starts from a newly opened one.
    if (opinion.trim() === "") {
      expect(list.length, `a blank opinion "${shortText(opinion)}" is not kept`).toBe(kept);
      ViewManager.instance?.UnloadView(ViewConfig.UI_Feedback);
      run.count("blank opinions refused");
      continue;
    }
    if (!last) throw new Error(`opinion "${shortText(opinion)}" not kept`);
    expect(last.opinion.length > 0 && last.opinion === last.opinion.trim(), "opinion trimmed").toBe(true);
    // Both halves are needed: the cap alone would accept 500 unrelated characters, and the order
    // test alone would accept a text of unlimited length.
    expect([...last.opinion].length <= 500 && keptInOrder(last.opinion, opinion), "opinion capped").toBe(true);
    expect(last.email === last.email.trim() && [...last.email].length <= 100, "address trimmed and capped").toBe(true);
    expect(list.length <= 20, "at most 20 opinions kept").toBe(true);
    run.count("opinions kept");
  }
  await first.advance(1);
  // The name and the opinions are taken from the first launch before the second begins, to serve
  // as the expected values afterwards.
  const name = user().playerName;
  expect(richTextHolding(first, texts), "typed text inside rich text").toEqual([]);
  expect(unexpectedErrors(first), `errors typing ${texts.map(shortText).join(" | ")}`).toEqual([]);
  const opinions = storedFeedback(first);
  const second = await launchToMain({ storage: first.storage.snapshot(), wallStart: first.engine.clock.now() });
  await second.advance(1.2);
  await checkModels();
  // Imported again under another name because the earlier GameDataCenter belongs to the first
  // launch; comparing with that one would prove nothing about storage.
  const { GameDataCenter: relaunched } = await import("../../src/core/data/GameDataCenter");
  expect(relaunched.user?.playerName, "the name read back").toBe(name);
  expect(storedFeedback(second), "the opinions read back").toEqual(opinions);
  expect(unexpectedErrors(second), "errors at the next launch").toEqual([]);
  run.count("launches after typed texts");
}

it("rename and feedback: typed names cleaned or refused, opinions kept trimmed and capped, both read back", async () => {
  await run.check(fc.array(hostile, { minLength: 1, maxLength: 6 }), typedTexts, PropertyRun.runs(6, 150));
}, 600_000_000);

async function hostNames([nickName, avatar]: [string, string]): Promise<void> {
  // The host is installed in the launch callback, so the nickname and picture address are in place
  // when the game asks for them.
  const before = async () => {
    const { installHagoHost } = await import("../../src/host/installHagoHost");
    installHagoHost({ userInfo: { nickName, avatarUrl: avatar } });
  };
  const first = await launchToMain({}, before, 60);
  await first.advance(2);
  const { HeadPicCache } = await import("../../src/core/res/HeadPicCache");
  const { GameDataCenter } = await import("../../src/core/data/GameDataCenter");
  const picture = /^(https?:\/\/[^\s]+|data:image\/[^\s]+)$/i.test(avatar);
  expect(HeadPicCache.get(avatar) !== null, `head picture "${shortText(avatar)}" loaded`).toBe(picture);
  const name = GameDataCenter.user?.playerName ?? "";
  expect(typeof name).toBe("string");
  expect(richTextHolding(first, [nickName]), "the nickname inside rich text").toEqual([]);
  // An address that is no picture may make the game log a load error, so that one message is
  // accepted; other error lines still fail the case.
  expect(unexpectedErrors(first, [/load pic error/]), "errors on the host").toEqual([]);
  run.count("host launches with hostile names and pictures");
}

it("host nicknames and head-picture addresses: shown as plain text, pictures only from picture addresses", async () => {
  await run.check(fc.tuple(hostile, hostile), hostNames, PropertyRun.runs(8, 200));
}, 600_000_000);
