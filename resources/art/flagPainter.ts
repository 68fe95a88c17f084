/*
 * Reads a compact text language for flags and either paints it or estimates its average colour.
 * parseFlag splits the text into operations, which both paintFlag and flagMean walk in order, so
 * later shapes cover earlier ones. Coordinates are fractions of the flag's sides, and drawing
 * happens on a 60 × 40 canvas scaled to the requested size. A new word needs a case in drawOp, and
 * one in flagMean if it should affect the average.
 */
import { hex, mix, type Rgb } from "./color";
import { FLAG_COLORS } from "./flagTable";
import { ellipsePath, polygonPath, roundRectPath, starPath } from "./shapes";
import type { DrawContext } from "./types";

/** Design size of a flag (3 : 2). */
export const FLAG_W = 60;
export const FLAG_H = 40;

/**
 * color is a ready CSS colour, empty for bands. colors keeps raw letters: one per band, or the cut
 * colour of a crescent.
 */
interface Op {
  readonly kind: string;
  readonly color: string;
  readonly colors: string;
  readonly nums: readonly number[];
}

/**
 * An unknown letter becomes mid grey instead of failing.
 */
const colorOf = (letter: string): string => FLAG_COLORS[letter] ?? "#808080";

/** Splits a flag drawing into operations; unknown words draw nothing. */
export function parseFlag(text: string): { readonly framed: boolean; readonly ops: readonly Op[] } {
  // A leading "!" marks a drawing without clip, gloss or border.
  const framed = !text.startsWith("!");
  const ops = (framed ? text : text.slice(1))
    .split(";")
    .map((part) => part.trim().split(/\s+/))
    .filter((words) => words[0] !== "")
    .map(([kind, first = "", ...rest]) => {
      const banded = kind === "h" || kind === "v";
      const withCut = kind === "m";
      // A crescent has a second colour word before its numbers; it must be dropped here or it
      // would become NaN and shift the rest.
      const numbers = (withCut ? rest.slice(1) : rest).map(Number);
      return {
        kind,
        color: banded ? "" : colorOf(first),
        colors: banded ? first : withCut ? (rest[0] ?? "") : "",
        nums: kind === "u" || kind === "U" ? [] : numbers,
      };
    });
  return { framed, ops };
}

function unionFlag(ctx: DrawContext, x: number, y: number, w: number, h: number): void {
  ctx.save();
  // The diagonals are stroked from corner to corner, so their thick ends stick out of the
  // rectangle and need this clip.
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.fillStyle = colorOf("B");
  ctx.fillRect(x, y, w, h);
  ctx.lineCap = "butt";
  // White goes first and the thinner red on top, which leaves white edges along the diagonals.
  for (const [color, width] of [
    ["#ffffff", h * 0.2],
    [colorOf("r"), h * 0.07],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + w, y + h);
    ctx.moveTo(x + w, y);
    ctx.lineTo(x, y + h);
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.stroke();
  }
  ctx.fillStyle = "#ffffff";
  // The white cross is h/3 thick and the red one h/5. At h = 40 that is 13.3 and 8, leaving a
  // white rim of about 2.7 on each side.
  ctx.fillRect(x + w / 2 - h / 6, y, h / 3, h);
  ctx.fillRect(x, y + h / 3, w, h / 3);
  ctx.fillStyle = colorOf("r");
  ctx.fillRect(x + w / 2 - h / 10, y, h / 5, h);
  ctx.fillRect(x, y + h * 0.4, w, h / 5);
  ctx.restore();
}

function band(ctx: DrawContext, color: string, thick: number, rising: boolean): void {
  ctx.beginPath();
  if (rising) {
    ctx.moveTo(0, FLAG_H);
    ctx.lineTo(FLAG_W, 0);
  } else {
    ctx.moveTo(0, 0);
    ctx.lineTo(FLAG_W, FLAG_H);
  }
  ctx.strokeStyle = color;
  ctx.lineWidth = thick * FLAG_H;
  // Square caps extend the stroke past both corners, so the corners are filled rather than cut off
  // at an angle.
  ctx.lineCap = "square";
  ctx.stroke();
}

