/**
 * The text with every lone surrogate (one half of a pair whose other half is missing) replaced by U+FFFD,
 * so that it can be URI-encoded: `encodeURIComponent` throws on a lone surrogate.
 */
export function wellFormed(text: string): string {
  let out = "";
  for (const c of text) out += c.length === 1 && c >= "\ud800" && c <= "\udfff" ? "\ufffd" : c;
  return out;
}
