/** The dialogs above which the resource bar lifts itself while they are open. */
export const LIFTING_VIEWS: readonly string[] = ["UI_Shop", "UI_Turntable", "UI_7DayLogin", "UI_Task"];

/** Sibling index of the bar's layer over those dialogs, and at rest. */
export const LIFTED_INDEX = 3;
export const RESTING_INDEX = 1;

/** The stack of lifts the open dialogs asked for; the top says where the bar's layer stands. */
export class SiblingStack {
  private readonly stack: number[] = [];

  /** Applies a view opening; answers the layer's new index, or null for a view that does not lift. */
  open(view: string): number | null {
    if (!LIFTING_VIEWS.includes(view)) return null;
    this.stack.push(LIFTED_INDEX);
    return this.top();
  }

  /** Applies a view closing; answers the layer's new index, or null for a view that does not lift. */
  close(view: string): number | null {
    if (!LIFTING_VIEWS.includes(view)) return null;
    this.stack.pop();
    return this.top();
  }

  get size(): number {
    return this.stack.length;
  }

  private top(): number {
    return this.stack[this.stack.length - 1] ?? RESTING_INDEX;
  }
}
