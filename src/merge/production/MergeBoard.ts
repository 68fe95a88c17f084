import type { Node } from "../../engine";

/**
 * The board as the production loop and the screens over it use it: seats, the fish and boxes on them,
 * and the moves the dialogs ask for. The merge board (`CatManager`) is it in the game.
 */
export interface MergeBoard {
  /** Seat index to the fish or box standing on it. */
  readonly catsInstanceMap: ReadonlyMap<number, Node>;
  readonly seats: readonly Node[];
  initCats(): void;
  /** Re-lays the seats after the seat count changed. */
  initSeatPosition(): void;
  /** Seats a new fish on the first free seat; gives the seat, or -1 when none is free. */
  addCat(level: number): number;
  getCat(index: number): Node | null;
  hideCat(index: number): void;
  showAllCat(): void;
  removeCat(index: number): void;
  upgradeFish(index: number, level: number): void;
  /** Places an owed reward box on a free seat, if there is one. */
  addCatBoxReward(): boolean;
  restartBoxes(): void;
}
