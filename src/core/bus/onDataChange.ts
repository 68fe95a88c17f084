import { EventDefine } from "./EventDefine";
import { EventMgr } from "./EventManager";

/**
 * Hears every change of a stored field while `target` listens: `action` gets its storage key and new
 * value; the delivery goes on to the other listeners.
 */
export function onDataChange(target: object, action: (key: string, value: unknown) => void): void {
  EventMgr.addListener(
    EventDefine.DATA_CHANGE,
    (data) => {
      if (Array.isArray(data)) action(String(data[0]), data[1]);
      return false;
    },
    target,
  );
}