function drawOp(ctx: DrawContext, op: Op): void {
  // Horizontal positions scale by W and vertical ones by H, but radii and bar thicknesses use H in
  // both directions, so circles stay round and crosses have equal arms.
  const W = FLAG_W;
  const H = FLAG_H;
  const n = op.nums;
  ctx.fillStyle = op.color || "#000000";
  switch (op.kind) {
    case "h":
    case "v": {
      const count = op.colors.length;
      for (let i = 0; i < count; i++) {
        ctx.fillStyle = colorOf(op.colors[i]);
        // The extra half unit overlaps the next band, which hides seams where sizes are
        // fractional, such as 13.33 for three bands.
        if (op.kind === "h") ctx.fillRect(0, (H * i) / count, W, H / count + 0.5);
        else ctx.fillRect((W * i) / count, 0, W / count + 0.5, H);
      }
      break;
    }
    case "r":
      ctx.fillRect(n[0] * W, n[1] * H, n[2] * W, n[3] * H);
      break;
    case "q":
      ctx.fillRect(0, 0, n[0] * W, n[1] * H);
      break;
    case "c":
      ctx.beginPath();
      ellipsePath(ctx, n[0] * W, n[1] * H, n[2] * H, n[2] * H);
      ctx.fill();
      break;
    case "hd":
      ctx.beginPath();
      ctx.moveTo(n[0] * W - n[2] * H, n[1] * H);
      ctx.arc(n[0] * W, n[1] * H, n[2] * H, Math.PI, Math.PI * 2);
      ctx.closePath();
      ctx.fill();
      break;
    case "s":
    case "p": {
      // A missing or zero point count means 5, and anything below 3 is raised to 3.
      const points = op.kind === "s" ? 5 : Math.max(3, n[3] || 5);
      const inner = points > 8 ? 0.7 : points === 6 ? 0.58 : 0.42;
      ctx.beginPath();
      starPath(ctx, n[0] * W, n[1] * H, n[2] * H, n[2] * H * inner, points);
      ctx.fill();
      break;
    }
    case "m": {
      // The crescent is a disc with a smaller disc painted over it, so the cut colour has to match
      // the background. With ".4 .5 .2" the radius is 8 and the centre (24, 20); the default shift
      // of 0.3 puts the cut at (26.4, 20) with radius 6.56.
      const r = n[2] * H;
      const dx = (Number.isFinite(n[3]) ? n[3] : 0.3) * r;
      const dy = (Number.isFinite(n[4]) ? n[4] : 0) * r;
      ctx.beginPath();
      ellipsePath(ctx, n[0] * W, n[1] * H, r, r);
      ctx.fill();
      ctx.fillStyle = colorOf(op.colors);
      ctx.beginPath();
      ellipsePath(ctx, n[0] * W + dx, n[1] * H + dy, r * 0.82, r * 0.82);
      ctx.fill();
      break;
    }
    case "n":
      ctx.fillRect(n[0] * W - (n[1] * H) / 2, 0, n[1] * H, H);
      ctx.fillRect(0, H / 2 - (n[1] * H) / 2, W, n[1] * H);
      break;
    case "x":
      ctx.fillRect(W / 2 - (n[0] * H) / 2, 0, n[0] * H, H);
      ctx.fillRect(0, H / 2 - (n[0] * H) / 2, W, n[0] * H);
      break;
    case "X":
      band(ctx, op.color, n[0], true);
      band(ctx, op.color, n[0], false);
      break;
    case "t":
      ctx.beginPath();
      polygonPath(ctx, [0, 0, n[0] * W, H / 2, 0, H]);
      ctx.fill();
      break;
    case "d":
    case "e":
      band(ctx, op.color, n[0], op.kind === "d");
      break;
    case "P":
      ctx.beginPath();
      polygonPath(
        ctx,
        n.map((v, i) => v * (i % 2 === 0 ? W : H)),
      );
      ctx.fill();
      break;
    case "Z": {
      // Builds a strip along the left side with a toothed right edge: valleys at n[0], tips n[2]
      // further right, halfway down each tooth.
      const teeth = Math.max(1, Math.round(n[1]));
      const pts = [0, 0];
      for (let i = 0; i < teeth; i++) {
        pts.push(n[0] * W, (i / teeth) * H, (n[0] + n[2]) * W, ((i + 0.5) / teeth) * H);
      }
      pts.push(n[0] * W, H, 0, H);
      ctx.beginPath();
      polygonPath(ctx, pts);
      ctx.fill();
      break;
    }
    case "g": {
      const [x, y, w, h, cols, rows, r] = n;
      for (let row = 0; row < rows; row++) {
        for (let col = 0; col < cols; col++) {
          // Odd rows move right by a quarter of a column; even the last star's centre stays inside
          // the box, at cols − 0.25 columns.
          const sx = (x + (w * (col + 0.5 + (row % 2) * 0.25)) / cols) * W;
          const sy = (y + (h * (row + 0.5)) / rows) * H;
          ctx.beginPath();
          starPath(ctx, sx, sy, r * H, r * H * 0.42, 5);
          ctx.fill();
        }
      }
      break;
    }
    case "u":
      unionFlag(ctx, 0, 0, W / 2, H / 2);
      break;
    case "U":
      unionFlag(ctx, 0, 0, W, H);
      break;
  }
}

