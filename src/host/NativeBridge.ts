import type { NativeReceiver } from "../engine";

/**
 * Static calls into the native side of a phone build. On Android `method` is a method of the class
 * at `className` ("com/norvash/channel/ChannelManager") and the first argument after it is the JNI
 * type signature ("()Ljava/lang/String;"); on iOS `className` names a class and `method` a selector
 * ("loadRewardVideo:"), followed by the selector's arguments. The other way, the native side calls
 * `vokeMethod` of an object the game registered under a name. Browser builds have no bridge.
 */
export interface NativeBridge {
  callStaticMethod(className: string, method: string, ...args: unknown[]): unknown;
  registerReceiver?(name: string, receiver: NativeReceiver): void;
}
