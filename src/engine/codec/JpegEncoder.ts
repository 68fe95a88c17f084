/*
 * Turns RGBA pixels into a complete JPEG file in memory. encodeJpeg writes the header segments,
 * then walks the image in 8×8 blocks: each is converted to one luma and two chroma planes,
 * transformed and quantised, then Huffman-coded. Headers go straight to the ByteSink, while coded
 * bits pass through a BitWriter over the same sink, so it must be finished before the end marker
 * is written. The tables written to the header are the ones used for coding, which keeps the
 * decoder in step.
 */
import type { RgbaPixels } from "./PngEncoder";

// Baseline sequential JPEG, 8-bit, three components without subsampling, the standard quantisation
// and Huffman tables. Transparent pixels are composited over white, as JPEG has no alpha.

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Row-major like LUMA_QUANT; the lower four rows are all 99.
 */
const CHROMA_QUANT = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * Entry n counts the codes of n + 1 bits; the matching value list names the symbols in code order.
 * The counts must add up to the length of that list, 12 here.
 */
const DC_LUMA_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CHROMA_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_LUMA_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
/**
 * Each symbol packs a run of zeros in the high four bits and the bit size of the next coefficient
 * in the low four.
 */
const AC_LUMA_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
  0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
  0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
  0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
  0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
  0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
  0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
  0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
  0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];
const AC_CHROMA_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77];
const AC_CHROMA_VALUES = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
  0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
  0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
  0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
  0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
  0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
  0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
  0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];

/** Natural (row-major) index of each zigzag position. */
const ZIGZAG = (() => {
  const order: number[] = [];
  for (let s = 0; s < 15; s++) {
    for (let i = 0; i <= s; i++) {
      // Each s is one anti-diagonal, walked upwards when even and downwards when odd: s = 1 gives
      // indices 1, 8 and s = 2 gives 16, 9, 2. Positions outside the 8×8 block are skipped.
      const row = s % 2 === 0 ? s - i : i;
      const col = s - row;
      if (row < 8 && col < 8) order.push(row * 8 + col);
    }
  }
  return order;
})();

/** DCT basis: COS[u * 8 + x] = C(u)/2 · cos((2x + 1)uπ/16). */
const COS = (() => {
  const table = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let x = 0; x < 8; x++) {
      table[u * 8 + x] = (u === 0 ? Math.SQRT1_2 : 1) * 0.5 * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
    }
  }
  return table;
})();

interface HuffTable {
  readonly codes: Uint16Array;
  readonly lengths: Uint8Array;
}

/**
 * Assigns canonical codes: consecutive within a length, with a zero bit appended on moving to the
 * next. For DC_LUMA_BITS, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
 * The result is indexed by symbol; a length of 0 marks a symbol without a code.
 */
function huffTable(bits: readonly number[], values: readonly number[]): HuffTable {
  const codes = new Uint16Array(256);
  const lengths = new Uint8Array(256);
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < (bits[len - 1] ?? 0); i++) {
      const value = values[k++] ?? 0;
      codes[value] = code++;
      lengths[value] = len;
    }
    code <<= 1;
  }
  return { codes, lengths };
}

