import { Animation, Label, type Node } from "../../engine";
import type { MergeController } from "../production/MergeController";
import { buffClock } from "./buffClock";

/** Places of a buff timer: alone, and under the other one. */
const BUFF_Y_FIRST = -142;
const BUFF_Y_SECOND = -197;
const BUFF_X = -271;

/** The nodes of the main screen that show the production buffs. */
export interface BuffTimerParts {
  readonly nodeProdSpeed: Node | null;
  readonly nodeProdRatio: Node | null;
  readonly jinbi: Node | null;
  readonly btnDouble: Node | null;
  readonly mergeController: MergeController | null;
}

/**
 * The main screen's buff timers: the speed and earnings timers (the second one to start stands under the
 * first), their remaining time, the coin shower while either runs and the speed button's rocket.
 */
export class MainBuffTimers {
  constructor(private readonly parts: BuffTimerParts) {}

  /** The rocket of the speed button. */
  rocket(): Animation | null {
    return this.parts.btnDouble?.getChildByName("HUOJIAN_ANIM")?.getComponent(Animation) ?? null;
  }

  speedStart(): void {
    const { jinbi, nodeProdSpeed, nodeProdRatio } = this.parts;
    if (jinbi) jinbi.active = true;
    this.rocket()?.play("HUOJIAN_ANIM");
    this.showTimer(nodeProdSpeed, nodeProdRatio);
    this.refreshLabels();
  }

  speedEnd(): void {
    this.updateShower();
    this.rocket()?.play("HUOJIAN_ST_ANIM");
    if (this.parts.nodeProdSpeed) this.parts.nodeProdSpeed.active = false;
  }

  ratioStart(): void {
    const { jinbi, nodeProdSpeed, nodeProdRatio } = this.parts;
    if (jinbi) jinbi.active = true;
    this.showTimer(nodeProdRatio, nodeProdSpeed);
    this.refreshLabels();
  }

  ratioEnd(): void {
    this.updateShower();
    if (this.parts.nodeProdRatio) this.parts.nodeProdRatio.active = false;
  }

  /** Writes the remaining time of each running buff. */
  refreshLabels(): void {
    const mc = this.parts.mergeController;
    if (!mc) return;
    const rows: readonly (readonly [Node | null, number])[] = [
      [this.parts.nodeProdSpeed, mc.prodSpeedRemainTime],
      [this.parts.nodeProdRatio, mc.prodRatioRemainTime],
    ];
    for (const [node, remain] of rows) {
      const label = node?.getChildByName("lbl_remain")?.getComponent(Label);
      if (remain > 0 && label) label.string = buffClock(remain);
    }
  }

  private showTimer(timer: Node | null, other: Node | null): void {
    if (!timer) return;
    timer.setPosition(BUFF_X, other?.active ? BUFF_Y_SECOND : BUFF_Y_FIRST);
    timer.active = true;
  }

  private updateShower(): void {
    const { jinbi, mergeController: mc } = this.parts;
    if (jinbi) jinbi.active = !!mc && (mc.prodSpeedRemainTime > 0 || mc.prodRatioRemainTime > 0);
  }
}
