/*
 * Checks the canvas renderer by the calls it makes on fake 2D contexts; no pixels are compared.
 * Pictures and cached copies are empty objects carrying sizes, and subclasses of the sprite cache
 * replace the making of copies to record what was asked for or to charge time for it. The groups
 * cover when a frame is cleared, how sliced pictures are cut, how long copies may be built in one
 * frame, and which rotation, transform and scale each draw uses.
 */
import { describe, expect, it } from "vitest";
import type { Picture, RGBA } from "../assets/Picture";
import { Affine } from "../render/Affine";
import { CanvasRenderer } from "./CanvasRenderer";
import { type CachedCopy, CanvasSpriteCache } from "./CanvasSpriteCache";

const W = 100;
const H = 80;
const WHITE: RGBA = [255, 255, 255, 255];

/** A 2D context that records the calls the renderer makes, and the number arguments of each drawImage. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: string[]; images: number[][] } {
  const calls: string[] = [];
  const images: number[][] = [];
  const canvas = { width: W, height: H };
  // Properties the renderer may read have to be listed here, since reading an unlisted one gives
  // back a recording function instead of a value.
  const target: Record<string, unknown> = { canvas, globalAlpha: 1, imageSmoothingEnabled: true };
  const ctx = new Proxy(target, {
    get(t, key) {
      // Known or previously written properties come back as plain values; any other name is taken
      // for a method. Property writes therefore never show up in `calls`.
      if (key in t) return t[key as string];
      return (...args: unknown[]) => {
        calls.push(String(key));
        // The first argument is the image itself; dropping it leaves the numbers that say where
        // and how large.
        if (key === "drawImage") images.push(args.slice(1) as number[]);
      };
    },
    set(t, key, value) {
      t[key as string] = value;
      // A proxy setter has to return true, or the assignment throws in strict mode.
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, images };
}

/** Hands out one upright copy of the picture's own size, whatever is asked. */
class StubCopies extends CanvasSpriteCache {
  override get(_source: CanvasImageSource, w: number, h: number): CachedCopy {
    return { image: {} as CanvasImageSource, width: w, height: h, centerX: w / 2, centerY: h / 2, scale: 1 };
  }
}

function picture(w: number, h: number, alpha: number): Picture {
  // The alpha of the mean colour is what tells an opaque picture (255) from one with see-through
  // parts. Each call makes a new `source` object, so two pictures never count as the same one in a
  // cache.
  return { name: "p", width: w, height: h, meanColor: [10, 20, 30, alpha], source: {} as CanvasImageSource };
}

/** Screen matrix of a target: design units are pixels, y up, origin at the centre. */
const screen = () => new Affine().set(1, 0, 0, -1, W / 2, H / 2);

describe("CanvasRenderer frame clear", () => {
  it.each([
    { name: "an opaque picture covering the target", w: W, h: H, alpha: 255, drawAlpha: 1, cleared: false },
    {
      name: "an opaque picture larger than the target",
      w: W + 20,
      h: H + 20,
      alpha: 255,
      drawAlpha: 1,
      cleared: false,
    },
    { name: "an opaque picture short of one edge", w: W, h: H - 4, alpha: 255, drawAlpha: 1, cleared: true },
    { name: "a picture with transparent parts", w: W, h: H, alpha: 200, drawAlpha: 1, cleared: true },
    { name: "an opaque picture drawn half see-through", w: W, h: H, alpha: 255, drawAlpha: 0.5, cleared: true },
  ])("a first draw of $name clears first: $cleared", ({ w, h, alpha, drawAlpha, cleared }) => {
    const { ctx, calls } = recordingContext();
    const renderer = new CanvasRenderer(ctx, new StubCopies());
    renderer.begin(W, H, null);
    // The box is centred, so a height of H − 4 = 76 spans pixel rows 2 to 78 and leaves strips at
    // the top and bottom that still need clearing.
    renderer.drawPicture(screen(), picture(w, h, alpha), { x: -w / 2, y: -h / 2, w, h }, WHITE, drawAlpha, false, null);
    renderer.end();
    const clearAt = calls.indexOf("clearRect");
    // `indexOf` gives −1 when there was no clear at all.
    expect(clearAt >= 0).toBe(cleared);
    // A clear after the draw would wipe the picture out again, so the order matters as much as the
    // call.
    if (cleared) expect(clearAt).toBeLessThan(calls.indexOf("drawImage"));
  });

  it("a frame that draws nothing is still cleared, once", () => {
    const { ctx, calls } = recordingContext();
    const renderer = new CanvasRenderer(ctx, new StubCopies());
    renderer.begin(W, H, null);
    renderer.end();
    // With no draw to trigger or replace the clear, last frame's pixels would stay on the canvas
    // if the frame ended without one.
    expect(calls.filter((c) => c === "clearRect")).toHaveLength(1);
  });

  it("only the first draw can stand in for the clear", () => {
    const { ctx, calls } = recordingContext();
    const renderer = new CanvasRenderer(ctx, new StubCopies());
    renderer.begin(W, H, null);
    // A small picture first, then a covering one: the clear must come before the small one.
    renderer.drawPicture(screen(), picture(10, 10, 255), { x: -5, y: -5, w: 10, h: 10 }, WHITE, 1, false, null);
    // This one covers the target, but skipping the clear for it would be too late: old pixels
    // around the small picture have to go before that picture is drawn, and clearing now would
    // erase it.
    renderer.drawPicture(screen(), picture(W, H, 255), { x: -W / 2, y: -H / 2, w: W, h: H }, WHITE, 1, false, null);
    renderer.end();
    expect(calls.filter((c) => c === "clearRect")).toHaveLength(1);
    expect(calls.indexOf("clearRect")).toBeLessThan(calls.indexOf("drawImage"));
  });
});

