import { setEngine } from "../../engine";
import { createHeadlessEngine } from "../../engine/testing";

/** A live headless engine for the stand-ins' tests, with a way to let time pass. */
export interface TestEngine {
  /** Runs frames of 1/64 s covering `seconds`, letting settled promises resume after each. */
  run(seconds: number): Promise<void>;
}

export function startTestEngine(): TestEngine {
  const { engine } = createHeadlessEngine();
  setEngine(engine);
  return {
    async run(seconds) {
      const frames = Math.ceil(seconds * 64 - 1e-9);
      for (let i = 0; i < frames; i++) {
        engine.tick(1 / 64);
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
    },
  };
}
