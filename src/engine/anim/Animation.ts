import { Component, component } from "../core/Component";
import { field } from "../core/EditorField";
import { Emitter } from "../core/Emitter";
import { reportError, reportWarning } from "../core/report";
import type { AnimationClip, ClipEvent, TrackProperty } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { AnimationSystem, currentFrame } from "./AnimationSystem";

type AnimationEvents = { finished: [AnimationState] };

/** Loops through more cycles than this in one step are cut short (a tiny clip at a huge dt). */
const MAX_CYCLES_PER_STEP = 1000;
const EPS = 1e-9;

/**
 * Plays named clips on its node. `play(name)` starts a clip from 0 and stops the others, unless it
 * is additive, which blends it over them. Clip time is speed × the dt of the frames begun since
 * `play()` while the component is enabled in the running scene. An event at τ fires in the first
 * step whose time range includes τ (the first step after `play()` includes 0), calling its method
 * on every component of the node that has it. A normal clip stops at its duration, holding its last
 * frame, and then emits `finished`; a looped clip repeats its events and never finishes.
 */
export class Animation extends Component {
  static override editorFields = {
    clips: field.list(field.clip()),
    defaultClip: field.clip(),
    playOnLoad: field.boolean(),
  };

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private readonly states = new Map<string, AnimationState>();
  /** Playing order: later ones write their tracks last. */
  private order: AnimationState[] = [];
  /** The states being stepped, reused each frame. */
  private readonly stepping: AnimationState[] = [];
  private emitter: Emitter<AnimationEvents> | null = null;

  onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  onEnable(): void {
    AnimationSystem.current()?._add(this, false);
  }

  onDisable(): void {
    AnimationSystem.current()?._remove(this);
  }

