/** The saved record of one leaderboard entry; the field order is the stored document's. */
export class RankPlayerInfo {
  /** 1-based place by tier level; 0 until the first ranking. */
  tierRank = 0;
  /** 1-based place by best survival time; 0 until the first ranking. */
  survivalRank = 0;
  tierLv = 1;
  /** Points gathered inside the current tier level. */
  tierScore = 0;
  /** Best survival time of the week in seconds; 0 for none. */
  maxSurvivalTime = 0;
  /** Skin id shown beside the survival time. */
  survivalSkinLevel = 0;
  /** Epoch milliseconds of the rival's next simulated step. */
  nextUpdateTime = 0;
  /** The user's player id for the player's entry; "0" to "48" for the rivals. */
  readonly playerId: string;
  /** Null for the player's entry (screens show the user's own name). */
  readonly playerName: string | null;
  /** 1 to 6; 0 for the player. */
  readonly activeLevel: number;
  /** Country code of the flag; null for the player's entry until its wrapper fills it. */
  locale: string | null;

  constructor(playerId: string, playerName: string | null, activeLevel: number, locale: string | null) {
    this.playerId = playerId;
    this.playerName = playerName;
    this.activeLevel = activeLevel;
    this.locale = locale;
  }
}

export default RankPlayerInfo;
