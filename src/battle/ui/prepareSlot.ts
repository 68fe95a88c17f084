import { Color, type Label, type Node, Sprite } from "../../engine";
import { drawRowTier } from "../../meta/rank/rankRow";
import { BattleMatch, type MatchInfo } from "../match/BattleMatch";

/** The colours of a slot's name: grey while waiting, white once revealed. */
export const WAITING_GREY = Color.fromHex("#9aa7b8");
export const NAME_WHITE = Color.WHITE;

/** Shows or hides each of the nodes. */
export function setShown(shown: boolean, ...nodes: (Node | null)[]): void {
  for (const node of nodes) if (node) node.active = shown;
}

/** A slot's badge: the smallest badge picture of the tier, its section mark placed for it, and the stars. */
export function drawSlotBadge(badge: Node | null, tierLv: number, stars: Label | null): void {
  const mark = badge?.getChildByName("img_section")?.getComponent(Sprite) ?? null;
  drawRowTier(tierLv, badge?.getComponent(Sprite) ?? null, mark, stars, "_ss");
}

/** The human's own slot wears the blue card. */
export function markOwnSlot(slot: Node, matchInfo: MatchInfo): void {
  const mine = matchInfo === BattleMatch.instance.selfMatchInfo;
  const card = slot.getChildByName("img_bg_my");
  if (card) card.active = mine;
}
