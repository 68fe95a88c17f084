/** RGBA pixels, 4 bytes a pixel, rows top-down. */
export type RgbaPixels = Uint8Array | Uint8ClampedArray;

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Largest payload of one stored (uncompressed) deflate block. */
const STORED_BLOCK = 65535;

let crcTable: Uint32Array | null = null;

/**
 * `end` is exclusive. The 256-entry table is built on the first call and kept for the module's
 * lifetime, so later chunks only pay for the byte loop.
 */
function crc32(bytes: Uint8Array, start: number, end: number): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (let i = start; i < end; i++) crc = (crcTable[(crc ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; ) {
    // Reducing only once per 5552 bytes is enough: within such a run `b` stays below 2^32, so both
    // sums are exact when the modulo is taken.
    const end = Math.min(bytes.length, i + 5552);
    for (; i < end; i++) {
      a += bytes[i] ?? 0;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  // `b << 16` turns negative once `b` reaches 32768; `>>> 0` brings the result back to an unsigned
  // 32-bit value.
  return ((b << 16) | a) >>> 0;
}

/** A zlib stream of stored blocks: no compression, valid for every inflater. */
function zlibStored(raw: Uint8Array): Uint8Array {
  // Empty input still needs one block, because the stream must contain one marked as final. For
  // 70000 bytes this gives 2 blocks, of 65535 and 4465 bytes, and an output of 2 + 10 + 70000 + 4
  // = 70016 bytes.
  const blocks = Math.max(1, Math.ceil(raw.length / STORED_BLOCK));
  const out = new Uint8Array(2 + blocks * 5 + raw.length + 4);
  const view = new DataView(out.buffer);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let b = 0; b < blocks; b++) {
    const start = b * STORED_BLOCK;
    const len = Math.min(STORED_BLOCK, raw.length - start);
    out[at] = b === blocks - 1 ? 1 : 0;
    view.setUint16(at + 1, len, true);
    // Deflate wants the length repeated as its one's complement, both little-endian, while the
    // Adler-32 after the last block is big-endian.
    view.setUint16(at + 3, ~len & 0xffff, true);
    out.set(raw.subarray(start, start + len), at + 5);
    at += 5 + len;
  }
  view.setUint32(at, adler32(raw));
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The checksum covers the type and the data but not the length field, hence the start at 4.
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

/** Encodes RGBA pixels (rows top-down) as a truecolour-with-alpha PNG. */
export function encodePng(rgba: RgbaPixels, width: number, height: number): Uint8Array {
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = width * 4;
  // Every row gets one leading filter byte, 0 for unfiltered. A 2 × 2 image has a stride of 8 and
  // so 18 raw bytes.
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk("IHDR", header),
    chunk("IDAT", zlibStored(raw)),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
