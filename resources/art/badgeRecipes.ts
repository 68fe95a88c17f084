import { BADGE_SIZE, paintBadge, paintSection } from "./badgePainter";
import { meanOf, mix } from "./color";
import { paintHeadBoard, paintHeadBoardNumber } from "./headBoardPainter";
import { recipe } from "./recipe";
import { TIER_PALETTES, type TierPalette } from "./tierPalettes";
import type { PictureRecipe } from "./types";

/** Sections each tier's mark comes in (the first two tiers have none). */
export const SECTION_COUNTS: Readonly<Record<string, number>> = {
  baiyin: 3,
  huangjin: 4,
  bojin: 5,
  zuanshi: 5,
  dashi: 5,
  wangzhe: 5,
};

/** Head frames of the lower tiers by image name, and the metal of the number plates. */
const HEAD_BOARDS: readonly (readonly [string, string])[] = [
  ["xstxk", "xinshou"],
  ["qttxk", "qingtong"],
  ["bytxk", "baiyin"],
  ["hjtxk", "huangjin"],
  ["bjtxk", "bojin"],
];
const HEAD_NUMBERS: readonly (readonly [string, string, number])[] = [
  ["y", "baiyin", 2],
  ["h", "huangjin", 3],
  ["b", "bojin", 4],
];

const badgeMean = (p: TierPalette) => meanOf(mix(p.main, p.dark, 0.5), p.tier >= 3 ? 0.35 + p.tier * 0.022 : 0.45);
const sectionMean = (p: TierPalette, s: number) =>
  meanOf(mix(p.light, p.edge, 0.4), s === 4 ? 0.37 : s === 5 ? 0.24 : s * 0.14);

/** Tier badges in three sizes, the section marks, and the head frames with their number plates. */
export function badgeRecipes(): PictureRecipe[] {
  const out: PictureRecipe[] = [];
  for (const [img, p] of Object.entries(TIER_PALETTES)) {
    const paint = paintBadge(img, p);
    out.push(recipe(img, BADGE_SIZE, BADGE_SIZE, badgeMean(p), paint));
    out.push(recipe(`${img}_s`, 112, 112, badgeMean(p), paint));
    out.push(recipe(`${img}_ss`, 72, 72, badgeMean(p), paint));
    for (let s = 1; s <= (SECTION_COUNTS[img] ?? 0); s++) {
      out.push(recipe(`${img}_${s}`, 64, 40, sectionMean(p, s), paintSection(p, s)));
    }
  }
  for (const [name, img] of HEAD_BOARDS) {
    const p = TIER_PALETTES[img];
    out.push(recipe(name, 128, 128, meanOf(mix(p.main, p.dark, 0.45), 0.28), paintHeadBoard(p)));
  }
  for (const [prefix, img, count] of HEAD_NUMBERS) {
    const p = TIER_PALETTES[img];
    for (let n = 1; n <= count; n++) {
      out.push(recipe(`${prefix}_${n}`, 64, 28, meanOf(mix(p.main, p.dark, 0.4), 0.65), paintHeadBoardNumber(p, n)));
    }
  }
  return out;
}
