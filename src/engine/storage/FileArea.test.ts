/*
 * Runs a file area over an in-memory store and checks what it saves, refuses and reads back. Saved
 * images are parsed here by hand, so the encoders are checked against the file formats and not
 * against a decoder of their own. Each case takes a new fixture, whose error list shows whether a
 * refusal was logged.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { FileArea } from "./FileArea";
import { MemoryFileStore } from "./FileStore";

function fixture() {
  const errors: string[] = [];
  const store = new MemoryFileStore();
  const files = new FileArea({ store, log: { error: (m) => errors.push(m) } });
  return { files, store, errors };
}

/** A w × h picture: red rising to the right, green rising downwards, alpha 200. */
function gradient(w: number, h: number): Uint8Array {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    // Values past 255 wrap modulo 256 in a Uint8Array: x = 719 gives 2157, stored as 109.
    for (let x = 0; x < w; x++) px.set([x * 3, y * 5, 90, 200], (y * w + x) * 4);
  }
  return px;
}

/** Width and height from a PNG's IHDR or a JPEG's SOF0. */
function declaredSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // A PNG has an 8-byte signature, then the IHDR chunk's length and type, so width starts at byte
  // 16.
  if (bytes[0] === 0x89) return [view.getUint32(16), view.getUint32(20)];
  for (let i = 2; i < bytes.length; ) {
    const marker = view.getUint16(i);
    if (marker === 0xffc0) return [view.getUint16(i + 7), view.getUint16(i + 5)];
    // A segment's length counts its own two bytes but not the marker, hence the extra 2.
    i += 2 + view.getUint16(i + 2);
  }
  throw new Error("no frame header");
}

/** The pixels of a PNG made of stored blocks, filter 0 on every row. */
function pngPixels(bytes: Uint8Array, w: number, h: number): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Signature (8) plus the whole IHDR chunk (25) make 33. All pixel data must sit in one IDAT
  // chunk right after it.
  const length = view.getUint32(33);
  expect(String.fromCharCode(...bytes.subarray(37, 41))).toBe("IDAT");
  const raw = inflateSync(bytes.subarray(41, 41 + length));
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    if (raw[y * (w * 4 + 1)] !== 0) throw new Error(`row ${y} is filtered`);
    px.set(raw.subarray(y * (w * 4 + 1) + 1, (y + 1) * (w * 4 + 1)), y * w * 4);
  }
  return px;
}

describe("FileArea", () => {
  it.each([
    ["result_share.jpg", 720, 1100],
    ["result_share.jpeg", 13, 7],
    ["card.png", 720, 1100],
    ["tiny.png", 1, 1],
  ])("saves %s at %i x %i, declaring that size", (name, w, h) => {
    const { files } = fixture();
    expect(files.saveImage(gradient(w, h), w, h, files.writablePath + name)).toBe(true);
    const bytes = files.readBytes(name)!;
    expect(declaredSize(bytes)).toEqual([w, h]);
    // PNG is lossless and can be compared byte for byte; for a JPEG just the start and end markers
    // are checked.
    if (name.endsWith(".png")) expect(Buffer.compare(pngPixels(bytes, w, h), gradient(w, h))).toBe(0);
    else expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it("replaces the image on every save", () => {
    const { files } = fixture();
    const path = `${files.writablePath}result_share.jpg`;
    files.saveImage(gradient(16, 16), 16, 16, path);
    files.saveImage(gradient(40, 8), 40, 8, path);
    expect(declaredSize(files.readBytes(path)!)).toEqual([40, 8]);
    expect(files.list()).toEqual(["result_share.jpg"]);
  });

  // Each row trips one check. A zero width needs its own, since 0 · 4 · 4 bytes would pass the
  // length test, while 4 × 3 pixels give 48 bytes where 64 are needed.
  it.each([
    ["a zero width", gradient(4, 4), 0, 4, "a.png"],
    ["a fractional height", gradient(4, 4), 4, 2.5, "a.png"],
    ["too few pixels", gradient(4, 3), 4, 4, "a.png"],
    ["an unknown extension", gradient(4, 4), 4, 4, "a.bmp"],
    ["a path leaving the area", gradient(4, 4), 4, 4, "../a.png"],
    ["another root", gradient(4, 4), 4, 4, "/etc/a.png"],
  ])("refuses %s, logging it and writing nothing", (_, px, w, h, path) => {
    const { files, errors } = fixture();
    expect(files.saveImage(px, w, h, path)).toBe(false);
    expect(errors).toHaveLength(1);
    expect(files.list()).toEqual([]);
  });

  it("keeps bytes under full and relative paths alike", () => {
    const { files } = fixture();
    expect(files.writablePath.endsWith("/")).toBe(true);
    expect(files.writeBytes(`${files.writablePath}saves/a.bin`, Uint8Array.of(1, 2, 3))).toBe(true);
    expect([files.exists("saves/a.bin"), [...(files.readBytes("saves/a.bin") ?? [])]]).toEqual([true, [1, 2, 3]]);
    // Array elements are evaluated left to right, so the second remove finds the file already
    // gone.
    expect([files.remove("saves/a.bin"), files.remove("saves/a.bin"), files.exists("saves/a.bin")]).toEqual([
      true,
      false,
      false,
    ]);
    expect(files.readBytes("nothing")).toBeNull();
  });
});
