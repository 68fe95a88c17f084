import type { ConsoleLevel, ConsoleOut } from "./ConsoleService";

/** The parts of a platform the console needs; the browser entry passes the real ones. */
export interface PlatformConsoleHooks {
  /** The host's console object (in a browser and under Node, `globalThis.console`). */
  readonly sink: Pick<Console, ConsoleLevel>;
  /** Opens an address, e.g. in a new browser tab. */
  readonly open?: (url: string) => void;
  /** Ends the app, e.g. by closing the page. */
  readonly close?: () => void;
}

/** A console back-end that prints to the platform's console. */
export class PlatformConsoleOut implements ConsoleOut {
  constructor(private readonly hooks: PlatformConsoleHooks) {}

  print(level: ConsoleLevel, text: string): void {
    this.hooks.sink[level](text);
  }

  openURL(url: string): void {
    this.hooks.open?.(url);
  }

  quit(): void {
    this.hooks.close?.();
  }
}
