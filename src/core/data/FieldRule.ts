import { BigIntUtility } from "../util/BigIntUtility";

/**
 * What one stored field may hold. A rule answers the value to keep: the stored value itself, the stored
 * container with its broken members repaired, or `undefined` when the value cannot stand and the field's
 * initial value takes its place.
 */
export type FieldRule = (value: unknown) => unknown;

/** A member of a list or map; `undefined` drops it. */
export type MemberRule = (value: unknown, key: string) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A finite number, a boolean (read as 1 or 0) or a text that reads as a finite number. */
function numberLike(value: unknown): boolean {
  if (typeof value === "number") return Number.isFinite(value);
  if (typeof value === "boolean") return true;
  if (typeof value === "string") return value.trim() === "" || Number.isFinite(Number(value));
  return false;
}

/**
 * The rules the data models give their fields. Stored saves hold numbers as JSON numbers or numeric texts
 * and flags as 1 or 0 (or the booleans of old versions); those stay as they are. Only what the typed reads
 * cannot make sense of falls back.
 */
export class FieldRules {
  static readonly number: FieldRule = (value) => (numberLike(value) ? value : undefined);

  /**
   * A whole number that is not negative and exact as a double (or a text that reads as one): a count, a
   * factor or a time; 1e308 is whole but overflows the first product made with it.
   */
  static readonly wholeNumber: FieldRule = (value) =>
    numberLike(value) && Number.isSafeInteger(Number(value)) && Number(value) >= 0 ? value : undefined;

  /** A text, or a finite number that reads as one (an id stored as a number). */
  static readonly text: FieldRule = (value) =>
    typeof value === "string" || (typeof value === "number" && Number.isFinite(value)) ? value : undefined;

  /** A whole amount that is not negative, as decimal text or a number. */
  static readonly amount: FieldRule = (value) => {
    const n = BigIntUtility.wholeOf(value);
    return n !== null && n >= 0n ? value : undefined;
  };

  /** Any object (not a list), kept as it is. */
  static readonly object: FieldRule = (value) => (isRecord(value) ? value : undefined);

  /** A list whose members pass `member` (which may repair them); the others are dropped. The list itself when whole. */
  static listOf(member: MemberRule): FieldRule {
    return (value) => {
      if (!Array.isArray(value)) return undefined;
      const kept: unknown[] = [];
      let whole = true;
      value.forEach((m, i) => {
        const ok = member(m, String(i));
        whole &&= ok === m;
        if (ok !== undefined) kept.push(ok);
      });
      return whole ? value : kept;
    };
  }

  /** An object whose members pass `member` (which may repair them); the others are removed. */
  static mapOf(member: MemberRule): FieldRule {
    return (value) => {
      if (!isRecord(value)) return undefined;
      const kept: Record<string, unknown> = {};
      let whole = true;
      for (const key of Object.keys(value)) {
        // Assigning this key would change the new object's prototype instead of adding a member.
        if (key === "__proto__") {
          whole = false;
          continue;
        }
        const ok = member(value[key], key);
        whole &&= ok === value[key];
        if (ok !== undefined) kept[key] = ok;
      }
      return whole ? value : kept;
    };
  }

  /** The same rule for each of the keys. */
  static each(keys: readonly string[], rule: FieldRule): Record<string, FieldRule> {
    return Object.fromEntries(keys.map((key) => [key, rule]));
  }

  /** A member that is a finite number. */
  static readonly numberMember: MemberRule = (value) => (numberLike(value) ? value : undefined);

  /** A member that is an object (not a list). */
  static readonly recordMember: MemberRule = (value) => (isRecord(value) ? value : undefined);
}
