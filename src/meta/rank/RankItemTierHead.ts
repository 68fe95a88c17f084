/*
 * Checks and draws entries of the host's boards. The shared drawing step serves the host's tier
 * and survival rows through HostRow; each row's `init` goes on to its own part only when that step
 * returns true. Here that part turns the host's single score back into a tier level.
 */
import { HeadPicCache } from "../../core/res/HeadPicCache";
import { SdataManager } from "../../core/sdata/SdataManager";
import { Hago } from "../../core/shell/Hago";
import { Component, component, field, Label, Sprite } from "../../engine";
import type { HagoRankEntry } from "../../host/HagoTypes";
import { HagoRankManager } from "../../platform/HagoRankManager";
import { drawRowTier, HOST_NUMBERED_PLACES, shortHostName, showRowBackground, showRowPlace } from "./rankRow";

/** True for an entry of the host's boards. */
export function isHostEntry(entry: unknown): entry is HagoRankEntry {
  // The cast checks nothing by itself. The null test is needed because `typeof null` is "object";
  // only `name` and `score` are verified, not the place or the picture address.
  const e = entry as Partial<HagoRankEntry> | null;
  return typeof e === "object" && e !== null && typeof e.name === "string" && typeof e.score === "number";
}

/** Backdrop, place, name and head picture of a host row; false when nothing may be drawn. */
export function drawHostRow(row: HostRow, mine: boolean, entry: unknown, allSize: number): entry is HagoRankEntry {
  // Both checks come before any drawing, so a refused entry leaves no half-filled row.
  if (!Hago.isHagoSupport() || !isHostEntry(entry)) return false;
  showRowBackground(row.node, mine);
  showRowPlace(row.node, entry.rank, HOST_NUMBERED_PLACES, allSize);
  if (row.lblPlayerName) row.lblPlayerName.string = shortHostName(entry.name);
  if (row.imgHead && entry.avatarUrl) {
    // The put is not awaited: the next line shows whatever the cache returns at that moment.
    void HeadPicCache.put(entry.avatarUrl, "rank");
    row.imgHead.spriteFrame = HeadPicCache.get(entry.avatarUrl);
  }
  return true;
}

/** What the host rows have in common. */
export interface HostRow {
  readonly node: Component["node"];
  readonly lblPlayerName: Label | null;
  readonly imgHead: Sprite | null;
}

/** A row of the host's tier board: place, head picture, name, badge and stars. */
@component("RankItemTierHead")
export class RankItemTierHead extends Component implements HostRow {
  static override editorFields = {
    lblPlayerName: field.component(Label),
    imgHuizhang: field.component(Sprite),
    imgSection: field.component(Sprite),
    lblStar: field.component(Label),
    imgHead: field.component(Sprite),
  };

  lblPlayerName: Label | null = null;
  imgHuizhang: Sprite | null = null;
  imgSection: Sprite | null = null;
  lblStar: Label | null = null;
  imgHead: Sprite | null = null;

  init(mine: boolean, entry: unknown): void {
    if (!drawHostRow(this, mine, entry, HagoRankManager.tierRank?.allSize ?? 0)) return;
    // Without a tier table the top level is 1, so the clamp below gives 1 for every score.
    const maxLv = Math.max(1, SdataManager.getTierCache()?.getMaxTierLv() ?? 1);
    // The level is the score's whole thousands, held within 1 and the top: 16070 gives 16, and 500
    // gives 0, raised to 1.
    const tierLv = Math.min(maxLv, Math.max(1, Math.floor(entry.score / 1000)));
    drawRowTier(tierLv, this.imgHuizhang, this.imgSection, this.lblStar);
  }
}

export default RankItemTierHead;
