/*
 * Runs a particle component in a live scene and checks its emission, its removal and the pixels it
 * draws. Each test gets a new engine and canvas, builds its system through particles(), then moves
 * time on with frames() before reading the result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "../core/Color";
import type { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { runningScene } from "../testing/runningScene";
import { ParticleSystem } from "./ParticleSystem";

/**
 * A power of two adds up without rounding, so 32 steps make exactly 0.5 s and frame counts can be
 * exact.
 */
const DT = 1 / 64;
let engine: Engine;
let canvas: Node;

beforeEach(async () => {
  ({ engine, canvas } = await runningScene());
});

function frames(n: number): void {
  for (let i = 0; i < n; i++) engine.tick(DT);
}

describe("ParticleSystem", () => {
  function particles(setup: (p: ParticleSystem) => void): ParticleSystem {
    const node = new Node("burst");
    const p = node.addComponent(ParticleSystem);
    setup(p);
    canvas.addChild(node);
    return p;
  }

  it("emits at its rate for its duration, then stops and lets the particles die out", () => {
    const p = particles((s) => {
      s.duration = 0.5;
      s.emissionRate = 64;
      s.life = 0.25;
    });
    // One dot a frame (64 / 64); the first is 15/64 s old by now, so none has died.
    frames(16);
    expect([p.active, p.particleCount]).toEqual([true, 16]);
    // Frame 32 still emits its dot, then ends emission; that last dot reaches age 0.25 at frame
    // 48.
    frames(16);
    expect(p.active).toBe(false);
    frames(16);
    expect(p.particleCount).toBe(0);
    p.restart();
    frames(4);
    expect([p.active, p.particleCount]).toEqual([true, 4]);
  });

  it("removes its node once finished when asked to, and never caps a forever system", () => {
    const once = particles((s) => {
      s.duration = 0.1;
      s.life = 0.1;
      s.autoRemoveOnFinish = true;
    });
    const forever = particles((s) => {
      s.emissionRate = 640;
      s.totalParticles = 20;
    });
    // At 10 dots a frame the cap is met in the second frame; those dots are still just under the
    // default life of 1 s here.
    frames(64);
    expect(once.node.isValid).toBe(false);
    expect([forever.active, forever.particleCount]).toEqual([true, 20]);
  });

  it("draws each dot once, in its own colour: an older dot shows its fade under a newer one's fill", () => {
    const p = particles((s) => {
      s.emissionRate = 2;
      s.life = 1;
      s.speed = 100;
      s.angle = 0;
      s.angleVar = 0;
      s.startSize = 20;
      s.endSize = 20;
      s.startColor = new Color(255, 0, 0, 255);
      s.endColor = new Color(255, 0, 0, 0);
    });
    // Emitted at 0.5 s and 1 s: the older dot half faded at x = 50, the newer one at the node.
    frames(64);
    expect(p.particleCount).toBe(2);
    const width = 160;
    const pixels = engine.renderToPixels({ root: p.node, width, height: 40 });
    // Four bytes a pixel, alpha last: x = 50 reads row 20, column 130. Were the older circle
    // painted again by the newer fill, its alpha would be 255, not about 128.
    const alphaAt = (x: number) => pixels[(20 * width + width / 2 + x) * 4 + 3];
    expect(alphaAt(0)).toBe(255);
    expect(alphaAt(50)).toBeGreaterThan(100);
    expect(alphaAt(50)).toBeLessThan(150);
  });
});
