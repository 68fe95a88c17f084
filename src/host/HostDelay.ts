import { engine } from "../engine";

/** Runs `fn` after `seconds`: how the outside world's stand-ins answer later. */
export type HostDelay = (seconds: number, fn: () => void) => void;

/**
 * Answers on the engine's app clock, so they arrive in a later frame, go on while the game loop is
 * paused, and never arrive after a restart.
 */
export const engineDelay: HostDelay = (seconds, fn) => {
  engine.delay(seconds, { clock: "app" }).then(fn, () => undefined);
};
