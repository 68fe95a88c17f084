/*
 * Paints a fish's body in layers: a back-to-belly gradient, then the pattern, optional robot
 * plates, belly shade, sheen and gill line, and finally the outline. Everything between the
 * gradient and the outline is clipped to the body, so the pattern code can draw past the edges
 * freely. Positions come from the frame, with the tail on the left and the head on the right,
 * while colours, counts and the seed come from the look.
 */
import { css, darken, mix } from "./color";
import type { FishLook } from "./FishLook";
import { drawRobotPlates } from "./fishAccessories";
import { bodyPath, FISH_W, type Frame, outline } from "./fishFrame";
import { SeededRandom } from "./SeededRandom";
import { ellipsePath, sheen } from "./shapes";
import type { DrawContext } from "./types";

/** The body of a fish with its pattern (stripes, spots, scales and the rest), shade, sheen and gill line. */

function drawPattern(ctx: DrawContext, f: Frame, look: FishLook): void {
  const c = look.colors;
  // A separate generator built from the stored seed puts the random spots and dots in the same
  // places at every repaint.
  const rnd = new SeededRandom(`pattern${look.seed}`);
  const n = look.patternCount;
  const span0 = f.xL + f.len * 0.16;
  const span1 = f.xR - f.len * 0.3;
  // The taller half sets the reach on both sides of the middle line; the clip cuts off the excess
  // on the shallower side.
  const h = Math.max(f.top, f.bot);
  switch (look.pattern) {
    case "plain":
      break;
    case "stripes":
      for (let i = 0; i < n; i++) {
        // Marks run from the head end to the tail end: three land on span1, the midpoint and
        // span0. Math.max avoids dividing by zero for a single mark, which stays at span1.
        const x = span1 - ((span1 - span0) * i) / Math.max(1, n - 1);
        // Stripes narrow towards the tail: 0.075, 0.063, then 0.051 of the length. The width would
        // turn negative at i = 7, so counts must stay small.
        const w = f.len * (0.075 - i * 0.012);
        ctx.beginPath();
        ellipsePath(ctx, x, f.cy, w, h * 1.25, -0.12);
        ctx.fillStyle = css(c.accent);
        ctx.fill();
        ctx.strokeStyle = css(c.outline, 0.8);
        ctx.lineWidth = 1.4;
        ctx.stroke();
      }
      break;
    case "bands":
      ctx.fillStyle = css(c.accent, 0.6);
      for (let i = 0; i < n; i++) {
        const x = span1 - ((span1 - span0) * i) / Math.max(1, n - 1) + 2;
        ctx.beginPath();
        ctx.moveTo(x + 3, f.cy - h - 2);
        ctx.quadraticCurveTo(x - 5, f.cy, x + 1, f.cy + h * 0.45);
        ctx.lineTo(x - 4, f.cy + h * 0.4);
        ctx.quadraticCurveTo(x - 11, f.cy, x - 4, f.cy - h - 2);
        ctx.closePath();
        ctx.fill();
      }
      break;
    case "spots":
      ctx.fillStyle = css(c.accent);
      for (let i = 0; i < n * 3; i++) {
        // The right limit stops short of the eye, and the uneven vertical range leaves the lower
        // belly free of spots.
        const x = rnd.range(f.xL + 6, f.ex - f.er * 1.6);
        const y = f.cy + rnd.range(-h * 0.85, h * 0.35);
        ctx.beginPath();
        ellipsePath(ctx, x, y, rnd.range(2.2, 4.6), rnd.range(2, 4));
        ctx.fill();
      }
      break;
    case "dots":
      ctx.fillStyle = css(c.accent, 0.85);
      for (let i = 0; i < n * 5; i++) {
        const x = rnd.range(f.xL + 4, f.xR - 8);
        const y = f.cy + rnd.range(-h, h * 0.6);
        ctx.beginPath();
        ellipsePath(ctx, x, y, rnd.range(1, 2), rnd.range(1, 2));
        ctx.fill();
      }
      break;
    case "scales": {
      ctx.strokeStyle = css(darken(c.body, 0.35), 0.35);
      ctx.lineWidth = 1.2;
      const step = 7;
      let row = 0;
      for (let y = f.cy - h; y < f.cy + h; y += step * 0.8, row++) {
        // Odd rows shift by half a step, 3.5 units, so the arcs interlock like tiles; the look's
        // patternCount plays no part here.
        for (let x = f.xL + 6 + (row % 2) * (step / 2); x < f.ex - f.er * 1.4; x += step) {
          ctx.beginPath();
          ctx.arc(x, y, step * 0.55, Math.PI * 0.35, Math.PI * 1.65);
          ctx.stroke();
        }
      }
      break;
    }
    case "chevrons":
      ctx.strokeStyle = css(c.accent);
      ctx.lineWidth = 3;
      ctx.lineCap = "round";
      for (let i = 0; i < n; i++) {
        const x = span1 - ((span1 - span0) * i) / Math.max(1, n - 1) - 4;
        ctx.beginPath();
        // The middle point lies 9 units further right than the ends, so each chevron points to the
        // head.
        ctx.moveTo(x - 6, f.cy - h * 0.75);
        ctx.lineTo(x + 3, f.cy);
        ctx.lineTo(x - 6, f.cy + h * 0.75);
        ctx.stroke();
      }
      break;
    case "twotone":
      ctx.fillStyle = css(c.accent, 0.9);
      ctx.beginPath();
      ctx.moveTo(f.xL - 4, f.cy - 2);
      ctx.bezierCurveTo(f.xL + f.len * 0.3, f.cy + 4, f.xR - f.len * 0.35, f.cy - h * 0.1, f.xR + 2, f.cy - h * 0.45);
      ctx.lineTo(f.xR + 2, f.cy - h - 4);
      ctx.lineTo(f.xL - 4, f.cy - h - 4);
      ctx.closePath();
      ctx.fill();
      break;
  }
}

