/*
 * Checks that the picture bank holds the expected names and that its recipes can be drawn, without
 * needing a real canvas. A name goes through getPictureRecipe, the recipe draws into a fresh
 * recording context, and the tests then read that context's log of calls and its list of faults.
 * Lookup tests compare the missing names with an empty list, so a failure prints exactly which
 * names are absent. The last group ties fishLooks to the bank: body colours must match the skin
 * table, and no two fish may share a shape or a drawing.
 */
import { describe, expect, it } from "vitest";
import { hex } from "./color";
import { fishLooks } from "./fishLooks";
import { flagPictureName, getPictureRecipe, pictureNames } from "./index";

/**
 * A drawing context that records every call and fails where a real canvas would throw
 * (negative radii, bad gradient stops) or would silently draw nothing (non-finite numbers, unreadable colours).
 */
class RecordingContext {
  /**
   * The ordered log serves as a picture's fingerprint. Plain property writes such as fillStyle or
   * lineWidth are not logged, so two pictures that differ only in a flat fill colour have equal
   * logs, while a different gradient stop does show.
   */
  readonly calls: string[] = [];
  /**
   * Problems gathered here do not stop the drawing, so one run can report several of them.
   */
  readonly faults: string[] = [];
  /**
   * Saves minus restores so far; it must be back at 0 when a picture is finished.
   */
  private depth = 0;
  private style: unknown = "#000";
  private stroke_: unknown = "#000";
  globalAlpha = 1;
  lineWidth = 1;
  lineJoin = "miter";
  lineCap = "butt";
  globalCompositeOperation = "source-over";

  get fillStyle(): unknown {
    return this.style;
  }
  set fillStyle(v: unknown) {
    this.checkStyle("fillStyle", v);
    this.style = v;
  }
  get strokeStyle(): unknown {
    return this.stroke_;
  }
  set strokeStyle(v: unknown) {
    this.checkStyle("strokeStyle", v);
    this.stroke_ = v;
  }

  /**
   * Only strings are checked here. A gradient object passes through, because its colours were
   * already checked when its stops were added.
   */
  private checkStyle(what: string, v: unknown): void {
    if (typeof v === "string" && !isColor(v)) this.faults.push(`${what} ${v}`);
  }

  /**
   * Rounding to two decimals keeps tiny floating-point differences out of the fingerprint: 1.2345
   * is logged as 1.23. A NaN or infinite argument is noted as a fault with its unrounded values,
   * and the call is still logged.
   */
  private record(op: string, args: readonly number[]): void {
    if (args.some((a) => !Number.isFinite(a))) this.faults.push(`${op}(${args.join(",")})`);
    this.calls.push(`${op}(${args.map((a) => a.toFixed(2)).join(",")})`);
  }

