/*
 * Paints the ring, arrow, pick-up and joystick pictures with canvas paths and gradients. The rings
 * and joystick parts are sized straight from the given width and height, with fixed pixel insets
 * and line widths. The arrow and the two pick-ups are drawn in a fixed design square, 48 or 96
 * units wide, that is scaled to the picture between save and restore. Within a painter, later
 * shapes cover earlier ones, and a style stays in force until it is set again, so the order of
 * steps matters.
 */
import { ellipsePath, polygonPath, sheen, sparkle } from "./shapes";
import type { DrawContext } from "./types";

/** A white ring around a player's fish; the game tints it with the player's colour. */
export function paintRing(ctx: DrawContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  ctx.beginPath();
  // The inset leaves room for the stroke: a 5 pixel line centred on r - 4 reaches out to r - 1.5,
  // so the picture's edge does not cut it.
  ellipsePath(ctx, w / 2, h / 2, r - 4, r - 4);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.beginPath();
  ellipsePath(ctx, w / 2, h / 2, r - 10, r - 10);
  ctx.strokeStyle = "rgba(255,255,255,0.45)";
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** The soft filled disc under a ring, white to be tinted. */
export function paintRingBack(ctx: DrawContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  // The stops run between the two radii, not from the centre: with r = 120 the gradient starts at
  // 24, and the 0.8 stop falls at 100.8.
  const g = ctx.createRadialGradient(w / 2, h / 2, r * 0.2, w / 2, h / 2, r);
  g.addColorStop(0, "rgba(255,255,255,0.05)");
  g.addColorStop(0.8, "rgba(255,255,255,0.25)");
  g.addColorStop(1, "rgba(255,255,255,0.4)");
  ctx.beginPath();
  ellipsePath(ctx, w / 2, h / 2, r - 1, r - 1);
  ctx.fillStyle = g;
  ctx.fill();
}

/** A chevron arrow pointing right, white to be tinted; `back` draws its wider shadow. */
export function paintArrow(back: boolean) {
  // The choice of arrow is bound here, and the returned function has the same signature as the
  // other painters.
  return (ctx: DrawContext, w: number, h: number): void => {
    ctx.save();
    ctx.scale(w / 48, h / 48);
    ctx.beginPath();
    polygonPath(ctx, [8, 6, 42, 24, 8, 42, 16, 24]);
    ctx.lineJoin = "round";
    // The shadow is the same outline stroked 8 wide, so it reaches 4 units beyond the filled
    // arrow: the tip at x 42 extends to 46, still inside the 48 unit square.
    if (back) {
      ctx.strokeStyle = "rgba(255,255,255,0.55)";
      ctx.lineWidth = 8;
      ctx.stroke();
    } else {
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    }
    ctx.restore();
  };
}

/** The invincibility pick-up: a golden shield inside a bubble. */
export function paintShieldItem(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 96, h / 96);
  const glow = ctx.createRadialGradient(48, 48, 20, 48, 48, 48);
  glow.addColorStop(0, "rgba(255,240,140,0.6)");
  glow.addColorStop(1, "rgba(255,240,140,0)");
  ctx.fillStyle = glow;
  // The glow fades to full transparency at radius 48, where it touches the sides of the square, so
  // filling the whole square leaves no visible corners.
  ctx.fillRect(0, 0, 96, 96);
  ctx.beginPath();
  ctx.moveTo(48, 16);
  ctx.quadraticCurveTo(62, 24, 76, 22);
  ctx.lineTo(76, 48);
  ctx.bezierCurveTo(76, 66, 62, 76, 48, 84);
  ctx.bezierCurveTo(34, 76, 20, 66, 20, 48);
  ctx.lineTo(20, 22);
  ctx.quadraticCurveTo(34, 24, 48, 16);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 16, 0, 84);
  g.addColorStop(0, "#fff6b0");
  g.addColorStop(0.5, "#ffcc2a");
  g.addColorStop(1, "#e08a10");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#7a4200";
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.beginPath();
  // Ten points, alternating outer and inner, make the five-pointed star on the shield.
  polygonPath(ctx, [48, 30, 53, 43, 66, 43, 56, 52, 60, 65, 48, 57, 36, 65, 40, 52, 30, 43, 43, 43]);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.beginPath();
  ellipsePath(ctx, 48, 48, 44, 44);
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.lineWidth = 2.5;
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  sparkle(ctx, 80, 16, 7);
  ctx.restore();
}

