import { GameDataCenter } from "../../core/data/GameDataCenter";
import { component, field } from "../../engine";
import { SeatBox } from "./SeatBox";

/** A reward box owed by the rare-box dialog: a fish nine levels below the top; opens by itself after 5 s. */
@component("CatBoxController")
export class CatBoxController extends SeatBox {
  static override editorFields = { christmasBox: field.clip() };
  protected override autoOpenSeconds: number | null = 5;

  protected levelFor(top: number): number {
    return Math.max(top - 9, 1);
  }

  /** The owed count falls when the box opens, so a box lost with the scene is placed again. */
  protected override onOpen(): void {
    const user = GameDataCenter.user;
    if (user && user.normalBoxCount > 0) user.normalBoxCount -= 1;
    const board = this.board();
    if (board && board.catBoxTmpNumber > 0) board.catBoxTmpNumber -= 1;
  }
}

export default CatBoxController;
