const LAST_UNIT = 82;
const ALPHABET = "abcdefghijklmnopqrstuvwxyz";

/** Display of big non-negative integers, given as decimal text, with unit suffixes by powers of 1000. */
export class BigIntUtility {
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
