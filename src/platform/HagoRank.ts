import { Logger } from "../core/log/Logger";
import { Hago } from "../core/shell/Hago";
import type { HagoRankEntry } from "../host/HagoTypes";

/** One leaderboard of the Hago host: the first page, the player's own entry and the number ranked. */
export class HagoRank {
  rankList: HagoRankEntry[] = [];
  allSize = 0;
  selfRank: HagoRankEntry | null = null;

  constructor(
    readonly type: number,
    readonly name: string,
    readonly bigFirst: boolean,
  ) {}

  /** Reads a page of the board; the answer replaces the three values, a failure keeps the old ones. */
  syncRank(page = 1, size = 100): Promise<void> {
    return new Promise((resolve) => {
      const host = Hago.host();
      if (!host) return resolve();
      host.getRank({
        type: this.type,
        name: this.name,
        page,
        size,
        success: (result) => {
          this.selfRank = result.selfRank ?? null;
          this.rankList = result.ranks ?? [];
          this.allSize = result.allSize ?? 0;
          Logger.info("hago rank synced", this.name, this.allSize);
          resolve();
        },
        fail: (error) => {
          Logger.info("hago rank sync fail", this.name, error);
          resolve();
        },
      });
    });
  }

  /** Sends a score to the board and reads the board again after it was stored. */
  saveRank(score: number): void {
    Hago.host()?.setRank({
      name: this.name,
      score,
      bigFirst: this.bigFirst,
      type: this.type,
      success: () => {
        Logger.info("hago rank saved", this.name, score);
        void this.syncRank();
      },
      fail: (error) => Logger.error("hago rank save fail", this.name, score, error),
    });
  }
}
