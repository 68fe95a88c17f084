import { AudioClip, Component, component, engine, field } from "../../engine";
import { GameDataCenter } from "../data/GameDataCenter";

/** The id the audio service answers when nothing plays. */
export const NO_AUDIO = -1;

/** Seconds between the volume steps of a fade-out. */
const FADE_STEP = 0.1;

/**
 * Plays every sound and piece of music of the game by clip name, honouring the player's sound
 * switch. Lives on the start scene's persistent "AudioManager" node for the whole run.
 */
@component("AudioManager")
export class AudioManager extends Component {
  static override editorFields = { audios: field.list(field.clip()) };
  static instance: AudioManager | null = null;

  audios: AudioClip[] = [];
  readonly audioMap = new Map<string, AudioClip>();
  readonly fadeOutAudios = new Set<number>();

  onLoad(): void {
    AudioManager.instance = this;
    engine.audio.setEffectsVolume(1);
    engine.audio.setMusicVolume(1);
    this.initAudios(this.audios);
  }

  onDestroy(): void {
    if (AudioManager.instance === this) AudioManager.instance = null;
  }

  /** Loads every clip of the "audio" folder into the clip map and gets them ready to sound at once. */
  async load(): Promise<void> {
    const clips = await engine.resources.loadDir("audio", AudioClip);
    this.initAudios(clips);
    engine.audio.prepare([...this.audioMap.values()]);
  }

  initAudios(clips: readonly (AudioClip | null | undefined)[]): void {
    for (const clip of clips) if (clip) this.audioMap.set(clip.name, clip);
  }

  playAudio(name: string, loop = false, volume = 1): number {
    const clip = this.playable(name);
    return clip ? engine.audio.play(clip, loop, volume) : NO_AUDIO;
  }

  playMusic(name: string, loop = false, volume = 1): number {
    const clip = this.playable(name);
    if (!clip) return NO_AUDIO;
    engine.audio.setMusicVolume(volume);
    return engine.audio.playMusic(clip, loop);
  }

  setVolume(id: number, volume: number): void {
    engine.audio.setVolume(id, volume);
  }

  setMusicVolume(volume: number): void {
    engine.audio.setMusicVolume(volume);
  }

  /** Lowers a sound's volume in 0.1 s steps and stops it; runs on its own. */
  audioFadeOut(id: number, seconds: number): void {
    void this.fade(id, seconds);
  }

  /** Ends a running fade; the sound keeps the volume it had reached. */
  cancelFadeOut(id: number): void {
    this.fadeOutAudios.delete(id);
  }

  stop(id: number): void {
    if (id === NO_AUDIO) return;
    engine.audio.stop(id);
  }

  stopMusic(): void {
    engine.audio.stopMusic();
  }

  stopAll(): void {
    engine.audio.stopAll();
  }

  pauseAll(): void {
    engine.audio.pauseAll();
  }

  resumeAll(): void {
    engine.audio.resumeAll();
  }

  buttonClick(): void {
    this.playAudio("button");
  }

  closeClick(): void {
    this.playAudio("back");
  }

  private playable(name: string): AudioClip | undefined {
    if (!GameDataCenter.system?.isSoundOpen) return undefined;
    return this.audioMap.get(name);
  }

  private async fade(id: number, seconds: number): Promise<void> {
    if (seconds <= 0) {
      this.stop(id);
      return;
    }
    let volume = engine.audio.getVolume(id);
    const steps = Math.floor(seconds / FADE_STEP);
    const step = steps === 0 ? Number.POSITIVE_INFINITY : volume / steps;
    this.fadeOutAudios.add(id);
    volume -= step;
    while (volume > 1e-9) {
      await engine.delay(FADE_STEP);
      if (!this.fadeOutAudios.has(id)) return;
      if (!engine.audio.isPlaying(id)) break;
      engine.audio.setVolume(id, volume);
      volume -= step;
    }
    this.stop(id);
    this.fadeOutAudios.delete(id);
  }
}
