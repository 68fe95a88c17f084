import { engine, SpriteFrame } from "../../engine";
import { Logger } from "../log/Logger";

/**
 * Cache of remote head pictures by address, each held by one or more named groups ("default" for the host
 * user, "battle" for a match's players, "rank" for leaderboard rows). A frame is handed out at once and
 * shows its picture when the picture arrives; a picture is released when its last group lets it go.
 */
export class HeadPicCacheClass {
  private readonly frames = new Map<string, SpriteFrame>();
  private readonly groups = new Map<string, string[]>();
  private readonly loaded = new Map<string, SpriteFrame>();

  /** Whether an address from outside names a picture: a web address or an image data address, nothing else. */
  static isPictureAddress(url: string): boolean {
    return /^(https?:\/\/\S+|data:image\/\S+)$/i.test(url);
  }

  /**
   * Adds the group to the address and loads its picture once; the wait ends when that load has ended. An
   * address that names no picture (another scheme, a path, plain text) is refused and loads nothing.
   */
  put(url: string, group = "default"): Promise<void> {
    if (!HeadPicCacheClass.isPictureAddress(url)) {
      Logger.warn(`head picture address refused: ${url.slice(0, 80)}`);
      return Promise.resolve();
    }
    const held = this.groups.get(url) ?? [];
    if (!held.includes(group)) held.push(group);
    this.groups.set(url, held);
    if (this.frames.has(url)) return Promise.resolve();
    const frame = new SpriteFrame(url);
    this.frames.set(url, frame);
    return engine.resources.loadRemoteImage(url).then(
      (remote: SpriteFrame) => {
        if (this.frames.get(url) !== frame) {
          engine.resources.release(remote);
          return;
        }
        this.loaded.set(url, remote);
        frame.setPicture(remote.picture);
      },
      () => Logger.error(`load pic error url=${url}`),
    );
  }

  get(url: string): SpriteFrame | null {
    return this.frames.get(url) ?? null;
  }

  /** Releases the address's picture and forgets the address. */
  release(url: string): void {
    const picture = this.loaded.get(url);
    if (picture) engine.resources.release(picture);
    this.loaded.delete(url);
    this.frames.delete(url);
    this.groups.delete(url);
  }

  /** Takes the group off every address and releases the addresses no group holds any more. */
  releaseByGroup(group: string): void {
    for (const [url, held] of [...this.groups]) {
      const left = held.filter((g) => g !== group);
      if (left.length === 0) this.release(url);
      else this.groups.set(url, left);
    }
  }
}

export const HeadPicCache = new HeadPicCacheClass();
export default HeadPicCache;
