/**
 * Compares two "a.b.c" versions part by part as decimal integers: 1 when a is newer, -1 when b is,
 * 0 when the first three parts agree. A missing or non-numeric part never decides.
 */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const pa = a.split(".");
  const pb = b.split(".");
  for (let i = 0; i < 3; i++) {
    const x = Number.parseInt(pa[i] ?? "", 10);
    const y = Number.parseInt(pb[i] ?? "", 10);
    if (Number.isNaN(x) || Number.isNaN(y) || x === y) continue;
    return x > y ? 1 : -1;
  }
  return 0;
}
