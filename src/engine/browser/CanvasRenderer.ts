import type { Picture, RGBA } from "../assets/Picture";
import type { SliceInsets } from "../assets/SpriteFrame";
import type { Affine } from "../render/Affine";
import type { GraphicsCommand, LocalBox, Renderer, TextDraw } from "../render/Renderer";
import { CanvasSpriteCache } from "./CanvasSpriteCache";
import { CanvasTextCache } from "./CanvasTextCache";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Below this angle (radians) a picture counts as upright. */
const UPRIGHT = (2.5 * Math.PI) / 180;
/**
 * Turned pictures drawn larger than this many target pixels turn at draw time instead of from
 * pre-rotated copies, and much enlarged ones stretch at draw time instead of from enlarged copies.
 */
const BIG_PIXELS = 256 * 256;
/** The scale level (2^(level/2)) from which big enlarged pictures stretch from a copy of their own size. */
const ENLARGED_LEVEL = 4;

function css(c: RGBA): string {
  return `rgba(${c[0]},${c[1]},${c[2]},${c[3] / 255})`;
}

function isWhite(c: RGBA): boolean {
  return c[0] === 255 && c[1] === 255 && c[2] === 255;
}

/**
 * Draws the scene into a 2D canvas context. Pictures are drawn upright wherever possible: rotated
 * ones come from pre-rotated copies in fixed angle steps, tinted and grey ones from cached copies,
 * and text from cached bitmaps per label. Only sliced or skewed pictures take a full transform.
 */
export class CanvasRenderer implements Renderer {
  private readonly texts = new CanvasTextCache();
  private clipDepth = 0;
  private smooth = true;
  /** The context's globalAlpha as last set: reading it back costs a call into the canvas. */
  private alpha = 1;
  /**
   * Whether the context's transform may differ from the identity. Upright blits need the identity;
   * a transformed draw leaves its transform set, and the next blit resets it, so runs of transformed
   * draws set one transform each.
   */
  private transformed = false;
  /** The last drawn scale and its baked level: sprites of a scene mostly share one scale. */
  private lastScale = Number.NaN;
  private lastLevel = 0;
  /**
   * The frame's clear, held back until the first draw: a first picture that covers the whole
   * target opaquely (a background) makes it unnecessary, which saves a full-target fill a frame.
   */
  private clearPending = false;
  private width = 0;
  private height = 0;
  /** The nine-slice grid's source and target edges, reused by every sliced draw (the first is 0). */
  private readonly slices = {
    sx: new Float64Array(4),
    sy: new Float64Array(4),
    dx: new Float64Array(4),
    dy: new Float64Array(4),
  };

  /** Milliseconds spent building copies in this frame. */
  private copyMs = 0;

  /**
   * `copyBudgetMs`: building a copy costs up to a few milliseconds, so once a frame has spent this
   * long on new copies, further untinted pictures missing theirs are drawn straight from the
   * picture (transformed) and get their copies in the next frames. A scene's first frame then
   * does not stall on all its pictures at once.
   */
  constructor(
    private readonly ctx: Ctx,
    private readonly sprites = new CanvasSpriteCache(),
    private readonly copyBudgetMs = 4,
    private readonly now: () => number = () => performance.now(),
  ) {}

  begin(width: number, height: number, background: RGBA | null): void {
    const ctx = this.ctx;
    const canvas = ctx.canvas;
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.transformed = false;
    ctx.globalAlpha = 1;
    this.alpha = 1;
    this.width = width;
    this.height = height;
    this.clearPending = true;
    this.copyMs = 0;
    if (background) {
      this.clear();
      ctx.fillStyle = css(background);
      ctx.fillRect(0, 0, width, height);
    }
    ctx.imageSmoothingEnabled = true;
    this.smooth = true;
  }

  /** Clears the target if the frame's clear is still held back. */
  private clear(): void {
    if (!this.clearPending) return;
    this.clearPending = false;
    this.identity();
    this.ctx.clearRect(0, 0, this.width, this.height);
  }

