import { Logger } from "../../core/log/Logger";
import { engine } from "../../engine";

/** One opinion the player sent. */
export interface FeedbackEntry {
  readonly time: number;
  readonly star: number;
  readonly opinion: string;
  readonly email: string;
}

/** Stored key of the kept opinions. */
export const FEEDBACK_KEY = "feedback_list";
/** Opinions kept; the oldest go first. */
const KEPT = 20;
/** The most characters (code points) kept of an opinion and of an address. */
export const MAX_OPINION_LENGTH = 500;
export const MAX_EMAIL_LENGTH = 100;

/** Trims a typed text and cuts it to `max` code points. */
export function capText(text: string, max: number): string {
  return [...text.trim()].slice(0, max).join("").trim();
}

/** The player's opinions, kept on the device so that none sent is lost while nothing transmits them. */
export class FeedbackStore {
  static list(): FeedbackEntry[] {
    const text = engine.storage.getItem(FEEDBACK_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? (parsed as FeedbackEntry[]) : [];
    } catch {
      Logger.warn("stored feedback is unreadable; starting a new list");
      return [];
    }
  }

  /** Keeps one opinion; answers whether it was stored. */
  static add(entry: FeedbackEntry): boolean {
    const list = [...FeedbackStore.list(), entry].slice(-KEPT);
    return engine.storage.setItem(FEEDBACK_KEY, JSON.stringify(list));
  }
}
