import { GameDataCenter } from "../../core/data/GameDataCenter";
import { component } from "../../engine";
import { SeatBox } from "./SeatBox";

/** A login box: a fish six levels below the top; only a tap opens it. */
@component("BoxLoginRewardController")
export class BoxLoginRewardController extends SeatBox {
  protected levelFor(top: number): number {
    return Math.max(top - 6, 1);
  }

  protected override onOpen(): void {
    const user = GameDataCenter.user;
    if (user && user.loginBoxCount > 0) user.loginBoxCount -= 1;
    const board = this.board();
    if (board && board.boxLoginRewardTmpNumber > 0) board.boxLoginRewardTmpNumber -= 1;
  }
}

export default BoxLoginRewardController;
