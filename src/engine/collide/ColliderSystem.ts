import type { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import type { Engine, FrameStage } from "../core/Engine";
import type { Rect } from "../core/geometry";
import { reportError } from "../core/report";
import type { BoxCollider } from "./BoxCollider";

type Hook = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

interface Pair {
  readonly a: BoxCollider;
  readonly b: BoxCollider;
}

interface Entry {
  readonly collider: BoxCollider;
  readonly box: Rect;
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
  private pairs = new Map<string, Pair>();
  private readonly apart = new Set<string>();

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
    if (this.on && !value) this.pairs.clear();
    this.on = value;
  }

  /** Whether colliders of groups `a` and `b` touch (both orders are one setting). */
  setGroupCollision(a: string, b: string, collide: boolean): void {
    if (collide) this.apart.delete(groupKey(a, b));
    else this.apart.add(groupKey(a, b));
  }

  canCollide(a: string, b: string): boolean {
    return !this.apart.has(groupKey(a, b));
  }

  /** How many pairs overlap now. */
  get pairCount(): number {
    return this.pairs.size;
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
    const now = this.touchingPairs();
    const exits: Pair[] = [];
    for (const [key, pair] of this.pairs) if (!now.has(key)) exits.push(pair);
    const touching: { pair: Pair; hook: Hook }[] = [];
    for (const [key, pair] of now) {
      const known = this.pairs.get(key);
      if (known) now.set(key, known);
      touching.push({ pair: known ?? pair, hook: known ? "onCollisionStay" : "onCollisionEnter" });
    }
    this.pairs = now;
    for (const pair of exits) this.dispatch(pair, "onCollisionExit");
    for (const { pair, hook } of touching) this.dispatch(pair, hook);
  }

  /** The overlapping pairs allowed by the group matrix, by key, in order of their colliders' ids. */
  private touchingPairs(): Map<string, Pair> {
    const entries: Entry[] = [];
    for (const collider of this.colliders.keys()) entries.push({ collider, box: collider.worldAabb() });
    entries.sort((p, q) => p.box.x - q.box.x);
    const found: { ids: [number, number]; pair: Pair }[] = [];
    for (let i = 0; i < entries.length; i++) {
      const p = entries[i] as Entry;
      const right = p.box.x + p.box.width;
      for (let j = i + 1; j < entries.length; j++) {
        const q = entries[j] as Entry;
        if (q.box.x >= right) break;
        if (p.collider.node === q.collider.node || !overlaps(p.box, q.box)) continue;
        if (!this.canCollide(p.collider.group, q.collider.group)) continue;
        const ip = this.idOf(p.collider);
        const iq = this.idOf(q.collider);
        const [a, b] = ip < iq ? [p.collider, q.collider] : [q.collider, p.collider];
        found.push({ ids: ip < iq ? [ip, iq] : [iq, ip], pair: { a, b } });
      }
    }
    found.sort((m, n) => m.ids[0] - n.ids[0] || m.ids[1] - n.ids[1]);
    return new Map(found.map((f) => [`${f.ids[0]}:${f.ids[1]}`, f.pair]));
  }

  private idOf(collider: BoxCollider): number {
    return this.colliders.get(collider) ?? 0;
  }

  private dispatch(pair: Pair, hook: Hook): void {
    if (!this.on) return;
    callAll(pair.a, pair.b, hook);
    callAll(pair.b, pair.a, hook);
  }
}

function callAll(self: BoxCollider, other: BoxCollider, hook: Hook): void {
  if (!self.node.isValid) return;
  for (const c of [...self.node.components] as Component[]) {
    const fn = (c as unknown as Record<string, unknown>)[hook];
    if (typeof fn !== "function" || !c.isValid) continue;
    try {
      (fn as (o: BoxCollider, s: BoxCollider) => unknown).call(c, other, self);
    } catch (err) {
      reportError(`${hook} of ${c.name}`, err);
    }
  }
}

function overlaps(p: Rect, q: Rect): boolean {
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

function groupKey(a: string, b: string): string {
  return a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`;
}
