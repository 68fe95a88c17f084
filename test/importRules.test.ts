/*
 * Writes small source trees into temporary folders, runs the import-rule checker on them and
 * compares the problems it reports word for word. Cases start from one tree that keeps the rules
 * and spread their own files over it, so a reported problem comes from the changed files. The last
 * test skips the disk and gives source text straight to the import reader.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkImports, importsOf } from "../scripts/importRules.mjs";

/**
 * Roots created by the running test; project adds to it and the afterEach hook empties it.
 */
const made: string[] = [];

/** A project tree of the given files (path to text) in a fresh temporary folder. */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "import-rules-"));
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    // The recursive option creates missing parent folders and accepts a folder that an earlier
    // file of the same tree already created.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  // splice(0) returns the roots and empties the list in one step, so the next test starts with
  // none. The force option keeps a folder that is already gone from raising an error.
  for (const root of made.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** A layered tree that keeps every rule; cases add or replace files. */
const sound: Record<string, string> = {
  "src/engine/index.ts": 'export * from "./core/Node";\n',
  "src/engine/core/Node.ts": "export class Node {}\n",
  "src/host/Bridge.ts": 'import { Node } from "../engine";\nexport const bridge = new Node();\n',
  "src/core/bus/Events.ts": 'import { Node } from "../../engine";\nexport const bus = new Node();\n',
  "src/core/GameManager.ts": 'import { Merge } from "../merge/Merge";\nexport const root = Merge;\n',
  "src/merge/Merge.ts": 'import { bus } from "../core/bus/Events";\nexport const Merge = bus;\n',
  "src/merge/Merge.test.ts":
    'import { Merge } from "./Merge";\nimport { Side } from "../meta/Side";\nvoid [Merge, Side];\n',
  "src/meta/Side.ts": 'import type { Merge } from "../merge/Merge";\nexport type Side = typeof Merge;\n',
  "resources/art/index.ts": 'import { Node } from "../../src/engine";\nexport const art = new Node();\n',
};

describe("the import-rule check", () => {
  it("passes a layered tree, the composition root free to import the modes", () => {
    // The sound tree includes two imports that look like breaches: GameManager in core imports
    // merge, and a test in merge imports meta. An empty result shows that both are accepted.
    expect(checkImports(project(sound))).toEqual([]);
  });

  // A row gives the case name, the files laid over the sound tree and the full message: the
  // offending file, what it reaches and the broken rule in brackets.
  it.each([
    [
      "an engine file importing the game",
      { "src/engine/core/Node.ts": 'import { art } from "../../../resources/art";\nexport class Node { a = art; }\n' },
      "src/engine/core/Node.ts: imports resources/art/index.ts (the engine imports nothing of the game)",
    ],
    [
      "an engine file globbing the game's folders",
      { "src/engine/core/glob.ts": 'export const all = import.meta.glob(["/resources/**/*.ts"]);\n' },
      "src/engine/core/glob.ts: globs /resources/**/*.ts (the engine imports nothing of the game)",
    ],
    [
      "a host stand-in importing core",
      { "src/host/Bridge.ts": 'import { bus } from "../core/bus/Events";\nexport const bridge = bus;\n' },
      "src/host/Bridge.ts: imports src/core/bus/Events.ts (the host stand-ins import at most the engine)",
    ],
    [
      "core importing a mode, even for types only",
      {
        "src/core/bus/Events.ts":
          'import type { Side } from "../../meta/Side";\nexport const bus: Side | null = null;\n',
      },
      "src/core/bus/Events.ts: imports src/meta/Side.ts (core imports none of merge, meta, battle and survival)",
    ],
  ])("rejects %s", (_case, files, message) => {
    // The case's files are spread last, so they replace sound files of the same path. toContain
    // leaves room for further problems that the same change may cause.
    expect(checkImports(project({ ...sound, ...files }))).toContain(message);
  });

  it("rejects a cycle of files at run time but not one through type imports only", () => {
    // A and B import each other's values and form a run-time cycle. C and D also point at each
    // other, but through an inline type specifier one way and an import type the other, and both
    // vanish when compiled.
    const cyclic = {
      ...sound,
      "src/merge/A.ts": 'import { b } from "./B";\nexport const a = () => b;\n',
      "src/merge/B.ts": 'import { a } from "./A";\nexport const b = () => a;\n',
      "src/merge/C.ts": 'import { type D } from "./D";\nexport type C = D;\n',
      "src/merge/D.ts": 'import type { C } from "./C";\nexport type D = C | number;\n',
    };
    // Comparing the whole list also proves that the C and D pair is not reported. The path ends
    // with the file it began with.
    expect(checkImports(project(cyclic))).toEqual(["file cycle: src/merge/A.ts -> src/merge/B.ts -> src/merge/A.ts"]);
  });

  it("rejects a cycle of folders, naming one import each way", () => {
    // Merge.ts and Side.ts now import each other's values, which closes a loop between the folders
    // merge and meta. The message must name one file import for each direction, so that a reader
    // can find both ends.
    const problems = checkImports(
      project({
        ...sound,
        "src/merge/Merge.ts": 'import { Side } from "../meta/Side";\nexport const Merge = 1;\nvoid Side;\n',
        "src/meta/Side.ts": 'import { Merge } from "../merge/Merge";\nexport const Side = Merge;\n',
      }),
    );
    expect(problems).toContain(
      "folder cycle: merge -> meta -> merge (src/merge/Merge.ts -> src/meta/Side.ts; src/meta/Side.ts -> src/merge/Merge.ts)",
    );
  });

  it("reads the import forms and ignores imports in comments", () => {
    const text = [
      'import a from "./a";',
      'import type { B } from "./b";',
      'import { type C, type D } from "./c";',
      'import { type E, F } from "./e";',
      'export * from "./g";',
      'import "./side-effect";',
      'const lazy = () => import("./lazy");',
      '// import x from "./commented";',
      '/* import y from "./blocked"; */',
    ].join("\n");
    // Results come in source order. "./c" counts as type-only because both of its names are
    // marked, while "./e" mixes a type with the value F and so counts as a run-time import. The
    // two commented imports must not appear.
    expect(importsOf(text)).toEqual([
      { specifier: "./a", typeOnly: false },
      { specifier: "./b", typeOnly: true },
      { specifier: "./c", typeOnly: true },
      { specifier: "./e", typeOnly: false },
      { specifier: "./g", typeOnly: false },
      { specifier: "./side-effect", typeOnly: false },
      { specifier: "./lazy", typeOnly: false },
    ]);
  });
});
