import type { AnimationClip } from "./AnimationClip";

/**
 * The playback of one clip by one `Animation`: its time, speed and whether it is playing or paused.
 * Setting `time` jumps there without firing the events in between.
 */
export class AnimationState {
  /** Multiplies dt; starts as the clip's speed. */
  speed: number;
  /** @internal playing (finished or stopped clips are not). */
  _playing = false;
  /** @internal */
  _paused = false;
  /** @internal the frame of `play()` or `resume()`: its dt does not count. */
  _sinceFrame = 0;
  /** @internal no step has run since `play()`: the first one includes time 0. */
  _fresh = true;
  /** @internal blended over the other playing clips instead of replacing them. */
  _additive = false;
  private _time = 0;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Blended over the other playing clips (played with `additive`). */
  get isAdditive(): boolean {
    return this._additive;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** Clip time in seconds (within one cycle for a looped clip). */
  get time(): number {
    return this._time;
  }

  set time(value: number) {
    this._time = Math.max(0, Number.isFinite(value) ? value : 0);
    this._fresh = false;
  }

  /** @internal sets the time as the stepping reaches it. */
  _advanceTo(value: number): void {
    this._time = value;
  }
}
