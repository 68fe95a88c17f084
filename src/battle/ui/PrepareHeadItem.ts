/*
 * Draws one matching-screen slot whose reveal depends on a picture load as well as on a delay.
 * Until then only the loading node shows. The init step starts the load and keeps its promise, and
 * show waits on that promise before it swaps the nodes.
 */
import { HeadPicCache } from "../../core/res/HeadPicCache";
import { Utils } from "../../core/util/Utils";
import { component, field, Label, type Node, Sprite } from "../../engine";
import { shortHostName } from "../../meta/rank/rankRow";
import type { MatchInfo } from "../match/BattleMatch";
import { PrepareItem } from "./PrepareItem";
import { drawSlotBadge, markOwnSlot, setShown } from "./prepareSlot";

/** A slot of the host's matching screen: the head picture, tier badge and short name. */
@component("PrepareHeadItem")
export class PrepareHeadItem extends PrepareItem {
  static override editorFields = {
    imgHead: field.component(Sprite),
    lblPlayerName: field.component(Label),
    nodeHuizhang: field.node(),
    nodeLoading: field.node(),
  };

  imgHead: Sprite | null = null;
  lblPlayerName: Label | null = null;
  nodeHuizhang: Node | null = null;
  nodeLoading: Node | null = null;
  /**
   * Starts out resolved, so a show without an init, or for a player with no picture, waits for the
   * delay alone.
   */
  loadPromise: Promise<void> = Promise.resolve();

  onLoad(): void {
    setShown(false, this.imgHead?.node ?? null, this.nodeHuizhang, this.lblPlayerName?.node ?? null);
    setShown(true, this.nodeLoading);
  }

  override init(matchInfo: MatchInfo): void {
    markOwnSlot(this.node, matchInfo);
    const url = matchInfo.headPic ?? "";
    this.loadPromise = url ? HeadPicCache.put(url, "battle") : Promise.resolve();
    const frame = url ? HeadPicCache.get(url) : null;
    if (this.imgHead && frame) this.imgHead.spriteFrame = frame;
    if (this.lblPlayerName) this.lblPlayerName.string = shortHostName(matchInfo.playerName);
    drawSlotBadge(this.nodeHuizhang, matchInfo.tierLv, null);
  }

  override async show(delaySeconds: number): Promise<void> {
    // The two waits run side by side: a 1 s delay with a 3 s load reveals after 3 s, not 4. A
    // rejected load rejects show too, and the loading look stays.
    await Promise.all([Utils.timeout(delaySeconds), this.loadPromise]);
    if (!this.node.isValid) return;
    setShown(false, this.nodeLoading);
    setShown(true, this.imgHead?.node ?? null, this.nodeHuizhang, this.lblPlayerName?.node ?? null);
  }
}

export default PrepareHeadItem;
