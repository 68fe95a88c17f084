import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import { Utils } from "../../core/util/Utils";
import { Label, type Node, type Sprite } from "../../engine";

/** The highest place with its own number badge on the host's boards; later places show a share. */
export const HOST_NUMBERED_PLACES = 100;
/** Code points of a host name shown before "...". */
const HOST_NAME_LENGTH = 5;

function show(row: Node, name: string, on: boolean): void {
  const child = row.getChildByName(name);
  if (child) child.active = on;
}

/** "img_bg" on list rows, "img_bg_my" on the pinned own row; the host rows' head borders likewise. */
export function showRowBackground(row: Node, mine: boolean): void {
  show(row, "img_bg", !mine);
  show(row, "img_bg_my", mine);
  show(row, "head_border", !mine);
  show(row, "head_border_my", mine);
}

/**
 * The place badge: medals for 1 to 3, a numbered badge from 4 (up to `lastNumbered`), and on the host's
 * rows "img_rank0" with the share of players beaten for no place or one past the numbered ones.
 */
export function showRowPlace(row: Node, place: number, lastNumbered = Number.POSITIVE_INFINITY, allSize = 0): void {
  const numbered = place >= 4 && place <= lastNumbered;
  for (let i = 1; i <= 3; i++) show(row, `img_rank${i}`, place === i);
  show(row, "img_rank4", numbered);
  if (numbered) setText(row.getChildByName("img_rank4")?.getChildByName("lbl_rank"), `${place}`);
  const rank0 = row.getChildByName("img_rank0");
  if (!rank0) return;
  const off = place <= 0 || place > lastNumbered;
  rank0.active = off;
  if (off) {
    const share = allSize > 0 && place > 0 ? `${(100 * (1 - place / allSize)).toFixed(1)}%` : "0%";
    setText(rank0.getChildByName("lbl_percent"), share);
  }
}

/** The badge (by default its "_s" size), section mark and stars of a tier level. */
export function drawRowTier(
  tierLv: number,
  badge: Sprite | null,
  section: Sprite | null,
  star: Label | null,
  badgeSize: "_s" | "_ss" = "_s",
): void {
  const tier = SdataManager.getTierCache()?.get(tierLv);
  const res = ResManager.instance;
  if (!tier) return;
  if (star) star.string = `${tier.star}`;
  if (badge && res) badge.spriteFrame = res.getHuiZhangImg(`${tier.img}${badgeSize}`);
  if (section) {
    if (res) section.spriteFrame = res.getSectionImg(tier.section_img);
    section.node.active = tier.section_img !== "";
    const pos = SdataManager.getTierCache()?.getSectionImgPos(tier.img) ?? { x: 0, y: 0 };
    section.node.setPosition(pos.x * section.node.scaleX, pos.y * section.node.scaleY);
  }
}

/** A survival time in whole hundredths as mm:ss:hh, or the no-score picture for none. */
export function drawRowTime(hundredths: number, time: Label | null, noScore: Node | null): void {
  const has = hundredths > 0;
  if (time) {
    time.node.active = has;
    if (has) time.string = Utils.formatSurvivalTime(hundredths / 100);
  }
  if (noScore) noScore.active = !has;
}

/**
 * A host name cut to its first five code points followed by "..." when longer; the cut never falls
 * inside a character made of several code points (an emoji with modifiers stays whole or goes whole).
 */
export function shortHostName(name: string): string {
  if ([...name].length <= HOST_NAME_LENGTH) return name;
  let kept = "";
  let count = 0;
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(name)) {
    const size = [...segment].length;
    if (count + size > HOST_NAME_LENGTH && count > 0) break;
    kept += segment;
    count += size;
  }
  return `${kept}...`;
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
