const LAST_UNIT = 82;
const ALPHABET = "abcdefghijklmnopqrstuvwxyz";

/** Display of big non-negative integers, given as decimal text, with unit suffixes by powers of 1000. */
/** A decimal number in text: sign, digits, optional fraction, optional exponent. */
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
/** Exponents past this are no amount a save holds. */
const MAX_EXPONENT = 400;

export class BigIntUtility {
  /**
   * The whole part of a stored amount, exactly: a number, or a decimal text such as "25000",
   * " 12.5 " or "1e30" ("" reads as 0); null for anything else (words, "NaN", "Infinity").
   */
  static wholeOf(value: unknown): bigint | null {
    if (typeof value === "bigint") return value;
    if (typeof value === "number") return Number.isFinite(value) ? BigInt(Math.trunc(value)) : null;
    if (typeof value !== "string") return null;
    const text = value.trim();
    if (text === "") return 0n;
    const m = DECIMAL_TEXT.exec(text);
    if (!m || (m[2] === "" && (m[3] ?? "") === "")) return null;
    const exponent = Number(m[4] ?? "0");
    if (Math.abs(exponent) > MAX_EXPONENT) return null;
    const digits = `${m[2]}${m[3] ?? ""}`;
    const shift = exponent - (m[3] ?? "").length;
    const whole = shift >= 0 ? BigInt(digits) * 10n ** BigInt(shift) : BigInt(digits.slice(0, shift) || "0");
    return m[1] === "-" ? -whole : whole;
  }

  /** The unit of k groups of three digits: "", K, M, B, T, aa..zz, Aa..Zz, AA..ZZ; "" beyond ZZ. */
  static getUnit(k: number): string {
    if (k <= 0) return "";
    if (k <= 4) return ["K", "M", "B", "T"][k - 1]!;
    if (k <= 30) return ALPHABET[k - 5]!.repeat(2);
    if (k <= 56) {
      const c = ALPHABET[k - 31]!;
      return c.toUpperCase() + c;
    }
    if (k <= LAST_UNIT) return ALPHABET[k - 57]!.toUpperCase().repeat(2);
    return "";
  }

  /** Two truncated decimals and the unit: 1999 → "1.99 K". */
  static showBigInt(text: string): string {
    return BigIntUtility.show(text, () => 2);
  }

  /** A gain as the dialogs show it: a plus sign right before the big-number display, "+1.99 K". */
  static showGain(text: string): string {
    return `+${BigIntUtility.showBigInt(text)}`;
  }

  /** Three significant digits, truncated: 12345 → "12.3 K", 123456 → "123 K". */
  static showBigInt_keep3(text: string): string {
    return BigIntUtility.show(text, (integerDigits) => Math.max(0, 3 - integerDigits));
  }

  /** n in base (alphabet length), the alphabet's characters as digits; at least one digit. */
  static intToString(n: number, alphabet: string): string {
    const base = alphabet.length;
    let rest = Math.floor(Math.abs(n));
    let out = "";
    do {
      out = alphabet[rest % base] + out;
      rest = Math.floor(rest / base);
    } while (rest > 0);
    return out;
  }

  /** Numbers past the last unit keep that unit and a longer integer part. */
  private static show(text: string, decimalsFor: (integerDigits: number) => number): string {
    const digits = text.replace(/^0+(?=\d)/, "");
    const k = Math.min(Math.floor((digits.length - 1) / 3), LAST_UNIT);
    if (k <= 0) return digits;
    const integerDigits = digits.length - 3 * k;
    const decimals = digits.slice(integerDigits, integerDigits + decimalsFor(integerDigits));
    const number = decimals ? `${digits.slice(0, integerDigits)}.${decimals}` : digits.slice(0, integerDigits);
    return `${number} ${BigIntUtility.getUnit(k)}`;
  }
}

export default BigIntUtility;
