import { vi } from "vitest";
import type { HeadlessApp, HeadlessAppOptions } from "../../src/engine/testing";

/**
 * Boots the whole game headless in a fresh module graph, as a new launch of the app would: no
 * singleton, cache or once-only initialiser of an earlier run in this test file carries over.
 * `before` runs on the fresh modules before the first frame (to set build settings).
 */
export async function freshGame(options: HeadlessAppOptions = {}, before?: () => Promise<void>): Promise<HeadlessApp> {
  // A module an earlier launch is still reading would land in the new graph bound to that launch's modules
  // (whenever the read ends, which the machine's speed decides): every read ends first.
  await vi.dynamicImportSettled();
  vi.resetModules();
  await before?.();
  const { createHeadlessApp } = await import("../../src/engine/testing");
  return createHeadlessApp(options);
}
