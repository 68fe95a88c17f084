/*
 * Types commands into the developer console of a headless game and checks the game data, storage
 * and log rows they change. A launch loads the game's modules afresh and keeps references to them
 * in a Run, so assertions look at the same instances the game uses. Ordinary commands share one
 * launch and therefore compare with values read beforehand; tests of restarts, saved settings and
 * the main scene launch their own game.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { freshGame } from "../../../../test/support/freshGame";
import type { Node } from "../../../engine";
import type { HeadlessApp } from "../../../engine/testing";
import { allowErrors } from "../../../engine/testing";

const CONTENT = "UI_Console/view/scroll/view/content";

/** The modules of one launch's own module graph. */
interface Run {
  app: HeadlessApp;
  data: typeof import("../../data/GameDataCenter")["GameDataCenter"];
  merge: typeof import("../../data/MergePort")["MergePort"];
  sdata: typeof import("../../sdata/SdataManager")["SdataManager"];
  UIConsole: typeof import("./UIConsole")["UIConsole"];
  Component: typeof import("../../../engine")["Component"];
}

/** Launches the game from the given storage and runs until the saved data has loaded. */
async function launch(storage: Record<string, string> = {}): Promise<Run> {
  const mods: Partial<Run> = {};
  // The modules are imported inside the callback so that they belong to this launch; a static
  // import at the top would give other instances, whose data the running game does not touch.
  const app = await freshGame({ storage }, async () => {
    mods.data = (await import("../../data/GameDataCenter")).GameDataCenter;
    mods.merge = (await import("../../data/MergePort")).MergePort;
    mods.sdata = (await import("../../sdata/SdataManager")).SdataManager;
    mods.UIConsole = (await import("./UIConsole")).UIConsole;
    mods.Component = (await import("../../../engine")).Component;
  });
  // The cast holds because the callback has filled in the other fields by the time freshGame
  // resolves.
  const run = { ...mods, app } as Run;
  // The system model is checked first, because it is null until the data models exist.
  await app.until(() => run.data.system !== null && run.data.isDataLoaded(), 10, "the saved data");
  await app.frames(2);
  return run;
}

/** The log's rows (read by component name: the run's classes are not this file's). */
function logLines(app: HeadlessApp): string[] {
  return app.node(CONTENT).children.map((row: Node) => {
    const label = row.getComponent("Label") as unknown as { string: string } | null;
    return label?.string ?? "";
  });
}

/** Opens the panel by its taps and runs one command line through the OK button. */
async function command(run: Run, line: string): Promise<void> {
  const { app } = run;
  // The taps are needed just once; a panel that is already open goes straight to typing.
  if (!app.node("UI_Console/view").active) {
    const dev = app.component("UI_Console", run.UIConsole);
    // The tap sequence is read from the console itself: 1 stands for the left corner, any other
    // value for the right one.
    for (const corner of dev.gmClickQueue) {
      await app.tap(corner === 1 ? "UI_Console/btn_top_left" : "UI_Console/btn_top_right", { allowOther: true });
    }
  }
  app.typeText("UI_Console/view/edit", line);
  await app.tap("UI_Console/view/btn_ok");
}

describe("console commands on a running game", () => {
  let run: Run;

  beforeAll(async () => {
    // One game serves all tests of this group, so what a command changes stays in place for the
    // tests after it.
    run = await launch();
  });

  // The gain is the capacity times 43200 seconds, so 7 coins a second give 302400. The last row
  // shows that upper case and extra words make no difference to this command.
  it.each([
    { line: "coin", capacity: 0n, gained: 0n },
    { line: "coin", capacity: 7n, gained: 7n * 43200n },
    { line: "COIN 99 more", capacity: 3n, gained: 3n * 43200n },
  ])("$line at $capacity coins a second adds $gained coins", async ({ line, capacity, gained }) => {
    const resource = run.data.resource!;
    const before = resource.coin;
    run.merge.capacity = capacity;
    await command(run, line);
    // Set back to zero so the capacity does not carry over into later tests.
    run.merge.capacity = 0n;
    expect(resource.coin - before).toBe(gained);
  });

  it("grants 1000 diamonds and five more spins", async () => {
    const diamonds = run.data.resource!.diamond;
    const spins = run.data.user!.turntableCount;
    await command(run, "Diamond");
    await command(run, "spincount x");
    expect(run.data.resource!.diamond).toBe(diamonds + 1000);
    expect(run.data.user!.turntableCount).toBe(spins + 5);
  });

  it("runs the daily reset", async () => {
    const user = run.data.user!;
    // Both counters are moved away from the values expected after the reset, so a command that did
    // nothing would fail.
    user.turntableCount = 0;
    user.todayShareCount = 4;
    await command(run, "dayreset");
    expect(user.turntableCount).toBe(3);
    expect(user.todayShareCount).toBe(0);
  });

  it("unlocks every skin of the table", async () => {
    const skins = run.sdata.getSkinCache()!.getAll();
    // With an empty table the check below would pass without proving anything.
    expect(skins.length).toBeGreaterThan(1);
    await command(run, "allskin");
    // Comparing the skins still locked with an empty list makes a failure show which ones were
    // missed.
    expect(skins.filter((s) => !run.data.fish!.isSkinUnlock(s.id))).toEqual([]);
  });

  it("sets and clears the user group", async () => {
    // The first word after the command becomes the group; the rest is dropped.
    await command(run, "setgroup B7 ignored");
    expect(run.data.user!.userGroup).toBe("B7");
    // A group is set first so that the bare command has something to clear.
    await command(run, "setgroup B8");
    await command(run, "setgroup");
    expect(run.data.user!.userGroup).toBe("");
  });

  it("sets the tier level to a whole level of the table, and refuses anything else", async () => {
    const battle = run.data.battle!;
    // The upper limit comes from the loaded table, so the test follows the table when levels are
    // added.
    const max = run.sdata.getTierCache()!.getMaxTierLv();
    await command(run, "tierlv 3");
    expect(battle.tierLv).toBe(3);
    await command(run, `TierLv ${max}`);
    expect(battle.tierLv).toBe(max);
    // Covers zero, a missing argument, one past the maximum, a fraction, a negative and a word.
    // The level must stay at the maximum set just before.
    for (const bad of ["tierlv 0", "tierlv", "tierlv ", `tierlv ${max + 1}`, "tierlv 2.5", "tierlv -2", "tierlv two"]) {
      const lines = logLines(run.app).length;
      await command(run, bad);
      // The typed line is part of the compared object, so a failure names the input that caused
      // it.
      expect({ bad, tierLv: battle.tierLv, log: logLines(run.app).slice(lines) }).toEqual({
        bad,
        tierLv: max,
        log: ["no exists tierLv"],
      });
    }
  });

  // Matching is strict about spaces: a leading blank makes " coin" unknown, and openlog accepts no
  // further word, although coin does.
  it.each(["fly", "", "coins", " coin", "openlog now"])("answers %j with the line No such command.", async (line) => {
    const before = logLines(run.app).length;
    await command(run, line);
    expect(logLines(run.app).slice(before)).toEqual(["No such command."]);
  });

  it("opens the tier-points screen's row, which this launch scene has no layer for", async () => {
    // The missing layer is reported as an error, which this test expects and therefore has to
    // allow.
    allowErrors('View: [ UI_TierUp ] has no layer "Canvas/UI/base" in this scene');
    const errors = () => run.app.console.lines.filter((l) => l.level === "error").length;
    const before = errors();
    await command(run, "addtierscore");
    await run.app.advance(0.2);
    // The error is the evidence here: it shows that the command did try to open the screen.
    expect(errors()).toBeGreaterThan(before);
    expect(run.app.console.lines.some((l) => JSON.stringify(l).includes("UI_TierUp"))).toBe(true);
  });
});

