import { Component, component } from "../core/Component";
import { field } from "../core/EditorField";
import { reportError, reportWarning } from "../core/report";
import { AnimationSystem, currentFrame } from "./AnimationSystem";
import type { SkeletonData } from "./SkeletonData";

/** One animation on one track of a skeleton. */
export interface TrackEntry {
  readonly trackIndex: number;
  readonly animationName: string;
  readonly loop: boolean;
  readonly duration: number;
  /** Seconds played (within the current loop for a looping one). */
  readonly time: number;
}

interface Track {
  entry: MutableEntry;
  /** Animations waiting to follow the current one when it completes. */
  readonly queue: { name: string; loop: boolean }[];
  /** The frame it started: its dt does not count. */
  sinceFrame: number;
  /** A non-looping animation that completed holds its last pose. */
  done: boolean;
}

type MutableEntry = { -readonly [K in keyof TrackEntry]: TrackEntry[K] };

const MAX_LOOPS_PER_STEP = 1000;
const EPS = 1e-9;

/**
 * A skeletal animation stand-in: named animations with lengths from its `SkeletonData`, played on
 * numbered tracks. Time counts from the frame after `play` and is scaled by `timeScale`. The
 * complete listener fires when a non-looping animation ends (it then holds its last pose, or the
 * next queued one starts) and at the end of each loop. Unknown animation names warn and change
 * nothing. Mixing is recorded only.
 */
export class Skeleton extends Component {
  static override editorFields = {
    skeletonData: field.clip(),
    defaultAnimation: field.string(),
    loop: field.boolean(),
    timeScale: field.number(),
    paused: field.boolean(),
  };

  defaultAnimation = "";
  loop = true;
  timeScale = 1;
  paused = false;
  /** Mix times set by `mix`: "from/to" → seconds. */
  readonly mixes = new Map<string, number>();
  /** Times `resetPose` was called since the last play (a pose has no other state here). */
  poseResets = 0;

  private data: SkeletonData | null = null;
  private readonly tracks = new Map<number, Track>();
  private completeListener: ((entry: TrackEntry) => void) | null = null;

  get skeletonData(): SkeletonData | null {
    return this.data;
  }

  /** New data clears every track. */
  set skeletonData(value: SkeletonData | null) {
    if (value === this.data) return;
    this.data = value;
    this.tracks.clear();
  }

  onLoad(): void {
    if (this.defaultAnimation !== "") this.play(0, this.defaultAnimation, this.loop);
  }

  onEnable(): void {
    AnimationSystem.current()?._add(this, false);
  }

  onDisable(): void {
    AnimationSystem.current()?._remove(this);
  }

  setCompleteListener(listener: ((entry: TrackEntry) => void) | null): void {
    this.completeListener = listener;
  }

  /** Starts an animation on a track from 0, dropping what the track played and queued. */
  play(track: number, name: string, loop = false): TrackEntry | null {
    const duration = this.durationOf(name);
    if (duration === null) return null;
    const entry: MutableEntry = { trackIndex: track, animationName: name, loop, duration, time: 0 };
    this.tracks.set(track, { entry, queue: [], sinceFrame: currentFrame(), done: false });
    return entry;
  }

  /** Queues an animation after the track's current one (plays it now when the track is empty). */
  queue(track: number, name: string, loop = false): void {
    if (this.durationOf(name) === null) return;
    const t = this.tracks.get(track);
    if (!t) this.play(track, name, loop);
    else if (t.done) this.startNext(t, { name, loop }, 0);
    else t.queue.push({ name, loop });
  }

  /** The entry playing (or holding its last pose) on a track, or null. */
  current(track = 0): TrackEntry | null {
    return this.tracks.get(track)?.entry ?? null;
  }

  /** Empties every track. */
  clear(): void {
    this.tracks.clear();
  }

  /** Back to the setup pose; tracks keep playing. */
  resetPose(): void {
    this.poseResets++;
  }

  /** Records the mix time between two animations. */
  mix(from: string, to: string, seconds: number): void {
    this.mixes.set(`${from}/${to}`, seconds);
  }

  /** @internal */
  _stepAnimation(dt: number, frame: number): void {
    if (this.paused || this.tracks.size === 0) return;
    for (const [index, track] of [...this.tracks]) {
      if (this.tracks.get(index) !== track || track.done) continue;
      const advance = frame > track.sinceFrame ? Math.max(0, dt * this.timeScale) : 0;
      this.stepTrack(index, track, advance);
    }
  }

  private stepTrack(index: number, track: Track, advance: number): void {
    let time = track.entry.time + advance;
    for (let n = 0; n < MAX_LOOPS_PER_STEP; n++) {
      const entry = track.entry;
      if (time + EPS < entry.duration || (entry.loop && entry.duration <= 0)) {
        entry.time = time;
        return;
      }
      const overflow = Math.max(0, time - entry.duration);
      entry.time = entry.loop ? 0 : entry.duration;
      this.complete(entry);
      if (this.tracks.get(index) !== track || track.entry !== entry) return;
      const next = track.queue.shift();
      if (next) {
        this.startNext(track, next, overflow);
        time = track.entry.time;
      } else if (entry.loop) {
        time = overflow;
      } else {
        track.done = true;
        return;
      }
    }
  }

  private startNext(track: Track, next: { name: string; loop: boolean }, time: number): void {
    const duration = this.durationOf(next.name) ?? 0;
    track.entry = { trackIndex: track.entry.trackIndex, animationName: next.name, loop: next.loop, duration, time };
    track.done = false;
  }

  private complete(entry: TrackEntry): void {
    if (!this.completeListener) return;
    try {
      this.completeListener(entry);
    } catch (err) {
      reportError(`complete listener of ${this.name}`, err);
    }
  }

  private durationOf(name: string): number | null {
    const duration = this.data?.durationOf(name) ?? null;
    if (duration === null) {
      reportWarning(`Skeleton on ${this.node.path}: no animation "${name}" in "${this.data?.name ?? "(no data)"}"`);
    }
    return duration;
  }
}
component("Skeleton")(Skeleton);
