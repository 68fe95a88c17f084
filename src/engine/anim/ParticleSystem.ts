import { Color } from "../core/Color";
import { component } from "../core/Component";
import { currentEngine } from "../core/current";
import { field } from "../core/EditorField";
import type { Affine } from "../render/Affine";
import { RenderComponent } from "../render/RenderComponent";
import type { Renderer } from "../render/Renderer";
import { AnimationSystem, currentFrame } from "./AnimationSystem";

type Circle = { op: "circle"; x: number; y: number; r: number };
type Fill = { op: "fill"; color: [number, number, number, number] };

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

/**
 * Procedural particles: dots emitted from the node at `emissionRate` per second for `duration`
 * seconds (−1: for ever), each living `life` ± `lifeVar` seconds while it moves at `speed` in a
 * direction of `angle` ± `angleVar` degrees, fading from `startColor`/`startSize` to
 * `endColor`/`endSize`. Draws come from the engine's separate particle random stream, so effects
 * never shift the game's draws. Time counts from the frame after `restart()`.
 */
export class ParticleSystem extends RenderComponent {
  static override editorFields = {
    playOnLoad: field.boolean(),
    autoRemoveOnFinish: field.boolean(),
    duration: field.number(),
    emissionRate: field.number(),
    life: field.number(),
    lifeVar: field.number(),
    totalParticles: field.number(),
    startSize: field.number(),
    endSize: field.number(),
    speed: field.number(),
    speedVar: field.number(),
    angle: field.number(),
    angleVar: field.number(),
    gravityX: field.number(),
    gravityY: field.number(),
  };

  playOnLoad = true;
  /** Destroys the node once emission has ended and the last particle has died. */
  autoRemoveOnFinish = false;
  duration = -1;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  totalParticles = 150;
  startSize = 10;
  endSize = 0;
  startColor: Color = Color.WHITE;
  endColor: Color = new Color(255, 255, 255, 0);
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 360;
  gravityX = 0;
  gravityY = 0;

  private emitting = false;
  private elapsed = 0;
  private pending = 0;
  private sinceFrame = 0;
  private readonly live: Particle[] = [];
  /**
   * Drawing commands reused frame after frame: a circle and its fill per live particle, each pair
   * drawn on its own, as a fill paints every shape of its list.
   */
  private readonly dots: [Circle, Fill][] = [];

  /** Emitting now. */
  get active(): boolean {
    return this.emitting;
  }

  /** Seconds since the last `restart()`. */
  get elapsedTime(): number {
    return this.elapsed;
  }

  get particleCount(): number {
    return this.live.length;
  }

  override get cullable(): boolean {
    return false;
  }

  onLoad(): void {
    if (this.playOnLoad) this.restart();
  }

  onEnable(): void {
    AnimationSystem.current()?._add(this, true);
  }

  onDisable(): void {
    AnimationSystem.current()?._remove(this);
  }

  /** Starts emitting afresh, dropping the particles alive. */
  restart(): void {
    this.live.length = 0;
    this.emitting = true;
    this.elapsed = 0;
    this.pending = 0;
    this.sinceFrame = currentFrame();
  }

  /** Stops emitting; the particles alive live out their lives. */
  stop(): void {
    this.emitting = false;
  }

  /** @internal */
  _stepAnimation(dt: number, frame: number): void {
    const step = frame > this.sinceFrame ? dt : 0;
    this.age(step);
    if (this.emitting) this.emit(step);
    if (this.autoRemoveOnFinish && !this.emitting && this.live.length === 0) this.node.destroy();
  }

  draw(renderer: Renderer, m: Affine, alpha: number): void {
    const a = this.startColor;
    const b = this.endColor;
    let used = 0;
    for (const p of this.live) {
      const t = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
      const r = (this.startSize + (this.endSize - this.startSize) * t) / 2;
      if (r <= 0) continue;
      let dot = this.dots[used];
      if (!dot) {
        dot = [
          { op: "circle", x: 0, y: 0, r: 0 },
          { op: "fill", color: [0, 0, 0, 0] },
        ];
        this.dots.push(dot);
      }
      used++;
      const [circle, fill] = dot;
      circle.x = p.x;
      circle.y = p.y;
      circle.r = r;
      const color = fill.color;
      color[0] = lerp(a.r, b.r, t);
      color[1] = lerp(a.g, b.g, t);
      color[2] = lerp(a.b, b.b, t);
      color[3] = lerp(a.a, b.a, t);
      renderer.drawGraphics(m, dot, alpha);
    }
  }

  private age(step: number): void {
    if (step <= 0) return;
    let kept = 0;
    for (const p of this.live) {
      p.age += step;
      if (p.age >= p.life) continue;
      p.vx += this.gravityX * step;
      p.vy += this.gravityY * step;
      p.x += p.vx * step;
      p.y += p.vy * step;
      this.live[kept++] = p;
    }
    this.live.length = kept;
  }

  private emit(step: number): void {
    this.elapsed += step;
    const ends = this.duration >= 0 && this.elapsed >= this.duration;
    const emitting = ends ? Math.max(0, step - (this.elapsed - this.duration)) : step;
    this.pending += Math.max(0, this.emissionRate) * emitting;
    const random = currentEngine()?.randomStream("particles");
    const next = () => (random ? random.next() : 0.5);
    while (this.pending >= 1) {
      this.pending -= 1;
      if (this.live.length >= this.totalParticles) continue;
      const direction = ((this.angle + this.angleVar * (next() - 0.5)) * Math.PI) / 180;
      const speed = this.speed + this.speedVar * (next() - 0.5) * 2;
      this.live.push({
        x: 0,
        y: 0,
        vx: Math.cos(direction) * speed,
        vy: Math.sin(direction) * speed,
        age: 0,
        life: Math.max(0, this.life + this.lifeVar * (next() - 0.5) * 2),
      });
    }
    if (ends) this.emitting = false;
  }
}
component("ParticleSystem")(ParticleSystem);

function lerp(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t);
}
