/*
 * Drives the start of the game from the launch view to the main scene and checks the version
 * helpers on their own. The browser tests sample the launch frame by frame to watch tips,
 * preloaded pictures and the closing bubble transition. The native tests start a local version
 * server, point the launch at it before the game runs, and follow the update dialog or its absence
 * until the scene switches. That server is shared through a variable that the afterEach hook
 * closes and clears.
 */
import { afterEach, describe, expect, it } from "vitest";
import { compareVersion } from "../src/core/launch/compareVersion";
import { parseVersionFile } from "../src/core/launch/UILaunch";
import { FetchTransport } from "../src/engine/browser/FetchTransport";
import type { HeadlessApp } from "../src/engine/testing";
import { VersionFileServer } from "../src/host/testing/VersionFileServer";
import { freshGame } from "./support/freshGame";

const LAUNCH = "Canvas/UI/UI_Launch";

/**
 * Gives the text of both tip labels, with an empty string for one that is missing or fully
 * transparent. Callers therefore see just the tips that can be seen at that moment.
 */
function tipTexts(app: HeadlessApp): string[] {
  return ["lbl_tips1", "lbl_tips2"].map((n) => {
    const path = `${LAUNCH}/${n}`;
    const node = app.find(path);
    return node && node.opacity > 0 ? app.text(path) : "";
  });
}

