import type { ConsoleService } from "../system/ConsoleService";

/** A logged error a test provokes on purpose: a piece of its text, or a pattern over it. */
export type ErrorPattern = string | RegExp;

function matches(text: string, pattern: ErrorPattern): boolean {
  return typeof pattern === "string" ? text.includes(pattern) : pattern.test(text);
}

/**
 * The error lines of headless engine consoles, checked test by test: an error no allowance covers
 * fails the test that logged it (the engine catches a throwing hook and goes on, so a fault would
 * otherwise pass as a console line).
 */
export class ErrorWatch {
  /** Every watched console of this test file, with how many of its lines were checked already. */
  private readonly consoles = new Map<ConsoleService, number>();
  private readonly allowedInTest: ErrorPattern[] = [];
  private readonly allowedInFile: ErrorPattern[] = [];
  private inTest = false;

  watch(console: ConsoleService): void {
    if (!this.consoles.has(console)) this.consoles.set(console, console.lines.length);
  }

  /** In a test: allowed for that test. Outside one (`beforeAll`, top of the file): for the whole file. */
  allow(patterns: readonly ErrorPattern[]): void {
    (this.inTest ? this.allowedInTest : this.allowedInFile).push(...patterns);
  }

  beginTest(): void {
    this.inTest = true;
    this.allowedInTest.length = 0;
  }

  /** The error lines logged since the last check that no allowance covers; the test's allowances go. */
  endTest(): string[] {
    const allowed = [...this.allowedInFile, ...this.allowedInTest];
    const unexpected: string[] = [];
    for (const [console, checked] of this.consoles) {
      const lines = console.lines;
      for (let i = checked; i < lines.length; i++) {
        const line = lines[i];
        if (line?.level === "error" && !allowed.some((p) => matches(line.text, p))) unexpected.push(line.text);
      }
      this.consoles.set(console, lines.length);
    }
    this.inTest = false;
    this.allowedInTest.length = 0;
    return unexpected;
  }

  /** The file ends: its consoles and allowances go. */
  endFile(): void {
    this.consoles.clear();
    this.allowedInFile.length = 0;
    this.allowedInTest.length = 0;
    this.inTest = false;
  }
}

// Kept on the global object: a restart in a new module graph builds its engine from fresh copies of
// these modules, and its console must land in the same watch.
const KEY = Symbol.for("engine.testing.errorWatch");

/** The watch of this test worker. */
export function errorWatch(): ErrorWatch {
  const holder = globalThis as { [KEY]?: ErrorWatch };
  holder[KEY] ??= new ErrorWatch();
  return holder[KEY];
}

/** Puts a headless engine's console under watch: its error lines fail the test that logs them. */
export function watchConsole(console: ConsoleService): void {
  errorWatch().watch(console);
}

/**
 * Lets errors the test provokes on purpose be logged. Called in a test it holds for that test;
 * called outside one (in `beforeAll`, or at the top of the file) it holds for the whole file.
 */
export function allowErrors(...patterns: ErrorPattern[]): void {
  errorWatch().allow(patterns);
}
