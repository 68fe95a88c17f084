import type { PlayerModel } from "../../../core/data/PlayerModel";
import { Color, call, Label, type Node, sequence, wait } from "../../../engine";
import { playFirstClip } from "./playFirstClip";

/** A kill notice stays its clip's length and this much more. */
const NOTICE_EXTRA = 1;

export interface KillNotice {
  readonly killer: PlayerModel;
  readonly player: PlayerModel;
}

/** The notices of fish eaten by fish, shown one at a time in the order they came. */
export class KillNotices {
  readonly pending: KillNotice[] = [];

  constructor(private readonly node: Node | null) {}

  clear(): void {
    this.pending.length = 0;
  }

  add(killer: PlayerModel, victim: PlayerModel): void {
    this.pending.push({ killer, player: victim });
    if (this.node && !this.node.active) this.showNext();
  }

  /** The oldest waiting notice, for its clip's length and a second more; then the next, or none. */
  showNext(): void {
    const node = this.node;
    const head = this.pending.shift();
    if (!node || !head) return;
    node.active = true;
    paintName(node.getChildByName("lbl_playerName1"), head.killer);
    paintName(node.getChildByName("lbl_playerName2"), head.player);
    const length = playFirstClip(node);
    node.stopAllActions();
    node.runAction(
      sequence(
        wait(length + NOTICE_EXTRA),
        call(() => this.hide()),
      ),
    );
  }

  hide(): void {
    if (this.pending.length > 0) this.showNext();
    else if (this.node) this.node.active = false;
  }
}

/** A notice name in the fish's own colour (white for none). */
function paintName(node: Node | null, record: PlayerModel): void {
  const label = node?.getComponent(Label);
  if (!label || !node) return;
  label.string = record.playerName;
  node.color = record.color ?? Color.WHITE;
}
