/*
 * Builds painters for menu tiles, laid out on a 96 × 96 grid and scaled to the size asked for. The
 * returned painter stacks a dark base, a gradient face and a highlight, then the glyph twice,
 * first as a shifted shadow and then in white, and finally the details. The glyph function only
 * adds shapes, leaving beginPath and the fill to its caller, while details starts and paints its
 * own paths. Both use the same grid, so moving a glyph means moving its details too.
 */
import { css, darken, lighten, type Rgb } from "./color";
import { ellipsePath, polygonPath, roundRectPath, starPath } from "./shapes";
import type { DrawContext } from "./types";

/**
 * A new name needs a case in glyph, whose return value comes from its switch alone. A case in
 * details is optional.
 */
export type MenuGlyph =
  | "shop"
  | "task"
  | "rank"
  | "settings"
  | "museum"
  | "skin"
  | "signin"
  | "wheel"
  | "share"
  | "sound"
  | "music"
  | "play"
  | "survival";

/** Draws a glyph's shapes into the current path (96 × 96 units); returns whether to stroke instead of fill. */
function glyph(ctx: DrawContext, g: MenuGlyph): "fill" | "stroke" {
  switch (g) {
    case "shop":
      roundRectPath(ctx, 24, 38, 48, 38, 6);
      ctx.moveTo(36, 40);
      // The outer half circle runs over the top from left to right and the inner one runs back, so
      // together they enclose a handle 12 - 7 = 5 units thick instead of a solid dome.
      ctx.arc(48, 38, 12, Math.PI, 0);
      ctx.arc(48, 38, 7, 0, Math.PI, true);
      ctx.closePath();
      return "fill";
    case "task":
      roundRectPath(ctx, 26, 22, 44, 56, 6);
      return "fill";
    case "rank":
      ctx.moveTo(30, 24);
      ctx.lineTo(66, 24);
      ctx.quadraticCurveTo(66, 56, 48, 58);
      ctx.quadraticCurveTo(30, 56, 30, 24);
      ctx.closePath();
      ctx.rect(44, 56, 8, 10);
      roundRectPath(ctx, 34, 66, 28, 9, 3);
      return "fill";
    case "settings":
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        const x = 48 + Math.cos(a) * 22;
        const y = 48 + Math.sin(a) * 22;
        // Moves the pen to where the circle starts, so no line joins it to the previous one. For i
        // = 0 the centre is (70, 48) and the start is (76, 48).
        ctx.moveTo(x + 6, y);
        ctx.arc(x, y, 6, 0, Math.PI * 2);
      }
      ctx.moveTo(72, 48);
      ctx.arc(48, 48, 24, 0, Math.PI * 2);
      return "fill";
    case "museum":
      // The halves mirror each other about x = 48, with 20 opposite 76 and 34 opposite 62, so a
      // change on one side needs its twin on the other.
      ctx.moveTo(48, 32);
      ctx.quadraticCurveTo(34, 24, 20, 28);
      ctx.lineTo(20, 70);
      ctx.quadraticCurveTo(34, 66, 48, 74);
      ctx.quadraticCurveTo(62, 66, 76, 70);
      ctx.lineTo(76, 28);
      ctx.quadraticCurveTo(62, 24, 48, 32);
      ctx.closePath();
      return "fill";
    case "skin":
      ctx.moveTo(76, 48);
      ctx.quadraticCurveTo(58, 26, 36, 44);
      ctx.lineTo(20, 32);
      ctx.lineTo(24, 48);
      ctx.lineTo(20, 64);
      ctx.lineTo(36, 52);
      ctx.quadraticCurveTo(58, 70, 76, 48);
      ctx.closePath();
      return "fill";
    case "signin":
      roundRectPath(ctx, 20, 26, 56, 50, 8);
      return "fill";
    case "wheel":
      ellipsePath(ctx, 48, 48, 28, 28);
      return "fill";
    case "share":
      ctx.moveTo(30, 54);
      ctx.quadraticCurveTo(34, 34, 56, 34);
      ctx.lineTo(56, 24);
      ctx.lineTo(74, 40);
      ctx.lineTo(56, 56);
      ctx.lineTo(56, 46);
      ctx.quadraticCurveTo(40, 44, 30, 54);
      ctx.closePath();
      roundRectPath(ctx, 22, 50, 8, 22, 3);
      ctx.rect(22, 66, 46, 6);
      return "fill";
    case "sound":
      polygonPath(ctx, [22, 40, 34, 40, 50, 26, 50, 70, 34, 56, 22, 56]);
      // These two curves are open, so a fill closes each with a straight line into a thin sliver.
      // The details step strokes the same curves in white, so the coordinates in both places must
      // stay equal.
      ctx.moveTo(60, 36);
      ctx.quadraticCurveTo(68, 48, 60, 60);
      ctx.moveTo(66, 28);
      ctx.quadraticCurveTo(80, 48, 66, 68);
      return "fill";
    case "music":
      ellipsePath(ctx, 34, 66, 10, 8, -0.3);
      ellipsePath(ctx, 64, 60, 10, 8, -0.3);
      polygonPath(ctx, [40, 66, 40, 26, 74, 20, 74, 60, 70, 60, 70, 30, 44, 35, 44, 66]);
      return "fill";
    case "play":
      polygonPath(ctx, [36, 24, 74, 48, 36, 72]);
      return "fill";
    case "survival":
      ctx.moveTo(48, 20);
      ctx.quadraticCurveTo(62, 28, 74, 26);
      ctx.lineTo(74, 48);
      ctx.bezierCurveTo(74, 64, 62, 72, 48, 78);
      ctx.bezierCurveTo(34, 72, 22, 64, 22, 48);
      ctx.lineTo(22, 26);
      ctx.quadraticCurveTo(34, 28, 48, 20);
      ctx.closePath();
      return "fill";
  }
}

