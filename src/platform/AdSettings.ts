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
  /** Toutiao ad code ids: nine decimal digits each. */
  static readonly toutiaoBannerId: string = digitsSetting(import.meta.env.VITE_TOUTIAO_BANNER_ID, 9, "900000001");
  static readonly toutiaoInterstitialId: string = digitsSetting(
    import.meta.env.VITE_TOUTIAO_INTERSTITIAL_ID,
    9,
    "900000002",
  );
  static readonly toutiaoRewardedId: string = digitsSetting(import.meta.env.VITE_TOUTIAO_REWARDED_ID, 9, "900000003");
  /** OPPO ad ids: six decimal digits each. */
  static readonly oppoBannerId: string = digitsSetting(import.meta.env.VITE_OPPO_BANNER_ID, 6, "100001");
  static readonly oppoInterstitialId: string = digitsSetting(import.meta.env.VITE_OPPO_INTERSTITIAL_ID, 6, "100002");
  static readonly oppoRewardedId: string = digitsSetting(import.meta.env.VITE_OPPO_REWARDED_ID, 6, "100003");
}

/** An id of exactly `digits` decimal digits from the build, else the placeholder. */
function digitsSetting(value: unknown, digits: number, placeholder: string): string {
  return typeof value === "string" && new RegExp(`^\\d{${digits}}$`).test(value) ? value : placeholder;
}

function setting(value: unknown, placeholder: string): string {
  return typeof value === "string" && value !== "" ? value : placeholder;
}

/** A whole positive number from the build, else the placeholder (an id the host would reject is never passed). */
function numberSetting(value: unknown, placeholder: number): number {
  const parsed = typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : placeholder;
}
