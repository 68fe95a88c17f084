/*
 * Plays a browser's session history in memory and checks how `HistoryBackButton` moves through it.
 * The fake page keeps a list of entries and a current index; moving onto another page's entry
 * marks the page as left, while moving within the page sends popstate to the button. Each `setup`
 * call replaces the shared `current` page, which the history getters read, so a test must finish
 * with one fixture's history before making the next.
 */
import { describe, expect, it } from "vitest";
import { HistoryBackButton, type HistoryPage } from "./HistoryBackButton";

type Listener = () => void;

/** A page's session history: entries of this page, an index, and the events the browser sends. */
class FakePage implements HistoryPage {
  readonly entries: unknown[];
  index: number;
  closed = false;
  left = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  /** `entries`: "other page" for another page's entry, else this page's entry state; the last is current. */
  constructor(entries: unknown[]) {
    this.entries = entries;
    this.index = entries.length - 1;
  }

  readonly history = {
    pushState: (state: unknown) => {
      // Pushing drops every entry after the current one, as a browser does, so popping the guard
      // and pushing it again keeps the length steady.
      this.entries.splice(this.index + 1, this.entries.length, state);
      this.index++;
    },
    go: (delta: number) => this.go(delta),
    get length(): number {
      return page().entries.length;
    },
    get state(): unknown {
      return page().entries[page().index];
    },
  };

  addEventListener(type: string, listener: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }
  close(): void {
    this.closed = true;
  }
  emit(type: string): void {
    // Iterates over a copy, so listeners may be added or removed while the event is being sent.
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }
  /** The system back button. */
  back(): void {
    this.go(-1);
  }
  private go(delta: number): void {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    if (this.entries[to] === OTHER) this.left = true;
    else this.emit("popstate");
  }
}

let current: FakePage;
const page = () => current;

const OTHER = "other page";

function setup(entries: unknown[] = [OTHER, null]) {
  // Must be set before the button is built, because its constructor reads `history.state` through
  // `page()`.
  current = new FakePage(entries);
  const backs: number[] = [];
  const button = new HistoryBackButton(current, { back: () => backs.push(1) });
  return { page: current, button, backs };
}

describe("HistoryBackButton", () => {
  it("turns each system back after the first gesture into the back key and stays on the page", () => {
    const { page, backs } = setup();
    page.emit("pointerdown");
    page.emit("keydown");
    expect(page.entries.length).toBe(3);
    // Each back moves the index from 2 to 1, and the popstate handler pushes the guard again at 2.
    for (let i = 0; i < 3; i++) page.back();
    expect([backs.length, page.left, page.entries.length]).toEqual([3, false, 3]);
  });

  it("leaves only when the game quits: back past its own entry, or closes a page with nothing before it", () => {
    const { page, button, backs } = setup();
    page.emit("pointerdown");
    // With the guard in place this goes back two steps, from index 2 to the other page at 0, and
    // no back key is sent.
    button.leave();
    expect([page.left, backs.length]).toEqual([true, 0]);
    const alone = setup([null]);
    // One entry and no guard: the length 1 is not above the single step needed, so the page is
    // closed instead.
    alone.button.leave();
    expect([alone.page.closed, alone.page.left]).toEqual([true, false]);
  });

  it("before any gesture has no entry to pop, and a reloaded page keeps the entry it finds", () => {
    const fresh = setup();
    fresh.page.back();
    expect([fresh.page.left, fresh.backs.length]).toEqual([true, 0]);
    // The guard state in the current entry is recognised at construction, so back works without a
    // new gesture.
    const reloaded = setup([OTHER, null, { fishGuard: true }]);
    reloaded.page.back();
    expect([reloaded.backs.length, reloaded.page.left, reloaded.page.index]).toEqual([1, false, 2]);
  });
});
