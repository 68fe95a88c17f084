import { AIBehavior } from "../../core/config/GameDef";
import type { MutablePoint } from "../../core/util/Matrix2d";
import { Random } from "../../core/util/Random";
import { engine } from "../../engine";
import type { Player } from "../entity/Player";
import { BlockEvent, type MoveEvent } from "./MoveEvent";

const random = () => engine.random.next();
/** Whole degrees 0 to 359. */
const ALL_DIR: readonly number[] = Array.from({ length: 360 }, (_, i) => i);

/**
 * A move state of a fish that steers by headings: the shark, and the bots when the behaviour trees are
 * switched off. The base state does nothing but check on a timer; subclasses act on their checks and
 * on movement events.
 */
export class MoveState {
  flag: AIBehavior = AIBehavior.None;
  checkInterval = 0.1;
  checkTimer = 0;
  readonly myPlayer: Player | null;
  readonly allDir = ALL_DIR;

  constructor(readonly player: Player) {
    this.myPlayer = player.battleController?.myPlayer ?? null;
  }

  update(dt: number): void {
    this.checkTimer += dt;
    if (this.checkTimer >= this.checkInterval) {
      this.onUpdate(this.checkTimer);
      this.checkTimer = 0;
    }
  }

  onUpdate(_elapsed: number): void {}

  onEnter(): void {}

  onExit(): void {}

  handleEvent(_event: MoveEvent): void {}

  /** Towards the human: 0 nothing to do, 1 the human is the weaker, 2 the human is the danger. */
  checkMyPlayer(): number {
    const me = this.player;
    const human = this.myPlayer;
    if (!human || human.playerModel.isDead) return 0;
    if (me.isWudi && !human.isWudi) return 1;
    if (human.isWudi && !me.isWudi) return 2;
    const r = me.playerModel.radius + human.playerModel.radius;
    const d2 = (me.vPos.x - human.vPos.x) ** 2 + (me.vPos.y - human.vPos.y) ** 2;
    if (d2 < (r + 50) ** 2 && me.playerModel.lv < human.playerModel.lv) return 2;
    if (d2 < (r + 200) ** 2 && me.playerModel.lv > human.playerModel.lv) return 1;
    return 0;
  }

  /** A random heading, away from the side of a block the fish touches. */
  randomDir(): void {
    const n = this.player.block?.getBlockNormal(this.player.node) ?? null;
    const candidates = n ? this.allDir.filter((a) => facesAway(a, n)) : this.allDir;
    const a = candidates[Math.floor(random() * candidates.length)] ?? 0;
    this.head(a);
  }

  /** A whole degree from low to high, both included. */
  findDir(low: number, high: number): void {
    this.head(Random.RandomInt(low, high, random));
  }

  /** Sets off on a heading in degrees. */
  protected head(degrees: number): void {
    const r = (degrees * Math.PI) / 180;
    this.setOff({ x: Math.cos(r), y: Math.sin(r) });
  }

  /** Sets off along a direction: the velocity becomes its unit vector (nothing for a zero one). */
  protected headAlong(d: MutablePoint): void {
    const len = Math.sqrt(d.x * d.x + d.y * d.y);
    if (len > 0) this.setOff({ x: d.x / len, y: d.y / len });
  }

  private setOff(u: MutablePoint): void {
    this.player.vVelocity = { x: u.x, y: u.y };
    this.player.startMove(u);
  }

  /** From the fish towards the human (zero when there is none or they share a place). */
  protected towardsHuman(): MutablePoint {
    const human = this.myPlayer;
    if (!human) return { x: 0, y: 0 };
    const dx = human.vPos.x - this.player.vPos.x;
    const dy = human.vPos.y - this.player.vPos.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    return len > 0 ? { x: dx / len, y: dy / len } : { x: 0, y: 0 };
  }

  /**
   * Along a block side: the direction with its part into the side taken out (d + n |d · n|); when that
   * leaves nothing, the side's normal turned a quarter turn either way at random.
   */
  protected slideDir(d: MutablePoint, n: MutablePoint): MutablePoint {
    const into = Math.abs(d.x * n.x + d.y * n.y);
    const s = { x: d.x + n.x * into, y: d.y + n.y * into };
    if (s.x * s.x + s.y * s.y > 1e-12) return s;
    return random() < 0.5 ? { x: -n.y, y: n.x } : { x: n.y, y: -n.x };
  }

  /** Straight away from the human. */
  protected awayFromHuman(): MutablePoint {
    const d = this.towardsHuman();
    return { x: -d.x, y: -d.y };
  }

  /** Whether the human, the target of every chasing or fleeing state, is gone. */
  protected targetDead(): boolean {
    return !this.myPlayer || this.myPlayer.playerModel.isDead;
  }

  /** Back to wandering. */
  protected wander(): void {
    this.player.enterMoveState(AIBehavior.Wander);
  }

  /** A check of a state that follows the human: wanders when they are gone or nothing is to be done, else reacts. */
  protected checkOrWander(react: (c: number) => void): void {
    const c = this.targetDead() ? 0 : this.checkMyPlayer();
    if (c === 0) this.wander();
    else react(c);
  }

  /** At a block: wanders when `done` or nothing is to be done, else swims along the side in the direction. */
  protected slideAtBlock(event: MoveEvent, direction: () => MutablePoint, done = false): void {
    if (!(event instanceof BlockEvent)) return;
    if (done || this.targetDead() || this.checkMyPlayer() === 0) this.wander();
    else this.headAlong(this.slideDir(direction(), event.normal));
  }
}

/** Whether a heading leaves a block side with that normal (the half facing away, edges included). */
function facesAway(a: number, n: MutablePoint): boolean {
  if (n.x === 1) return a <= 90 || a >= 270;
  if (n.x === -1) return a >= 90 && a <= 270;
  if (n.y === 1) return a <= 180;
  return a >= 180 || a === 0;
}

export default MoveState;
