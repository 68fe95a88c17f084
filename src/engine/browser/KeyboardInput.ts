import type { InputQueue } from "../core/InputQueue";
import type { TextInput } from "../input/TextInput";

/**
 * The back key in the browser: Escape, or Backspace while no edit box is editing (and focus is not
 * in a text field). Held-key repeats are ignored.
 */
export class KeyboardInput {
  private readonly listener = (e: KeyboardEvent): void => this.onKey(e);

  constructor(
    private readonly target: Window,
    private readonly input: InputQueue,
    private readonly textInput: TextInput | null,
    private readonly onFirstKey: () => void = () => {},
  ) {
    target.addEventListener("keydown", this.listener);
  }

  dispose(): void {
    this.target.removeEventListener("keydown", this.listener);
  }

  private onKey(e: KeyboardEvent): void {
    this.onFirstKey();
    if (e.repeat) return;
    if (e.key === "Escape") {
      this.input.back();
      return;
    }
    if (e.key !== "Backspace" || this.textInput?.editing) return;
    const el = e.target as HTMLElement | null;
    if (el && (el.tagName === "INPUT" || el.tagName === "TEXTAREA" || el.isContentEditable)) return;
    e.preventDefault();
    this.input.back();
  }
}
