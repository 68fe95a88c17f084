import { BuffType } from "../../core/config/GameDef";
import { TimedBuff } from "../../core/entity/TimedBuff";
import { WudiEffect } from "../../core/entity/WudiEffect";
import type { Node } from "../../engine";
import type { Player } from "../entity/Player";
import { CommonBuff } from "./CommonBuff";

/** The map music's volume after the invincibility sound: its starting volume. */
const MUSIC_VOLUME = 0.6;

/**
 * Invincibility for a while: the fish can be neither robbed nor eaten and robs every fish it reaches.
 * The halo blinks over the last 2 s; the human hears its own sound, fading over the last second.
 */
export class WudiBuff extends CommonBuff {
  readonly id = BuffType.Wudi;
  private readonly effect = new WudiEffect(MUSIC_VOLUME);

  constructor(
    owner: Player,
    remainTime: number,
    readonly wudiItem: Node | null = null,
  ) {
    super(owner, remainTime);
  }

  private halo(): Node | null {
    return this.owner.circle?.getChildByName("wudi") ?? null;
  }

  protected override onEnter(): void {
    this.owner.isWudi = true;
    this.onRenew();
  }

  protected override onExit(): void {
    this.owner.isWudi = false;
    WudiEffect.hideHalo(this.halo());
    if (!this.owner.isHuman) return;
    this.effect.stopSound();
    this.owner.controller.uiGame?.hideInvincibleEffect();
  }

  /** The halo at full; the human's sound and the display's bar from the time left. */
  protected override onRenew(): void {
    WudiEffect.showHalo(this.halo());
    if (!this.owner.isHuman) return;
    this.effect.playSound();
    this.owner.controller.uiGame?.playInvincibleEffect(this.remainTime);
  }

  protected override onTime(before: number, now: number): void {
    if (TimedBuff.passed(before, now, 2)) WudiEffect.blinkOut(this.halo());
    if (TimedBuff.passed(before, now, 1) && this.owner.isHuman) this.effect.fadeSound();
  }
}

export default WudiBuff;
