import { engine } from "../../engine";

/** The key-value store the local back-end keeps its documents in. */
export interface DataStore {
  getItem(key: string): string | null;
  /** Stores the text; a store that reports failure answers false. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

/** What the data layer takes from its surroundings: storage, time, waiting and the console. */
export interface DataEnvironment {
  readonly storage: DataStore;
  /** Wall clock in whole milliseconds. */
  now(): number;
  /** A number in [0, 1). */
  random(): number;
  /** Resolves after that many seconds of app time (it goes on while the game loop is paused). */
  delay(seconds: number): Promise<void>;
  log(...items: unknown[]): void;
  error(...items: unknown[]): void;
}

/** Reads the live engine at every call, so a restarted engine is picked up. */
const engineEnvironment: DataEnvironment = {
  get storage() {
    return engine.storage;
  },
  now: () => engine.clock.now(),
  random: () => engine.random.next(),
  delay: (seconds) => engine.delay(seconds, { clock: "app" }),
  log: (...items) => engine.console.log(...items),
  error: (...items) => engine.console.error(...items),
};

/** The data layer's surroundings; the engine unless a test puts a stand-in in its place. */
export class DataEnv {
  private static _current: DataEnvironment = engineEnvironment;

  static get current(): DataEnvironment {
    return DataEnv._current;
  }

  /** Replaces the surroundings; with no argument the engine's come back. */
  static use(environment: DataEnvironment = engineEnvironment): void {
    DataEnv._current = environment;
  }
}
