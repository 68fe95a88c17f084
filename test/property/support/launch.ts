import { allowErrors, type HeadlessApp, type HeadlessAppOptions } from "../../../src/engine/testing";
import { freshGame } from "../../support/freshGame";

export const MAIN_BOARD = "Canvas/UI/base/UI_Main/Ground/locate1";

/** Seconds per frame of the property launches: coarse, so thousands of launches stay affordable. */
export const PROPERTY_DT = 0.25;

/** Error lines the game writes on purpose for damaged data; any other error line is a fault. */
const EXPECTED_ERRORS = [
  // Dialogs that are not built yet: the view manager logs that their prefab is missing.
  /failed to load "Prefab\/UI_\w+": no such resource/,
  /stored model_\w+ is unreadable; kept as model_\w+_corrupt/,
  /cloud model_\w+ record is unreadable/,
];

/** Error lines on the engine console that no rule expects. */
export function unexpectedErrors(app: HeadlessApp, expected: readonly RegExp[] = []): string[] {
  return app.console.lines
    .filter((l) => l.level === "error")
    .map((l) => l.text)
    .filter((text) => ![...EXPECTED_ERRORS, ...expected].some((re) => re.test(text)));
}

/** Boots a fresh launch and runs it to the main screen's board; fails with the errors seen when it never gets there. */
export async function launchToMain(
  options: HeadlessAppOptions,
  before?: () => Promise<void>,
  maxSeconds = 30,
): Promise<HeadlessApp> {
  // The properties check the error lines themselves (`unexpectedErrors`).
  allowErrors(...EXPECTED_ERRORS);
  const app = await freshGame({ dt: PROPERTY_DT, ...options }, before);
  try {
    await app.until(() => app.find(MAIN_BOARD) !== null, maxSeconds, "the main screen");
  } catch (err) {
    throw new Error(`${(err as Error).message}\nerrors: ${unexpectedErrors(app).join("\n")}`);
  }
  return app;
}

/** Members added to Object.prototype (a polluted prototype shows up in every object). */
export function prototypePollution(): string[] {
  return Object.getOwnPropertyNames(Object.prototype).filter((name) => !BUILT_IN_PROTOTYPE.has(name));
}

const BUILT_IN_PROTOTYPE = new Set(Object.getOwnPropertyNames(Object.prototype));
