/** The opening sequence used when the build gives none or an unusable one. */
export const DEFAULT_CONSOLE_SEQUENCE: readonly number[] = Object.freeze([1, 2, 1, 2, 2, 1]);

/** Taps in an opening sequence. */
const SEQUENCE_LENGTH = 6;

/**
 * The opening sequence from its build text: six entries of 1 (top-left corner) or 2 (top-right),
 * separated by commas (blanks around them allowed). Anything else gives the default.
 */
export function parseConsoleSequence(value: unknown): readonly number[] {
  if (typeof value !== "string") return DEFAULT_CONSOLE_SEQUENCE;
  const parts = value.split(",").map((part) => part.trim());
  if (parts.length !== SEQUENCE_LENGTH || parts.some((part) => part !== "1" && part !== "2")) {
    return DEFAULT_CONSOLE_SEQUENCE;
  }
  return Object.freeze(parts.map(Number));
}

/** The opening sequence of this build (`VITE_CONSOLE_SEQUENCE`, e.g. "1,2,1,2,2,1"). */
export const CONSOLE_SEQUENCE: readonly number[] = parseConsoleSequence(import.meta.env.VITE_CONSOLE_SEQUENCE);