describe("compareVersion", () => {
  it.each([
    ["1.0.0", "1.0.1", -1],
    ["1.10.0", "1.9.9", 1],
    ["1.0", "1.0.5", 0],
    ["2.0.0", "2.0.0", 0],
    ["1.0.0", "0.9.9", 1],
    ["1.0.0.9", "1.0.0.1", 0],
    ["1.x.0", "1.2.0", 0],
  ])("%s against %s gives %i", (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  // A version counts when the status is 200 and the body is a JSON object with a string under
  // version. The other rows, including broken JSON and a numeric version, must read as null
  // instead of throwing.
  it.each([
    [200, '{"version":"1.0.1"}', "1.0.1"],
    [404, '{"version":"1.0.1"}', null],
    [200, "{}", null],
    [200, "[1]", null],
    [200, "x", null],
    [200, "not json", null],
    [200, '{"version":2}', null],
  ])("a version file with status %i and body %s reads %s", (status, body, expected) => {
    expect(parseVersionFile(status, body)).toBe(expected);
  });
});

describe("the launch road in a browser build", () => {
  it("opens UI_Launch, shows different tips, waits at least 4 s and enters Main through the bubbles", async () => {
    const app = await freshGame();
    await app.until(() => app.find(LAUNCH) !== null, 5, "the launch view");
    const start = app.engine.time;
    const seen = new Set<string>();
    let switchedAt = -1;
    let bubbles = false;
    // The loop is capped at 768 frames. If Main is not reached by then, switchedAt stays -1 and
    // the check for at least 4.4 s fails, instead of the test running on.
    for (let i = 0; i < 64 * 12 && switchedAt < 0; i++) {
      await app.frame();
      for (const t of tipTexts(app)) if (t) seen.add(t);
      if (app.find("view_switch")?.activeInHierarchy === false && app.engine.find("view_switch") !== null) {
        // Two children of this name mean that a playing copy stands beside the inactive template.
        // The copy is there for part of the launch only, so ||= keeps the sighting once made.
        bubbles ||= app.engine.scene.children.filter((c) => c.name === "view_switch").length > 1;
      }
      if (app.engine.sceneName === "Main") switchedAt = app.engine.time - start;
    }
    expect(seen.size).toBeGreaterThanOrEqual(2);
    // A shown text with this prefix would be a bare translation key instead of a tip.
    expect([...seen].some((t) => t.startsWith("loadingTips."))).toBe(false);
    expect(switchedAt).toBeGreaterThanOrEqual(4.4);
    expect(bubbles).toBe(true);
    expect(app.audio.log.some((e) => "clip" in e && e.clip === "sea")).toBe(true);
    expect(app.find("Canvas/UI/base")).not.toBeNull();
    expect(app.find("GameManager")).not.toBeNull();
  });

  it("during the launch wait draws ahead the pictures of the main screen, the first dialogs and every fish", async () => {
    const app = await freshGame();
    const asked = new Set<string>();
    // Bound to its owner before the property is replaced, so that the wrapper can still call the
    // real method with the right this.
    const prepare = app.engine.resources.prepare.bind(app.engine.resources);
    app.engine.resources.prepare = (names) => {
      // Copied into an array because an iterable may be readable once only, and the names are both
      // recorded here and passed on.
      const list = [...names];
      for (const n of list) asked.add(n);
      prepare(list);
    };
    await app.until(() => app.find(LAUNCH) !== null, 5, "the launch view");
    await app.advance(3);
    // Makes sure the pictures were asked for during the wait; after the switch the main screen
    // could have asked for them itself.
    expect(app.engine.sceneName).not.toBe("Main");
    const wanted = [
      "bg_main",
      "recycle_bin",
      "btn_yellow",
      "dialog_frame",
      "light_burst",
      "i18n/image/zh/text_congratulations",
      "i18n/image/zh/text_nest_upgrade",
      "box_timed",
      "fish01",
      "fish20",
    ];
    expect(wanted.filter((n) => !asked.has(n))).toEqual([]);
    // Asking is not enough: no picture may still be in preparation at this point.
    expect(app.engine.resources.preparing).toBe(0);
  });

  it("the transition's bubbles never outlast its cover: the main screen and its first dialog show clear", async () => {
    // From tier level 16 the main screen opens the survival announcement as soon as it is in.
    const app = await freshGame({
      storage: {
        model_battle: JSON.stringify({ tier_lv: 16, tier_score: 10, total_play_count: 9, need_show_tips: 0 }),
        model_fish: JSON.stringify({ fish: { 0: { level: 3, generateTime: 0 } }, top_level: 3, seat_number: 4 }),
      },
    });
    await app.until(() => app.engine.sceneName === "Main", 12, "the switch to Main");
    // The copy that plays (the launch scene's own template is gone with it).
    const copy = () => app.engine.scene.children.find((c) => c.name === "view_switch" && c.active);
    const strayed: string[] = [];
    let frames = 0;
    for (; copy() && frames < 64 * 4; frames++) {
      const root = copy();
      // The opacity that reaches the screen is the node's own times its parent's, on a scale of 0
      // to 255. A root at 128 with a mask at 255 gives 128 * 255 / 255 = 128. The bubbles are
      // worked out the same way, so the two can be compared.
      const cover = ((root?.opacity ?? 0) * (root?.getChildByName("mask")?.opacity ?? 0)) / 255;
      const bubbles = ((root?.opacity ?? 0) * (root?.getChildByName("qipao2")?.opacity ?? 0)) / 255;
      if (bubbles > cover) strayed.push(`${app.engine.time.toFixed(2)} s: bubbles ${bubbles} over a cover of ${cover}`);
      await app.frame();
    }
    expect(strayed).toEqual([]);
    // Without a single sampled frame the empty list above would prove nothing. The next line shows
    // that the loop ended because the copy went away, not because of the frame cap.
    expect(frames).toBeGreaterThan(0);
    expect(copy()).toBeUndefined();
    expect(app.find("Canvas/UI/up/UI_NewPlay/bg")?.activeInHierarchy).toBe(true);
  });

  it("ignores the back key during the launch", async () => {
    const app = await freshGame();
    await app.until(() => app.find(LAUNCH) !== null, 5, "the launch view");
    await app.pressBack();
    await app.advance(1);
    expect(app.find(LAUNCH)).not.toBeNull();
    expect(app.engine.console.quitRequests).toBe(0);
  });
});

describe("the version check on a native build", () => {
  let server: VersionFileServer | null = null;
  afterEach(async () => {
    await server?.close();
    server = null;
  });

  // Starts the server with the given answer, boots a native build against it and returns once the
  // launch view is up. The parameter type is taken from the second argument of the server's serve
  // method, so it follows that signature.
  async function launchAgainst(
    body: VersionFileServer["serve"] extends (p: string, a: infer A) => void ? A : never,
    storage = {},
  ) {
    server = await VersionFileServer.start({ "/version/lumakip/local.txt": body });
    const origin = server.origin;
    const app = await freshGame(
      // Statistics on: the shell keeps every log level on the console, so the check's lines can be read.
      {
        system: { isNative: true, isBrowser: false, displayStats: true },
        storage,
        httpTransport: new FetchTransport(),
      },
      async () => {
        // Set in the setup callback, on the UILaunch class of this very boot, so that the address
        // is in place when the launch makes its check.
        const { UILaunch } = await import("../src/core/launch/UILaunch");
        UILaunch.versionServer = origin;
      },
    );
    await app.until(() => app.find(LAUNCH) !== null, 5, "the launch view");
    return app;
  }

  it("offers the update dialog for a newer version and goes on when it closes", async () => {
    const app = await launchAgainst(VersionFileServer.versionJson("1.0.1"));
    await app.until(() => app.find("Canvas/UI/UI_Update") !== null, 5, "the update dialog");
    await app.frame();
    expect(app.text("Canvas/UI/UI_Update/panel/lbl_tips")).toContain("1.0.1");
    // Longer than the usual launch wait, so a scene that is still Launch shows that the open
    // dialog holds the game back.
    await app.advance(6);
    expect(app.engine.sceneName).toBe("Launch");
    await app.tap("Canvas/UI/UI_Update/panel/btn_later");
    await app.until(() => app.engine.sceneName === "Main", 8, "the switch to Main");
    // Closing with the later button must not store the version, or the offer would not return at
    // the next start.
    expect(app.storage.getItem("skip_version")).toBeNull();
  });

  it("remembers a version the player chose to skip", async () => {
    const app = await launchAgainst(VersionFileServer.versionJson("2.0.0"));
    await app.until(() => app.find("Canvas/UI/UI_Update") !== null, 5, "the update dialog");
    await app.frame();
    await app.tap("Canvas/UI/UI_Update/panel/btn_skip");
    expect(app.storage.getItem("skip_version")).toBe("2.0.0");
    await app.until(() => app.engine.sceneName === "Main", 8, "the switch to Main");
  });

  it.each([
    ["a skipped version", VersionFileServer.versionJson("1.0.1"), { skip_version: "1.0.1" }],
    ["the same version", VersionFileServer.versionJson("1.0.0"), {}],
    ["an older version", VersionFileServer.versionJson("0.9.9"), {}],
    ["a server error", { status: 500, body: "oops" }, {}],
    ["a body that is no version file", "hello", {}],
  ] as const)("opens no dialog for %s", async (_what, body, storage) => {
    const app = await launchAgainst(body, storage);
    await app.until(() => app.engine.sceneName === "Main", 10, "the switch to Main");
    // Exactly one request proves that the check did run in these cases, so the missing dialog
    // comes from the answer and not from a skipped check.
    expect(server?.requests).toEqual(["/version/lumakip/local.txt"]);
  });

  it("logs the failure of a server that never answers and goes on after the 5 s time-out", async () => {
    const app = await launchAgainst("hang");
    await app.until(() => app.engine.sceneName === "Main", 12, "the switch to Main");
    // The switch to Main alone would also happen with a good answer; the logged line shows that
    // the failure path was taken.
    expect(app.console.lines.some((l) => l.text.includes("getLatestVersionFromServer fail"))).toBe(true);
  }, 30_000);
});