export function drawBody(ctx: DrawContext, f: Frame, look: FishLook): void {
  const c = look.colors;
  bodyPath(ctx, f, look);
  const g = ctx.createLinearGradient(0, f.cy - f.top, 0, f.cy + f.bot);
  g.addColorStop(0, css(c.back));
  g.addColorStop(0.45, css(c.body));
  g.addColorStop(0.78, css(mix(c.body, c.belly, 0.7)));
  g.addColorStop(1, css(c.belly));
  ctx.fillStyle = g;
  ctx.fill();

  // Saved so that the clip, and the styles set by the pattern, end at the matching restore.
  ctx.save();
  bodyPath(ctx, f, look);
  ctx.clip();
  drawPattern(ctx, f, look);
  if (look.accessory === "robot") drawRobotPlates(ctx, f, look);
  // soft shade along the belly edge and a glossy sheen on the back
  const shade = ctx.createLinearGradient(0, f.cy + f.bot * 0.4, 0, f.cy + f.bot);
  shade.addColorStop(0, "rgba(0,0,0,0)");
  shade.addColorStop(1, css(darken(c.body, 0.5), 0.28));
  ctx.fillStyle = shade;
  ctx.fillRect(0, f.cy, FISH_W, f.bot + 2);
  sheen(ctx, f.topX + f.len * 0.06, f.cy - f.top * 0.55, f.len * 0.3, f.top * 0.3, 0.6);
  // gill line
  ctx.beginPath();
  ctx.moveTo(f.ex - f.er * 1.5, f.ey - f.er * 1.1);
  ctx.quadraticCurveTo(f.ex - f.er * 2.3, f.cy + f.bot * 0.2, f.ex - f.er * 1.4, f.cy + f.bot * 0.7);
  ctx.strokeStyle = css(c.outline, 0.35);
  ctx.lineWidth = 1.6;
  ctx.stroke();
  ctx.restore();

  // The gill line replaced the current path, and restore does not bring paths back, so the body is
  // traced again. Stroking after the clip is gone keeps the outer half of the outline.
  bodyPath(ctx, f, look);
  outline(ctx, look, 2.6);
}