describe("CanvasRenderer nine-slice", () => {
  // Each piece lists source x, y, width, height, then destination x, y, width, height, row by row
  // from the top. The picture is 30 × 30, so insets of 10 leave a 10-pixel middle, which a 90 × 60
  // box stretches to 70 × 40. Pieces without any width or height are left out: insets on two sides
  // only give 4 pieces, and a box 10 wide, whose two 10-pixel corners shrink to 5 each, has no
  // middle column and gives 6.
  it.each([
    {
      name: "a box larger than the corners",
      insets: { left: 10, right: 10, top: 10, bottom: 10 },
      box: { w: 90, h: 60 },
      pieces: [
        [0, 0, 10, 10, 0, 0, 10, 10],
        [10, 0, 10, 10, 10, 0, 70, 10],
        [20, 0, 10, 10, 80, 0, 10, 10],
        [0, 10, 10, 10, 0, 10, 10, 40],
        [10, 10, 10, 10, 10, 10, 70, 40],
        [20, 10, 10, 10, 80, 10, 10, 40],
        [0, 20, 10, 10, 0, 50, 10, 10],
        [10, 20, 10, 10, 10, 50, 70, 10],
        [20, 20, 10, 10, 80, 50, 10, 10],
      ],
    },
    {
      name: "uneven insets, left and top only",
      insets: { left: 5, right: 0, top: 20, bottom: 0 },
      box: { w: 50, h: 40 },
      pieces: [
        [0, 0, 5, 20, 0, 0, 5, 20],
        [5, 0, 25, 20, 5, 0, 45, 20],
        [0, 20, 5, 10, 0, 20, 5, 20],
        [5, 20, 25, 10, 5, 20, 45, 20],
      ],
    },
    {
      name: "a box narrower than its corners, which shrink to fit",
      insets: { left: 10, right: 10, top: 10, bottom: 10 },
      box: { w: 10, h: 40 },
      pieces: [
        [0, 0, 10, 10, 0, 0, 5, 10],
        [20, 0, 10, 10, 5, 0, 5, 10],
        [0, 10, 10, 10, 0, 10, 5, 20],
        [20, 10, 10, 10, 5, 10, 5, 20],
        [0, 20, 10, 10, 0, 30, 5, 10],
        [20, 20, 10, 10, 5, 30, 5, 10],
      ],
    },
  ])("cuts $name into its pieces, also right after another sliced draw", ({ insets, box, pieces }) => {
    const { ctx, images: drawn } = recordingContext();
    const renderer = new CanvasRenderer(ctx, new StubCopies());
    renderer.begin(W, H, null);
    const local = { x: 0, y: 0, w: box.w, h: box.h };
    // Another slicing first, so values left over from it would show.
    renderer.drawPicture(screen(), picture(64, 64, 255), { x: 0, y: 0, w: 200, h: 100 }, WHITE, 1, false, {
      left: 30,
      right: 3,
      top: 7,
      bottom: 25,
    });
    // Empties the array the context writes into, so only the next draw's pieces are compared.
    // Assigning a new array would cut that link.
    drawn.length = 0;
    renderer.drawPicture(screen(), picture(30, 30, 255), local, WHITE, 1, false, insets);
    renderer.end();
    // The order of the pieces is compared too, not just their numbers.
    expect(drawn).toEqual(pieces);
  });
});

