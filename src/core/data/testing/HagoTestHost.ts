import { setEngine } from "../../../engine";
import { createHeadlessEngine, type HeadlessParts } from "../../../engine/testing/createHeadlessEngine";
import { installHagoHost, uninstallHagoHost } from "../../../host/installHagoHost";
import type { SimulatedHago, SimulatedHagoOptions } from "../../../host/SimulatedHago";
import type { SimulatedTDGA } from "../../../host/SimulatedTDGA";

/**
 * A headless engine with the simulated Hago host and its analytics installed as the globals the game
 * looks for, for tests of the cloud back-end and the host services.
 */
export class HagoTestHost {
  readonly parts: HeadlessParts;
  readonly hg: SimulatedHago;
  readonly tdga: SimulatedTDGA;

  constructor(options: SimulatedHagoOptions = {}, wallStart = 1_700_000_000_000) {
    this.parts = createHeadlessEngine({ wallStart });
    setEngine(this.parts.engine);
    const installed = installHagoHost(options);
    this.hg = installed.hg;
    if (!installed.TDGA) throw new Error("host analytics not installed");
    this.tdga = installed.TDGA;
  }

  /** Runs frames of 1/64 s for that many seconds, letting awaited answers resume after each. */
  async advance(seconds: number): Promise<void> {
    const frames = Math.ceil(seconds * 64 - 1e-9);
    for (let i = 0; i < frames; i++) {
      this.parts.engine.tick(1 / 64);
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  uninstall(): void {
    uninstallHagoHost();
  }

  /** The engine's console lines, as text. */
  get consoleLines(): string[] {
    return this.parts.engine.console.lines.map((line) => line.text);
  }
}
