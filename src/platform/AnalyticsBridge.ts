/*
 * Collects the player's facts for analytics events and sends each event out by one road, chosen by
 * the platform at the time of the call.
 */
import { GlobalConfig } from "../core/config/GlobalConfig";
import { GameDataCenter } from "../core/data/GameDataCenter";
import type { AnalyticsContext, AnalyticsFacts, AnalyticsParams } from "../core/log/Logger";
import { Hago } from "../core/shell/Hago";
import { NativeBridge } from "../core/shell/NativeBridge";
import { engine } from "../engine";

/** The player's facts for every analytics event, and the road out: native analytics or the host's service. */
export class AnalyticsBridge implements AnalyticsContext {
  /**
   * Read afresh on each call. Before the player's data exists the fields fall back to "" or 0, so
   * an early event can still be logged.
   */
  facts(): AnalyticsFacts {
    const user = GameDataCenter.user;
    return {
      channelId: GlobalConfig.channelId,
      playerId: user?.playerId ?? "",
      sysLocale: GlobalConfig.sysLocale,
      userGroup: user?.userGroup ?? "",
      topLevel: GameDataCenter.fish?.topLevel ?? 0,
      tierLv: GameDataCenter.battle?.tierLv ?? 0,
    };
  }

  forward(eventName: string, params: AnalyticsParams): void {
    // A native build returns from this branch in every case, macOS included, so it does not reach
    // the Hago host below.
    if (engine.system.isNative) {
      if (engine.system.os === "macOS") return;
      // The native methods take the parameters as one JSON string.
      const json = JSON.stringify(params);
      if (engine.system.os === "iOS") NativeBridge.call("ChannelManager", "FBLogEvent:paramStr:", eventName, json);
      else
        NativeBridge.call(
          "com/norvash/channel/ChannelManager",
          "NativeLogEvent",
          "(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;",
          eventName,
          json,
        );
      return;
    }
    // Off native builds and without Hago support the event is dropped silently.
    if (Hago.isHagoSupport()) Hago.onTDGAEvent(eventName, params);
  }
}

export default AnalyticsBridge;
