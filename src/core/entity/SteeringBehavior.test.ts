/*
 * Checks the steering forces against hand-worked numbers, and the switches that choose which
 * forces are summed. Each case builds a mover with its calculator already bound, since the forces
 * throw before `init`.
 */
import { describe, expect, it } from "vitest";
import { MovingEntity } from "./MovingEntity";
import { SteeringBehavior, SteeringFlag } from "./SteeringBehavior";

/**
 * Points are copied on the way in, so a mover never shares a vector with the case that built it.
 */
function mover(pos = { x: 0, y: 0 }, velocity = { x: 0, y: 0 }, maxSpeed = 100, heading = { x: 1, y: 0 }) {
  const m = new MovingEntity();
  m.vPos = { ...pos };
  m.vVelocity = { ...velocity };
  m.dMaxSpeed = maxSpeed;
  m.setHeading({ ...heading });
  const s = new SteeringBehavior();
  s.init(m);
  return { m, s };
}

describe("steering forces", () => {
  it.each([
    ["seek towards a point", "seek", { x: 10, y: 0 }, { x: 100, y: -20 }],
    ["seek at the mover's own position negates the velocity", "seek", { x: 0, y: 0 }, { x: 0, y: -20 }],
    ["arrive is seek without a slowing zone", "arrive", { x: 0, y: 5 }, { x: 0, y: 80 }],
    ["arrive at the mover's own position gives nothing", "arrive", { x: 0, y: 0 }, { x: 0, y: 0 }],
  ] as const)("%s", (_name, kind, target, expected) => {
    // At top speed 100, seeking (10, 0) wants velocity (100, 0); less the current (0, 20) that
    // leaves (100, -20).
    const { s } = mover({ x: 0, y: 0 }, { x: 0, y: 20 });
    const f = kind === "seek" ? s.seek(target) : s.arrive(target);
    expect(f.x).toBeCloseTo(expected.x);
    expect(f.y).toBeCloseTo(expected.y);
  });

  it("sums the switched-on behaviours, and nothing with none on", () => {
    const { m, s } = mover({ x: 0, y: 0 }, { x: 0, y: 0 }, 100, { x: 0, y: 1 });
    expect(s.calculate()).toEqual({ x: 0, y: 0 });
    const agent = mover({ x: 0, y: 50 }, { x: 0, y: 0 }, 100, { x: 0, y: 1 }).m;
    s.vTargetPos = { x: 0, y: 100 };
    s.arriveOn();
    s.pursuitOn(agent);
    const both = s.calculate();
    // Each force is (0, 100), as the resting agent gives no lead, so the sum is 200 in y.
    expect(both.y).toBeCloseTo(s.arrive(s.vTargetPos).y + s.pursuit(agent).y);
    expect(m.vPos).toEqual({ x: 0, y: 0 });
  });

  it("switching a behaviour off twice leaves the others and does not switch it on", () => {
    const { s } = mover();
    s.arriveOn();
    // Pursuit was never on, so a switch that toggled would turn it on here.
    s.pursuitOff();
    s.pursuitOff();
    expect(s.isBehaviorOn(SteeringFlag.arrive)).toBe(true);
    expect(s.isBehaviorOn(SteeringFlag.pursuit)).toBe(false);
  });

  it("pursuit of an agent facing the mover head-on seeks the target point itself", () => {
    const { s } = mover({ x: 0, y: 0 }, { x: 0, y: 0 }, 100, { x: 1, y: 0 });
    const agent = mover({ x: 100, y: 0 }, { x: -100, y: 0 }, 100, { x: -1, y: 0 }).m;
    s.vTargetPos = { x: 100, y: 0 };
    // The headings' dot product is -1, below -0.95, so the agent's velocity is ignored.
    expect(s.pursuit(agent)).toEqual(s.seek({ x: 100, y: 0 }));
    agent.setHeading({ x: 0, y: 1 });
    agent.vVelocity = { x: 0, y: 100 };
    // Not facing: the target is led by the agent's velocity times |D| / (100 + 100).
    const led = s.pursuit(agent);
    // The lead is 100 / 200 = 0.5 s, and 0.5 s at 100 upwards moves the target from y 0 to 50.
    const expected = s.seek({ x: 100, y: 50 });
    expect(led.x).toBeCloseTo(expected.x);
    expect(led.y).toBeCloseTo(expected.y);
  });
});
