import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { Utils } from "../core/util/Utils";
import { HagoRank } from "./HagoRank";

/** The game's two leaderboards on the Hago host: tier and best survival time. */
export class HagoRankManagerClass {
  tierRank: HagoRank | null = null;
  survivalRank: HagoRank | null = null;

  /**
   * Makes both boards and reads each, and stores the tier after every tier-point change; the shell
   * calls it on the host once the saved state has loaded.
   */
  init(): void {
    this.tierRank = new HagoRank(0, "tier_test", true);
    this.survivalRank = new HagoRank(0, "survival_test", true);
    EventMgr.removeListenerByTarget(this);
    EventMgr.addListener(
      EventDefine.TIER_SCORE_CHANGE,
      () => {
        this.saveTierRank();
        return false;
      },
      this,
    );
    void this.tierRank.syncRank();
    void this.survivalRank.syncRank();
  }

  /** 1000 per tier level plus the points within the level. */
  tierScore(): number {
    const battle = GameDataCenter.battle;
    return battle ? 1000 * battle.tierLv + battle.tierScore : 0;
  }

  /** The best survival time in hundredths of a second. */
  survivalScore(): number {
    return Utils.toHundredths(GameDataCenter.survival?.survivalMaxSeconds ?? 0);
  }

  saveTierRank(): void {
    HagoRankManagerClass.saveIfBetter(this.tierRank, this.tierScore());
  }

  saveSurvivalRank(): void {
    HagoRankManagerClass.saveIfBetter(this.survivalRank, this.survivalScore());
  }

  /** Sends the score only when it beats the player's entry as last read from the board. */
  private static saveIfBetter(board: HagoRank | null, score: number): void {
    if (board && score > (board.selfRank?.score ?? 0)) board.saveRank(score);
  }
}

export const HagoRankManager = new HagoRankManagerClass();
export default HagoRankManager;