describe("CanvasRenderer copy budget", () => {
  /** Remembers which sources have copies; each build moves the fake clock on by `cost` ms. */
  class TimedCopies extends CanvasSpriteCache {
    /**
     * Keyed by source object, which is why every picture in these cases needs a source of its own.
     */
    readonly built = new Set<CanvasImageSource>();
    constructor(
      private readonly clock: { ms: number },
      private readonly cost: number,
    ) {
      super();
    }
    /**
     * Looking up a copy costs no time; only building one in `get` moves the clock.
     */
    override find(source: CanvasImageSource): CachedCopy | null {
      return this.built.has(source) ? this.copy() : null;
    }
    override get(source: CanvasImageSource): CachedCopy {
      this.built.add(source);
      // The time passes during the build, so the renderer can learn the cost only by reading its
      // clock again afterwards.
      this.clock.ms += this.cost;
      return this.copy();
    }
    private copy(): CachedCopy {
      return { image: {} as CanvasImageSource, width: 10, height: 10, centerX: 5, centerY: 5, scale: 1 };
    }
  }

  const RED: RGBA = [255, 0, 0, 255];

  // A build may start while less than 4 ms are spent, even if it then overruns. At 3 ms each,
  // builds start at 0 and 3 and end at 6, so two pictures wait for the next frame. At 1 ms the
  // fourth starts at 3 and still fits. At 5 ms the budget is gone after the first, yet the red
  // picture is built all the same: a tinted one gets its copy whatever the time. At 10 ms one
  // build a frame still goes through, so the copies do get finished.
  it.each([
    // cost of a build (ms), tints of the pictures drawn → which were built in the first and second frame
    { cost: 3, tints: ["white", "white", "white", "white"], first: [0, 1], second: [2, 3] },
    { cost: 1, tints: ["white", "white", "white", "white"], first: [0, 1, 2, 3], second: [] },
    { cost: 5, tints: ["white", "red", "white", "white"], first: [0, 1], second: [2] },
    { cost: 10, tints: ["white", "white", "white"], first: [0], second: [1] },
  ])("builds $cost ms copies until 4 ms are spent, then draws the rest straight", ({ cost, tints, first, second }) => {
    // An object rather than a number, so the cache and the renderer's clock function see the same
    // changing time.
    const clock = { ms: 0 };
    const copies = new TimedCopies(clock, cost);
    const { ctx, calls } = recordingContext();
    // The third argument is the budget in milliseconds for a frame, the fourth the clock it is
    // measured with.
    const renderer = new CanvasRenderer(ctx, copies, 4, () => clock.ms);
    const pictures = tints.map(() => picture(10, 10, 200));
    const frame = (): number[] => {
      // Taken before the frame, so the result holds only the indexes of pictures built during this
      // frame and not those already cached.
      const before = new Set(copies.built);
      renderer.begin(W, H, null);
      pictures.forEach((p, i) => {
        const tint = tints[i] === "red" ? RED : WHITE;
        renderer.drawPicture(screen(), p, { x: -5, y: -5, w: 10, h: 10 }, tint, 1, false, null);
      });
      renderer.end();
      return pictures.flatMap((p, i) =>
        copies.built.has(p.source as CanvasImageSource) && !before.has(p.source as CanvasImageSource) ? [i] : [],
      );
    };
    // `calls` keeps growing over frames, so the draws have to be counted before the second frame
    // runs.
    expect(frame()).toEqual(first);
    // Every picture was drawn, from its copy or straight.
    expect(calls.filter((c) => c === "drawImage")).toHaveLength(pictures.length);
    // The second frame starts with a fresh budget and spends nothing on pictures that already have
    // copies. In the 5 ms case it therefore builds picture 2 and leaves picture 3 to be drawn
    // straight again.
    expect(frame()).toEqual(second);
  });
});

