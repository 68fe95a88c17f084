import { setAdPluginKit } from "./AdPluginKit";
import { engineDelay, type HostDelay } from "./HostDelay";
import { type AdUnitKind, SimulatedAdMobPlugin } from "./SimulatedAdMobPlugin";

export interface AdPluginKitInstallOptions {
  /** A kit without the AdMob plug-in when false (default true). */
  withAdMob?: boolean;
  units?: Readonly<Record<string, AdUnitKind>>;
  later?: HostDelay;
}

/** Puts a simulated plug-in kit in place; returns its AdMob plug-in (null without one). */
export function installAdPluginKit(options: AdPluginKitInstallOptions = {}): SimulatedAdMobPlugin | null {
  const admob =
    options.withAdMob === false ? null : new SimulatedAdMobPlugin(options.later ?? engineDelay, options.units);
  setAdPluginKit({ admob });
  return admob;
}

/** Removes the plug-in kit (every browser run without `?ads=admob`). */
export function uninstallAdPluginKit(): void {
  setAdPluginKit(null);
}
