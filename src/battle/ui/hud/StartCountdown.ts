import { AudioManager } from "../../../core/audio/AudioManager";
import { Animation, Label, type Node } from "../../../engine";

/** Seconds of the countdown before play. */
export const COUNTDOWN = 3;

/**
 * The 3-2-1 before play, with its sound; the frame rate is measured while it runs. When it ends, `onEnd`
 * gets the measured frames per second (0 when no time passed).
 */
export class StartCountdown {
  startCalculateFPS = false;
  totalDt = 0;
  totalFrame = 0;
  /** Seconds since the countdown began, while it runs. */
  private time = -1;

  constructor(
    /** The node "countdown" with its clip and its digit "lbl". */
    private readonly node: Node | null,
    /** Runs a callback after some seconds on the display's own clock. */
    private readonly later: (fn: () => void, seconds: number) => void,
    private readonly onEnd: (framesPerSecond: number) => void,
  ) {}

  start(): void {
    this.startCalculateFPS = true;
    this.totalDt = 0;
    this.totalFrame = 0;
    AudioManager.instance?.playAudio("gamestart");
    if (this.node) {
      this.node.active = true;
      this.node.getComponent(Animation)?.play();
    }
    this.time = 0;
    this.showDigit();
    this.later(() => this.end(), COUNTDOWN);
  }

  /** One frame: counted for the rate, and the digit follows the time. */
  tick(dt: number): void {
    if (this.startCalculateFPS) {
      this.totalDt += dt;
      this.totalFrame += 1;
    }
    if (this.time >= 0) {
      this.time += dt;
      this.showDigit();
    }
  }

  private end(): void {
    this.startCalculateFPS = false;
    this.time = -1;
    if (this.node) this.node.active = false;
    this.onEnd(this.totalDt > 0 ? this.totalFrame / this.totalDt : 0);
  }

  private showDigit(): void {
    const label = this.node?.getChildByName("lbl")?.getComponent(Label);
    if (label) label.string = String(Math.max(1, COUNTDOWN - Math.floor(this.time)));
  }
}
