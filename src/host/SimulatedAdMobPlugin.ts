import type { AdMobPlugin, AdPluginListener } from "./AdPluginKit";
import type { HostDelay } from "./HostDelay";

export type AdUnitKind = "rewarded" | "interstitial" | "banner";

/** How a rewarded video ends: watched for the reward, or closed by the player before it. */
export type RewardOutcome = "earned" | "closedEarly";

interface Unit {
  readonly kind: AdUnitKind;
  loaded: boolean;
  loading: boolean;
  visible: boolean;
  loadFailures: number;
  presentFailures: number;
}

/** The ad names of the game's three adverts. */
export const DEFAULT_AD_UNITS: Readonly<Record<string, AdUnitKind>> = {
  RV_auto: "rewarded",
  IN_auto: "interstitial",
  BN_auto: "banner",
};

/**
 * An AdMob-like plug-in: each ad name loads for `loadSeconds`, then is available until shown; a
 * rewarded video or interstitial plays for `watchSeconds` and is dismissed; a banner stays loaded
 * and shows until hidden. Loads and presentations can be scripted to fail. Nothing works before
 * `init`. Loading an advert that is already loaded reports it received again. With auto-cache on (the plug-in's default) it loads every advert at `init` and again after
 * each dismissal by itself.
 */
export class SimulatedAdMobPlugin implements AdMobPlugin {
  loadSeconds = 2;
  watchSeconds = 3;
  rewardOutcome: RewardOutcome = "earned";
  autoCache = true;
  initialized = false;
  /** Every call the game made, in order, e.g. "load RV_auto". */
  readonly calls: string[] = [];
  private listener: AdPluginListener = {};
  private readonly units = new Map<string, Unit>();

  constructor(
    private readonly later: HostDelay,
    units: Readonly<Record<string, AdUnitKind>> = DEFAULT_AD_UNITS,
  ) {
    for (const [name, kind] of Object.entries(units)) {
      this.units.set(name, {
        kind,
        loaded: false,
        loading: false,
        visible: false,
        loadFailures: 0,
        presentFailures: 0,
      });
    }
  }

  /** The next `count` loads of `name` fail. */
  failLoads(name: string, count = 1): void {
    const unit = this.units.get(name);
    if (unit) unit.loadFailures += count;
  }

  /** The next `count` presentations of `name` fail. */
  failPresents(name: string, count = 1): void {
    const unit = this.units.get(name);
    if (unit) unit.presentFailures += count;
  }

  /** The banner on screen. */
  isVisible(name: string): boolean {
    return this.units.get(name)?.visible ?? false;
  }

  /** A loaded banner is replaced by a fresh one, reported as received again. */
  refreshBanner(name = "BN_auto"): void {
    const unit = this.units.get(name);
    if (unit?.kind === "banner" && unit.loaded) this.later(0, () => this.listener.onAdReceived?.(name));
  }

  setAutoCache(on: boolean): void {
    this.calls.push(`setAutoCache ${on}`);
    this.autoCache = on;
  }

  setListener(listener: AdPluginListener): void {
    this.calls.push("setListener");
    this.listener = listener;
  }

  init(): void {
    this.calls.push("init");
    if (this.initialized) return;
    this.initialized = true;
    if (this.autoCache) for (const name of this.units.keys()) this.startLoad(name);
  }

  load(name: string): void {
    this.calls.push(`load ${name}`);
    if (!this.initialized) return;
    if (!this.units.has(name)) {
      this.later(0, () => this.listener.onAdFailedToLoad?.(name, "unknown ad name"));
      return;
    }
    this.startLoad(name);
  }

  isAvailable(name: string): boolean {
    return this.initialized && (this.units.get(name)?.loaded ?? false);
  }

  show(name: string): void {
    this.calls.push(`show ${name}`);
    const unit = this.units.get(name);
    if (!this.initialized || !unit?.loaded) {
      this.later(0, () => this.listener.onAdFailedToPresent?.(name, "no advert loaded"));
      return;
    }
    if (unit.presentFailures > 0) {
      unit.presentFailures--;
      if (unit.kind !== "banner") unit.loaded = false;
      this.later(0, () => this.listener.onAdFailedToPresent?.(name, "presentation failed"));
      return;
    }
    if (unit.kind === "banner") {
      if (unit.visible) return;
      unit.visible = true;
      this.later(0, () => this.listener.onAdWillPresent?.(name));
      return;
    }
    unit.loaded = false;
    this.later(0, () => this.listener.onAdWillPresent?.(name));
    this.later(this.watchSeconds, () => {
      if (unit.kind === "rewarded" && this.rewardOutcome === "earned")
        this.listener.onRewardEarned?.(name, "reward", 1);
      this.listener.onAdWillDismiss?.(name);
      this.listener.onAdDismissed?.(name);
      if (this.autoCache) this.startLoad(name);
    });
  }

  hide(name: string): void {
    this.calls.push(`hide ${name}`);
    const unit = this.units.get(name);
    if (unit) unit.visible = false;
  }

  private startLoad(name: string): void {
    const unit = this.units.get(name);
    if (!unit || unit.loading) return;
    unit.loading = true;
    this.later(this.loadSeconds, () => {
      unit.loading = false;
      if (unit.loadFailures > 0) {
        unit.loadFailures--;
        this.listener.onAdFailedToLoad?.(name, "no fill");
        return;
      }
      unit.loaded = true;
      this.listener.onAdReceived?.(name);
    });
  }
}