  /** Adds a clip under its own name or `name` (replacing one of that name). */
  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    this.clips = this.clips.filter((c) => this.nameOf(c) !== name);
    this.clips.push(clip);
    const state = new AnimationState(clip);
    this.states.set(name, state);
    return state;
  }

  /** The clips it can play: its list, and the default clip when that is not in the list. */
  getClips(): readonly AnimationClip[] {
    return this.allClips();
  }

  /** The state of a clip, or null when there is no clip of that name. */
  getState(name: string): AnimationState | null {
    return this.stateOf(name);
  }

  /** The clip played last and still playing, or null. */
  get currentClip(): AnimationClip | null {
    for (let i = this.order.length - 1; i >= 0; i--) {
      const s = this.order[i] as AnimationState;
      if (s._playing) return s.clip;
    }
    return null;
  }

  /**
   * Starts a clip (the default clip, else the first, when no name is given) from time 0. Without
   * `additive` every other clip stops. An unknown name warns and changes nothing.
   */
  play(name?: string, options: { additive?: boolean } = {}): AnimationState | null {
    const clipName = name ?? this.nameOfDefault();
    const state = clipName === null ? null : this.stateOf(clipName);
    if (!state) {
      reportWarning(`Animation on ${this.node.path}: no clip "${name ?? ""}" to play`);
      return null;
    }
    if (!options.additive) {
      for (const other of this.order) if (other !== state) other._playing = false;
    }
    state.time = 0;
    state._fresh = true;
    state._playing = true;
    state._paused = false;
    state._additive = options.additive === true;
    state._sinceFrame = currentFrame();
    this.order = this.order.filter((s) => s !== state && s._playing);
    this.order.push(state);
    return state;
  }

  /** Stops one clip, or all; no `finished`. */
  stop(name?: string): void {
    for (const s of this.selected(name)) {
      s._playing = false;
      s._paused = false;
    }
  }

  pause(name?: string): void {
    for (const s of this.selected(name)) if (s._playing) s._paused = true;
  }

  resume(name?: string): void {
    for (const s of this.selected(name)) {
      if (!s._playing || !s._paused) continue;
      s._paused = false;
      s._sinceFrame = currentFrame();
    }
  }

  on(type: "finished", fn: (state: AnimationState) => void, target?: object): void {
    this.events().on(type, fn, target);
  }

  once(type: "finished", fn: (state: AnimationState) => void, target?: object): void {
    this.events().once(type, fn, target);
  }

  off(type: "finished", fn?: (state: AnimationState) => void, target?: object): void {
    this.emitter?.off(type, fn, target);
  }

  targetOff(target: object): void {
    this.emitter?.targetOff(target);
  }

  /** @internal */
  _stepAnimation(dt: number, frame: number): void {
    const count = this.order.length;
    if (count === 0) return;
    if (count === 1) {
      // The common case, one clip: held in a local, as a snapshot of one would hold it.
      const state = this.order[0] as AnimationState;
      if (state._playing && !state._paused) this.stepState(state, dt, frame);
    } else {
      // Events may play or stop clips: walk the states playing at the start (a reused snapshot).
      const snapshot = this.stepping;
      for (let i = 0; i < count; i++) snapshot[i] = this.order[i] as AnimationState;
      for (let i = 0; i < count; i++) {
        const state = snapshot[i] as AnimationState;
        if (state._playing && !state._paused) this.stepState(state, dt, frame);
      }
      snapshot.length = 0;
    }
    const order = this.order;
    let kept = 0;
    for (let i = 0; i < order.length; i++) {
      const state = order[i] as AnimationState;
      if (state._playing) order[kept++] = state;
    }
    if (kept !== order.length) order.length = kept;
  }

  /** Whether a state stepping is still as it was: events may stop, restart or pause it. */
  private live(state: AnimationState): boolean {
    return state._playing && !state._fresh && !state._paused;
  }

  private stepState(state: AnimationState, dt: number, frame: number): void {
    const clip = state.clip;
    const advance = frame > state._sinceFrame ? Math.max(0, dt * state.speed) : 0;
    let from = state.time;
    let inclusive = state._fresh;
    state._fresh = false;

    if (clip.wrapMode === "loop") {
      if (clip.duration <= 0) {
        if (inclusive) this.fire(state, 0, 0, true);
        return;
      }
      let to = from + advance;
      for (let cycle = 0; cycle < MAX_CYCLES_PER_STEP; cycle++) {
        if (!this.fire(state, from, Math.min(to, clip.duration), inclusive)) return;
        if (to < clip.duration - EPS) break;
        to -= clip.duration;
        from = 0;
        inclusive = true;
      }
      state._advanceTo(Math.max(0, Math.min(to, clip.duration)));
      this.applyTracks(state);
      return;
    }

    const end = from + advance;
    const to = Math.min(end, clip.duration);
    if (!this.fire(state, from, to, inclusive)) return;
    state._advanceTo(to);
    this.applyTracks(state);
    if (end + EPS >= clip.duration) {
      state._playing = false;
      this.emitter?.emit("finished", state);
    }
  }

  /** Fires the events in (from, to] ([from, to] when inclusive); false once the state was changed by one. */
  private fire(state: AnimationState, from: number, to: number, inclusive: boolean): boolean {
    const events = state.clip.events;
    for (let i = 0; i < events.length; i++) {
      const event = events[i] as ClipEvent;
      const after = inclusive ? event.time >= from - EPS : event.time > from + EPS;
      if (!after) continue;
      if (event.time > to + EPS) break;
      this.callEvent(state.clip, event.method, event.args ?? []);
      if (!this.live(state)) return false;
    }
    return true;
  }

  private callEvent(clip: AnimationClip, method: string, args: readonly unknown[]): void {
    let handled = false;
    for (const c of [...this.node.components]) {
      const fn = (c as unknown as Record<string, unknown>)[method];
      if (typeof fn !== "function" || !c.isValid) continue;
      handled = true;
      try {
        (fn as (...a: unknown[]) => unknown).apply(c, [...args]);
      } catch (err) {
        reportError(`animation event "${method}" of clip "${clip.name}" on ${c.name}`, err);
      }
    }
    if (!handled)
      reportWarning(`animation event "${method}" of clip "${clip.name}": no component of ${this.node.path} has it`);
  }

  private applyTracks(state: AnimationState): void {
    const clip = state.clip;
    const tracked = clip.trackedProperties;
    for (let i = 0; i < tracked.length; i++) {
      const property = tracked[i] as TrackProperty;
      const value = clip.sample(property, state.time);
      if (value === null) continue;
      if (property === "scale") this.node.scale = value;
      else this.node[property] = value;
    }
  }

  private stateOf(name: string): AnimationState | null {
    const clips = this.allClips();
    const existing = this.states.get(name);
    if (existing && clips.includes(existing.clip)) return existing;
    const clip = clips.find((c) => this.nameOf(c) === name);
    if (!clip) return null;
    const state = new AnimationState(clip);
    this.states.set(name, state);
    return state;
  }

  private allClips(): AnimationClip[] {
    const d = this.defaultClip;
    return d && !this.clips.includes(d) ? [d, ...this.clips] : this.clips;
  }

  private nameOf(clip: AnimationClip): string {
    for (const [name, state] of this.states) if (state.clip === clip) return name;
    return clip.name;
  }

  private nameOfDefault(): string | null {
    const clip = this.defaultClip ?? this.clips[0] ?? null;
    return clip ? this.nameOf(clip) : null;
  }

  private selected(name: string | undefined): AnimationState[] {
    if (name === undefined) return [...this.order];
    const state = this.stateOf(name);
    return state ? [state] : [];
  }

  private events(): Emitter<AnimationEvents> {
    this.emitter ??= new Emitter<AnimationEvents>((err) => reportError(`"finished" listener of ${this.name}`, err));
    return this.emitter;
  }
}
component("Animation")(Animation);
