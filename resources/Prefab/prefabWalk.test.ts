import { beforeAll, describe, expect, it } from "vitest";
import { LocalizedLabel } from "../../src/core/localize/LocalizedLabel";
import { LocalizedSprite } from "../../src/core/localize/LocalizedSprite";
import { Animation, type Component, Node, Prefab, Skeleton, SkeletonData } from "../../src/engine";
import { createHeadlessApp } from "../../src/engine/testing";
import { i18n } from "../../src/i18n";
import { SkinSpines } from "../../src/merge/skin/SkinSpines";
import { skinSkeletonData } from "../../src/merge/skin/skinArt";
import { getPictureRecipe } from "../art";

/**
 * Walks every prefab and scene, with the prefabs their components reference, and checks what they show
 * and play: localized labels name keys of the Chinese table, localized pictures exist in every language,
 * and every clip or skeleton animation that the tree, its clip events or its components' code plays by
 * name has data in the tree.
 */

type Builder = () => Node | Node[];
const prefabModules = import.meta.glob<{ default: Builder }>(["./*.ts", "!./*.test.ts"], { eager: true });
const sceneModules = import.meta.glob<{ default: Builder }>(["../scene/*.ts"], { eager: true });
/** Source of every game module by file name, to read the names its components play. */
const sources = import.meta.glob<string>(["/src/**/*.ts", "!/src/**/*.test.ts", "!/src/engine/**"], {
  eager: true,
  query: "?raw",
  import: "default",
});
/** The skins' swim clips, which the fish take from the loaded clip cache at run time, not from their tree. */
const skinClipNames = new Set(
  Object.keys(import.meta.glob("../animation/skin/*.ts")).map((path) => path.slice(path.lastIndexOf("/") + 1, -3)),
);
const sourceByClass = new Map(
  Object.entries(sources).map(([path, text]) => [path.slice(path.lastIndexOf("/") + 1, -3), text]),
);

/** String constants declared anywhere in the game code (`const NAME = "text"`), for names played through them. */
const constants = new Map<string, string>();
for (const text of Object.values(sources)) {
  for (const m of text.matchAll(/\bconst ([A-Z][A-Z0-9_]*)\s*=\s*"([^"]+)"/g)) constants.set(m[1] ?? "", m[2] ?? "");
}

/** What a component's code plays by name: clips on an `Animation` and animations on a `Skeleton`. */
interface Played {
  readonly clips: string[];
  readonly skeleton: string[];
  /** Child names whose Animation the code plays without naming a clip. */
  readonly defaultsOn: string[];
}

function nameOf(token: string): string | null {
  if (token.startsWith('"')) return token.slice(1, -1);
  return constants.get(token) ?? null;
}

function playedBy(text: string): Played {
  const clips: string[] = [];
  const skeleton: string[] = [];
  const defaultsOn: string[] = [];
  const arg = `("[^"]+"|[A-Z][A-Z0-9_]*)`;
  for (const m of text.matchAll(new RegExp(String.raw`\.(?:play|stop)\(\s*${arg}\s*[,)]`, "g"))) {
    const n = nameOf(m[1] ?? "");
    if (n) clips.push(n);
  }
  for (const m of text.matchAll(new RegExp(String.raw`\.(?:play|queue)\(\s*\d+\s*,\s*${arg}`, "g"))) {
    const n = nameOf(m[1] ?? "");
    if (n) skeleton.push(n);
  }
  for (const m of text.matchAll(/getChildByName\("([^"]+)"\)\?\.getComponent\(Animation\)\?\.play\(\)/g)) {
    defaultsOn.push(m[1] ?? "");
  }
  return { clips, skeleton, defaultsOn };
}

/** Names played by a component's class and its base classes. */
function playedByComponent(c: Component): Played {
  const all: Played = { clips: [], skeleton: [], defaultsOn: [] };
  for (let type = c.constructor; type?.name && type.name !== "Component"; type = Object.getPrototypeOf(type)) {
    const text = sourceByClass.get(type.name);
    if (!text) continue;
    const p = playedBy(text);
    all.clips.push(...p.clips);
    all.skeleton.push(...p.skeleton);
    all.defaultsOn.push(...p.defaultsOn);
  }
  return all;
}

function walk(node: Node, visit: (n: Node) => void): void {
  visit(node);
  for (const child of node.children) walk(child, visit);
}

function rootsOf(built: Node | Node[]): Node[] {
  return Array.isArray(built) ? built : [built];
}

/** The trees of a prefab or scene and of every prefab its components reference, however deep. */
function reach(roots: Node[]): Node[] {
  const trees = [...roots];
  const seen = new Set<string>();
  for (let i = 0; i < trees.length; i++) {
    walk(trees[i] as Node, (n) => {
      for (const c of n.components) {
        for (const value of Object.values(c as unknown as Record<string, unknown>)) {
          for (const v of Array.isArray(value) ? value : [value]) {
            if (!(v instanceof Prefab) || seen.has(v.path)) continue;
            seen.add(v.path);
            trees.push(...rootsOf(v.build() as Node | Node[]));
          }
        }
      }
    });
  }
  return trees;
}

interface Findings {
  readonly missingKeys: string[];
  readonly missingPictures: string[];
  readonly missingAnimations: string[];
}

