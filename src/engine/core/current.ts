import type { Engine } from "./Engine";

/**
 * The one live engine. Game code imports it as `engine` from the engine barrel; the binding is
 * replaced when the app is built again (restart), and every importer sees the new instance.
 */
export let engine: Engine;

/** Installs the live engine (the browser assembly and the headless harness call this). */
export function setEngine(next: Engine): void {
  engine = next;
}

/** The live engine, or undefined before one was installed (plain unit tests of nodes). */
export function currentEngine(): Engine | undefined {
  return engine;
}
