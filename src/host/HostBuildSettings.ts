/**
 * Build settings of the outside services: ids and names given to the build through `VITE_*`
 * variables. Nothing real is committed; the placeholders are harmless and well-formed.
 */
export class HostBuildSettings {
  /** The host analytics app id: 32 upper-case hexadecimal digits. */
  static readonly analyticsAppId: string = setting(
    import.meta.env.VITE_ANALYTICS_APP_ID,
    "0123456789ABCDEF0123456789ABCDEF",
  );
  /** The game's display name given to the host analytics. */
  static readonly displayName: string = setting(import.meta.env.VITE_APP_DISPLAY_NAME, "Fish Merge Arena");
  /** The Hago host's rewarded-video unit id (a number). */
  static readonly hagoRewardedVideoUnitId: number = Number(setting(import.meta.env.VITE_HAGO_RV_UNIT_ID, "1000"));
}

function setting(value: unknown, placeholder: string): string {
  return typeof value === "string" && value !== "" ? value : placeholder;
}
