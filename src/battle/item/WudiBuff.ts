import { AudioManager } from "../../core/audio/AudioManager";
import { BuffType } from "../../core/config/GameDef";
import { PlayModel } from "../../core/data/PlayModel";
import { engine, fadeIn, fadeOut, hide, type Node, repeat, sequence } from "../../engine";
import type { Player, PlayerBuff } from "../entity/Player";
import { CommonBuff } from "./CommonBuff";

/** The map music's volume while the invincibility sound plays, and after: its starting volume. */
const MUSIC_UNDER = 0.1;
const MUSIC_VOLUME = 0.6;

/**
 * Invincibility for a while: the fish can be neither robbed nor eaten and robs every fish it reaches.
 * The halo blinks over the last 2 s; the human hears its own sound, fading over the last second.
 */
export class WudiBuff extends CommonBuff {
  readonly id = BuffType.Wudi;
  bgmId = -1;

  constructor(
    owner: Player,
    public remainTime: number,
    readonly wudiItem: Node | null = null,
  ) {
    super(owner);
  }

  private halo(): Node | null {
    return this.owner.circle?.getChildByName("wudi") ?? null;
  }

  private showHalo(): void {
    const halo = this.halo();
    if (!halo) return;
    halo.stopAllActions();
    halo.opacity = 255;
    halo.active = true;
  }

  protected override onEnter(): void {
    this.owner.isWudi = true;
    this.showHalo();
    if (this.owner.isHuman) {
      this.playWudiBgm();
      this.owner.controller.uiGame?.playInvincibleEffect(this.remainTime);
    }
  }

  protected override onExit(): void {
    this.owner.isWudi = false;
    const halo = this.halo();
    if (halo) {
      halo.stopAllActions();
      halo.active = false;
    }
    if (this.owner.isHuman) {
      this.stopWudiBgm();
      this.owner.controller.uiGame?.hideInvincibleEffect();
    }
  }

  override cover(other: PlayerBuff): void {
    if (other instanceof WudiBuff) this.remainTime = other.remainTime;
    if (!this.inBuff) {
      this.enter();
      return;
    }
    this.showHalo();
    if (this.owner.isHuman) {
      this.playWudiBgm();
      this.owner.controller.uiGame?.playInvincibleEffect(this.remainTime);
    }
  }

  /** The looping sound at full volume (started again when it no longer plays), the music lowered under it. */
  playWudiBgm(): void {
    const audio = AudioManager.instance;
    if (!audio) return;
    if (this.bgmId < 0 || !engine.audio.isPlaying(this.bgmId)) this.bgmId = audio.playAudio("wudi", true, 1);
    audio.cancelFadeOut(this.bgmId);
    audio.setVolume(this.bgmId, 1);
    const music = PlayModel.instance.bgmAudioId;
    if (music > 0) audio.setVolume(music, MUSIC_UNDER);
  }

  /** The sound stops and the music comes back to its starting volume. */
  stopWudiBgm(): void {
    const audio = AudioManager.instance;
    if (!audio) return;
    audio.stop(this.bgmId);
    this.bgmId = -1;
    const music = PlayModel.instance.bgmAudioId;
    if (music > 0) audio.setVolume(music, MUSIC_VOLUME);
  }

  override update(dt: number): void {
    const before = this.remainTime;
    this.remainTime -= dt;
    if (before > 2 && this.remainTime <= 2) {
      const halo = this.halo();
      halo?.runAction(sequence(repeat(sequence(fadeOut(0.125), fadeIn(0.125)), 7), fadeOut(0.25), hide()));
    }
    if (before > 1 && this.remainTime <= 1 && this.owner.isHuman && this.bgmId > 0) {
      AudioManager.instance?.audioFadeOut(this.bgmId, 1);
    }
    if (this.remainTime <= 0) this.exit();
  }
}

export default WudiBuff;
