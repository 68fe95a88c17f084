import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { Logger } from "../../core/log/Logger";
import { NativeBridge, nativeTrue } from "../../core/shell/NativeBridge";
import { engine, type Node, uiOf } from "../../engine";
import type { wxScene } from "./ShareType";

/** The share image in the writable area; each share replaces it. */
export const SHARE_IMAGE = "result_share.jpg";

const IOS_SHARE_CLASS = "ShareManager";
const IOS_SHARE_SELECTOR = "shareImage:targetScene:";
const ANDROID_SHARE_CLASS = "com/norvash/share/wxSDK";
const ANDROID_SHARE_SIGNATURE = "(Ljava/lang/String;I)I";

/**
 * Share cards as images: renders a node's area into "result_share.jpg" in the writable area and hands
 * the file to the native WeChat share. Without a writable area (a browser) nothing is captured, and a
 * share counts only when the native side took the image.
 */
export class ShareManager {
  /** True where a card can be captured at all: the engine has a writable file area. */
  static canShare(): boolean {
    return engine.files !== null;
  }

  /**
   * Renders the node's w × h area (its size floored) with everything drawn there into the share image,
   * replacing the old one, and calls back with the file's path; with null when there is no file area
   * or the image could not be written.
   */
  static screenShot(node: Node, callback: (path: string | null) => void): void {
    callback(ShareManager.capture(node));
  }

  private static capture(node: Node): string | null {
    const files = engine.files;
    const ui = uiOf(engine);
    if (!files || !ui) return null;
    const w = Math.max(1, Math.floor(node.width));
    const h = Math.max(1, Math.floor(node.height));
    const path = files.writablePath + SHARE_IMAGE;
    if (files.exists(path)) files.remove(path);
    const bottomUp = ui.renderToPixels({ root: node, center: node, width: w, height: h });
    const rowBytes = w * 4;
    const topDown = new Uint8Array(w * h * 4);
    for (let r = 0; r < h; r++)
      topDown.set(bottomUp.subarray((h - 1 - r) * rowBytes, (h - r) * rowBytes), r * rowBytes);
    if (!files.saveImage(topDown, w, h, path)) {
      Logger.error(`share image not written: ${path}`);
      return null;
    }
    Logger.info(`share image ${path}`);
    return path;
  }

  /**
   * Captures the node and hands the image to the native WeChat share for a target. The callback hears
   * true, followed by the message `shareSuccess`, only when the hand-off ran and the native side took
   * the image; a skipped hand-off (browser, native-debug build, macOS) or a failed one reports false.
   */
  static shareImageToWechat(node: Node, scene: wxScene, callback?: (success: boolean) => void): void {
    ShareManager.screenShot(node, (path) => {
      const success = path !== null && ShareManager.handOff(path, scene);
      callback?.(success);
      if (success) MsgSystem.instance.SendMessage(MsgDefine.shareSuccess);
    });
  }

  private static handOff(path: string, scene: wxScene): boolean {
    if (!NativeBridge.canCall()) return false;
    const os = engine.system.os;
    try {
      if (os === "iOS") return nativeTrue(NativeBridge.call(IOS_SHARE_CLASS, IOS_SHARE_SELECTOR, path, scene));
      if (os === "Android")
        return nativeTrue(NativeBridge.call(ANDROID_SHARE_CLASS, "shareImage", ANDROID_SHARE_SIGNATURE, path, scene));
    } catch (err) {
      Logger.error("native share failed", err);
    }
    return false;
  }
}

export default ShareManager;
