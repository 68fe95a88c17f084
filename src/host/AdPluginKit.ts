/** What an ad plug-in reports to the game, by ad name. */
export interface AdPluginListener {
  onAdReceived?(name: string): void;
  onAdFailedToLoad?(name: string, message: string): void;
  onAdWillPresent?(name: string): void;
  onAdDismissed?(name: string): void;
  onAdWillDismiss?(name: string): void;
  onAdLeaveApplication?(name: string): void;
  onRewardEarned?(name: string, currency: string, amount: number): void;
  onAdFailedToPresent?(name: string, message: string): void;
}

/** The AdMob plug-in: adverts configured under ad names, loaded and shown by name. */
export interface AdMobPlugin {
  setAutoCache(on: boolean): void;
  setListener(listener: AdPluginListener): void;
  init(): void;
  load(name: string): void;
  show(name: string): void;
  hide(name: string): void;
  isAvailable(name: string): boolean;
}

/** The engine's plug-in kit of a phone build; `admob` is null when the build has no AdMob plug-in. */
export interface AdPluginKit {
  readonly admob: AdMobPlugin | null;
}

let installed: AdPluginKit | null = null;

/** The plug-in kit of this run, or null where there is none (every browser run unless installed). */
export function getAdPluginKit(): AdPluginKit | null {
  return installed;
}

/** Puts a kit in place (null removes it). */
export function setAdPluginKit(kit: AdPluginKit | null): void {
  installed = kit;
}
