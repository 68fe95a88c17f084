/*
 * Turns each entry of the fish tables into a complete look: body shape, sizes, markings and a
 * palette derived from one colour. The numbers come from a generator built from the fish's name,
 * so the order of draws is part of the result, and adding one early changes what follows. A shared
 * set of signatures keeps skins from repeating a combination of body, tail, dorsal and pattern.
 * The map is built on the first request and reused afterwards.
 */
import { darken, fromHsl, hex, lighten, mix, type Rgb, toHsl, turnHue } from "./color";
import type { Accessory, BodyKind, DorsalKind, FishLook, PatternKind, TailKind } from "./FishLook";
import { SKIN_FISH, WILD_FISH } from "./fishTable";
import { SeededRandom } from "./SeededRandom";

const BODIES: readonly BodyKind[] = ["oval", "round", "long", "tall"];
const TAILS: readonly TailKind[] = ["fan", "fork", "round", "lyre", "crescent"];
const DORSALS: readonly DorsalKind[] = ["sail", "arch", "spiky", "low", "double"];
const PATTERNS: readonly PatternKind[] = [
  "plain",
  "stripes",
  "spots",
  "scales",
  "bands",
  "dots",
  "chevrons",
  "twotone",
];

const ACCESSORIES: Readonly<Record<string, Accessory>> = {
  keji: "dog",
  mao: "cat",
  haizao: "seaweed",
  pangxie: "crab",
  jiqiyu: "robot",
  milu: "antlers",
  shengdanlaoren: "santa",
};

/**
 * Minimum and maximum length, then minimum and maximum height, in the order lookFor unpacks them.
 */
const SIZES: Readonly<Record<BodyKind, readonly [number, number, number, number]>> = {
  oval: [0.6, 0.68, 0.44, 0.52],
  round: [0.52, 0.58, 0.58, 0.66],
  long: [0.7, 0.76, 0.34, 0.4],
  tall: [0.5, 0.56, 0.6, 0.68],
};

/**
 * Bounds for patternCount, which the painter may multiply: a count of 3 gives 9 spots or 15 dots.
 */
const PATTERN_COUNTS: Readonly<Record<PatternKind, readonly [number, number]>> = {
  plain: [0, 0],
  stripes: [2, 3],
  spots: [3, 5],
  scales: [1, 1],
  bands: [3, 4],
  dots: [3, 4],
  chevrons: [2, 3],
  twotone: [1, 1],
};

function accentFor(pattern: PatternKind, base: Rgb, rnd: SeededRandom): Rgb {
  const { h, s } = toHsl(base);
  switch (pattern) {
    case "stripes":
    case "dots":
      return { r: 255, g: 252, b: 245 };
    case "bands":
      return darken(turnHue(base, -10), 0.4);
    case "spots":
      return rnd.next() < 0.5 ? darken(base, 0.45) : fromHsl(h + 180, Math.max(0.55, s), 0.55);
    case "chevrons":
      return lighten(turnHue(base, 35), 0.35);
    case "twotone":
      return fromHsl(h + rnd.range(150, 210), Math.max(0.5, s * 0.9), 0.45);
    default:
      return darken(base, 0.3);
  }
}

function colorsFor(color: string, pattern: PatternKind, rnd: SeededRandom): FishLook["colors"] {
  const base = hex(color);
  const { h, s, l } = toHsl(base);
  // A near-white colour has no useful hue of its own, so a random one tints the fins, back,
  // outline and iris while the body keeps its given colour.
  const pale = l > 0.8;
  const hue = pale ? rnd.range(0, 360) : h;
  const fin = pale ? fromHsl(hue, 0.6, 0.72) : lighten(turnHue(base, rnd.range(-28, 28)), 0.12);
  const outlineBase = pale ? fromHsl(hue, 0.45, 0.28) : darken(base, 0.62);
  return {
    body: base,
    back: pale ? fromHsl(hue, 0.45, 0.8) : darken(turnHue(base, -8), 0.2),
    belly: pale ? { r: 255, g: 255, b: 255 } : lighten(base, 0.62),
    fin,
    finEdge: lighten(fin, 0.55),
    accent:
      pale && pattern !== "stripes" && pattern !== "dots" ? fromHsl(hue, 0.6, 0.6) : accentFor(pattern, base, rnd),
    outline: mix(outlineBase, { r: 40, g: 28, b: 60 }, 0.3),
    iris: pale || s < 0.25 ? fromHsl(hue + 180, 0.5, 0.3) : darken(turnHue(base, 180), 0.45),
  };
}

function lookFor(
  name: string,
  color: string,
  rare: number,
  used: Set<string>,
  fixed?: readonly [BodyKind, TailKind, DorsalKind, PatternKind],
): FishLook {
  const rnd = new SeededRandom(name);
  let body: BodyKind;
  let tail: TailKind;
  let dorsal: DorsalKind;
  let pattern: PatternKind;
  let signature: string;
  // Rolls again until the combination is new. The lists allow 4 × 5 × 5 × 8 = 800 combinations, so
  // the loop can only end while one of them is free. A fixed shape is accepted at once and uses no
  // draws.
  do {
    [body, tail, dorsal, pattern] = fixed ?? [rnd.pick(BODIES), rnd.pick(TAILS), rnd.pick(DORSALS), rnd.pick(PATTERNS)];
    signature = `${body}|${tail}|${dorsal}|${pattern}`;
  } while (used.has(signature) && !fixed);
  used.add(signature);
  const [l0, l1, h0, h1] = SIZES[body];
  const [c0, c1] = PATTERN_COUNTS[pattern];
  const { h, l } = toHsl(hex(color));
  // Properties are evaluated top to bottom, so reordering them reassigns the random numbers. The
  // lashes draw is skipped when the hue test already passes, and colors comes last because its
  // number of draws depends on the pattern and paleness.
  return {
    body,
    length: rnd.range(l0, l1),
    height: rnd.range(h0, h1),
    bluntness: rnd.range(0.25, 1),
    belly: rnd.range(-0.12, 0.12),
    tail,
    tailSize: rnd.range(0.85, 1.05) + (rare >= 5 ? 0.2 : 0),
    dorsal,
    dorsalSize: rnd.range(0.7, 1.1) + (body === "tall" ? 0.4 : 0),
    pattern,
    patternCount: rnd.int(c0, c1),
    eyeSize: rnd.range(0.95, 1.25),
    lashes: ((h > 290 || h < 10) && l > 0.55) || rnd.next() < 0.2,
    rare,
    accessory: ACCESSORIES[name] ?? "none",
    seed: rnd.int(0, 1_000_000),
    colors: colorsFor(color, pattern, rnd),
  };
}

let looks: ReadonlyMap<string, FishLook> | undefined;

/** Every fish's look by art name: the skins and the wild fish, each with its own shape and markings. */
export function fishLooks(): ReadonlyMap<string, FishLook> {
  // The wild fish goes first to reserve its signature; after that, table order decides which skin
  // must roll again.
  if (!looks) {
    const used = new Set<string>();
    const map = new Map<string, FishLook>();
    // The wild fish is seen small and in crowds, so it keeps the plainest shape.
    map.set(WILD_FISH[0], lookFor(WILD_FISH[0], WILD_FISH[1], WILD_FISH[2], used, ["oval", "fork", "low", "plain"]));
    for (const [name, color, rare] of SKIN_FISH) map.set(name, lookFor(name, color, rare, used));
    looks = map;
  }
  return looks;
}
