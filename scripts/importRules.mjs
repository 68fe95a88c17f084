// The layer rules of the code base, checked over the import graph of the TypeScript sources:
// the engine imports nothing of the game, the host stand-ins import at most the engine, core
// imports none of the modes, and no files or top-level folders import each other in a cycle.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

/**
 * The folder a path (relative to the project, "/"-separated) belongs to: "engine", "core", "merge", …,
 * "main" for the browser entry, and "resources/art", "resources/Prefab", … for the resource banks.
 */
export function areaOf(rel) {
  const parts = rel.split("/");
  if (parts.length <= 2) return parts[0] === "src" ? parts[1].replace(/\.ts$/, "") : parts[0];
  return parts[0] === "src" ? parts[1] : `${parts[0]}/${parts[1]}`;
}

/**
 * `GameManager` is the composition root: it wires the modes and the platform services into the
 * shell, so what it imports counts for no layer and no folder (a cycle through it still counts).
 */
function isCompositionRoot(rel) {
  return /^src\/core\/GameManager(\.test)?\.ts$/.test(rel);
}

/** Which areas an area may import; an area absent from this table may import any area. */
const allowedAreas = {
  engine: (to) => to === "engine",
  host: (to) => to === "host" || to === "engine",
  core: (to) => !["merge", "meta", "battle", "survival"].includes(to),
};

const ruleText = {
  engine: "the engine imports nothing of the game",
  host: "the host stand-ins import at most the engine",
  core: "core imports none of merge, meta, battle and survival",
};

const IMPORT =
  /(?:^|[\s;])(import|export)\s+(type\s+)?(?:([\w*{}\s,$]+?)\s+from\s+)?["']([^"']+)["']|\bimport\s*\(\s*["']([^"']+)["']\s*\)/g;

const GLOB = /\bimport\.meta\.glob\s*\(\s*(\[[^\]]*\]|["'][^"']*["'])/g;

/** The text with its comments blanked out; strings and template texts stay as they are. */
function withoutComments(text) {
  let out = "";
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === "/" && next === "/") {
      while (i < text.length && text[i] !== "\n") i++;
    } else if (c === "/" && next === "*") {
      const end = text.indexOf("*/", i + 2);
      i = end < 0 ? text.length : end + 2;
      out += " ";
    } else if (c === '"' || c === "'" || c === "`") {
      let j = i + 1;
      while (j < text.length && text[j] !== c) j += text[j] === "\\" ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/** The project folders a source text pulls in through the bundler's glob imports ("/resources/…"). */
export function globRootsOf(text) {
  const roots = [];
  for (const m of withoutComments(text).matchAll(GLOB)) {
    for (const [, pattern] of m[1].matchAll(/["']([^"']*)["']/g)) {
      if (pattern.startsWith("/")) roots.push(pattern.slice(1));
    }
  }
  return roots;
}

/** The relative imports of one source text: specifier and whether it carries types only. */
export function importsOf(text) {
  const out = [];
  const code = withoutComments(text);
  for (const m of code.matchAll(IMPORT)) {
    const specifier = m[4] ?? m[5];
    if (!specifier?.startsWith(".")) continue;
    if (m[5] !== undefined) {
      out.push({ specifier, typeOnly: false });
      continue;
    }
    const clause = m[3];
    let typeOnly = m[2] !== undefined;
    // `import { type A, type B } from …` is erased as well.
    if (!typeOnly && clause && /^\{[^}]*\}$/.test(clause.trim())) {
      const names = clause
        .trim()
        .slice(1, -1)
        .split(",")
        .map((s) => s.trim())
        .filter(Boolean);
      typeOnly = names.length > 0 && names.every((n) => n.startsWith("type "));
    }
    out.push({ specifier, typeOnly });
  }
  return out;
}

function resolveSpecifier(root, fromFile, specifier) {
  const base = resolve(root, dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, join(base, "index.ts")]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate).split(sep).join("/");
  }
  return null;
}

function* walk(dir) {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else if (/\.ts$/.test(name) && !/\.d\.ts$/.test(name)) yield path;
  }
}

/** Cycles of a graph (Tarjan's components of more than one node, or a node importing itself). */
function cyclesOf(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let counter = 0;
  const visit = (v) => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (edges.get(v) ?? new Set()).has(v)) found.push(group);
    }
  };
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** One shortest path around a cycle through `start`, inside `members`. */
function loopThrough(edges, members, start) {
  const prev = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of edges.get(v) ?? []) {
      if (!members.has(w)) continue;
      if (w === start) {
        const path = [v];
        for (let p = prev.get(v); p !== null && p !== undefined; p = prev.get(p)) path.unshift(p);
        return [...path, start];
      }
      if (!prev.has(w)) {
        prev.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

/**
 * Checks the sources under `root` (its src/ and resources/ folders; test files too, except for the
 * cycle check, which looks at what runs in the game). Gives one message per broken rule.
 */
export function checkImports(root) {
  const files = [...walk(join(root, "src")), ...walk(join(root, "resources"))].map((f) =>
    relative(root, f).split(sep).join("/"),
  );
  const problems = [];
  const fileEdges = new Map();
  const folderEdges = new Map();
  const folderWitness = new Map();
  for (const file of files) {
    const from = areaOf(file);
    const composer = isCompositionRoot(file);
    const isTest = /\.test\.ts$/.test(file) || file.split("/").includes("testing");
    const runtime = new Set();
    const text = readFileSync(join(root, file), "utf8");
    const allowed = composer ? undefined : allowedAreas[from];
    for (const pattern of globRootsOf(text)) {
      if (allowed && !allowed(areaOf(pattern))) problems.push(`${file}: globs /${pattern} (${ruleText[from]})`);
    }
    for (const { specifier, typeOnly } of importsOf(text)) {
      const target = resolveSpecifier(root, file, specifier);
      if (!target) continue;
      const to = areaOf(target);
      if (allowed && !allowed(to)) problems.push(`${file}: imports ${target} (${ruleText[from]})`);
      if (isTest) continue;
      if (!typeOnly) runtime.add(target);
      if (from !== to && !composer) {
        if (!folderEdges.has(from)) folderEdges.set(from, new Set());
        folderEdges.get(from).add(to);
        if (!folderWitness.has(`${from}>${to}`)) folderWitness.set(`${from}>${to}`, `${file} -> ${target}`);
      }
    }
    if (!isTest) fileEdges.set(file, runtime);
  }
  for (const group of cyclesOf(fileEdges)) {
    const start = [...group].sort()[0];
    problems.push(`file cycle: ${loopThrough(fileEdges, new Set(group), start).join(" -> ")}`);
  }
  for (const group of cyclesOf(folderEdges)) {
    const members = new Set(group);
    const pairs = [];
    for (const a of [...members].sort()) {
      for (const b of [...members].sort()) {
        if (a < b && folderEdges.get(a)?.has(b) && folderEdges.get(b)?.has(a)) pairs.push([a, b]);
      }
    }
    const loops =
      pairs.length > 0 ? pairs.map(([a, b]) => [a, b, a]) : [loopThrough(folderEdges, members, [...members].sort()[0])];
    for (const loop of loops) {
      const steps = loop.slice(1).map((to, i) => folderWitness.get(`${loop[i]}>${to}`));
      problems.push(`folder cycle: ${loop.join(" -> ")} (${steps.join("; ")})`);
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const problems = checkImports(process.argv[2] ?? ".");
  for (const p of problems) console.error(p);
  if (problems.length > 0) process.exit(1);
}
