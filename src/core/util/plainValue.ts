/**
 * Reading values out of documents that come from storage, a host or a server. Only numbers, texts and
 * booleans are converted; anything else (an object, a list) gives the fallback without being converted, so
 * a parsed object carrying its own "toString" or "valueOf" member can never make a read throw.
 */

/** A number as the data layer reads it: a number, a numeric text ("" as 0), a boolean as 1 or 0; NaN and the rest give the fallback. */
export function numberOf(value: unknown, fallback: number): number {
  let n: number;
  if (typeof value === "number") n = value;
  else if (typeof value === "string") n = value.trim() === "" ? 0 : Number(value);
  else if (typeof value === "boolean") n = value ? 1 : 0;
  else return fallback;
  return Number.isNaN(n) ? fallback : n;
}

/** A text: a text itself, a number, boolean or big integer written out; anything else gives the fallback. */
export function textOf(value: unknown, fallback: string): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
  return fallback;
}
