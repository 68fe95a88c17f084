import type { MutablePoint } from "../../core/util/Matrix2d";

/** A movement event handed to a fish's move state. */
export class MoveEvent {}

/** The fish met a block side; `normal` is the side's outward normal. */
export class BlockEvent extends MoveEvent {
  constructor(readonly normal: MutablePoint) {
    super();
  }
}

/** The fish left a block side; `normal` is the side's outward normal. */
export class LeaveBlockEvent extends MoveEvent {
  constructor(readonly normal: MutablePoint) {
    super();
  }
}
