/** A bot's decisions in one match: -1 undecided, 0 refused, 1 acting, 2 cornered (escapes only). */
export class MoveRecord {
  huntingPlayerState = -1;
  escapePlayerState = -1;
  escapeSharkState = -1;
  feedPlayerState = -1;
  moveToPlayerOnceState = -1;
  pursuitPlayerState = -1;
}

export default MoveRecord;
