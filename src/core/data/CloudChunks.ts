/** Largest piece of a record's JSON text stored under one cloud key, in UTF-8 bytes. */
export const CHUNK_MAX_BYTES = 950;

/**
 * Cutting a record's JSON text into cloud-sized pieces. Lengths are measured in UTF-8 bytes and cuts fall
 * on code-point boundaries, so a text with characters outside the basic plane rejoins exactly.
 */
export class CloudChunks {
  static byteLength(text: string): number {
    let bytes = 0;
    for (const ch of text) {
      const cp = ch.codePointAt(0) ?? 0;
      bytes += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
    }
    return bytes;
  }

  /** Pieces of at most `CHUNK_MAX_BYTES`: the text is halved (by code points, first half shorter) until each fits. */
  static split(text: string): string[] {
    return CloudChunks.splitPoints(Array.from(text));
  }

  private static splitPoints(points: string[]): string[] {
    const text = points.join("");
    if (points.length <= 1 || CloudChunks.byteLength(text) <= CHUNK_MAX_BYTES) return [text];
    const half = Math.floor(points.length / 2);
    return [...CloudChunks.splitPoints(points.slice(0, half)), ...CloudChunks.splitPoints(points.slice(half))];
  }
}
