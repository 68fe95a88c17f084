import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";

/** The back key runs `action` and is taken (no one below sees it) while `target` listens. */
export function takeBackKey(target: object, action: () => void): void {
  EventMgr.addListener(
    EventDefine.ANDROID_BACK_CLICK,
    () => {
      action();
      return true;
    },
    target,
  );
}
