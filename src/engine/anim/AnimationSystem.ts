import type { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import type { Engine, FrameStage } from "../core/Engine";
import { reportError } from "../core/report";

/** A component the animation phase steps: clips, skeletons and particle systems. */
export interface AnimationStepper extends Component {
  /** @internal advances by `dt` in frame `frame`. */
  _stepAnimation(dt: number, frame: number): void;
}

/**
 * Steppers in the order they joined; removal marks, and the list compacts before the next walk or
 * the next joining (so one removed and added again is listed once, at the end).
 */
class StepList {
  private items: AnimationStepper[] = [];
  private readonly members = new Set<AnimationStepper>();
  private dirty = false;
  /** Counts removals, so a walk knows whether any member left while it ran. */
  private removals = 0;

  add(s: AnimationStepper): void {
    if (this.members.has(s)) return;
    if (this.dirty) this.compact();
    this.members.add(s);
    this.items.push(s);
  }

  remove(s: AnimationStepper): void {
    if (!this.members.delete(s)) return;
    this.dirty = true;
    this.removals++;
  }

  has(s: AnimationStepper): boolean {
    return this.members.has(s);
  }

  /** Walks the members present at the start; those removed during the walk are skipped. */
  walk(fn: (s: AnimationStepper) => void): void {
    if (this.dirty) this.compact();
    // A compaction during the walk makes a new list: this one stays as it was.
    const items = this.items;
    const count = items.length;
    const removals = this.removals;
    for (let i = 0; i < count; i++) {
      const s = items[i] as AnimationStepper;
      if (this.removals === removals || this.members.has(s)) fn(s);
    }
  }

  private compact(): void {
    this.items = this.items.filter((s) => this.members.has(s));
    this.dirty = false;
  }

  get size(): number {
    return this.members.size;
  }
}

/**
 * The animation phase (5, after actions): steps every enabled clip player (`Animation`) and
 * skeleton, in the order they became enabled, then every particle system. Components join in
 * `onEnable` and leave in `onDisable`, so only those enabled on nodes active in the running scene
 * advance. One system belongs to one engine, as its `stages.animation`.
 */
export class AnimationSystem implements FrameStage {
  private readonly players = new StepList();
  private readonly particles = new StepList();

  constructor(private readonly frame: () => number) {}

  /** The system of an engine, plugged into its frame on first use. */
  static of(engine: Engine): AnimationSystem {
    const stage = engine.stages.animation;
    if (stage instanceof AnimationSystem) return stage;
    const system = new AnimationSystem(() => engine.frame);
    engine.stages.animation = system;
    return system;
  }

  /** The live engine's system, or null when no engine runs. */
  static current(): AnimationSystem | null {
    const live = currentEngine();
    return live ? AnimationSystem.of(live) : null;
  }

  /** @internal */
  _add(s: AnimationStepper, particles: boolean): void {
    (particles ? this.particles : this.players).add(s);
  }

  /** @internal */
  _remove(s: AnimationStepper): void {
    this.players.remove(s);
    this.particles.remove(s);
  }

  /** How many clip players, skeletons and particle systems are stepping. */
  get size(): number {
    return this.players.size + this.particles.size;
  }

  step(dt: number): void {
    const frame = this.frame();
    const one = (s: AnimationStepper) => {
      try {
        s._stepAnimation(dt, frame);
      } catch (err) {
        reportError(`animation of ${s.name}`, err);
      }
    };
    this.players.walk(one);
    this.particles.walk(one);
  }
}

/** The frame now running (0 without an engine): play and resume calls remember it. */
export function currentFrame(): number {
  return currentEngine()?.frame ?? 0;
}
