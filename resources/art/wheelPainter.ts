/*
 * Paints the prize wheel and its pointer as vector shapes in fixed design boxes, 400 by 400 and 64
 * by 96, which a scale call stretches to the requested size. Parts are layered back to front, so
 * paint order decides which edges stay visible. Both painters sit between save and restore, which
 * keeps the scale and styles from leaking to the caller.
 */
import { css, hex, lighten } from "./color";
import { ellipsePath, polygonPath } from "./shapes";
import type { DrawContext } from "./types";

const SEGMENTS = ["#ff6b6b", "#ffd93b", "#4fc3f7", "#7ee07a", "#c58cff", "#ffa24a", "#5ad6c8", "#ff8fc8"];

/** The prize wheel: eight coloured segments, a gold rim with bulbs and a hub; segment 0 starts at the top. */
export function paintWheel(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 400, h / 400);
  const c = 200;
  ctx.beginPath();
  ellipsePath(ctx, c, c, 196, 196);
  const rim = ctx.createLinearGradient(0, 4, 0, 396);
  rim.addColorStop(0, "#fff1a0");
  rim.addColorStop(1, "#d98a10");
  ctx.fillStyle = rim;
  ctx.fill();
  ctx.strokeStyle = "#6a3a00";
  ctx.lineWidth = 6;
  ctx.stroke();
  const n = SEGMENTS.length;
  for (let i = 0; i < n; i++) {
    // Half a segment is subtracted so that segment 0 is centred on the top: with eight, it spans
    // -112.5 to -67.5 degrees.
    const a0 = -Math.PI / 2 - Math.PI / n + (i / n) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.arc(c, c, 170, a0, a0 + (Math.PI * 2) / n);
    ctx.closePath();
    const g = ctx.createRadialGradient(c, c, 20, c, c, 170);
    g.addColorStop(0, css(lighten(hex(SEGMENTS[i]), 0.45)));
    g.addColorStop(1, SEGMENTS[i]);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 4;
    ctx.stroke();
  }
  // Drawn after the segments, so this dark ring covers the white strokes along their outer arcs.
  ctx.beginPath();
  ellipsePath(ctx, c, c, 170, 170);
  ctx.strokeStyle = "#6a3a00";
  ctx.lineWidth = 5;
  ctx.stroke();
  for (let i = 0; i < 16; i++) {
    // Steps of 22.5 degrees from the right-hand side put even, white bulbs at segment centres and
    // odd, yellow ones on the boundaries.
    const a = (i / 16) * Math.PI * 2;
    ctx.beginPath();
    ellipsePath(ctx, c + Math.cos(a) * 183, c + Math.sin(a) * 183, 6, 6);
    ctx.fillStyle = i % 2 === 0 ? "#ffffff" : "#fff27a";
    ctx.fill();
    ctx.strokeStyle = "#8a5000";
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  ctx.beginPath();
  ellipsePath(ctx, c, c, 30, 30);
  const hub = ctx.createRadialGradient(c - 8, c - 8, 2, c, c, 30);
  hub.addColorStop(0, "#fff6c0");
  hub.addColorStop(1, "#e09a12");
  ctx.fillStyle = hub;
  ctx.fill();
  ctx.strokeStyle = "#6a3a00";
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.restore();
}

/** The wheel's pointer, pointing down. */
export function paintWheelPointer(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 64, h / 96);
  ctx.beginPath();
  ctx.moveTo(32, 92);
  ctx.lineTo(8, 36);
  // Runs over the top from about (9, 41) to (55, 41); closePath then draws the right edge down to
  // the tip.
  ctx.arc(32, 30, 25, Math.PI * 0.86, Math.PI * 0.14);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 4, 0, 92);
  g.addColorStop(0, "#ff8a7a");
  g.addColorStop(1, "#c81e2c");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#5a0e18";
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.beginPath();
  ellipsePath(ctx, 32, 30, 9, 9);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.beginPath();
  polygonPath(ctx, [18, 22, 26, 12, 30, 16]);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
  ctx.restore();
}
