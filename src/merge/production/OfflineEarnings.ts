/** What the time away is paid from: the clock, the stored buffs and the cap still open. */
export interface OfflineInput {
  /** Epoch ms now. */
  readonly now: number;
  /** Epoch ms of the last production tick. */
  readonly lastProduct: number;
  readonly speedEndTime: number;
  readonly speed: number;
  readonly ratioEndTime: number;
  readonly ratio: number;
  /** Seconds that may still be counted. */
  readonly capSeconds: number;
  /** Income per second without buff factors. */
  readonly income: bigint;
}

export interface OfflineResult {
  /** Seconds counted (cut by the cap). */
  readonly seconds: number;
  readonly coins: bigint;
}

/** Whole seconds from `from` to the earlier of `now` and `end`; 0 when that lies before `from`. */
function spanSeconds(from: number, end: number, now: number): number {
  const until = Math.min(now, end);
  return until > from ? Math.floor((until - from) / 1000) : 0;
}

/**
 * Coins of the time away. The buffed spans are paid in full with their factors even when the cap cut the
 * counted seconds below them; only the unbuffed rest is limited by the cap.
 */
export function offlineEarnings(input: OfflineInput): OfflineResult {
  const { now, lastProduct: e, income: c } = input;
  const n = spanSeconds(e, input.speedEndTime, now);
  const r = spanSeconds(e, input.ratioEndTime, now);
  const h = Math.min(Math.floor((now - e) / 1000), input.capSeconds);
  const big = (x: number): bigint => BigInt(Math.floor(x));
  const a = input.speed;
  const k = input.ratio;
  const coins =
    n >= r
      ? c * big(r * a * k) + c * big((n - r) * a) + c * big(Math.max(0, h - n))
      : c * big(n * a * k) + c * big((r - n) * k) + c * big(Math.max(0, h - r));
  return { seconds: h, coins };
}
