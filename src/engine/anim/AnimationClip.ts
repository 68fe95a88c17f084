import { Asset } from "../assets/Asset";

/** How a clip ends: "normal" holds its last frame and finishes; "loop" repeats for ever. */
export type WrapMode = "normal" | "loop";

/** A method called on the node's components when clip time passes `time`. */
export interface ClipEvent {
  readonly time: number;
  readonly method: string;
  readonly args?: readonly unknown[];
}

/** Node properties a clip can drive. */
export type TrackProperty = "x" | "y" | "scale" | "angle" | "opacity";

/** The order in which a step writes a clip's tracks. */
const TRACK_ORDER: readonly TrackProperty[] = ["x", "y", "scale", "angle", "opacity"];

/** Keys of one property: [time, value] pairs in rising time, interpolated linearly. */
export type TrackKeys = readonly (readonly [time: number, value: number])[];

export interface AnimationClipOptions {
  readonly duration: number;
  readonly wrapMode?: WrapMode;
  readonly speed?: number;
  readonly events?: readonly ClipEvent[];
  readonly tracks?: Partial<Record<TrackProperty, TrackKeys>>;
}

/**
 * A named clip stand-in: a length in seconds, a wrap mode, a playback speed, timed events and
 * optional linear tracks of node properties. Clips are shared: playback state lives in the
 * `AnimationState` of each `Animation` that plays it.
 */
export class AnimationClip extends Asset {
  readonly duration: number;
  readonly wrapMode: WrapMode;
  readonly speed: number;
  /** Sorted by time. */
  readonly events: readonly ClipEvent[];
  readonly tracks: Partial<Record<TrackProperty, TrackKeys>>;
  /** The properties that have keys, in the order a step writes them. */
  readonly trackedProperties: readonly TrackProperty[];

  constructor(name: string, options: AnimationClipOptions) {
    super(name);
    this.duration = Math.max(0, Number.isFinite(options.duration) ? options.duration : 0);
    this.wrapMode = options.wrapMode ?? "normal";
    this.speed = options.speed ?? 1;
    this.events = [...(options.events ?? [])].sort((a, b) => a.time - b.time);
    this.tracks = options.tracks ?? {};
    this.trackedProperties = TRACK_ORDER.filter((p) => (this.tracks[p]?.length ?? 0) > 0);
  }

  /** The value of a track at clip time `t` (clamped to its first and last keys), or null without keys. */
  sample(property: TrackProperty, t: number): number | null {
    const keys = this.tracks[property];
    if (!keys || keys.length === 0) return null;
    const first = keys[0] as readonly [number, number];
    if (t <= first[0]) return first[1];
    for (let i = 1; i < keys.length; i++) {
      const [t1, v1] = keys[i] as readonly [number, number];
      if (t <= t1) {
        const [t0, v0] = keys[i - 1] as readonly [number, number];
        return t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
      }
    }
    return (keys[keys.length - 1] as readonly [number, number])[1];
  }
}
