import type { Vec2 } from "../geometry";
import type { Node } from "../Node";
import type { Action } from "./Action";
import { InstantAction } from "./InstantAction";
import { Parallel } from "./Parallel";
import { Repeat } from "./Repeat";
import { Sequence } from "./Sequence";
import { lerp, TweenAction } from "./TweenAction";

function point(x: number | Vec2, y?: number): Vec2 {
  return typeof x === "number" ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}

/** Moves the node's position to (x, y). */
export function moveTo(duration: number, x: number | Vec2, y?: number): Action {
  const to = point(x, y);
  return new TweenAction(
    duration,
    (n) => ({ x: n.x, y: n.y }),
    (n, s, p) => {
      n.x = lerp(s.x, to.x, p);
      n.y = lerp(s.y, to.y, p);
    },
  );
}

/** Moves the node's position by (dx, dy). */
export function moveBy(duration: number, dx: number | Vec2, dy?: number): Action {
  const by = point(dx, dy);
  return new TweenAction(
    duration,
    (n) => ({ x: n.x, y: n.y }),
    (n, s, p) => {
      n.x = lerp(s.x, s.x + by.x, p);
      n.y = lerp(s.y, s.y + by.y, p);
    },
  );
}

/** `scaleTo(d, s)` scales both axes; `scaleTo(d, sx, sy)` each its own. */
export function scaleTo(duration: number, sx: number, sy: number = sx): Action {
  return new TweenAction(
    duration,
    (n) => ({ x: n.scaleX, y: n.scaleY }),
    (n, s, p) => {
      n.scaleX = lerp(s.x, sx, p);
      n.scaleY = lerp(s.y, sy, p);
    },
  );
}

/** Changes opacity (0–255) to a value. */
export function fadeTo(duration: number, opacity: number): Action {
  return new TweenAction(
    duration,
    (n) => n.opacity,
    (n, s, p) => {
      n.opacity = lerp(s, opacity, p);
    },
  );
}

export function fadeIn(duration: number): Action {
  return fadeTo(duration, 255);
}

export function fadeOut(duration: number): Action {
  return fadeTo(duration, 0);
}

/** Adds `delta` degrees to `angle` (positive turns counter-clockwise, so clockwise is negative). */
export function rotateBy(duration: number, delta: number): Action {
  return new TweenAction(
    duration,
    (n) => n.angle,
    (n, s, p) => {
      n.angle = lerp(s, s + delta, p);
    },
  );
}

/** Turns `angle` to a value. */
export function rotateTo(duration: number, angle: number): Action {
  return new TweenAction(
    duration,
    (n) => n.angle,
    (n, s, p) => {
      n.angle = lerp(s, angle, p);
    },
  );
}

/** Does nothing for `duration` seconds. */
export function wait(duration: number): Action {
  return new TweenAction(
    duration,
    () => 0,
    () => {},
  );
}

/** Calls `update(t)` with progress t from 0 to 1 over `duration` seconds (exactly 1 at the end). */
export function custom(duration: number, update: (t: number, node: Node) => void): Action {
  return new TweenAction(
    duration,
    () => 0,
    (n, _s, p) => update(p, n),
  );
}

/** Calls `fn` when reached. */
export function call(fn: (node: Node) => void): Action {
  return new InstantAction(fn);
}

/** Sets the position. */
export function place(x: number | Vec2, y?: number): Action {
  const to = point(x, y);
  return new InstantAction((n) => {
    n.x = to.x;
    n.y = to.y;
  });
}

/** Makes the node visible (it stays active either way). */
export function show(): Action {
  return new InstantAction((n) => {
    n.visible = true;
  });
}

/** Makes the node invisible (it stays active, so its actions go on). */
export function hide(): Action {
  return new InstantAction((n) => {
    n.visible = false;
  });
}

export function sequence(...actions: Action[]): Action {
  return new Sequence(actions);
}

export function parallel(...actions: Action[]): Action {
  return new Parallel(actions);
}

/** `times` may be fractional: the whole lasts times·duration. */
export function repeat(action: Action, times: number): Action {
  return new Repeat(action, times);
}

export function repeatForever(action: Action): Action {
  return new Repeat(action, Number.POSITIVE_INFINITY);
}