/** Details drawn over a glyph in the tile's own colour. */
function details(ctx: DrawContext, g: MenuGlyph, tile: Rgb): void {
  const ink = css(darken(tile, 0.2));
  // Defaults for all glyphs; a case that needs another colour or width sets it itself. Nothing
  // here is undone until the painter's final restore.
  ctx.fillStyle = ink;
  ctx.strokeStyle = ink;
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  switch (g) {
    case "task":
      ctx.beginPath();
      ctx.moveTo(34, 40);
      ctx.lineTo(40, 46);
      ctx.lineTo(50, 34);
      for (const y of [56, 66]) {
        ctx.moveTo(36, y);
        ctx.lineTo(60, y);
      }
      ctx.stroke();
      ctx.beginPath();
      roundRectPath(ctx, 38, 18, 20, 9, 3);
      // The tab is white on a white sheet, so the ink outline stroked after the fill is what sets
      // it apart.
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      ctx.strokeStyle = ink;
      ctx.lineWidth = 2.5;
      ctx.stroke();
      break;
    case "rank":
      ctx.beginPath();
      starPath(ctx, 48, 38, 9, 4, 5);
      ctx.fill();
      break;
    case "settings":
      ctx.beginPath();
      ellipsePath(ctx, 48, 48, 10, 10);
      ctx.fill();
      break;
    case "museum":
      ctx.beginPath();
      ctx.moveTo(48, 34);
      ctx.lineTo(48, 70);
      ctx.stroke();
      break;
    case "skin":
      ctx.beginPath();
      ellipsePath(ctx, 64, 44, 3.5, 3.5);
      ctx.fill();
      break;
    case "signin":
      ctx.beginPath();
      ctx.rect(20, 26, 56, 14);
      ctx.fillStyle = "#ff5a5a";
      ctx.fill();
      // Switches back from the red of the header band, or the day cells would be red as well.
      ctx.fillStyle = ink;
      for (let r = 0; r < 2; r++) {
        for (let c = 0; c < 4; c++) {
          ctx.beginPath();
          // Columns start at x = 28, 39, 50 and 61 and rows at y = 46 and 58. The last cell ends
          // at (68, 65), inside the sheet, which ends at (76, 76).
          ctx.rect(28 + c * 11, 46 + r * 12, 7, 7);
          ctx.fill();
        }
      }
      ctx.beginPath();
      for (const x of [34, 62]) {
        ctx.moveTo(x, 20);
        ctx.lineTo(x, 30);
      }
      ctx.strokeStyle = "#ffffff";
      ctx.lineWidth = 5;
      ctx.stroke();
      break;
    case "wheel":
      ctx.beginPath();
      // Stepping by two paints every other eighth and leaves the white glyph showing between them.
      // The offset centres the sectors on the axes: i = 0 covers -22.5° to 22.5°. Radius 23 inside
      // the glyph's 28 leaves a white rim of 5 units.
      for (let i = 0; i < 8; i += 2) {
        const a0 = (i / 8) * Math.PI * 2 - Math.PI / 8;
        ctx.moveTo(48, 48);
        ctx.arc(48, 48, 23, a0, a0 + Math.PI / 4);
        ctx.closePath();
      }
      ctx.fillStyle = css(lighten(tile, 0.2));
      ctx.fill();
      ctx.beginPath();
      ellipsePath(ctx, 48, 48, 23, 23);
      ctx.lineWidth = 2.5;
      ctx.stroke();
      ctx.beginPath();
      ellipsePath(ctx, 48, 48, 6, 6);
      ctx.fillStyle = "#ffd23a";
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      // Painted last so that it lies over the wheel: its tip at y = 28 reaches 3 units into the
      // coloured disc, whose top is at y = 25.
      polygonPath(ctx, [41, 14, 55, 14, 48, 28]);
      ctx.fillStyle = "#ffd23a";
      ctx.fill();
      ctx.stroke();
      break;
    case "sound":
      ctx.beginPath();
      ctx.moveTo(60, 36);
      ctx.quadraticCurveTo(68, 48, 60, 60);
      ctx.moveTo(66, 28);
      ctx.quadraticCurveTo(80, 48, 66, 68);
      ctx.strokeStyle = "#ffffff";
      ctx.lineWidth = 5;
      ctx.stroke();
      break;
    case "survival":
      ctx.beginPath();
      starPath(ctx, 48, 48, 14, 6, 5);
      ctx.fill();
      break;
    // The shop, share, music and play glyphs have no details.
    default:
      break;
  }
}

