import { IllegalWordScanner } from "../../platform/IllegalWordScanner";

/** The most characters (code points) a player name keeps. */
export const MAX_NAME_LENGTH = 12;

/**
 * A typed name made fit to store: control characters and line breaks dropped, blanks trimmed at both
 * ends, cut to `MAX_NAME_LENGTH` code points.
 */
export function cleanPlayerName(typed: string): string {
  const kept = [...typed.replace(/\p{Cc}|\p{Zl}|\p{Zp}/gu, "").trim()];
  return kept.slice(0, MAX_NAME_LENGTH).join("").trim();
}

/** A clean name is refused when it holds a banned word or "#", or is exactly "debug". */
export function isIllegalPlayerName(name: string): boolean {
  return IllegalWordScanner.search(name) || name.includes("#") || name === "debug";
}