  /** Makes the context's transform the identity, if a transformed draw left another. */
  private identity(): void {
    if (!this.transformed) return;
    this.transformed = false;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
  }

  /** Sets the context's transform for a transformed draw. */
  private transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.transformed = true;
    this.ctx.setTransform(a, b, c, d, e, f);
  }

  /** Saves the context's state with the identity transform, so a restore brings the identity back. */
  private save(): void {
    this.identity();
    this.ctx.save();
  }

  /** Restores the state `save` kept (the identity transform) and re-reads what the restore changed. */
  private restore(): void {
    const ctx = this.ctx;
    ctx.restore();
    this.transformed = false;
    this.smooth = ctx.imageSmoothingEnabled;
    this.alpha = ctx.globalAlpha;
  }

  pushClip(m: Affine, box: LocalBox, ellipse: boolean): void {
    this.clear();
    const ctx = this.ctx;
    this.save();
    this.clipDepth++;
    this.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    if (ellipse)
      ctx.ellipse(box.x + box.w / 2, box.y + box.h / 2, Math.abs(box.w / 2), Math.abs(box.h / 2), 0, 0, Math.PI * 2);
    else ctx.rect(box.x, box.y, box.w, box.h);
    ctx.clip();
  }

  popClip(): void {
    if (this.clipDepth === 0) return;
    this.clipDepth--;
    this.restore();
  }

  drawPicture(
    m: Affine,
    picture: Picture | null,
    box: LocalBox,
    tint: RGBA,
    alpha: number,
    grayscale: boolean,
    insets: SliceInsets | null,
  ): void {
    const a = alpha * (tint[3] / 255);
    if (a <= 0) return;
    const source = picture?.source ?? null;
    const ctx = this.ctx;
    if (!picture) {
      this.clear();
      this.setAlpha(a);
      ctx.fillStyle = css([tint[0], tint[1], tint[2], 255]);
      this.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.fillRect(box.x, box.y, box.w, box.h);
      return;
    }
    const iw = picture.width;
    const ih = picture.height;
    // A picture not drawn yet (or empty) shows nothing.
    if (!source || iw <= 0 || ih <= 0) return;
    if (insets && (insets.left || insets.right || insets.top || insets.bottom)) {
      this.clear();
      this.drawSliced(m, source, iw, ih, box, a, insets);
      return;
    }
    // Transform from picture pixels (y down) to target pixels: m · [w/iw, 0, 0, −h/ih, x, y+h].
    const kx = box.w / iw;
    const ky = -box.h / ih;
    const ta = m.a * kx;
    const tb = m.b * kx;
    const tc = m.c * ky;
    const td = m.d * ky;
    const tx = m.a * box.x + m.c * (box.y + box.h) + m.tx;
    const ty = m.b * box.x + m.d * (box.y + box.h) + m.ty;
    let det = ta * td - tb * tc;
    if (det === 0) return;
    const mirror = det < 0;
    // Fold a mirror into the picture: T = T' · diag(−1, 1).
    const pa = mirror ? -ta : ta;
    const pb = mirror ? -tb : tb;
    det = Math.abs(det);
    const sx = Math.sqrt(pa * pa + pb * pb);
    const sy = det / sx;
    const skew = (pa * tc + pb * td) / (sx * sx);
    const theta = Math.atan2(pb, pa);
    const white = isWhite(tint);
    this.setAlpha(a);
    if (Math.abs(skew) > 1e-3) {
      this.drawTransformed(source, ta, tb, tc, td, tx, ty);
      return;
    }
    // Centre of the picture on the target.
    const cx = tx + (ta * iw + tc * ih) / 2;
    const cy = ty + (tb * iw + td * ih) / 2;
    const turned = Math.abs(theta) >= UPRIGHT;
    // A big picture turns at draw time from its one upright copy: a pre-rotated copy of it takes a
    // long frame to build, and a spinning light would want a new one every few frames.
    const turnsLive = turned && sx * iw * sy * ih > BIG_PIXELS;
    if (sx !== this.lastScale) {
      this.lastScale = sx;
      this.lastLevel = CanvasSpriteCache.bakeLevel(sx);
    }
    // A big picture drawn at four times its own pixels or more (a small dim picture stretched over
    // the screen) gains nothing from an enlarged copy, which takes long to build, once for every
    // scale it grows through: its copy keeps its own size. Less enlarged ones (backgrounds drawn at
    // twice their size) keep enlarged copies, which blit fastest.
    const level = this.lastLevel >= ENLARGED_LEVEL && sx * iw * sy * ih > BIG_PIXELS ? 0 : this.lastLevel;
    const aspect100 = Math.round((sy / sx) * 100);
    const step = turned && !turnsLive ? CanvasSpriteCache.step(theta) : 0;
    // Mirroring and grey are in the copy's key; only a colour makes a tinted copy.
    const copyTint = white ? null : tint;
    let copy = this.sprites.find(source, step, mirror, aspect100, level, copyTint, grayscale);
    if (!copy) {
      if (this.copyMs >= this.copyBudgetMs && !grayscale && white) {
        // This frame has built copies enough: draw straight from the picture, build it in a later frame.
        this.drawTransformed(source, ta, tb, tc, td, tx, ty);
        return;
      }
      const t0 = this.now();
      const opaque = picture.meanColor[3] >= 255;
      copy = this.sprites.get(source, iw, ih, step, mirror, aspect100, level, copyTint, grayscale, opaque);
      this.copyMs += this.now() - t0;
    }
    const r = sx / copy.scale;
    if (turnsLive) {
      this.clear();
      const cos = Math.cos(theta);
      const sin = Math.sin(theta);
      this.transform(cos, sin, -sin, cos, cx, cy);
      this.smoothing(true);
      ctx.drawImage(copy.image, -copy.centerX * r, -copy.centerY * r, copy.width * r, copy.height * r);
      return;
    }
    if (Math.abs(r - 1) < 1e-3) {
      const x = Math.round(cx - copy.centerX);
      const y = Math.round(cy - copy.centerY);
      if (this.clearPending) {
        // An opaque upright copy at full alpha replaces every pixel it covers.
        const covers = step === 0 && a >= 1 && picture.meanColor[3] >= 255;
        if (covers && x <= 0 && y <= 0 && x + copy.width >= this.width && y + copy.height >= this.height) {
          this.clearPending = false;
        } else this.clear();
      }
      this.identity();
      this.smoothing(false);
      ctx.drawImage(copy.image, x, y);
    } else {
      this.clear();
      this.identity();
      this.smoothing(true);
      ctx.drawImage(copy.image, cx - copy.centerX * r, cy - copy.centerY * r, copy.width * r, copy.height * r);
    }
  }

  drawText(m: Affine, box: LocalBox, text: TextDraw, color: RGBA, alpha: number): void {
    if (alpha <= 0 || text.layout.lines.length === 0) return;
    const scale = Math.hypot(m.a, m.b);
    const bitmap = this.texts.get(text, color, scale);
    if (!bitmap) return;
    this.clear();
    const ctx = this.ctx;
    this.setAlpha(alpha);
    if (text.clip) {
      this.save();
      this.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.beginPath();
      ctx.rect(box.x, box.y, box.w, box.h);
      ctx.clip();
    }
    // The bitmap covers the text block placed in the box by the alignment; its top-left is at
    // (block.x, block.y + block.h) in local units, drawn y down at `bitmap.scale` pixels a unit.
    const block = this.texts.blockBox(text, box);
    const ox = m.mapX(block.x, block.y + block.h);
    const oy = m.mapY(block.x, block.y + block.h);
    const k = 1 / bitmap.scale;
    if (Math.abs(m.b) < 1e-6 && Math.abs(m.c) < 1e-6 && Math.abs(m.a * k - 1) < 1e-3 && Math.abs(m.d * k + 1) < 1e-3) {
      this.identity();
      this.smoothing(false);
      ctx.drawImage(bitmap.canvas, Math.round(ox - bitmap.pad), Math.round(oy - bitmap.pad));
    } else {
      this.transform(m.a * k, m.b * k, -m.c * k, -m.d * k, ox, oy);
      this.smoothing(true);
      ctx.drawImage(bitmap.canvas, -bitmap.pad, -bitmap.pad);
    }
    if (text.clip) this.restore();
  }

  drawGraphics(m: Affine, commands: readonly GraphicsCommand[], alpha: number): void {
    if (alpha <= 0 || commands.length === 0) return;
    this.clear();
    const ctx = this.ctx;
    this.setAlpha(alpha);
    this.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    for (const cmd of commands) {
      switch (cmd.op) {
        case "moveTo":
          ctx.moveTo(cmd.x, cmd.y);
          break;
        case "lineTo":
          ctx.lineTo(cmd.x, cmd.y);
          break;
        case "rect":
          ctx.rect(cmd.x, cmd.y, cmd.w, cmd.h);
          break;
        case "circle":
          ctx.moveTo(cmd.x + cmd.r, cmd.y);
          ctx.arc(cmd.x, cmd.y, cmd.r, 0, Math.PI * 2);
          break;
        case "close":
          ctx.closePath();
          break;
        case "fill":
          ctx.fillStyle = css(cmd.color);
          ctx.fill();
          break;
        case "stroke":
          ctx.strokeStyle = css(cmd.color);
          ctx.lineWidth = cmd.lineWidth;
          ctx.stroke();
          break;
      }
    }
  }

  end(): void {
    this.clear();
    while (this.clipDepth > 0) this.popClip();
    this.identity();
    this.setAlpha(1);
  }

  private setAlpha(value: number): void {
    // The context ignores values above 1 rather than clamping them.
    const a = Math.min(value, 1);
    if (this.alpha === a) return;
    this.alpha = a;
    this.ctx.globalAlpha = a;
  }

  /** Draws a picture's pixels through a full transform (picture pixels, y down, to target pixels). */
  private drawTransformed(
    source: CanvasImageSource,
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
  ): void {
    this.clear();
    this.transform(a, b, c, d, e, f);
    this.smoothing(true);
    this.ctx.drawImage(source, 0, 0);
  }

  /** Whole-pixel 1:1 blits need no filtering, which is the fastest path; everything else smooths. */
  private smoothing(on: boolean): void {
    if (this.smooth === on) return;
    this.smooth = on;
    this.ctx.imageSmoothingEnabled = on;
  }

  /** Nine-slice: corners keep their size, edges stretch one way, the middle both. */
  private drawSliced(
    m: Affine,
    source: CanvasImageSource,
    iw: number,
    ih: number,
    box: LocalBox,
    alpha: number,
    insets: SliceInsets,
  ): void {
    const ctx = this.ctx;
    this.setAlpha(alpha);
    // Local space with y down from the box's top-left.
    this.transform(m.a, m.b, -m.c, -m.d, m.mapX(box.x, box.y + box.h), m.mapY(box.x, box.y + box.h));
    const { left, right, top, bottom } = insets;
    const { sx, sy, dx, dy } = this.slices;
    sx[1] = left;
    sx[2] = iw - right;
    sx[3] = iw;
    sy[1] = top;
    sy[2] = ih - bottom;
    sy[3] = ih;
    this.smoothing(true);
    const fitX = Math.min(1, box.w / Math.max(1e-6, left + right));
    const fitY = Math.min(1, box.h / Math.max(1e-6, top + bottom));
    dx[1] = left * fitX;
    dx[2] = box.w - right * fitX;
    dx[3] = box.w;
    dy[1] = top * fitY;
    dy[2] = box.h - bottom * fitY;
    dy[3] = box.h;
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sw = sx[col + 1]! - sx[col]!;
        const sh = sy[row + 1]! - sy[row]!;
        const dw = dx[col + 1]! - dx[col]!;
        const dh = dy[row + 1]! - dy[row]!;
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        ctx.drawImage(source, sx[col]!, sy[row]!, sw, sh, dx[col]!, dy[row]!, dw, dh);
      }
    }
  }
}
