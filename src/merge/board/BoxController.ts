import { component, engine, field } from "../../engine";
import { SeatBox } from "./SeatBox";

/** The timed box: a fish of ten levels below the top, or nine, with equal odds; opens by itself after 5 s. */
@component("BoxController")
export class BoxController extends SeatBox {
  static override editorFields = { christmasBox: field.clip() };
  protected override autoOpenSeconds: number | null = 5;

  protected levelFor(top: number): number {
    return Math.max(top - 10 + Math.floor(2 * engine.random.next()), 1);
  }
}

export default BoxController;