/** A round-cornered menu tile of one colour with a white glyph. */
export function paintMenuIcon(g: MenuGlyph, tile: Rgb) {
  return (ctx: DrawContext, w: number, h: number): void => {
    ctx.save();
    // Width and height scale separately, so a picture that is not square stretches the tile.
    ctx.scale(w / 96, h / 96);
    ctx.beginPath();
    // Same size as the face but 5 units lower, so a dark strip from y = 89 to 94 stays visible
    // below it as the tile's thickness.
    roundRectPath(ctx, 4, 8, 88, 86, 24);
    ctx.fillStyle = css(darken(tile, 0.4));
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, 4, 3, 88, 86, 24);
    const bg = ctx.createLinearGradient(0, 3, 0, 89);
    bg.addColorStop(0, css(lighten(tile, 0.35)));
    bg.addColorStop(1, css(tile));
    ctx.fillStyle = bg;
    ctx.fill();
    ctx.strokeStyle = css(darken(tile, 0.55));
    ctx.lineWidth = 3.5;
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, 14, 8, 68, 26, 13);
    ctx.fillStyle = "rgba(255,255,255,0.3)";
    ctx.fill();
    // glyph with a drop shadow
    ctx.save();
    // Shifts only the shadow; the restore after it puts the white glyph back in its proper place.
    ctx.translate(0, 3);
    ctx.beginPath();
    const mode = glyph(ctx, g);
    ctx.fillStyle = css(darken(tile, 0.5), 0.6);
    if (mode === "fill") ctx.fill("evenodd");
    ctx.restore();
    // The current path is not part of the state that restore brings back. Without a new path the
    // shifted shadow shapes would still be in it and be filled again together with the white
    // glyph.
    ctx.beginPath();
    glyph(ctx, g);
    ctx.fillStyle = "#ffffff";
    ctx.fill("evenodd");
    details(ctx, g, tile);
    ctx.restore();
  };
}