/** The speed pick-up: a little red rocket with a flame. */
export function paintRocketItem(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 96, h / 96);
  // With the origin at the centre, the rocket is drawn upright, nose at y -36; the eighth turn
  // then points it to the upper right.
  ctx.translate(48, 48);
  ctx.rotate(Math.PI / 4);
  // flame
  ctx.beginPath();
  // The flame goes first so that the body, which reaches down to y 28, covers its flat base at y
  // 26.
  ctx.moveTo(-8, 26);
  ctx.quadraticCurveTo(0, 52, 8, 26);
  ctx.closePath();
  const f = ctx.createLinearGradient(0, 26, 0, 48);
  f.addColorStop(0, "#fff2a0");
  f.addColorStop(1, "rgba(255,110,30,0.2)");
  ctx.fillStyle = f;
  ctx.fill();
  // fins
  ctx.beginPath();
  // Both fins share one path, so a single fill and stroke paints the pair.
  polygonPath(ctx, [-11, 8, -22, 28, -10, 24]);
  polygonPath(ctx, [11, 8, 22, 28, 10, 24]);
  ctx.fillStyle = "#2f8fd8";
  ctx.fill();
  ctx.strokeStyle = "#10325a";
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.stroke();
  // body
  ctx.beginPath();
  ctx.moveTo(0, -36);
  ctx.bezierCurveTo(18, -20, 14, 14, 10, 28);
  ctx.lineTo(-10, 28);
  ctx.bezierCurveTo(-14, 14, -18, -20, 0, -36);
  ctx.closePath();
  const g = ctx.createLinearGradient(-14, 0, 14, 0);
  g.addColorStop(0, "#ff8a7a");
  g.addColorStop(1, "#d0283a");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#5a0e18";
  // Line width 3 and the round joins still hold from the fins; only the colour changes.
  ctx.stroke();
  ctx.beginPath();
  ellipsePath(ctx, 0, -6, 6.5, 6.5);
  ctx.fillStyle = "#bff3ff";
  ctx.fill();
  ctx.strokeStyle = "#10325a";
  ctx.stroke();
  ctx.restore();
}

/** The joystick's base: a translucent ring with direction notches. */
export function paintJoystickBase(ctx: DrawContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const c = w / 2;
  ctx.beginPath();
  ellipsePath(ctx, c, h / 2, r - 3, r - 3);
  ctx.fillStyle = "rgba(10,40,80,0.35)";
  ctx.fill();
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  for (let i = 0; i < 4; i++) {
    // Quarter turns put the notches at the right, bottom, left and top, as y grows downwards.
    const a = (i * Math.PI) / 2;
    const x = c + Math.cos(a) * (r - 16);
    const y = h / 2 + Math.sin(a) * (r - 16);
    ctx.beginPath();
    // A triangle with its tip outwards: the two back corners lie 2.2 radians, about 126 degrees,
    // to either side of it. The tip reaches r - 9, just inside the rim's inner edge at r - 5.
    polygonPath(ctx, [
      x + Math.cos(a) * 7,
      y + Math.sin(a) * 7,
      x + Math.cos(a + 2.2) * 7,
      y + Math.sin(a + 2.2) * 7,
      x + Math.cos(a - 2.2) * 7,
      y + Math.sin(a - 2.2) * 7,
    ]);
    ctx.fill();
  }
}

/** The joystick's knob: a glossy white ball. */
export function paintJoystickKnob(ctx: DrawContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  ctx.beginPath();
  ellipsePath(ctx, w / 2, h / 2, r - 3, r - 3);
  // The gradient's bright centre sits up and to the left of the ball's middle, which makes it look
  // lit from that side.
  const g = ctx.createRadialGradient(w * 0.4, h * 0.35, 2, w / 2, h / 2, r);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(1, "#b9d6ee");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "rgba(20,60,110,0.7)";
  ctx.lineWidth = 3;
  ctx.stroke();
  sheen(ctx, w / 2, h * 0.32, r * 0.55, r * 0.28, 0.8);
}
