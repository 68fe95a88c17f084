import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import type { AdCallback } from "./IAdsAdapter";

/** The two ends of a rewarded-video request as an adapter reports them. */
export interface VideoOutcomes {
  /** Watched to the end: the caller is paid, and `rvSuccess` goes out. */
  readonly watched: AdCallback;
  /** Not shown: `fbAdMsg` goes out (the "not ready" toast), then the caller's failure. */
  readonly notShown: AdCallback;
}

/** The outcomes of one request; `pay` hands the caller its success (at once or later, as the adapter's service wants). */
export function videoOutcomes(pay: () => void, onFail?: AdCallback): VideoOutcomes {
  return {
    watched: () => {
      pay();
      MsgSystem.instance.SendMessage(MsgDefine.rvSuccess);
    },
    notShown: () => {
      MsgSystem.instance.SendMessage(MsgDefine.fbAdMsg);
      onFail?.();
    },
  };
}
