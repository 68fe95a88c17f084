import { GameDataCenter } from "../../core/data/GameDataCenter";
import type { Skin } from "../../core/sdata/Skin";

/** The seasonal skins: listed only once the player owns them. */
const SEASONAL_SKIN_IDS: ReadonlySet<number> = new Set([43, 44]);

export function isSeasonalSkin(id: number): boolean {
  return SEASONAL_SKIN_IDS.has(id);
}

/** Whether the player owns the skin. */
export function ownsSkin(id: number): boolean {
  return GameDataCenter.fish?.isSkinUnlock(id) ?? false;
}

/** Whether the skin screens list the row: every level skin, a seasonal one only once owned. */
export function isListedSkin(skin: Skin): boolean {
  return !isSeasonalSkin(skin.id) || ownsSkin(skin.id);
}
