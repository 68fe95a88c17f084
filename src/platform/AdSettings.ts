/**
 * Ad ids of the build, given through `VITE_*` variables. Nothing real is committed: each id falls back
 * to a harmless, well-formed placeholder.
 */
export class AdSettings {
  /** The Hago host's rewarded-video unit id (a number). */
  static readonly hagoRvUnitId: number = numberSetting(import.meta.env.VITE_HAGO_RV_UNIT_ID, 1000);
  /** UPLTV placement ids. */
  static readonly upltvBannerId: string = setting(import.meta.env.VITE_UPLTV_BANNER_ID, "upltv-banner-placeholder");
  static readonly upltvInterstitialId: string = setting(
    import.meta.env.VITE_UPLTV_INTERSTITIAL_ID,
    "upltv-interstitial-placeholder",
  );
  static readonly upltvRewardedVideoId: string = setting(
    import.meta.env.VITE_UPLTV_RV_ID,
    "upltv-rewarded-video-placeholder",
  );
}

function setting(value: unknown, placeholder: string): string {
  return typeof value === "string" && value !== "" ? value : placeholder;
}

/** A whole positive number from the build, else the placeholder (an id the host would reject is never passed). */
function numberSetting(value: unknown, placeholder: number): number {
  const parsed = typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : placeholder;
}