  save(): void {
    this.depth++;
    this.calls.push("save");
  }
  restore(): void {
    this.depth--;
    // A restore that comes before its save would bring the depth back to 0 and look balanced at
    // the end, so the dip below zero is caught at the moment it happens.
    if (this.depth < 0) this.faults.push("restore without save");
    this.calls.push("restore");
  }
  get balanced(): boolean {
    return this.depth === 0;
  }
  scale(x: number, y: number): void {
    this.record("scale", [x, y]);
  }
  translate(x: number, y: number): void {
    this.record("translate", [x, y]);
  }
  rotate(a: number): void {
    this.record("rotate", [a]);
  }
  beginPath(): void {
    this.calls.push("beginPath");
  }
  closePath(): void {
    this.calls.push("closePath");
  }
  moveTo(x: number, y: number): void {
    this.record("moveTo", [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.record("lineTo", [x, y]);
  }
  quadraticCurveTo(a: number, b: number, x: number, y: number): void {
    this.record("quadraticCurveTo", [a, b, x, y]);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this.record("bezierCurveTo", [a, b, c, d, x, y]);
  }
  /**
   * A NaN radius is not below zero, so it gets past the throw and becomes a fault in record. The
   * optional direction flag of a canvas arc is not a parameter here, so it leaves no trace in the
   * log.
   */
  arc(x: number, y: number, r: number, a0: number, a1: number): void {
    if (r < 0) throw new RangeError(`arc radius ${r}`);
    this.record("arc", [x, y, r, a0, a1]);
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void {
    if (r < 0) throw new RangeError(`arcTo radius ${r}`);
    this.record("arcTo", [x1, y1, x2, y2, r]);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number): void {
    if (rx < 0 || ry < 0) throw new RangeError(`ellipse radii ${rx},${ry}`);
    this.record("ellipse", [x, y, rx, ry, rot, a0, a1]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.record("rect", [x, y, w, h]);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record("fillRect", [x, y, w, h]);
  }
  fill(): void {
    this.calls.push("fill");
  }
  stroke(): void {
    this.calls.push("stroke");
  }
  clip(): void {
    this.calls.push("clip");
  }
  font = "10px sans-serif";
  textAlign = "start";
  textBaseline = "alphabetic";
  measureText(text: string): { width: number } {
    // Without a font engine the width is an estimate of 0.55 of the font size per character. With
    // "bold 16px ..." the text "AD" measures 2 * 16 * 0.55 = 17.6; a font without a pixel size
    // counts as 10.
    const size = Number(/(\d+)px/.exec(this.font)?.[1] ?? 10);
    return { width: text.length * size * 0.55 };
  }
  fillText(text: string, x: number, y: number): void {
    if (text === "") this.faults.push("empty text");
    this.record("fillText", [x, y]);
  }
  strokeText(text: string, x: number, y: number): void {
    if (text === "") this.faults.push("empty text");
    this.record("strokeText", [x, y]);
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): { addColorStop(o: number, c: string): void } {
    this.record("createLinearGradient", [x0, y0, x1, y1]);
    return this.gradient();
  }
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): { addColorStop(o: number, c: string): void } {
    if (r0 < 0 || r1 < 0) throw new RangeError(`radial gradient radii ${r0},${r1}`);
    this.record("createRadialGradient", [x0, y0, r0, x1, y1, r1]);
    return this.gradient();
  }
  /**
   * The arrow function keeps this bound to the context, so stops land in the same log as the
   * drawing calls, in the order they were added.
   */
  private gradient(): { addColorStop(o: number, c: string): void } {
    return {
      addColorStop: (o: number, c: string) => {
        // Written as a negated range so that NaN is refused too; testing o < 0 || o > 1 would let
        // it through.
        if (!(o >= 0 && o <= 1)) throw new RangeError(`colour stop offset ${o}`);
        if (!isColor(c)) throw new SyntaxError(`colour stop ${c}`);
        this.calls.push(`stop(${o},${c})`);
      },
    };
  }
}

/**
 * Narrower than what a canvas accepts: six hex digits in either case, or rgb/rgba with whole
 * channels from 0 to 255. "rgba(255,255,255,0.3)" passes, while "#fff" and named colours fail, so
 * a recipe has to use the long forms.
 */
function isColor(text: string): boolean {
  if (/^#[0-9a-f]{6}$/i.test(text)) return true;
  const m = /^rgba?\(([^)]*)\)$/.exec(text);
  if (!m) return false;
  const parts = m[1].split(",").map(Number);
  // An alpha that is not a plain number, such as "50%", becomes NaN, fails both comparisons and
  // makes the colour unreadable.
  const alphaOk = parts.length === 3 || (parts.length === 4 && parts[3] >= 0 && parts[3] <= 1);
  return alphaOk && parts.slice(0, 3).every((p) => Number.isInteger(p) && p >= 0 && p <= 255);
}

/**
 * Each call gets its own context, so logs of different pictures never mix. The cast hides that
 * only part of the canvas interface exists here: a recipe that calls a method the class lacks
 * fails with a TypeError until the method is added.
 */
function drawn(name: string): RecordingContext {
  const recipe = getPictureRecipe(name);
  if (!recipe) throw new Error(`no picture ${name}`);
  const ctx = new RecordingContext();
  recipe.draw(ctx as unknown as CanvasRenderingContext2D);
  return ctx;
}

/**
 * Pairs of picture name and body colour. The first element drives the lookup test, and both are
 * used to compare fishLooks with the expected colour.
 */
const SKIN_FILE_NAMES = [
  ["fish01", "#fb663d"],
  ["fish02", "#ee9f43"],
  ["fish04", "#6ad0f0"],
  ["fish14", "#c21f10"],
  ["fish24", "#f49cba"],
  ["keji", "#eba05f"],
  ["fish22", "#c7bdf2"],
  ["fish08", "#fe831c"],
  ["fish13", "#f3933b"],
  ["mao", "#bdb3bb"],
  ["fish21", "#f9b236"],
  ["fish20", "#f86ff0"],
  ["haizao", "#10c7ac"],
  ["fish15", "#fdaa11"],
  ["fish23", "#faeccc"],
  ["fish19", "#9d59c6"],
  ["pangxie", "#de502e"],
  ["fish16", "#66becf"],
  ["fish10", "#51b7ef"],
  ["fish18", "#4c9e3d"],
  ["fish12", "#f58400"],
  ["jiqiyu", "#7d96a1"],
  ["fish26", "#6ad0f1"],
  ["fish25", "#b2aad9"],
  ["fish29", "#67e8f1"],
  ["fish17", "#f0f4fd"],
  ["fish38", "#ea6d4b"],
  ["fish40", "#f35375"],
  ["fish34", "#b5ec3f"],
  ["fish45", "#fecb50"],
  ["fish32", "#e85653"],
  ["fish30", "#2cafef"],
  ["fish39", "#e95a6e"],
  ["fish43", "#ffc84c"],
  ["fish35", "#58e9d1"],
  ["fish41", "#5aa4e9"],
  ["fish31", "#705936"],
  ["fish42", "#7394f7"],
  ["fish33", "#e7e0c9"],
  ["fish44", "#00b3db"],
  ["fish36", "#e05583"],
  ["fish37", "#f8e472"],
  ["milu", "#de8236"],
  ["shengdanlaoren", "#df3a45"],
] as const;

const TIERS = ["xinshou", "qingtong", "baiyin", "huangjin", "bojin", "zuanshi", "dashi", "wangzhe"];
/**
 * The index within the inner list picks the number of sections: 3 for baiyin, 4 for huangjin and 5
 * for each of the other four, which gives 3 + 4 + 20 = 27 names from "baiyin_1" to "wangzhe_5".
 */
const SECTION_MARKS = [
  ...["baiyin", "huangjin", "bojin", "zuanshi", "dashi", "wangzhe"].flatMap((t, i) =>
    Array.from({ length: i === 0 ? 3 : i === 1 ? 4 : 5 }, (_, s) => `${t}_${s + 1}`),
  ),
];
const HEAD_BOARDS = [
  "xstxk",
  "qttxk",
  "bytxk",
  "hjtxk",
  "bjtxk",
  "y_1",
  "y_2",
  "h_1",
  "h_2",
  "h_3",
  "b_1",
  "b_2",
  "b_3",
  "b_4",
];

/**
 * The joined pieces are split on single spaces, so each piece but the last must end with a space;
 * otherwise "co" and "cr" would fuse into one code.
 */
const FLAG_CODES =
  "ad ae af ag al am ao ar at au az ba bb bd be bf bg bh bi bj bn bo br bs bt bw by bz ca cd cf cg ch ci cl cm cn co " +
  "cr cu cv cy cz de dj dk dm do dz ec ee eg eh er es et fi fj fm fr ga gb gd ge gh gm gn gq gr gt gu gw gy hk hn hr " +
  "ht hu id ie il in iq ir is it jm jo jp ke kg kh ki km kn kp kr ks kw kz la lb lc li lk lr ls lt lu lv ly ma mc md " +
  "me mg mh mk ml mm mn mo mr mt mu mv mw mx my mz na ne ng ni nl no np nr nz om pa pe pg ph pk pl pt pw py qa ro rs " +
  "ru rw sa sb sc sd se sg si sk sl sm sn so sr st sv sy sz td tg th tj tl tm tn to tr tt tv tw tz ua ug us uy uz va " +
  "vc ve vn vu ws ye za zm zw";

describe("picture bank", () => {
  it("has a flag for every country code and the fallback flag", () => {
    const codes = [...FLAG_CODES.split(" "), "unknow"];
    // Guards the list itself: a code dropped by accident would otherwise just go unchecked.
    expect(codes).toHaveLength(200);
    expect(codes.filter((c) => !getPictureRecipe(flagPictureName(c)))).toEqual([]);
  });

  it("has every tier badge in its three sizes, every section mark and every head frame", () => {
    const names = [...TIERS.flatMap((t) => [t, `${t}_s`, `${t}_ss`]), ...SECTION_MARKS, ...HEAD_BOARDS];
    expect(names.filter((n) => !getPictureRecipe(n))).toEqual([]);
    expect(SECTION_MARKS).toHaveLength(27);
    // the first two tiers have no sections
    expect(getPictureRecipe("xinshou_1")).toBeUndefined();
  });

  it("has the icons, buttons, frames, backdrops and arena pieces the screens use", () => {
    const names = [
      "coin",
      "diamond",
      "earnings",
      "speed_up",
      "box_normal",
      "box_rare",
      "box_gift",
      "box_timed",
      "seat",
    ];
    const ui = ["btn_close", "btn_green", "btn_yellow", "btn_blue", "btn_red", "btn_grey", "panel", "dialog_frame"];
    const titles = ["update", "shop", "spin", "setting"].map((t) => `i18n/image/zh/text_${t}`);
    const scenes = [
      ...titles,
      "bg_main",
      "bg_map0",
      "bg_map1",
      "bg_map2",
      "bg_map3",
      "bg_map4",
      "bg_survival",
      "bubble",
    ];
    const arena = ["player_ring", "player_arrow", "item_wudi", "item_speedup", "kill_0", "kill_4", "recycle_bin"];
    expect([...names, ...ui, ...scenes, ...arena].filter((n) => !getPictureRecipe(n))).toEqual([]);
  });

  it("has a picture for every skin, the wild fish and the creatures", () => {
    const names = [...SKIN_FILE_NAMES.map(([n]) => n), "fish11", "shark", "boss", "sea_urchin"];
    expect(names.filter((n) => !getPictureRecipe(n))).toEqual([]);
    expect(getPictureRecipe("no_such_picture")).toBeUndefined();
  });

  it("draws every picture without a fault, with balanced save and restore", () => {
    const bad: string[] = [];
    // Goes by the bank's own names rather than the lists above, so a newly added picture is
    // covered without touching this test.
    for (const name of pictureNames()) {
      const r = getPictureRecipe(name);
      if (!r) throw new Error(name);
      const sizeOk = Number.isInteger(r.width) && Number.isInteger(r.height) && r.width > 0 && r.height > 0;
      // The mean colour must be four whole bytes: red, green, blue and alpha, each from 0 to 255.
      const meanOk = r.meanColor.length === 4 && r.meanColor.every((v) => Number.isInteger(v) && v >= 0 && v <= 255);
      const ctx = drawn(name);
      if (!sizeOk || !meanOk || !ctx.balanced || ctx.faults.length > 0 || ctx.calls.length === 0) {
        // At most three faults are shown per picture. Nothing follows the colon when the size, the
        // mean colour or the save balance was wrong instead.
        bad.push(`${name}: ${ctx.faults.slice(0, 3).join("; ")}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("draws the same picture the same way every time", () => {
    // Two separate runs must give equal logs, which would expose unseeded randomness or state
    // carried from one drawing to the next. Only these three names are sampled.
    for (const name of ["fish01", "fish37", "shark"]) expect(drawn(name).calls).toEqual(drawn(name).calls);
  });
});

describe("fish looks", () => {
  it("colours each skin's fish from the skin's own colour", () => {
    const looks = fishLooks();
    const off = SKIN_FILE_NAMES.filter(([name, color]) => {
      const body = looks.get(name)?.colors.body;
      const want = hex(color);
      // The match is exact in each channel, and a skin without a look is reported as well instead
      // of being passed over.
      return !body || body.r !== want.r || body.g !== want.g || body.b !== want.b;
    });
    expect(off).toEqual([]);
  });

  it("gives every fish its own shape and markings", () => {
    // Colours are left out of the key on purpose of the comparison, so two fish that differ only
    // in colour count as duplicates. The set drops repeats, so its size equals the list's length
    // only when every key is unique.
    const shapes = [...fishLooks().values()].map((l) => `${l.body}|${l.tail}|${l.dorsal}|${l.pattern}|${l.accessory}`);
    expect(new Set(shapes).size).toBe(shapes.length);
  });

  it("draws the pictures of different fish differently", () => {
    const seen = new Map<string, string>();
    for (const name of fishLooks().keys()) {
      // The whole log becomes the map key, and the stored name lets the message say which earlier
      // fish has the same drawing. Each name in fishLooks also needs a recipe, or drawn throws.
      const key = drawn(name).calls.join(";");
      expect(seen.get(key), `${name} draws like ${seen.get(key)}`).toBeUndefined();
      seen.set(key, name);
    }
  });
});
