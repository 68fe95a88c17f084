import type { Picture, RGBA } from "./Picture";

/** Fetches remote pictures (head pictures of players). */
export interface ImageLoader {
  load(url: string): Promise<Picture>;
}

/** A picture known by name and size only. */
export class PlainPicture implements Picture {
  readonly source = null;

  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly meanColor: RGBA = [128, 128, 128, 255],
  ) {}
}

/**
 * Headless remote pictures: every address gives a plain picture (64 × 64 unless a size was set for
 * it). Which loads fail or wait is up to the loader policy.
 */
export class HeadlessImageLoader implements ImageLoader {
  private readonly known = new Map<string, Picture>();
  /** Every address asked for, in order. */
  readonly requests: string[] = [];

  /** Sets the picture an address gives. */
  setPicture(url: string, width: number, height: number, meanColor?: RGBA): void {
    this.known.set(url, new PlainPicture(url, width, height, meanColor));
  }

  load(url: string): Promise<Picture> {
    this.requests.push(url);
    return Promise.resolve(this.known.get(url) ?? new PlainPicture(url, 64, 64));
  }
}
