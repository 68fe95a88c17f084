/*
 * Drives the joystick with simulated touches and records the directions it sends. One case leaves
 * it unarmed and expects no reaction; the other follows a single touch from press to release.
 * Messages are gathered in `sent`, so its length shows which events sent something.
 */
import { describe, expect, it } from "vitest";
import buildJoyStick from "../../../resources/Prefab/JoyStick";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { build, type Vec2 } from "../../engine";
import { createHeadlessApp } from "../../engine/testing";
import { JoystickControl } from "./JoystickControl";

/** The joystick alone, without a camera: touch points are world points, (0, 0) the node's centre. */
async function stage(arm: boolean) {
  const app = await createHeadlessApp({
    buildScene: () => build({ name: "joystick", width: 720, height: 1280, children: [buildJoyStick()] }),
  });
  await app.frame();
  const stick = app.component("joystick/JoyStick", JoystickControl);
  // Without `init` the status stays 0 and the touch handlers return early.
  if (arm) stick.init();
  const sent: Vec2[] = [];
  MsgSystem.instance.AddListener(MsgDefine.joyStickDirection, (args) => sent.push(args[0] as Vec2), sent);
  return { app, stick, sent, ring: app.node("joystick/JoyStick/ring"), guide: app.node("joystick/JoyStick/guide") };
}

describe("JoystickControl", () => {
  it("ignores touches before it is armed", async () => {
    const { app, sent, ring } = await stage(false);
    await app.drag({ x: 0, y: 0 }, { x: 100, y: 0 });
    expect(sent).toEqual([]);
    expect(ring.active).toBe(false);
  });

  it("sends one unit direction per move, keeps the knob inside the ring, and sends nothing on release", async () => {
    const { app, sent, ring, guide } = await stage(true);
    app.touchStart(1, { x: 0, y: 0 });
    await app.frame();
    // The press only places the ring under the finger; the first move makes it visible.
    expect(ring.active).toBe(false);
    app.touchMove(1, { x: 0, y: 0 });
    await app.frame();
    // The first move shows the ring and hides the hint, but a move to the ring's centre sends nothing.
    expect(ring.active).toBe(true);
    expect(guide.active).toBe(false);
    expect(sent).toEqual([]);
    // The ring stays where the touch began, so offsets are measured from (0, 0). The 300 px pull
    // is still sent with length 1.
    app.touchMove(1, { x: 300, y: 0 });
    await app.frame();
    app.touchMove(1, { x: 0, y: 40 });
    await app.frame();
    expect(sent.length).toBe(2);
    expect(sent[0]?.x).toBeCloseTo(1);
    expect(sent[0]?.y).toBeCloseTo(0);
    expect(sent[1]?.y).toBeCloseTo(1);
    // Read the knob before the release, which puts it back at the ring's centre. An offset of 40
    // is within the knob's limit, so it is kept unscaled.
    const dot = app.node("joystick/JoyStick/ring/dot");
    expect(Math.hypot(dot.x, dot.y)).toBeCloseTo(40);
    app.touchEnd(1, { x: 0, y: 40 });
    await app.frame();
    expect(sent.length).toBe(2);
    // The ring is back at its rest position.
    expect([ring.x, ring.y]).toEqual([0, -400]);
  });
});