describe("CanvasRenderer turned pictures", () => {
  /** Records the angle step of every copy asked for. */
  class StepCopies extends CanvasSpriteCache {
    readonly steps: number[] = [];
    override get(_source: CanvasImageSource, w: number, h: number, step: number): CachedCopy {
      this.steps.push(step);
      return { image: {} as CanvasImageSource, width: w, height: h, centerX: w / 2, centerY: h / 2, scale: 1 };
    }
  }

  // Up to a certain size a turned picture comes from a copy that is already turned, so the draw is
  // a plain blit. The 200-pixel side still works this way. The 400-pixel one asks for the upright
  // copy, step 0, and is turned while drawing. At 0° the size makes no difference.
  it.each([
    // side (design units = pixels), angle → the copy's step, and whether the draw itself turns
    { side: 40, angle: 0, step: 0, turnsLive: false },
    { side: 40, angle: 30, step: 66, turnsLive: false },
    { side: 400, angle: 0, step: 0, turnsLive: false },
    { side: 400, angle: 30, step: 0, turnsLive: true },
    { side: 200, angle: 30, step: 66, turnsLive: false },
  ])(
    "a $side-pixel picture at $angle° uses copy step $step, turned at draw time: $turnsLive",
    ({ side, angle, step, turnsLive }) => {
      const { ctx, calls } = recordingContext();
      const copies = new StepCopies();
      const renderer = new CanvasRenderer(ctx, copies);
      const r = (angle * Math.PI) / 180;
      // A rotation in design space, combined with the screen matrix that flips y.
      const m = screen().multiply(new Affine().set(Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0));
      renderer.begin(W, H, null);
      renderer.drawPicture(
        m,
        picture(side, side, 200),
        { x: -side / 2, y: -side / 2, w: side, h: side },
        WHITE,
        1,
        false,
        null,
      );
      renderer.end();
      // Exactly one copy is requested for the draw, at the expected step.
      expect(copies.steps).toEqual([step]);
      const drawAt = calls.indexOf("drawImage");
      // A draw that turns sets its transform right before `drawImage`; a blit of a ready-made copy
      // has some other call, or none, in front of it.
      expect(calls[drawAt - 1] === "setTransform").toBe(turnsLive);
    },
  );
});

describe("CanvasRenderer transform", () => {
  /** A context keeping its transform through setTransform, save and restore, recording it at each draw. */
  function transformContext() {
    const identity = [1, 0, 0, 1, 0, 0];
    let current = identity;
    const saved: number[][] = [];
    const state = { sets: 0, drawnWith: [] as boolean[] };
    const methods: Record<string, (...args: number[]) => void> = {
      setTransform: (...m) => {
        // Each call is counted, even one that sets the transform already in force, so needless
        // calls show up in the total.
        state.sets++;
        current = m;
      },
      // `save` and `restore` work as a stack, as on a real context, so a transform set inside a
      // clip is gone once the clip is popped. Neither counts as a set.
      save: () => saved.push(current),
      restore: () => {
        current = saved.pop() ?? identity;
      },
      // Compared by value, since the renderer may go back to the identity by setting its six
      // numbers instead of restoring it.
      drawImage: () => state.drawnWith.push(current.every((v, i) => v === identity[i])),
    };
    const target: Record<string, unknown> = { canvas: { width: W, height: H }, globalAlpha: 1 };
    const ctx = new Proxy(target, {
      // Methods this fake does not model do nothing, so clip and path calls pass without effect.
      get: (t, key) => (key in t ? t[key as string] : (methods[key as string] ?? (() => {}))),
      set: (t, key, value) => {
        t[key as string] = value;
        return true;
      },
    });
    return {
      ctx: ctx as unknown as CanvasRenderingContext2D,
      state,
      isIdentity: () => current === identity || current.every((v, i) => v === identity[i]),
    };
  }

  const box = { x: -5, y: -5, w: 10, h: 10 };
  // On the 10 × 10 box these leave a middle of 6 × 6, so one sliced draw makes nine `drawImage`
  // calls.
  const slices = { left: 2, right: 2, top: 2, bottom: 2 };
  type Step = "blit" | "sliced" | "clip" | "unclip";

  // A sliced draw sets its transform once for all nine pieces. With a blit after it, the second
  // set goes back to the identity, and the end of the frame needs no more. Two sliced draws take
  // one set each and a third at the end of the frame. In the clipped case the last blit runs under
  // the identity that popping the clip brought back.
  it.each([
    // what is drawn → whether each drawImage ran under the identity, and the setTransform calls after
    // begin (the frame ends on the identity; a restore brings back the identity saved with the clip)
    { steps: ["sliced", "blit"] as Step[], identity: [...Array(9).fill(false), true], sets: 2 },
    { steps: ["sliced", "sliced"] as Step[], identity: Array(18).fill(false), sets: 3 },
    {
      steps: ["clip", "blit", "sliced", "unclip", "blit"] as Step[],
      identity: [true, ...Array(9).fill(false), true],
      sets: 3,
    },
  ])(
    "$steps: upright blits under the identity, transformed runs set one transform each",
    ({ steps, identity, sets }) => {
      const { ctx, state, isIdentity } = transformContext();
      const renderer = new CanvasRenderer(ctx, new StubCopies());
      const pic = picture(10, 10, 255);
      renderer.begin(W, H, [0, 0, 0, 255]);
      // Sets made by `begin` itself are left out of the count.
      const before = state.sets;
      for (const step of steps) {
        if (step === "clip") renderer.pushClip(screen(), box, false);
        else if (step === "unclip") renderer.popClip();
        else renderer.drawPicture(screen(), pic, box, WHITE, 1, false, step === "sliced" ? slices : null);
      }
      renderer.end();
      expect(state.drawnWith).toEqual(identity);
      expect(state.sets - before).toBe(sets);
      // A transform left behind at the end of a frame would shift whatever is drawn next on this
      // context.
      expect(isIdentity()).toBe(true);
    },
  );
});

