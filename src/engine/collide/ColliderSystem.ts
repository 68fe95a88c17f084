import type { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import type { Engine, FrameStage } from "../core/Engine";
import type { Rect } from "../core/geometry";
import { reportError } from "../core/report";
import type { BoxCollider } from "./BoxCollider";

type Hook = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

/** Two colliders overlapping, `a` the one that joined the system first. */
interface Pair {
  readonly a: BoxCollider;
  readonly b: BoxCollider;
  readonly idA: number;
  readonly idB: number;
  /** The step that last found it overlapping. */
  seen: number;
  /** Found in this step and not in the one before. */
  fresh: boolean;
}

/** A collider's world-aligned box for one step (reused from step to step). */
interface Entry {
  collider: BoxCollider;
  id: number;
  readonly box: Rect;
}

function byIds(m: Pair, n: Pair): number {
  return m.idA - n.idA || m.idB - n.idB;
}

function byLeft(p: Entry, q: Entry): number {
  return p.box.x - q.box.x;
}

/**
 * The collider phase (6): while `enabled`, compares the world-aligned boxes of every box collider
 * enabled on a node active in the running scene, pair by pair as the group matrix allows (every
 * pair of groups touches unless switched off), never two colliders of one node. A pair that starts
 * to overlap gets `onCollisionEnter(other, self)` on every component of both nodes, then
 * `onCollisionStay` in each later phase while it overlaps, and `onCollisionExit` in the first phase
 * it does not, also when one side was disabled, deactivated or destroyed meanwhile. Switching the
 * system off forgets every pair without exits. One system belongs to one engine, as its
 * `stages.colliders`.
 */
export class ColliderSystem implements FrameStage {
  private on = false;
  private readonly colliders = new Map<BoxCollider, number>();
  private nextId = 1;
  /** The overlapping pairs by their colliders' ids. */
  private readonly known = new Map<number, Map<number, Pair>>();
  /** The pairs of the last step, in order of their ids. */
  private current: Pair[] = [];
  private next: Pair[] = [];
  private steps = 0;
  /** Group pairs that never touch, both ways round. */
  private readonly apart = new Map<string, Set<string>>();
  // Reused from step to step, so a step allocates only for pairs that begin.
  private readonly entries: Entry[] = [];
  private readonly exits: Pair[] = [];
  private readonly touching: Pair[] = [];
  private readonly hooks: Hook[] = [];
  private readonly listeners: Component[] = [];

  /** The system of an engine, plugged into its frame on first use. */
  static of(engine: Engine): ColliderSystem {
    const stage = engine.stages.colliders;
    if (stage instanceof ColliderSystem) return stage;
    const system = new ColliderSystem();
    engine.stages.colliders = system;
    return system;
  }

  /** The live engine's system, or null when no engine runs. */
  static current(): ColliderSystem | null {
    const live = currentEngine();
    return live ? ColliderSystem.of(live) : null;
  }

  /** Off at start. */
  get enabled(): boolean {
    return this.on;
  }

  set enabled(value: boolean) {
    if (this.on && !value) {
      this.known.clear();
      this.current.length = 0;
    }
    this.on = value;
  }

  /** Whether colliders of groups `a` and `b` touch (both orders are one setting). */
  setGroupCollision(a: string, b: string, collide: boolean): void {
    for (const [x, y] of [
      [a, b],
      [b, a],
    ] as const) {
      let set = this.apart.get(x);
      if (collide) set?.delete(y);
      else {
        if (!set) {
          set = new Set();
          this.apart.set(x, set);
        }
        set.add(y);
      }
    }
  }

  canCollide(a: string, b: string): boolean {
    return this.apart.get(a)?.has(b) !== true;
  }

  /** How many pairs overlap now. */
  get pairCount(): number {
    return this.current.length;
  }

  /** @internal */
  _add(collider: BoxCollider): void {
    if (!this.colliders.has(collider)) this.colliders.set(collider, this.nextId++);
  }

  /** @internal the pairs it is in end in the next phase. */
  _remove(collider: BoxCollider): void {
    this.colliders.delete(collider);
  }

  step(): void {
    if (!this.on) return;
    const stamp = ++this.steps;
    const now = this.findTouching(stamp);
    const exits = this.exits;
    exits.length = 0;
    for (const pair of this.current) {
      if (pair.seen === stamp) continue;
      exits.push(pair);
      const row = this.known.get(pair.idA);
      row?.delete(pair.idB);
      if (row?.size === 0) this.known.delete(pair.idA);
    }
    const touching = this.touching;
    const hooks = this.hooks;
    touching.length = 0;
    hooks.length = 0;
    for (const pair of now) {
      touching.push(pair);
      hooks.push(pair.fresh ? "onCollisionEnter" : "onCollisionStay");
      pair.fresh = false;
    }
    this.next = this.current;
    this.current = now;
    for (let i = 0; i < exits.length; i++) this.dispatch(exits[i] as Pair, "onCollisionExit");
    for (let i = 0; i < touching.length; i++) this.dispatch(touching[i] as Pair, hooks[i] as Hook);
  }

  /** The overlapping pairs allowed by the group matrix, in order of their colliders' ids, stamped. */
  private findTouching(stamp: number): Pair[] {
    const entries = this.entries;
    let count = 0;
    for (const [collider, id] of this.colliders) {
      let entry = entries[count];
      if (!entry) {
        entry = { collider, id, box: { x: 0, y: 0, width: 0, height: 0 } };
        entries.push(entry);
      } else {
        entry.collider = collider;
        entry.id = id;
      }
      collider.worldAabb(entry.box);
      count++;
    }
    entries.length = count;
    entries.sort(byLeft);
    const found = this.next;
    found.length = 0;
    for (let i = 0; i < count; i++) {
      const p = entries[i] as Entry;
      const right = p.box.x + p.box.width;
      for (let j = i + 1; j < count; j++) {
        const q = entries[j] as Entry;
        if (q.box.x >= right) break;
        if (p.collider.node === q.collider.node || !overlaps(p.box, q.box)) continue;
        if (!this.canCollide(p.collider.group, q.collider.group)) continue;
        const pair = p.id < q.id ? this.pairOf(p, q) : this.pairOf(q, p);
        pair.seen = stamp;
        found.push(pair);
      }
    }
    found.sort(byIds);
    return found;
  }

  /** The known pair of two entries (`first` joined first), or a new one. */
  private pairOf(first: Entry, second: Entry): Pair {
    let row = this.known.get(first.id);
    if (!row) {
      row = new Map();
      this.known.set(first.id, row);
    }
    const known = row.get(second.id);
    if (known) return known;
    const pair: Pair = { a: first.collider, b: second.collider, idA: first.id, idB: second.id, seen: 0, fresh: true };
    row.set(second.id, pair);
    return pair;
  }

  private dispatch(pair: Pair, hook: Hook): void {
    if (!this.on) return;
    this.callAll(pair.a, pair.b, hook);
    this.callAll(pair.b, pair.a, hook);
  }

  /** Calls the hook on every component of `self`'s node that has it (those present when it starts). */
  private callAll(self: BoxCollider, other: BoxCollider, hook: Hook): void {
    if (!self.node.isValid) return;
    const listeners = this.listeners;
    const from = listeners.length;
    for (const c of self.node.components) listeners.push(c);
    const to = listeners.length;
    for (let i = from; i < to; i++) {
      const c = listeners[i] as Component;
      const fn = (c as unknown as Record<string, unknown>)[hook];
      if (typeof fn !== "function" || !c.isValid) continue;
      try {
        (fn as (o: BoxCollider, s: BoxCollider) => unknown).call(c, other, self);
      } catch (err) {
        reportError(`${hook} of ${c.name}`, err);
      }
    }
    listeners.length = from;
  }
}

function overlaps(p: Rect, q: Rect): boolean {
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}
