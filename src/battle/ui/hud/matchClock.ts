import { LanguageData } from "../../../core/localize/LanguageData";

/** The clock's callouts: when the time left first falls to or below a mark. */
const CALLOUTS = [60, 30, 10] as const;
/** The last seconds are called one by one, each with a tick. */
const LAST_SECONDS = 5;

/** The match clock "MM:SS" of whole seconds left. */
export function clockText(seconds: number): string {
  const two = (n: number) => String(Math.max(0, Math.floor(n))).padStart(2, "0");
  return `${two(seconds / 60)}:${two(seconds % 60)}`;
}

/** What the clock calls out as the time left goes from `before` to `now`: a text, and whether it ticks. */
export function clockCallout(before: number, now: number): { readonly text: string; readonly tick: boolean } | null {
  const mark = CALLOUTS.find((m) => before > m && now <= m);
  if (mark !== undefined) return { text: LanguageData.t("LEFT_SECONDS", { time: mark }) ?? "", tick: false };
  if (now > 0 && now <= LAST_SECONDS) return { text: String(now), tick: true };
  if (now === 0) return { text: "0", tick: false };
  return null;
}
