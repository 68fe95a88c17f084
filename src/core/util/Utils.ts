import { engine } from "../../engine";

const DAY_MS = 86_400_000;

/** The vector-drawing operations the ring and circle helpers use. */
export interface VectorPen {
  lineWidth: number;
  clear(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  close(): void;
  stroke(): void;
  circle(x: number, y: number, r: number): void;
  fill(): void;
}

/** What the horizontal line-up reads and writes of a node. */
export interface AlignableNode {
  readonly active: boolean;
  readonly width: number;
  readonly scaleX: number;
  readonly anchorX: number;
  x: number;
}

/** A point for the rectangle-edge intersection helper. */
export interface PlanePoint {
  readonly x: number;
  readonly y: number;
}

const ROMAN = ["", "I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX", "X"] as const;

function lineIntersection(a: PlanePoint, b: PlanePoint, c: PlanePoint, d: PlanePoint): PlanePoint | null {
  const denominator = (b.x - a.x) * (d.y - c.y) - (b.y - a.y) * (d.x - c.x);
  if (denominator === 0) return null;
  const t = ((c.x - a.x) * (d.y - c.y) - (c.y - a.y) * (d.x - c.x)) / denominator;
  return { x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y) };
}

function readLocalDate(text: string): Date {
  const [y, m, d] = text.split("-").map((part) => Number.parseInt(part, 10));
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

/** Small stateless helpers: random integers, time and date texts, number maps, drawing and line-up. */
export class Utils {
  static uuid = 0;

  /** A whole number n with min ≤ n < max; fractional bounds are rounded up first. */
  static getRandomInt(min: number, max: number, random?: () => number): number {
    const lo = Math.ceil(min);
    const hi = Math.ceil(max);
    if (hi <= lo) return lo;
    return lo + Math.floor((random ? random() : engine.random.next()) * (hi - lo));
  }

  /** Completes after that many seconds of game time (it pauses with the game). */
  static timeout(seconds: number): Promise<void> {
    return engine.delay(seconds);
  }

  static millisecondNow(): number {
    return engine.clock.now();
  }

  /** The next id, as decimal text: "1", "2", ... */
  static UUID(): string {
    Utils.uuid += 1;
    return `${Utils.uuid}`;
  }

  /** The whole number left-padded with "0" to `width` characters (after the sign); longer numbers stay whole. */
  static toFix(n: number, width: number): string {
    const whole = Math.trunc(n);
    const digits = `${Math.abs(whole)}`.padStart(width, "0");
    return whole < 0 ? `-${digits}` : digits;
  }

  /** Today's local date: year-month-day, without leading zeros. */
  static getTodayStr(): string {
    const d = new Date(engine.clock.now());
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /** Local midnight of the day that holds ms. */
  static getDayZeroTime(ms: number): number {
    const d = new Date(ms);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /**
   * Local Monday 00:00 of the week that holds ms (Sunday ends the week). Counted in calendar days,
   * so a week with a daylight-saving change (a 25- or 23-hour day) still starts on its Monday.
   */
  static getWeekFirstDayZeroTime(ms: number): number {
    const day = new Date(ms);
    const weekday = day.getDay() || 7;
    day.setHours(0, 0, 0, 0);
    day.setDate(day.getDate() - (weekday - 1));
    return day.getTime();
  }

  /**
   * Whole days between two dates of the `getTodayStr` form, negative when the first is earlier. The
   * difference is rounded, so a day made shorter or longer by a daylight-saving change still counts as one.
   */
  static dateDiff(a: string, b: string): number {
    const diff = readLocalDate(a).getTime() - readLocalDate(b).getTime();
    const days = Math.round(Math.abs(diff) / DAY_MS);
    return diff < 0 ? -days : days;
  }

  /** "1:5,2:8" → 1 → 5, 2 → 8, in text order; a repeated key keeps its last value. */
  static stringToNumberMap(text: string): Map<number, number> {
    const map = new Map<number, number>();
    if (!text) return map;
    for (const pair of text.split(",")) {
      const [key, value] = pair.split(":");
      map.set(Number(key), Number(value));
    }
    return map;
  }

  /** Whole hundredths of a time in seconds, without losing one to float error (0.29 s is 29, 65.437 s 6543). */
  static toHundredths(seconds: number): number {
    return Math.floor(100 * seconds + 1e-6);
  }

  /** mm:ss:hh of a time in seconds, from its whole hundredths (0.29 s shows 00:00:29). */
  static formatSurvivalTime(seconds: number): string {
    const hundredths = Utils.toHundredths(seconds);
    const minutes = Math.floor(hundredths / 6000);
    const secs = Math.floor(hundredths / 100) - minutes * 60;
    return `${Utils.toFix(minutes, 2)}:${Utils.toFix(secs, 2)}:${Utils.toFix(hundredths % 100, 2)}`;
  }

  /** Strokes a closed 60-segment ring whose outer edge has the given radius. */
  static drawRing(graphics: VectorPen, radius: number, lineWidth: number): void {
    graphics.clear();
    graphics.lineWidth = lineWidth;
    const r = radius - lineWidth / 2;
    for (let i = 0; i < 60; i++) {
      const a = (i / 60) * Math.PI * 2;
      if (i === 0) graphics.moveTo(r * Math.cos(a), r * Math.sin(a));
      else graphics.lineTo(r * Math.cos(a), r * Math.sin(a));
    }
    graphics.close();
    graphics.stroke();
  }

  /** Fills a circle of that radius at the origin. */
  static drawCircle(graphics: VectorPen, radius: number): void {
    graphics.clear();
    graphics.circle(0, 0, radius);
    graphics.fill();
  }

  /** Lines up the active, visible-width nodes horizontally around centerX with `spacing` between them. */
  static nodeAlignX(centerX: number, spacing: number, ...nodes: AlignableNode[]): void {
    const kept = nodes.filter((n) => n.active && n.width * Math.abs(n.scaleX) > 0);
    const widths = kept.map((n) => n.width * Math.abs(n.scaleX));
    const total = widths.reduce((sum, w) => sum + w, 0) + spacing * Math.max(0, kept.length - 1);
    let start = centerX - total / 2;
    kept.forEach((node, i) => {
      node.x =
        node.scaleX > 0
          ? start + node.width * node.scaleX * node.anchorX
          : start + node.width * -node.scaleX * (1 - node.anchorX);
      start += widths[i]! + spacing;
    });
  }

  /** The Christmas-season switch; off in this build. */
  static isChristmas(): boolean {
    return false;
  }

  /** "I" to "X" for 1 to 10; "" otherwise. */
  static toRomanNumeral(n: number): string {
    return Number.isInteger(n) && n >= 1 && n <= 10 ? ROMAN[n]! : "";
  }

  /** None for an absent or one-character text or one that does not parse; else the parsed value. */
  static parseJsonObject(text: string | null | undefined): unknown {
    if (!text || text.length < 2) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  /** The local date of ms moved by `days`, as year.month.day with two-digit month and day. */
  static getDateStr(ms: number, days = 0): string {
    const d = new Date(ms);
    d.setDate(d.getDate() + days);
    return `${d.getFullYear()}.${Utils.toFix(d.getMonth() + 1, 2)}.${Utils.toFix(d.getDate(), 2)}`;
  }

  /** [dd:][hh:]mm:ss of a number of seconds. */
  static formatSeconds(seconds: number): string {
    let rest = Math.floor(seconds);
    const days = Math.floor(rest / 86400);
    rest -= days * 86400;
    const hours = Math.floor(rest / 3600);
    rest -= hours * 3600;
    const minutes = Math.floor(rest / 60);
    rest -= minutes * 60;
    let text = "";
    if (days > 0) text += `${Utils.toFix(days, 2)}:`;
    if (hours > 0) text += `${Utils.toFix(hours, 2)}:`;
    return `${text}${Utils.toFix(minutes, 2)}:${Utils.toFix(rest, 2)}`;
  }

  /** A local date from year, month and day joined by a separator. */
  static stringToDate(text: string, separator = "-"): Date {
    const [y, m, d] = text.split(separator).map((part) => Number.parseInt(part, 10));
    return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
  }

  /** Where the line through p1 and p2 meets the edge of the rectangle beyond which p2 lies; none inside. */
  static getIntersectPointInRect(
    p1: PlanePoint,
    p2: PlanePoint,
    left: number,
    bottom: number,
    right: number,
    top: number,
  ): PlanePoint | null {
    const beside = p2.x < left ? left : p2.x > right ? right : null;
    const beyond = p2.y < bottom ? bottom : p2.y > top ? top : null;
    if (beside === null && beyond === null) return null;
    if (beyond !== null) {
      const hit = lineIntersection(p1, p2, { x: left, y: beyond }, { x: right, y: beyond });
      if (hit || beside === null) return hit;
    }
    return lineIntersection(p1, p2, { x: beside!, y: bottom }, { x: beside!, y: top });
  }
}

export default Utils;
