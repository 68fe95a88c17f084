import { Logger } from "../../core/log/Logger";
import { nativeTrue } from "../../core/shell/NativeBridge";
import { engine } from "../../engine";

/** Where the native ad layer's events go: (event name, data). */
export type NativeAdCallback = (event: string, data: unknown) => void;

/** The native ad layer's class on each platform (the same for every ad bridge). */
const ANDROID_CLASS = "com/norvash/ads/JsProxy";
const IOS_CLASS = "JsProxy";

/**
 * The game's side of a native ad layer: static calls by class and method (on Android with a type
 * signature, on iOS by selector), and the interface object through which the native side delivers
 * its events to the installed callback (dropped while there is none). Unlike the other native services
 * these calls are made whatever the native-debug switch says; where there is no bridge (a browser)
 * nothing is called. A call the native side fails (its plug-in missing) is logged and answers false.
 */
export class NativeAdBridge {
  callback: NativeAdCallback | null = null;

  /** The native side calls `vokeMethod(event, data)` here. */
  readonly bridgeInterface = {
    vokeMethod: (event: string, data: unknown): void => this.callback?.(event, data),
  };

  /**
   * `interfaceName`: the name under which the native side reaches the interface object; `onIOS` false
   * for a bridge whose iOS side does nothing.
   */
  constructor(
    readonly interfaceName: string,
    private readonly onIOS = true,
  ) {}

  /** Installs the adapter's callback and makes the interface object reachable by the native side. */
  listen(callback: NativeAdCallback): void {
    this.callback = callback;
    engine.system.nativeBridge?.registerReceiver?.(this.interfaceName, this.bridgeInterface);
  }

  /** A call of the native layer: `signature` on Android, `selector` on iOS. */
  protected call(method: string, signature: string, selector: string, ...args: unknown[]): void {
    this.invoke(method, signature, selector, args);
  }

  /** A call without arguments whose Android method and iOS selector share the name. */
  protected plain(name: string): void {
    this.invoke(name, "()V", name, []);
  }

  /** A yes-or-no question by the same name on both platforms; false where no call is made or the call failed. */
  protected ask(name: string): boolean {
    return nativeTrue(this.invoke(name, "()Z", name, []));
  }

  private invoke(method: string, signature: string, selector: string, args: readonly unknown[]): unknown {
    const bridge = engine.system.nativeBridge;
    if (!bridge) return undefined;
    try {
      if (engine.system.os === "Android") return bridge.callStaticMethod(ANDROID_CLASS, method, signature, ...args);
      if (engine.system.os === "iOS" && this.onIOS) return bridge.callStaticMethod(IOS_CLASS, selector, ...args);
    } catch (err) {
      Logger.error(`native ad call ${method} failed`, err);
    }
    return undefined;
  }
}

export default NativeAdBridge;