describe("CanvasRenderer enlarged pictures", () => {
  /** Records the scale level of every copy asked for; copies come at that level's scale. */
  class LevelCopies extends CanvasSpriteCache {
    /**
     * The level is the seventh argument of `get`, so the ones before it have to be declared
     * although they are not used.
     */
    readonly levels: number[] = [];
    override get(
      _source: CanvasImageSource,
      w: number,
      h: number,
      _step: number,
      _mirror: boolean,
      _aspect100: number,
      level: number,
    ): CachedCopy {
      this.levels.push(level);
      // Two levels double the size: level 2 gives a scale of 2, level −2 gives 0.5.
      const k = 2 ** (level / 2);
      return {
        image: {} as CanvasImageSource,
        width: w * k,
        height: h * k,
        centerX: (w * k) / 2,
        centerY: (h * k) / 2,
        scale: k,
      };
    }
  }

  // Drawing 40 as 80 is a factor of 2, so a level 2 copy is already 80 wide and needs no
  // stretching; 400 drawn as 200 takes level −2 in the same way. Far stronger enlargements, 8 to
  // 400 (50 times) or 60 to 400 (about 6.7 times), keep the copy at the picture's own size and let
  // the draw stretch it. The size drawn does not decide this alone, since 200 to 400 still gets an
  // enlarged copy.
  it.each([
    // picture side, side drawn → the copy's scale level, and the size the draw stretches it to
    { side: 40, drawn: 80, level: 2, size: null },
    { side: 8, drawn: 400, level: 0, size: 400 },
    { side: 200, drawn: 400, level: 2, size: null },
    { side: 60, drawn: 400, level: 0, size: 400 },
    { side: 400, drawn: 200, level: -2, size: null },
  ])("a $side-pixel picture drawn $drawn pixels wide takes a level $level copy", ({ side, drawn, level, size }) => {
    const { ctx, images } = recordingContext();
    const copies = new LevelCopies();
    const renderer = new CanvasRenderer(ctx, copies);
    renderer.begin(W, H, null);
    const box = { x: -drawn / 2, y: -drawn / 2, w: drawn, h: drawn };
    // The colour is not white, so this is a tinted draw, which takes its pixels from a copy.
    renderer.drawPicture(screen(), picture(side, side, 255), box, [20, 30, 40, 255], 1, false, null);
    renderer.end();
    expect(copies.levels).toEqual([level]);
    // A 1:1 blit passes a place only; a stretched draw passes the size too.
    const args = images[0] ?? [];
    // The image is already stripped from the arguments, so they are x, y and, for a stretched
    // draw, width and height; index 2 is the width.
    expect(args.length > 2 ? args[2] : null).toBe(size);
  });
});
