import type { Prefab } from "../../engine";
import { GameDef } from "../config/GameDef";
import type { PlayerModel } from "./PlayerModel";

/** The record of the current battle play; one for the whole run, never saved. */
export class PlayModel {
  static readonly instance = new PlayModel();

  /** A quality flag turned off for the run when the countdown's frame rate is low. */
  useFluxay = true;
  /** Audio id of the battle music. */
  bgmAudioId = 0;
  /** The battle map 0 to 4; -1 until the first battle. */
  mapIndex = -1;
  mapPrefab: Prefab | null = null;
  blockPrefabList: Prefab[] = [];
  isPlaying = false;
  /** Whether the last match was won. */
  result = false;
  /** Matches started since launch. */
  playTimes = 0;
  /** One record per participant of the current match, most followers first. */
  players: PlayerModel[] = [];
  /** Seconds left in the match. */
  totalTime = 120;
  /** Seconds gathered towards the next whole second of the match clock. */
  playTime = 0;
  /** Free fish on the map. */
  freeNum = 0;
  /** Followers the player's fish starts the next match with. */
  startWithFollower = 0;

  /** Prepares the record for a new match. */
  init(): void {
    this.isPlaying = false;
    this.players = [];
    this.totalTime = GameDef.TOTAL_PLAY_TIME;
    this.playTime = 0;
    this.freeNum = 0;
  }

  onStart(): void {
    this.isPlaying = true;
    this.playTimes += 1;
  }

  onGameover(result: boolean): void {
    this.result = result;
    this.startWithFollower = 0;
  }
}

export default PlayModel;
