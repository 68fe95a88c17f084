import { engine } from "../../engine";

/** A native yes: a Java boolean arrives as true, an Objective-C BOOL or an int result as 1. */
export function nativeTrue(answer: unknown): boolean {
  return answer === true || answer === 1;
}

/** Calls of the native channel bridge, made only where they can reach a native side. */
export class NativeBridge {
  /** The native-debug build switch: while on, no channel, analytics, share, rating, update or splash call is made. */
  static nativeDebug = true;

  /** The app's main Android activity, which carries the static calls of the app itself. */
  static readonly MAIN_ACTIVITY = "org/norvash/app/AppActivity";

  /** Running natively, not in a browser, with the bridge present and the native-debug switch off. */
  static canCall(): boolean {
    const system = engine.system;
    return system.isNative && !system.isBrowser && system.nativeBridge !== null && !NativeBridge.nativeDebug;
  }

  static isIOS(): boolean {
    return engine.system.os === "iOS";
  }

  /** A static call on the bridge; its answer, or none when no call can be made. */
  static call(className: string, method: string, ...args: unknown[]): unknown {
    if (!NativeBridge.canCall()) return undefined;
    return engine.system.nativeBridge?.callStaticMethod(className, method, ...args);
  }

  /** A text query of the channel services (iOS and Android names); none when no call can be made or on macOS. */
  static queryChannel(iosMethod: string, androidMethod: string): string | undefined {
    if (!NativeBridge.canCall() || engine.system.os === "macOS") return undefined;
    const answer = NativeBridge.isIOS()
      ? NativeBridge.call("ChannelManager", iosMethod)
      : NativeBridge.call("com/norvash/channel/ChannelManager", androidMethod, "()Ljava/lang/String;");
    return typeof answer === "string" ? answer : undefined;
  }
}

export default NativeBridge;
