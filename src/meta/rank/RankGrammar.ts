import { Logger } from "../../core/log/Logger";
import { Utils } from "../../core/util/Utils";

/** An inclusive range of whole numbers. */
export interface IntRange {
  readonly min: number;
  readonly max: number;
}

/** A weighted list with its running sums: value i is drawn when a draw below `total` falls under `sums[i]`. */
export interface WeightedList {
  readonly values: readonly number[];
  readonly sums: readonly number[];
  readonly total: number;
}

/** Ordered pairs of numbers, in text order. */
export type NumberPairs = readonly (readonly [key: number, value: number])[];

/** Both the ASCII and the full-width colon separate a pair (the leaderboard's data asset writes some full-width). */
const PAIR_SEPARATOR = /[:：]/;
const WHOLE = /^-?\d+$/;
const NUMBER = /^-?(\d+(\.\d*)?|\.\d+)$/;

function whole(text: string | undefined): number | null {
  const t = text?.trim() ?? "";
  return WHOLE.test(t) ? Number(t) : null;
}

function decimal(text: string | undefined): number | null {
  const t = text?.trim() ?? "";
  return NUMBER.test(t) ? Number(t) : null;
}

function pairsOf(text: string): string[][] {
  return text.split(",").map((pair) => pair.split(PAIR_SEPARATOR));
}

/**
 * The readers of the leaderboard's row texts. Each reads a whole text once; a malformed text or pair is
 * logged as an error and left out, so the simulation never meets NaN.
 */
export class RankGrammar {
  /**
   * "min,max", both included. The empty text is no range (null) without complaint; a malformed one
   * (not two whole numbers, or min above max) is logged and also null, and the caller takes its default.
   */
  static range(text: string | null | undefined, what: string): IntRange | null {
    const t = (text ?? "").trim();
    if (t === "") return null;
    const parts = t.split(",");
    const min = whole(parts[0]);
    const max = whole(parts[1]);
    if (parts.length !== 2 || min === null || max === null || min > max) {
      Logger.error(`bad range "${t}" in ${what}`);
      return null;
    }
    return { min, max };
  }

  /**
   * "value:weight,...": malformed pairs and negative weights are logged and skipped; an empty or wholly
   * malformed list has a total of 0 and draws nothing.
   */
  static weightedList(text: string | null | undefined, what: string): WeightedList {
    const values: number[] = [];
    const sums: number[] = [];
    let total = 0;
    const t = (text ?? "").trim();
    if (t !== "") {
      for (const pair of pairsOf(t)) {
        const value = decimal(pair[0]);
        const weight = decimal(pair[1]);
        if (pair.length !== 2 || value === null || weight === null || weight < 0) {
          Logger.error(`bad weighted pair "${pair.join(":")}" in ${what}`);
          continue;
        }
        total += weight;
        values.push(value);
        sums.push(total);
      }
    }
    return { values, sums, total };
  }

  /** "key:value,..." of numbers in text order; malformed pairs are logged and skipped. */
  static numberPairs(text: string | null | undefined, what: string): NumberPairs {
    const pairs: [number, number][] = [];
    const t = (text ?? "").trim();
    if (t === "") return pairs;
    for (const pair of pairsOf(t)) {
      const key = decimal(pair[0]);
      const value = decimal(pair[1]);
      if (pair.length !== 2 || key === null || value === null) {
        Logger.error(`bad pair "${pair.join(":")}" in ${what}`);
        continue;
      }
      pairs.push([key, value]);
    }
    return pairs;
  }

  /** A whole number of the range, min and max included; `random` gives [0, 1). */
  static drawRange(range: IntRange, random: () => number): number {
    return Utils.getRandomInt(range.min, range.max + 1, random);
  }

  /** The value of the first pair whose running sum exceeds a whole draw below the total; null when empty. */
  static drawWeighted(list: WeightedList, random: () => number): number | null {
    if (list.total <= 0) return null;
    const y = Utils.getRandomInt(0, list.total, random);
    for (let i = 0; i < list.sums.length; i++) if (list.sums[i]! > y) return list.values[i]!;
    return null;
  }
}

export default RankGrammar;
