import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Utils } from "../../core/util/Utils";
import { Component, engine, Skeleton, type SkeletonData } from "../../engine";
import type { CatManager } from "./CatManager";

const BOARD_PATH = "Canvas/UI/base/UI_Main/Ground";

/** Common part of the boxes on the merge board: the seat, the fish level inside, and opening on a tap. */
export abstract class SeatBox extends Component {
  index = -1;
  level = 1;
  /** Seconds after which the box opens by itself; none for boxes that open only on a tap. */
  protected autoOpenSeconds: number | null = null;
  /** The seasonal art of the boxes that have one (timed and reward boxes). */
  christmasBox: SkeletonData | null = null;
  private opened = false;

  /** The fish level for a top level and a draw in [0, 1). */
  protected abstract levelFor(top: number): number;

  init(index: number): void {
    this.index = index;
    this.level = this.levelFor(GameDataCenter.fish?.topLevel ?? 1);
  }

  start(): void {
    if (this.christmasBox && Utils.isChristmas()) {
      const skeleton = this.node.getChildByName("OPEN_LIHE")?.getComponent(Skeleton);
      if (skeleton) {
        skeleton.skeletonData = this.christmasBox;
        skeleton.play(0, "DAIJI_LIHE", false);
      }
    }
    this.node.on("touch-end", () => this.onTap(), this);
    if (this.autoOpenSeconds !== null) this.scheduleOnce(this.openLater, this.autoOpenSeconds);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  protected onTap(): void {
    this.unschedule(this.openLater);
    this.getNewCat();
  }

  private readonly openLater = (): void => this.getNewCat();

  protected board(): CatManager | null {
    return engine.find(BOARD_PATH)?.getComponent<CatManager>("CatManager") ?? null;
  }

  /** Opens the box into its fish, once. */
  getNewCat(): void {
    if (this.opened) return;
    this.opened = true;
    this.node.targetOff(this);
    this.onOpen();
    this.board()?.changeBoxToCat(this.index, this.level);
  }

  /** Bookkeeping of the box's own kind when it opens. */
  protected onOpen(): void {}
}

export default SeatBox;
