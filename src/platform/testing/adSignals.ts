import { EventMgr } from "../../core/bus/EventManager";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { Logger } from "../../core/log/Logger";

/**
 * Both buses emptied, then everything an ad adapter tells the world handed to `note` in order: the
 * analytics events ("<event> <name> <method>"), the given bus events ("event <name>") and messages
 * ("msg <name>"). The analytics context stays until the test sets it back to null.
 */
export function recordAdSignals(
  note: (line: string) => void,
  events: readonly string[],
  messages: readonly string[],
): void {
  EventMgr.removeAllListener();
  MsgSystem.instance.RemoveAllListener();
  Logger.analyticsContext = {
    facts: () => ({ channelId: "hago", playerId: "p", sysLocale: "US", userGroup: "", topLevel: 1, tierLv: 1 }),
    forward: (name, params) => note(`${name} ${params.name ?? "-"} ${params.method}`),
  };
  for (const name of events) EventMgr.addListener(name, () => note(`event ${name}`));
  for (const name of messages) MsgSystem.instance.AddListener(name, () => note(`msg ${name}`));
}
