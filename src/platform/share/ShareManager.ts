import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { Logger } from "../../core/log/Logger";
import { NativeBridge, nativeTrue } from "../../core/shell/NativeBridge";
import { engine, type Node } from "../../engine";
import { ScreenShot } from "./ScreenShot";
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
    if (!files) return null;
    const path = files.writablePath + SHARE_IMAGE;
    if (files.exists(path)) files.remove(path);
    const shot = ScreenShot.pixels(node);
    if (!shot) return null;
    if (!files.saveImage(shot.rgba, shot.width, shot.height, path)) {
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

  /**
   * Captures the node and, on Android, hands the image to the app's own saving into the phone's
   * pictures. The callback hears true only when the hand-off ran and the native side did not fail; a
   * skipped one (browser, native-debug build, another platform) or a failed one reports false.
   */
  static saveToStorage(node: Node, callback?: (saved: boolean) => void): void {
    ShareManager.screenShot(node, (path) => {
      callback?.(path !== null && ShareManager.saveOnPhone(path));
    });
  }

  private static saveOnPhone(path: string): boolean {
    if (!NativeBridge.canCall() || engine.system.os !== "Android") return false;
    try {
      NativeBridge.call(NativeBridge.MAIN_ACTIVITY, "saveTextureToLocal", "(Ljava/lang/String;)V", path);
      return true;
    } catch (err) {
      Logger.error("native image save failed", err);
      return false;
    }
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
