/** The ad ids of a native ad layer, one per kind. */
export interface NativeAdIds {
  readonly BANNER: string;
  readonly INTERSTITIAL: string;
  readonly REWARDED: string;
}

/** Placeholder endings of the kinds: the banner's id ends in 1, the interstitial's in 2, the video's in 3. */
const PLACEHOLDER_DIGIT: Readonly<Record<keyof NativeAdIds, string>> = {
  BANNER: "1",
  INTERSTITIAL: "2",
  REWARDED: "3",
};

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
  static readonly toutiaoAdIds: NativeAdIds = digitIds(9, "90000000", {
    BANNER: import.meta.env.VITE_TOUTIAO_BANNER_ID,
    INTERSTITIAL: import.meta.env.VITE_TOUTIAO_INTERSTITIAL_ID,
    REWARDED: import.meta.env.VITE_TOUTIAO_REWARDED_ID,
  });
  /** OPPO ad ids: six decimal digits each. */
  static readonly oppoAdIds: NativeAdIds = digitIds(6, "10000", {
    BANNER: import.meta.env.VITE_OPPO_BANNER_ID,
    INTERSTITIAL: import.meta.env.VITE_OPPO_INTERSTITIAL_ID,
    REWARDED: import.meta.env.VITE_OPPO_REWARDED_ID,
  });
}

/**
 * Each kind's id from the build when it is exactly `digits` decimal digits, else the placeholder: `stem`
 * followed by the kind's digit.
 */
function digitIds(digits: number, stem: string, values: Readonly<Record<keyof NativeAdIds, unknown>>): NativeAdIds {
  const pattern = new RegExp(`^\\d{${digits}}$`);
  const pick = (kind: keyof NativeAdIds): string => {
    const value = values[kind];
    return typeof value === "string" && pattern.test(value) ? value : stem + PLACEHOLDER_DIGIT[kind];
  };
  return { BANNER: pick("BANNER"), INTERSTITIAL: pick("INTERSTITIAL"), REWARDED: pick("REWARDED") };
}

function setting(value: unknown, placeholder: string): string {
  return typeof value === "string" && value !== "" ? value : placeholder;
}

/** A whole positive number from the build, else the placeholder (an id the host would reject is never passed). */
function numberSetting(value: unknown, placeholder: number): number {
  const parsed = typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : placeholder;
}
