import { engineDelay, type HostDelay } from "./HostDelay";
import { SimulatedHago, type SimulatedHagoOptions } from "./SimulatedHago";
import { SimulatedTDGA } from "./SimulatedTDGA";

export interface HagoHostInstallOptions extends SimulatedHagoOptions {
  /** Install the analytics object `TDGA` too (default true). */
  analytics?: boolean;
  /** How answers are delayed; the engine's app clock by default. */
  later?: HostDelay;
}

/** The installed host objects. */
export interface InstalledHagoHost {
  readonly hg: SimulatedHago;
  readonly TDGA: SimulatedTDGA | null;
}

type HostGlobals = { hg?: unknown; TDGA?: unknown };

/**
 * Puts a simulated Hago host in place as the globals `hg` and `TDGA`, as the host page does before
 * the game starts. Replaces an earlier simulated host.
 */
export function installHagoHost(options: HagoHostInstallOptions = {}): InstalledHagoHost {
  const hg = new SimulatedHago(options.later ?? engineDelay, options);
  const TDGA = options.analytics === false ? null : new SimulatedTDGA();
  const globals = globalThis as HostGlobals;
  globals.hg = hg;
  if (TDGA) globals.TDGA = TDGA;
  else delete globals.TDGA;
  return { hg, TDGA };
}

/** Removes the host globals (a run outside the host). */
export function uninstallHagoHost(): void {
  const globals = globalThis as HostGlobals;
  delete globals.hg;
  delete globals.TDGA;
}
