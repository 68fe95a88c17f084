import type { NativeReceiver } from "../engine";
import type { NativeBridge } from "./NativeBridge";

/** One call the bridge received: class, method and the arguments after them (signature included). */
export interface NativeCall {
  readonly className: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

/** What a phone's channel services answer. */
export interface ChannelFacts {
  channelId: string;
  version: string;
  language: string;
  locale: string;
}

/** The channel services' class on each platform and the method of each fact there. */
const CHANNEL_CLASSES = {
  Android: {
    className: "com/norvash/channel/ChannelManager",
    methods: { channelId: "getChannelId", version: "getLocalAppVersion", language: "getLanguage", locale: "getLocale" },
  },
  iOS: {
    className: "ChannelManager",
    methods: { channelId: "getChannelId", version: "getVersion", language: "getLanguage", locale: "getLocale" },
  },
} as const;

/** A scripted answer: a fixed value, or a function of the call's arguments. */
export type NativeAnswer = unknown | ((...args: unknown[]) => unknown);

/**
 * A native bridge for tests: records every call in order and answers from a script keyed by class and
 * method. Unscripted calls answer `undefined`, as a void native method does; a scripted function
 * that throws makes the call throw, as a failing native call does. `deliver` plays the native side
 * calling into the game.
 */
export class RecordingNativeBridge implements NativeBridge {
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, NativeAnswer>();
  private readonly receivers = new Map<string, NativeReceiver>();

  /** A bridge whose channel services answer `facts` as a phone of that platform does. */
  static forChannel(facts: ChannelFacts, platform: "Android" | "iOS"): RecordingNativeBridge {
    const { className, methods } = CHANNEL_CLASSES[platform];
    const bridge = new RecordingNativeBridge();
    for (const fact of Object.keys(methods) as (keyof ChannelFacts)[])
      bridge.answer(className, methods[fact], facts[fact]);
    return bridge;
  }

  /** Scripts the answer of `className.method`; a function receives the call's arguments. */
  answer(className: string, method: string, value: NativeAnswer): this {
    this.answers.set(key(className, method), value);
    return this;
  }

  callStaticMethod(className: string, method: string, ...args: unknown[]): unknown {
    this.calls.push({ className, method, args });
    const answer = this.answers.get(key(className, method));
    return typeof answer === "function" ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
  }

  registerReceiver(name: string, receiver: NativeReceiver): void {
    this.receivers.set(name, receiver);
  }

  /** The native side calling `vokeMethod(event, data)` of the receiver under `name`; false when none is registered. */
  deliver(name: string, event: string, data: unknown = null): boolean {
    const receiver = this.receivers.get(name);
    receiver?.vokeMethod(event, data);
    return receiver !== undefined;
  }

  /** The calls of one method (of any class when `className` is not given), in order. */
  callsTo(method: string, className?: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method && (className === undefined || c.className === className));
  }

  clear(): void {
    this.calls.length = 0;
  }
}

function key(className: string, method: string): string {
  return `${className}::${method}`;
}
