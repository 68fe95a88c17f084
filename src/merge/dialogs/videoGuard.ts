import { AdsMgr } from "../../platform/AdsMgr";

/** The two flags that keep a video dialog from granting twice. */
export interface VideoGuarded {
  /** The video was watched to the end. */
  rewardVideoComplete: boolean;
  /** The reward is granted or on its way. */
  rewardDistribution: boolean;
}

/** True once either flag is set: a video button then does nothing. */
export function guardTaken(d: VideoGuarded): boolean {
  return d.rewardVideoComplete || d.rewardDistribution;
}

/** Requests the video unless the guard is taken; a watched video only marks the dialog. */
export function requestGuardedVideo(d: VideoGuarded, adWord: string): void {
  if (guardTaken(d)) return;
  AdsMgr.showRV(adWord, () => {
    d.rewardVideoComplete = true;
  });
}

/**
 * True for the one frame that finds the video watched and nothing granted yet; it marks the grant, so
 * later frames and late success callbacks give nothing more.
 */
export function takeWatchedVideo(d: VideoGuarded): boolean {
  if (!d.rewardVideoComplete || d.rewardDistribution) return false;
  d.rewardDistribution = true;
  return true;
}

/** Requests the video and grants inside its success callback, once whatever the ad kit calls back. */
export function requestVideoGrantOnce(d: VideoGuarded, adWord: string, grant: () => void): void {
  if (guardTaken(d)) return;
  AdsMgr.showRV(adWord, () => {
    if (guardTaken(d)) return;
    d.rewardVideoComplete = true;
    d.rewardDistribution = true;
    grant();
  });
}
