import type { InputQueue } from "../core/InputQueue";

/** The parts of the page the back button uses; the browser assembly passes `window`. */
export interface HistoryPage {
  readonly history: Pick<History, "pushState" | "go" | "length" | "state">;
  addEventListener(type: "popstate" | "pointerdown" | "keydown", listener: () => void, capture?: boolean): void;
  removeEventListener(type: "popstate" | "pointerdown" | "keydown", listener: () => void, capture?: boolean): void;
  close(): void;
}

/** The state of the page's own history entry. */
const GUARD_STATE = { fishGuard: true };

/**
 * The system back button of a phone's browser as the platform's back key. The page keeps a history
 * entry of its own pushed on top of its real one, so the back button pops that entry instead of
 * leaving the page: each pop is the back key (the same notice as Escape) and the entry is pushed
 * again. The entry is pushed on the player's first touch or key, as browsers let the back button
 * skip entries a page pushed before any gesture; a reloaded page finds its entry still in place.
 * Only `leave` (the game quitting) goes back past it.
 */
export class HistoryBackButton {
  private guarded = false;
  private leaving = false;
  private readonly onGesture = (): void => this.guard();
  private readonly onPop = (): void => this.popped();

  constructor(
    private readonly page: HistoryPage,
    private readonly input: Pick<InputQueue, "back">,
  ) {
    this.guarded = isGuard(page.history.state);
    page.addEventListener("popstate", this.onPop);
    page.addEventListener("pointerdown", this.onGesture, true);
    page.addEventListener("keydown", this.onGesture, true);
  }

  /** Leaves the page, as the app quits: back past the page's own entry, or closes a page with nothing before it. */
  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.dispose();
    const steps = this.guarded ? 2 : 1;
    if (this.page.history.length > steps) this.page.history.go(-steps);
    else this.page.close();
  }

  dispose(): void {
    this.page.removeEventListener("popstate", this.onPop);
    this.page.removeEventListener("pointerdown", this.onGesture, true);
    this.page.removeEventListener("keydown", this.onGesture, true);
  }

  private guard(): void {
    if (this.guarded || this.leaving) return;
    this.guarded = true;
    this.page.history.pushState(GUARD_STATE, "");
  }

  private popped(): void {
    if (this.leaving || !this.guarded) return;
    this.guarded = false;
    this.input.back();
    this.guard();
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as { fishGuard?: unknown }).fishGuard === true;
}
