/** An RGBA colour, channels 0–255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Builds a new instance on each read, so a caller may change the result without affecting
   * others.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }

  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }

  /** "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" optional); anything else gives white. */
  static fromHex(hex: string): Color {
    let h = hex.trim().replace(/^#/, "");
    // Doubles each digit: "f80" becomes "ff8800".
    if (/^[0-9a-f]{3}$/i.test(h)) h = [...h].map((c) => c + c).join("");
    if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(h)) return Color.WHITE;
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  /**
   * Leaving out `a` resets alpha to 255 rather than keeping the current value. Channels are stored
   * as given, without clamping.
   */
  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
}