function scaledQuant(base: readonly number[], quality: number): Uint8Array {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  // Quality 50 gives 100 percent, leaving the base table as it is; 25 gives 200 and 90 gives 20.
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  // At quality 90 a base of 16 becomes floor((320 + 50) / 100) = 3. The lower bound keeps
  // transform from dividing by zero, the upper one fits the entry in a byte.
  return Uint8Array.from(base, (v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

class ByteSink {
  private buf = new Uint8Array(4096);
  length = 0;

  byte(b: number): void {
    // Doubling the full buffer keeps the cost of copying small per byte.
    if (this.length === this.buf.length) {
      const grown = new Uint8Array(this.buf.length * 2);
      grown.set(this.buf);
      this.buf = grown;
    }
    this.buf[this.length++] = b;
  }

  word(w: number): void {
    this.byte((w >> 8) & 0xff);
    this.byte(w & 0xff);
  }

  bytes(list: ArrayLike<number>): void {
    for (let i = 0; i < list.length; i++) this.byte(list[i] ?? 0);
  }

  result(): Uint8Array {
    // Copies out just the bytes written, without the spare capacity.
    return this.buf.slice(0, this.length);
  }
}

/** Entropy-coded bits with 0xFF byte stuffing. */
class BitWriter {
  private acc = 0;
  private count = 0;

  constructor(private readonly sink: ByteSink) {}

  /**
   * Sends the low `length` bits of code, highest first; higher bits are ignored.
   */
  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  /** Pads the last byte with 1 bits. */
  finish(): void {
    // flushByte resets count to 0, which ends the loop. Nothing is added when the data already
    // ends on a byte boundary.
    while (this.count !== 0) this.write(1, 1);
  }

  private flushByte(): void {
    this.sink.byte(this.acc);
    // A 0xFF inside coded data would read as the start of a marker, so a zero byte follows it.
    if (this.acc === 0xff) this.sink.byte(0);
    this.acc = 0;
    this.count = 0;
  }
}

/**
 * Number of bits in the magnitude: 0 gives 0, and both 5 and -5 give 3.
 */
function bitSize(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    n++;
    a >>= 1;
  }
  return n;
}

/** Encodes RGBA pixels (rows top-down) as a baseline JPEG; quality 1–100. */
export function encodeJpeg(rgba: RgbaPixels, width: number, height: number, quality = 90): Uint8Array {
  const quant = [scaledQuant(LUMA_QUANT, quality), scaledQuant(CHROMA_QUANT, quality)] as const;
  const dc = [huffTable(DC_LUMA_BITS, DC_VALUES), huffTable(DC_CHROMA_BITS, DC_VALUES)] as const;
  const ac = [huffTable(AC_LUMA_BITS, AC_LUMA_VALUES), huffTable(AC_CHROMA_BITS, AC_CHROMA_VALUES)] as const;
  const out = new ByteSink();

  out.word(0xffd8);
  out.word(0xffe0);
  // Segment lengths count their own two bytes but not the marker: 2 + 14 here.
  out.word(16);
  out.bytes([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  out.word(0xffdb);
  out.word(2 + 2 * 65);
  for (let t = 0; t < 2; t++) {
    out.byte(t);
    // Quantiser entries are stored in zigzag order, though the arrays are row-major.
    for (const k of ZIGZAG) out.byte(quant[t === 0 ? 0 : 1][k] ?? 1);
  }
  out.word(0xffc0);
  out.word(17);
  out.byte(8);
  out.word(height);
  out.word(width);
  out.byte(3);
  // Three bytes per component: its id, 1×1 sampling, and its quantisation table, 0 for luma and 1
  // for both chroma planes.
  out.bytes([1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
  // The leading byte holds the table class in its high four bits (0 DC, 1 AC) and the table number
  // in its low four.
  const tables: [number, readonly number[], readonly number[]][] = [
    [0x00, DC_LUMA_BITS, DC_VALUES],
    [0x10, AC_LUMA_BITS, AC_LUMA_VALUES],
    [0x01, DC_CHROMA_BITS, DC_VALUES],
    [0x11, AC_CHROMA_BITS, AC_CHROMA_VALUES],
  ];
  out.word(0xffc4);
  // Each table takes one id byte, 16 counts and its values, hence 17 plus the value count.
  out.word(2 + tables.reduce((n, [, , values]) => n + 17 + values.length, 0));
  for (const [id, bits, values] of tables) {
    out.byte(id);
    out.bytes(bits);
    out.bytes(values);
  }
  out.word(0xffda);
  out.word(12);
  out.bytes([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);

  const bits = new BitWriter(out);
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const tmp = new Float64Array(64);
  const coef = new Int32Array(64);
  // DC values are coded as differences from the previous block of the same component, so each
  // keeps its own predictor, starting at 0.
  const prevDc = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        // Blocks reaching past the image repeat its last row and column. With width 10, the second
        // block reads column 9 for x = 1 to 7.
        const sy = Math.min(height - 1, by + y);
        for (let x = 0; x < 8; x++) {
          const i = (sy * width + Math.min(width - 1, bx + x)) * 4;
          const alpha = (rgba[i + 3] ?? 255) / 255;
          const r = (rgba[i] ?? 0) * alpha + 255 * (1 - alpha);
          const g = (rgba[i + 1] ?? 0) * alpha + 255 * (1 - alpha);
          const b = (rgba[i + 2] ?? 0) * alpha + 255 * (1 - alpha);
          const k = y * 8 + x;
          // Only luma needs the shift by 128; the chroma formulas are already centred on zero.
          // White gives 127, 0, 0.
          (planes[0] as Float64Array)[k] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          (planes[1] as Float64Array)[k] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          (planes[2] as Float64Array)[k] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      // Without subsampling, one block of each component follows the other in turn, in the order
      // the scan header lists them.
      for (let c = 0; c < 3; c++) {
        const t = c === 0 ? 0 : 1;
        transform(planes[c] as Float64Array, tmp, coef, quant[t]);
        prevDc[c] = encodeBlock(bits, coef, prevDc[c] ?? 0, dc[t], ac[t]);
      }
    }
  }
  bits.finish();
  out.word(0xffd9);
  return out.result();
}

/** Forward DCT of one 8×8 block, quantised into `coef` (natural order). */
function transform(block: Float64Array, tmp: Float64Array, coef: Int32Array, quant: Uint8Array): void {
  // The 2D transform is split into two 1D passes: rows into tmp here, then columns of tmp below.
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += (COS[u * 8 + x] ?? 0) * (block[y * 8 + x] ?? 0);
      tmp[y * 8 + u] = s;
    }
  }
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += (COS[v * 8 + y] ?? 0) * (tmp[y * 8 + u] ?? 0);
      coef[v * 8 + u] = Math.round(s / (quant[v * 8 + u] ?? 1));
    }
  }
}

/**
 * Negative values are stored offset by 2^size - 1, so their top bit is 0: with size 3, 5 is
 * written as 101 and -5 as 2, or 010. Size 0 writes nothing.
 */
function writeValue(bits: BitWriter, value: number, size: number): void {
  if (size > 0) bits.write(value < 0 ? value + (1 << size) - 1 : value, size);
}

/** Huffman-codes one quantised block; returns its DC value for the next block's difference. */
function encodeBlock(bits: BitWriter, coef: Int32Array, prevDc: number, dc: HuffTable, ac: HuffTable): number {
  const dcValue = coef[0] ?? 0;
  const diff = dcValue - prevDc;
  const dcSize = bitSize(diff);
  bits.write(dc.codes[dcSize] ?? 0, dc.lengths[dcSize] ?? 0);
  writeValue(bits, diff, dcSize);
  let run = 0;
  for (let z = 1; z < 64; z++) {
    const v = coef[ZIGZAG[z] ?? 0] ?? 0;
    if (v === 0) {
      run++;
      continue;
    }
    // A symbol can hold a run of at most 15, so 0xf0 stands for 16 zeros: a run of 20 writes it
    // once and leaves 4. This waits for a nonzero coefficient, so trailing zeros never produce it.
    while (run > 15) {
      bits.write(ac.codes[0xf0] ?? 0, ac.lengths[0xf0] ?? 0);
      run -= 16;
    }
    const size = bitSize(v);
    // Two zeros before a 3-bit value give 0x23.
    const symbol = (run << 4) | size;
    bits.write(ac.codes[symbol] ?? 0, ac.lengths[symbol] ?? 0);
    writeValue(bits, v, size);
    run = 0;
  }
  // Symbol 0 ends the block early. It is left out when the last coefficient is nonzero, since the
  // block is then already full.
  if (run > 0) bits.write(ac.codes[0] ?? 0, ac.lengths[0] ?? 0);
  return dcValue;
}
