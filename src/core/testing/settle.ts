import type { HeadlessApp } from "../../engine/testing";

/** Runs frames until the work settles; file reads take real time, so they are awaited before each frame. */
export async function settle<T>(app: HeadlessApp, work: Promise<T>, maxFrames = 400): Promise<T> {
  let done = false;
  const watched = work.finally(() => {
    done = true;
  });
  watched.catch(() => undefined);
  for (let i = 0; i < maxFrames && !done; i++) {
    await app.engine.resources.settled();
    await app.frame();
  }
  return watched;
}

/** Runs frames (awaiting file reads before each) until the condition holds; fails after maxFrames. */
export async function settleUntil(app: HeadlessApp, pred: () => boolean, what: string, maxFrames = 400): Promise<void> {
  for (let i = 0; i < maxFrames; i++) {
    if (pred()) return;
    await app.engine.resources.settled();
    await app.frame();
  }
  if (!pred()) throw new Error(`${what} did not happen within ${maxFrames} frames`);
}