describe("the log switch", () => {
  it.each([
    { lines: ["OpenLog"], saved: true },
    { lines: ["openlog", "CLOSELOG"], saved: false },
  ])("$lines is saved, and the next start still logs its start-up lines", async ({ lines: typed, saved }) => {
    const first = await launch();
    for (const line of typed) await command(first, line);
    expect(first.UIConsole.logOpen).toBe(saved);
    // Gives the running game two frames before its storage is copied.
    await first.app.frames(2);
    // The second launch starts from the first one's storage, as a restart of the game would.
    const second = await launch(first.app.storage.snapshot());
    const lines = logLines(second.app);
    // The start-up line is expected in both rows, even where the saved switch is off.
    expect(lines.some((l) => l.endsWith("[LOG] start App"))).toBe(true);
    expect(second.UIConsole.logOpen).toBe(saved);
    const count = lines.length;
    // Imported after the second launch, so that it is the logger that game uses and not one from
    // the first.
    const { Logger } = await import("../Logger");
    Logger.log("after the saved switch");
    // With the switch saved on, the line adds one row; with it off, none.
    expect(logLines(second.app).length).toBe(count + (saved ? 1 : 0));
  });
});

describe("the reset command", () => {
  it("stores every model's initial data, forgets the game language and restarts", async () => {
    const run = await launch({ game_language: "en" });
    const resource = run.data.resource!;
    // Stands in for the production loop, which earns before the shell's per-frame save.
    class Earner extends run.Component {
      static override executionOrder = -1;
      update(): void {
        resource.addDiamond(1, "gm");
      }
    }
    run.app.node("GameManager").addComponent(Earner);
    run.data.user!.turntableCount = 9;
    await run.app.frames(2);
    // Makes sure something was stored before the reset; a missing entry is read as an empty object
    // and fails here too.
    expect(JSON.parse(run.app.storage.getItem("model_resource") ?? "{}")).not.toEqual({});
    const engineBefore = run.app.engine;
    await command(run, "reset");
    await run.app.frames(1);
    // A restart builds a new engine, so a changed reference proves that it took place.
    expect(run.app.engine).not.toBe(engineBefore);
    const storage = run.app.storage;
    expect(storage.getItem("game_language")).toBeNull();
    // The coins are a bigint in the model, which JSON cannot hold, and so appear as a string. No
    // diamond entry may remain, although the Earner adds diamonds while it runs.
    expect(JSON.parse(storage.getItem("model_resource") ?? "null")).toEqual({ coin: "25000" });
  });
});

describe("the console over the main screen", () => {
  it("stays above the main scene's views and still opens and runs commands there", async () => {
    // The opening sequence taps the task button, whose screen is not in this build yet.
    allowErrors('failed to load "Prefab/UI_Task": no such resource');
    const run = await launch();
    const { app } = run;
    await app.until(() => app.engine.sceneName === "Main" && app.find("Canvas/UI/base/UI_Main") !== null, 20, "Main");
    const roots = app.engine.scene.children.map((n: Node) => n.name);
    // Exactly one console must exist after the change of scene, neither lost nor created twice.
    expect(roots.filter((n) => n === "UI_Console")).toHaveLength(1);
    // Later children of the scene are drawn over earlier ones, so the console has to come after
    // the Canvas.
    expect(roots.indexOf("UI_Console")).toBeGreaterThan(roots.indexOf("Canvas"));
    const diamonds = run.data.resource!.diamond;
    await command(run, "diamond");
    expect(run.data.resource!.diamond).toBe(diamonds + 1000);
    await app.tap("UI_Console/view/btn_close");
    expect(app.node("UI_Console/view").active).toBe(false);
  }, 30_000);
});
