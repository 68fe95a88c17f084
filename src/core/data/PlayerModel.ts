import type { Color } from "../../engine";

/** The fields of a player size level that a participant takes on. */
export interface PlayerLevelRow {
  readonly level: number;
  readonly len: number;
  readonly circle_width: number;
}

/** The record of one participant of a match (each arena fish and the shark own one). */
export class PlayerModel {
  /** Slot 0 to 9 (the shark 0). */
  teamId = -1;
  playerId = "";
  playerName = "";
  /** False for the human only. */
  isBot = true;
  color: Color | null = null;
  color2: Color | null = null;
  /** Players it ate this match. */
  killNum = 0;
  /** Current follower count. */
  follower = 0;
  /** Followers gained this match; never falls. */
  followerGet = 0;
  lv = 0;
  radius = 60;
  circleWidth = 7;
  /** The owning arena fish. */
  player: object | null = null;
  isDead = false;
  /** Place, 0 = first; 10 = never ranked. */
  rank = 10;
  killerName = "";
  /** Seconds of hit protection left. */
  hitTimestamp = 0;
  skinId = 1;
  locale = "";
  tierLv = 1;
  headPic: string | null = null;

  init(player: object | null, teamId: number, playerName: string, isBot: boolean, color: Color, color2: Color): void {
    this.player = player;
    this.teamId = teamId;
    this.playerName = playerName;
    this.isBot = isBot;
    this.color = color;
    this.color2 = color2;
    this.killNum = 0;
    this.follower = 0;
    this.followerGet = 0;
    this.isDead = false;
  }

  onReset(): void {
    this.rank = 10;
    this.lv = 0;
    this.radius = 60;
    this.killNum = 0;
    this.follower = 0;
    this.followerGet = 0;
    this.isDead = false;
  }

  /** Takes on a size level; true when the level changed. */
  levelup(levelRow: PlayerLevelRow): boolean {
    if (levelRow.level === this.lv) return false;
    this.lv = levelRow.level;
    this.radius = levelRow.len;
    this.circleWidth = levelRow.circle_width;
    return true;
  }
}

export default PlayerModel;
