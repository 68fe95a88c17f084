import { engine, fadeIn, fadeOut, hide, type Node, repeat, sequence } from "../../engine";
import { AudioManager, NO_AUDIO } from "../audio/AudioManager";
import { PlayModel } from "../data/PlayModel";

/** The music's volume while the invincibility sound plays. */
const MUSIC_UNDER = 0.1;

/**
 * The look and sound of an invincibility, shared by both play modes: the halo shown at full, its blink
 * over the last 2 s (seven fades out and in of 0.125 s each, then out in 0.25 s and hidden), and the
 * looping sound, which lowers the play record's music under it.
 */
export class WudiEffect {
  bgmId = NO_AUDIO;

  /** `musicAfter`: the music's volume once the sound has stopped. */
  constructor(private readonly musicAfter: number) {}

  /** The halo at full opacity, a running blink ended. */
  static showHalo(halo: Node | null): void {
    if (!halo) return;
    halo.stopAllActions();
    halo.opacity = 255;
    halo.active = true;
  }

  static hideHalo(halo: Node | null): void {
    if (!halo) return;
    halo.stopAllActions();
    halo.active = false;
  }

  /** 2 s of blinking, ending hidden. */
  static blinkOut(halo: Node | null): void {
    halo?.runAction(sequence(repeat(sequence(fadeOut(0.125), fadeIn(0.125)), 7), fadeOut(0.25), hide()));
  }

  /** The sound at full volume (started again when it no longer plays), the music lowered under it. */
  playSound(): void {
    const audio = AudioManager.instance;
    if (!audio) return;
    if (this.bgmId === NO_AUDIO || !engine.audio.isPlaying(this.bgmId)) this.bgmId = audio.playAudio("wudi", true, 1);
    audio.cancelFadeOut(this.bgmId);
    audio.setVolume(this.bgmId, 1);
    const music = PlayModel.instance.bgmAudioId;
    if (music > 0) audio.setVolume(music, MUSIC_UNDER);
  }

  /** The sound fades over the last second. */
  fadeSound(): void {
    if (this.bgmId !== NO_AUDIO) AudioManager.instance?.audioFadeOut(this.bgmId, 1);
  }

  /** The sound stops and the music comes back. */
  stopSound(): void {
    const audio = AudioManager.instance;
    if (!audio) return;
    audio.stop(this.bgmId);
    this.bgmId = NO_AUDIO;
    const music = PlayModel.instance.bgmAudioId;
    if (music > 0) audio.setVolume(music, this.musicAfter);
  }
}

export default WudiEffect;