/** Draws a flag from its drawing text into a width × height area, with rounded corners and a soft gloss. */
export function paintFlag(text: string) {
  // Parsed once here, so the returned painter can run repeatedly without reading the text again.
  const flag = parseFlag(text);
  return (ctx: DrawContext, width: number, height: number): void => {
    ctx.save();
    ctx.scale(width / FLAG_W, height / FLAG_H);
    if (flag.framed) {
      // The rounded clip must be set before the operations, as they fill square corners.
      ctx.beginPath();
      roundRectPath(ctx, 0.5, 0.5, FLAG_W - 1, FLAG_H - 1, 3);
      ctx.clip();
    }
    for (const op of flag.ops) drawOp(ctx, op);
    if (flag.framed) {
      const g = ctx.createLinearGradient(0, 0, 0, FLAG_H);
      g.addColorStop(0, "rgba(255,255,255,0.28)");
      g.addColorStop(0.5, "rgba(255,255,255,0)");
      g.addColorStop(1, "rgba(0,0,0,0.12)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, FLAG_W, FLAG_H);
      ctx.beginPath();
      roundRectPath(ctx, 0.5, 0.5, FLAG_W - 1, FLAG_H - 1, 3);
      ctx.strokeStyle = "rgba(0,0,0,0.35)";
      ctx.lineWidth = 1;
      ctx.stroke();
    }
    ctx.restore();
  };
}

/** The union flag's colours mixed by the share each covers. */
const UNION_MEAN = "#b57b85";

/**
 * Shoelace formula over x, y pairs, with the last point joined to the first. Since the inputs are
 * fractions of the sides, the result is directly a share of the flag: 0 0 1 0 0 1 gives 0.5.
 */
function polygonArea(nums: readonly number[]): number {
  let a = 0;
  for (let i = 0; i + 3 < nums.length + 2 && i + 1 < nums.length; i += 2) {
    const j = (i + 2) % nums.length;
    a += nums[i] * nums[j + 1] - nums[j] * nums[i + 1];
  }
  return Math.abs(a) / 2;
}

/** The approximate average colour of a flag and how much of its picture it covers. */
export function flagMean(text: string): { readonly color: Rgb; readonly coverage: number } {
  const flag = parseFlag(text);
  let color: Rgb = hex("#808080");
  let covered = 0;
  // The first shape replaces the grey start value whatever its share; later ones are mixed in by
  // the share they cover, limited to 0–1.
  const paint = (c: string, share: number) => {
    const s = Math.max(0, Math.min(1, share));
    color = covered === 0 ? hex(c) : mix(color, hex(c), s);
    covered = Math.min(1, covered + s);
  };
  const ratio = FLAG_H / FLAG_W;
  const diagonal = Math.hypot(FLAG_W, FLAG_H);
  for (const op of flag.ops) {
    const n = op.nums;
    switch (op.kind) {
      case "h":
      case "v":
        // Weights of 1, 1/2, 1/3 form a running average, so three bands each end up counting for
        // one third.
        [...op.colors].forEach((letter, i) => {
          paint(colorOf(letter), covered === 0 && i === 0 ? 1 : 1 / (i + 1));
        });
        covered = 1;
        break;
      case "r":
        paint(op.color, n[2] * n[3]);
        break;
      case "q":
        paint(op.color, n[0] * n[1]);
        break;
      case "c":
        // The radius is a share of the height, so dividing the circle's area by W × H leaves the
        // factor H/W.
        paint(op.color, Math.PI * n[2] * n[2] * ratio);
        break;
      case "t":
        paint(op.color, n[0] / 2);
        break;
      case "P":
        paint(op.color, polygonArea(n));
        break;
      case "n":
      case "x": {
        const t = op.kind === "n" ? n[1] : n[0];
        // Adds both bars and subtracts the crossing counted twice. For t = 0.2 that is 0.133 + 0.2
        // − 0.027, about 0.307.
        paint(op.color, t * ratio + t - t * t * ratio);
        break;
      }
      case "X":
      case "d":
      case "e":
        paint(op.color, ((op.kind === "X" ? 2 : 1) * n[0] * diagonal) / FLAG_W);
        break;
      case "Z":
        paint(op.color, n[0] + n[2] / 2);
        break;
      case "s":
      case "p":
        paint(op.color, Math.PI * n[2] * n[2] * ratio * 0.45);
        break;
      case "m":
        // A cut disc of radius 0.82 lying fully inside would leave 1 − 0.82², about 0.33 of the
        // circle.
        paint(op.color, Math.PI * n[2] * n[2] * ratio * 0.33);
        break;
      case "U":
      case "u":
        paint(UNION_MEAN, op.kind === "U" ? 1 : 0.25);
        break;
    }
  }
  // Coverage depends only on the frame; the covered total serves the colour mixing alone.
  return { color, coverage: flag.framed ? 0.97 : 0.5 };
}
