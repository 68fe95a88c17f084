import { Component, component } from "../../engine";
import type { MatchInfo } from "../match/BattleMatch";

/** One slot of the matching screen: told its participant, then revealed after a delay. */
@component("PrepareItem")
export class PrepareItem extends Component {
  init(_matchInfo: MatchInfo): void {}

  /** Completes when the slot is revealed; the base reveals nothing and completes at once. */
  show(_delaySeconds: number): Promise<void> {
    return Promise.resolve();
  }
}

export default PrepareItem;