function check(label: string, built: Node | Node[]): Findings {
  const zh = i18n.languages.zh ?? {};
  const codes = Object.keys(i18n.languages);
  const trees = reach(rootsOf(built));
  const clipNames = new Set<string>();
  const skeletonNames = new Set<string>();
  const animatedNodes = new Map<string, boolean>();
  const nodes: Node[] = [];
  for (const tree of trees) walk(tree, (n) => nodes.push(n));
  for (const n of nodes) {
    const anim = n.getComponent(Animation);
    if (anim) {
      for (const c of anim.getClips()) clipNames.add(c.name);
      animatedNodes.set(n.name, (animatedNodes.get(n.name) ?? false) || anim.getClips().length > 0);
    }
    // Skeleton data the tree holds, and a skin's skeleton where one goes: a skeleton without data
    // in the tree, or the bank of skin skeletons, takes it when a fish is shown.
    const skeleton = n.getComponent(Skeleton);
    const held = n.components.flatMap((c) => Object.values(c as unknown as Record<string, unknown>).flat());
    const datas = held.filter((v): v is SkeletonData => v instanceof SkeletonData);
    if ((skeleton && !skeleton.skeletonData) || n.getComponent(SkinSpines)) datas.push(skinSkeletonData("skin"));
    for (const data of datas) for (const name of Object.keys(data.animations)) skeletonNames.add(name);
  }
  const findings: Findings = { missingKeys: [], missingPictures: [], missingAnimations: [] };
  const where = (n: Node) => `${label}: ${n.path}`;
  for (const n of nodes) {
    const key = n.getComponent(LocalizedLabel)?.dataID ?? "";
    if (key.trim() !== "" && zh[key] === undefined) findings.missingKeys.push(`${where(n)} "${key}"`);
    const img = n.getComponent(LocalizedSprite)?.imgName;
    if (img !== undefined) {
      for (const code of codes) {
        if (!getPictureRecipe(`i18n/image/${code}/${img}`)) findings.missingPictures.push(`${where(n)} ${code}/${img}`);
      }
    }
    const skeleton = n.getComponent(Skeleton);
    if (skeleton && skeleton.defaultAnimation !== "" && !skeletonNames.has(skeleton.defaultAnimation)) {
      findings.missingAnimations.push(`${where(n)} skeleton "${skeleton.defaultAnimation}"`);
    }
    const anim = n.getComponent(Animation);
    for (const clip of anim?.getClips() ?? []) {
      for (const event of clip.events) {
        if (!n.components.some((c) => typeof (c as unknown as Record<string, unknown>)[event.method] === "function")) {
          findings.missingAnimations.push(`${where(n)} clip "${clip.name}" event ${event.method}`);
        } else if (event.method === "play_animation") {
          const [path, name] = (event.args ?? []) as string[];
          const target = n.find(path ?? "")?.getComponent(Animation);
          if (!target?.getState(name ?? "")) findings.missingAnimations.push(`${where(n)} plays "${path}" "${name}"`);
        }
      }
    }
    for (const c of n.components) {
      const played = playedByComponent(c);
      for (const name of played.clips) {
        if (!clipNames.has(name) && !skinClipNames.has(name))
          findings.missingAnimations.push(`${where(n)} ${c.name} clip "${name}"`);
      }
      for (const name of played.skeleton) {
        if (!skeletonNames.has(name)) findings.missingAnimations.push(`${where(n)} ${c.name} skeleton "${name}"`);
      }
      for (const child of played.defaultsOn) {
        if (animatedNodes.get(child) === false) findings.missingAnimations.push(`${where(n)} ${c.name} "${child}"`);
      }
    }
  }
  return findings;
}

// Sprite frames of the prefabs resolve through a running engine.
beforeAll(async () => {
  await createHeadlessApp({ buildScene: () => new Node("Root") });
});

const all = [
  ...Object.entries(prefabModules).map(([path, m]) => [`Prefab/${path.slice(2, -3)}`, m.default] as const),
  ...Object.entries(sceneModules).map(([path, m]) => [`scene/${path.slice(9, -3)}`, m.default] as const),
];

describe("every prefab and scene", () => {
  it("walks all of them", () => {
    expect(all.length).toBeGreaterThan(25);
  });

  it.each(all)("%s: keys, localized pictures and played animations all have data", (label, builder) => {
    expect(check(label, builder())).toEqual({ missingKeys: [], missingPictures: [], missingAnimations: [] });
  });
});

describe("dialog titles", () => {
  const titleOf = (root: Node, path: string) => root.find(path)?.getComponent(LocalizedSprite)?.imgName;

  it.each([
    ["UI_ClaimReward", "bg/titleCongratulations/t", "text_congratulations"],
    ["UI_ClaimReward", "bg/titleNestUpgrade/t", "text_nest_upgrade"],
    ["UI_ClaimReward", "bg/titleOfflineReward/t", "text_offline_revenue"],
    ["UI_UpgradeFish", "bg/title/t", "text_upgrade_fish"],
    ["UI_OpenBox", "bg/title/t", "text_rare_box"],
    ["UI_FlyBox", "bg/title/t", "text_fly_box"],
    ["UI_OfflineReward", "bg/title/t", "text_offline_revenue"],
  ])("%s shows the title picture %s = %s", (prefab, path, picture) => {
    const build = prefabModules[`./${prefab}.ts`]?.default;
    expect(build && titleOf(rootsOf(build())[0] as Node, path)).toBe(picture);
  });
});
