import type { HagoError, HagoRewardedVideo, HagoVideoCloseResult } from "./HagoTypes";
import type { HostDelay } from "./HostDelay";

/**
 * How a host video goes: watched to the end, closed early, refused at `show()`, or broken while
 * playing (`onError`).
 */
export type HagoVideoOutcome = "ended" | "closedEarly" | "showFails" | "error";

export interface HagoVideoScript {
  outcome: HagoVideoOutcome;
  /** Seconds from `show()` until the video is on screen (or refused). */
  openSeconds: number;
  /** Seconds the video plays before it closes. */
  watchSeconds: number;
}

/** A host rewarded video: `show()` settles when it opens; `onClose` or `onError` follow. */
export class SimulatedHagoVideo implements HagoRewardedVideo {
  onClose: ((result: HagoVideoCloseResult) => void) | null = null;
  onError: ((error: HagoError) => void) | null = null;
  /** How many times `show()` was called. */
  shows = 0;

  constructor(
    readonly adUnitId: number,
    private readonly script: () => HagoVideoScript,
    private readonly later: HostDelay,
  ) {}

  show(): Promise<void> {
    this.shows++;
    const { outcome, openSeconds, watchSeconds } = this.script();
    return new Promise<void>((resolve, reject) => {
      this.later(openSeconds, () => {
        if (outcome === "showFails") {
          reject({ errCode: 3, errMsg: "no video to show" } satisfies HagoError);
          return;
        }
        resolve();
        this.later(watchSeconds, () => {
          if (outcome === "error") this.onError?.({ errCode: 4, errMsg: "video playback failed" });
          else this.onClose?.({ isEnded: outcome === "ended" });
        });
      });
    });
  }
}
