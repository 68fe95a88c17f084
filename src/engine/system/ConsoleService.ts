/** The five levels of the engine console, lowest first. */
export type ConsoleLevel = "debug" | "log" | "info" | "warn" | "error";

/** One line written to the engine console. */
export interface ConsoleLine {
  readonly level: ConsoleLevel;
  readonly text: string;
}

/** Where console lines, opened addresses and quit requests go on a platform. */
export interface ConsoleOut {
  print(level: ConsoleLevel, text: string): void;
  openURL(url: string): void;
  quit(): void;
}

/** Turns console arguments into one line of text, the way a platform console would show them. */
export function formatConsoleArgs(args: readonly unknown[]): string {
  return args.map(formatArg).join(" ");
}

function formatArg(arg: unknown): string {
  if (typeof arg === "string") return arg;
  if (arg instanceof Error) return arg.stack ?? `${arg.name}: ${arg.message}`;
  if (arg === undefined || typeof arg === "function" || typeof arg === "symbol" || typeof arg === "bigint") {
    return String(arg);
  }
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/**
 * `engine.console`: debug … error print to the platform's console. Headless there is no platform
 * console; every line, opened address and quit request is captured for tests to read instead.
 */
export class ConsoleService {
  /** Captured lines (headless, or when capture was asked for). */
  readonly lines: ConsoleLine[] = [];
  /** Addresses passed to `openURL`, in call order. */
  readonly openedURLs: string[] = [];
  /** How many times `quit` was called. */
  quitRequests = 0;

  private readonly capture: boolean;

  /** `out` null = headless: capture only. */
  constructor(
    private readonly out: ConsoleOut | null = null,
    capture = out === null,
  ) {
    this.capture = capture;
  }

  debug(...args: unknown[]): void {
    this.write("debug", args);
  }

  log(...args: unknown[]): void {
    this.write("log", args);
  }

  info(...args: unknown[]): void {
    this.write("info", args);
  }

  warn(...args: unknown[]): void {
    this.write("warn", args);
  }

  error(...args: unknown[]): void {
    this.write("error", args);
  }

  /** Opens a web or store address (recorded headless). */
  openURL(url: string): void {
    this.openedURLs.push(url);
    this.out?.openURL(url);
  }

  /** Asks the platform to end the app (recorded headless). */
  quit(): void {
    this.quitRequests++;
    this.out?.quit();
  }

  private write(level: ConsoleLevel, args: readonly unknown[]): void {
    const text = formatConsoleArgs(args);
    if (this.capture) this.lines.push({ level, text });
    this.out?.print(level, text);
  }
}
