import { encodeJpeg } from "../codec/JpegEncoder";
import type { RgbaPixels } from "../codec/PngEncoder";
import { encodePng } from "../codec/PngEncoder";
import type { FileStore } from "./FileStore";

export interface FileAreaDeps {
  readonly store: FileStore;
  readonly log: { error(message: string): void };
  /** Ends in "/"; "/writable/" by default. */
  readonly writablePath?: string;
  /** JPEG quality 1–100 (90 by default). */
  readonly jpegQuality?: number;
}

/**
 * `engine.files`: the app's writable file area. Paths are either full (starting with `writablePath`)
 * or relative to it; a path that leaves the area ("..", another root) is refused. Nothing here
 * throws: failures are logged and answered with false or null.
 */
export class FileArea {
  readonly writablePath: string;

  constructor(private readonly deps: FileAreaDeps) {
    const root = deps.writablePath ?? "/writable/";
    this.writablePath = root.endsWith("/") ? root : `${root}/`;
  }

  exists(path: string): boolean {
    const name = this.nameOf(path);
    return name !== null && this.deps.store.has(name);
  }

  /** False when there was no such file. */
  remove(path: string): boolean {
    const name = this.nameOf(path);
    return name !== null && this.deps.store.remove(name);
  }

  writeBytes(path: string, bytes: Uint8Array): boolean {
    const name = this.nameOf(path);
    if (name === null) return this.refuse(path);
    return this.deps.store.write(name, bytes);
  }

  readBytes(path: string): Uint8Array | null {
    const name = this.nameOf(path);
    return name === null ? null : this.deps.store.read(name);
  }

  /** Names of the stored files, relative to the area. */
  list(): string[] {
    return this.deps.store.names();
  }

  /**
   * Encodes RGBA pixels (4 bytes a pixel, rows top-down) as PNG or JPEG by the file's extension and
   * writes it, replacing an older file. False for a bad size, too few pixels, an unknown extension
   * or a path outside the area.
   */
  saveImage(rgbaTopDown: RgbaPixels, width: number, height: number, path: string): boolean {
    const name = this.nameOf(path);
    if (name === null) return this.refuse(path);
    if (
      !Number.isInteger(width) ||
      !Number.isInteger(height) ||
      width < 1 ||
      height < 1 ||
      width > 65535 ||
      height > 65535
    ) {
      this.deps.log.error(`saveImage "${path}": bad size ${width} x ${height}`);
      return false;
    }
    if (rgbaTopDown.length < width * height * 4) {
      this.deps.log.error(`saveImage "${path}": ${rgbaTopDown.length} bytes for ${width} x ${height} pixels`);
      return false;
    }
    const ext = /\.([a-z]+)$/i.exec(name)?.[1]?.toLowerCase();
    let bytes: Uint8Array;
    if (ext === "png") bytes = encodePng(rgbaTopDown, width, height);
    else if (ext === "jpg" || ext === "jpeg")
      bytes = encodeJpeg(rgbaTopDown, width, height, this.deps.jpegQuality ?? 90);
    else {
      this.deps.log.error(`saveImage "${path}": only .png, .jpg and .jpeg are written`);
      return false;
    }
    return this.deps.store.write(name, bytes);
  }

  /** The name inside the area, or null when the path points elsewhere. */
  private nameOf(path: string): string | null {
    const relative = path.startsWith(this.writablePath) ? path.slice(this.writablePath.length) : path;
    if (relative === "" || relative.startsWith("/") || relative.endsWith("/") || relative.includes("\\")) return null;
    const parts = relative.split("/");
    if (parts.some((p) => p === "" || p === "." || p === "..")) return null;
    return relative;
  }

  private refuse(path: string): false {
    this.deps.log.error(`file path outside the writable area: "${path}"`);
    return false;
  }
}
