import { currentEngine } from "./current";

/**
 * Logs a caught failure of game code (a hook, callback, action or listener) on the engine console
 * with where it happened; the frame goes on. Without an engine it goes up to the caller.
 */
export function reportError(where: string, err: unknown): void {
  const live = currentEngine();
  if (!live) throw err;
  live.console.error(`${where}:`, err);
}

/** A warning on the engine console (dropped when no engine runs). */
export function reportWarning(message: string): void {
  currentEngine()?.console.warn(message);
}
