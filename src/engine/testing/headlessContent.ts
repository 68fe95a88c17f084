import type { GameContent } from "../assets/GameContent";

// Kept on the global object, so engines built in a fresh module graph (a restart) find it too.
const KEY = Symbol.for("engine.testing.headlessContent");

/** The test set-up names the game whose resources headless engines run on by default. */
export function setHeadlessContent(content: GameContent): void {
  (globalThis as { [KEY]?: GameContent })[KEY] = content;
}

/** The content the test set-up named. */
export function headlessContent(): GameContent {
  const content = (globalThis as { [KEY]?: GameContent })[KEY];
  if (!content) throw new Error("no game content for headless engines: the test set-up calls setHeadlessContent");
  return content;
}
