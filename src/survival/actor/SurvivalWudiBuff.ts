import { BuffType } from "../../core/config/GameDef";
import { TimedBuff } from "../../core/entity/TimedBuff";
import { WudiEffect } from "../../core/entity/WudiEffect";
import { Animation, call, type Node, sequence, wait } from "../../engine";
import { type SurvivalBuffOwner, SurvivalCommonBuff } from "./SurvivalCommonBuff";
import type { InvincibleDisplay } from "./survivalRoles";

/** The play record's music volume once the invincibility sound has stopped. */
const MUSIC_AFTER = 0.5;

/** What the invincibility asks of the player's fish. */
export interface WudiOwner extends SurvivalBuffOwner {
  isWudi: boolean;
  readonly node: Node;
  readonly circleNode: Node | null;
  readonly survivalController: { readonly uiSurvival: InvincibleDisplay | null } | null;
}

/**
 * Invincibility for a while: no loss costs the player a fish. The ring's halo shows (after the burst
 * toward the picked item), blinks over the last 2 s; the sound loops and fades over the last second; the
 * display shows the power-up's progress.
 */
export class SurvivalWudiBuff extends SurvivalCommonBuff<WudiOwner> {
  readonly id = BuffType.Wudi;
  private readonly effect = new WudiEffect(MUSIC_AFTER);

  constructor(
    owner: WudiOwner,
    seconds: number,
    readonly wudiItem: Node | null = null,
  ) {
    super(owner, seconds);
  }

  get bgmId(): number {
    return this.effect.bgmId;
  }

  private halo(): Node | null {
    return this.owner.circleNode?.getChildByName("wudi") ?? null;
  }

  private display(): InvincibleDisplay | null {
    return this.owner.survivalController?.uiSurvival ?? null;
  }

  protected override onEnter(): void {
    this.owner.isWudi = true;
    const halo = this.halo();
    if (halo) {
      halo.stopAllActions();
      halo.opacity = 255;
    }
    const begin = this.owner.node.getChildByName("wudi_begin");
    const clip = begin?.getComponent(Animation);
    const item = this.wudiItem;
    if (item && begin && clip && halo) {
      const at = this.owner.node;
      begin.angle = (Math.atan2(item.y - at.y, item.x - at.x) * 180) / Math.PI - 90;
      begin.active = true;
      clip.play();
      const seconds = clip.defaultClip?.duration ?? 0;
      this.owner.circleNode?.runAction(
        sequence(
          wait(seconds),
          call(() => {
            begin.active = false;
            if (this.inBuff) WudiEffect.showHalo(halo);
          }),
        ),
      );
    } else WudiEffect.showHalo(halo);
    this.playWudiBgm();
    this.display()?.playInvincibleEffect(this.remainTime);
  }

  protected override onExit(): void {
    this.owner.isWudi = false;
    WudiEffect.hideHalo(this.halo());
    this.stopWudiBgm();
    this.display()?.hideInvincibleEffect();
  }

  protected override onRenew(): void {
    WudiEffect.showHalo(this.halo());
    this.playWudiBgm();
    this.display()?.playInvincibleEffect(this.remainTime);
  }

  protected override onTime(before: number, now: number): void {
    if (TimedBuff.passed(before, now, 2)) this.playFadeInOut();
    if (TimedBuff.passed(before, now, 1)) this.effect.fadeSound();
  }

  playWudiBgm(): void {
    this.effect.playSound();
  }

  stopWudiBgm(): void {
    this.effect.stopSound();
  }

  /** The halo blinks for the last 2 s and is hidden as the buff ends. */
  playFadeInOut(): void {
    WudiEffect.blinkOut(this.halo());
  }
}

export default SurvivalWudiBuff;
