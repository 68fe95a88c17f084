import type { Engine } from "../core/Engine";

/** What the driver needs of the page: animation frames and visibility notices. */
export interface FrameHost {
  /** Calls `cb` with a timestamp in ms on the next animation frame. */
  requestFrame(cb: (now: number) => void): void;
  /** Calls `cb` on each visibility change, with whether the page is now hidden. */
  onVisibilityChange(cb: (hidden: boolean) => void): void;
  readonly hidden: boolean;
}

/** The page's animation frames and visibility. */
export function pageFrameHost(doc: Document, win: Window): FrameHost {
  return {
    requestFrame: (cb) => {
      win.requestAnimationFrame(cb);
    },
    onVisibilityChange: (cb) => doc.addEventListener("visibilitychange", () => cb(doc.hidden)),
    get hidden() {
      return doc.hidden;
    },
  };
}

/**
 * Runs the engine's frames on animation frames. A frame sooner than 1/target − 2 ms after the last
 * one is skipped; dt is the real time elapsed, clamped to 0.1 s, 1/target on the first frame, and
 * exactly 0 on the first frame after a return from hidden. Hiding fires the engine's "hide"
 * synchronously from the page's notice (audio suspended, touches cancelled) and stops frames;
 * showing fires "show" and frames go on.
 */
export class FrameDriver {
  private last = -1;
  private returned = false;
  private running = false;
  private hidden: boolean;

  constructor(
    private readonly engine: Engine,
    private readonly host: FrameHost,
  ) {
    this.hidden = host.hidden;
    host.onVisibilityChange((hidden) => this.visibility(hidden));
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.host.requestFrame(this.onFrame);
  }

  stop(): void {
    this.running = false;
  }

  private readonly onFrame = (now: number): void => {
    if (!this.running) return;
    this.host.requestFrame(this.onFrame);
    if (this.hidden) return;
    const target = 1000 / this.engine.getFrameRate();
    let dt: number;
    if (this.returned) dt = 0;
    else if (this.last < 0) dt = target / 1000;
    else if (now - this.last < target - 2) return;
    else dt = Math.min(0.1, (now - this.last) / 1000);
    this.returned = false;
    this.last = now;
    this.engine.tick(dt);
  };

  private visibility(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (hidden) {
      this.engine.notifyHidden();
    } else {
      this.returned = this.last >= 0;
      this.engine.notifyShown();
    }
  }
}
