/*
 * Paints the face in one pass from back to front: cheek, eye, optional lashes, then mouth. The
 * eye's parts are sized and offset in eye radii around its centre, so they grow together, while
 * the mouth is placed from the snout and nose height.
 */
import { css, lighten } from "./color";
import type { FishLook } from "./FishLook";
import type { Frame } from "./fishFrame";
import { ellipsePath } from "./shapes";
import type { DrawContext } from "./types";

/** The face of a fish: eye, cheek, lashes and mouth. */

export function drawFace(ctx: DrawContext, f: Frame, look: FishLook): void {
  const c = look.colors;
  const { ex, ey, er } = f;
  // cheek
  ctx.fillStyle = "rgba(255,110,140,0.32)";
  ctx.beginPath();
  ellipsePath(ctx, ex - er * 0.1, ey + er * 1.45, er * 0.65, er * 0.36);
  ctx.fill();
  // eye white
  ctx.beginPath();
  ellipsePath(ctx, ex, ey, er, er);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.strokeStyle = css(c.outline);
  ctx.lineWidth = 1.8;
  ctx.stroke();
  // iris and pupil, looking forward
  const ix = ex + er * 0.2;
  // Robot eyes get a pale pupil and a brighter iris centre in place of the dark pupil.
  const glow = look.accessory === "robot";
  ctx.beginPath();
  // Shifted forward by 0.2 er with a half width of 0.66 er, the iris ends at 0.86 er and stays
  // inside the white.
  ellipsePath(ctx, ix, ey + er * 0.05, er * 0.66, er * 0.7);
  const ig = ctx.createRadialGradient(ix, ey + er * 0.3, 0, ix, ey, er * 0.7);
  ig.addColorStop(0, css(lighten(c.iris, glow ? 0.7 : 0.35)));
  ig.addColorStop(1, css(c.iris));
  ctx.fillStyle = ig;
  ctx.fill();
  ctx.beginPath();
  ellipsePath(ctx, ix + er * 0.06, ey + er * 0.05, er * 0.36, er * 0.4);
  ctx.fillStyle = glow ? css(lighten(c.iris, 0.85)) : "#141020";
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ellipsePath(ctx, ix - er * 0.22, ey - er * 0.25, er * 0.24, er * 0.24);
  ctx.fill();
  ctx.beginPath();
  ellipsePath(ctx, ix + er * 0.3, ey + er * 0.32, er * 0.1, er * 0.1);
  ctx.fill();
  if (look.lashes) {
    ctx.beginPath();
    for (let i = 0; i < 3; i++) {
      // Canvas y grows downward, so the negative angles, about -112°, -135° and -158°, set the
      // lashes on the upper edge towards the tail.
      const a = -Math.PI * (0.62 + i * 0.13);
      ctx.moveTo(ex + Math.cos(a) * er, ey + Math.sin(a) * er);
      ctx.lineTo(ex + Math.cos(a) * (er + 4), ey + Math.sin(a) * (er + 4) - 1);
    }
    ctx.strokeStyle = css(c.outline);
    ctx.lineWidth = 1.6;
    ctx.stroke();
  }
  // smile
  const mx = f.xR - 5 - look.bluntness * 2;
  const my = f.noseY + 2;
  ctx.beginPath();
  ctx.moveTo(mx - 6, my - 1);
  ctx.quadraticCurveTo(mx - 2, my + 3.5, mx + 2, my - 0.5);
  ctx.strokeStyle = css(c.outline);
  ctx.lineWidth = 1.7;
  ctx.stroke();
}
