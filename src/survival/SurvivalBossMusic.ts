import { AudioManager } from "../core/audio/AudioManager";

/** Beyond this distance from the player (pixels) the boss leaves and the survival music plays alone. */
export const BOSS_MUSIC_FAR = 1800;
/** Nearer than this the boss's clip plays alone. */
const BOSS_MUSIC_NEAR = 750;
/** Seconds between two volume changes while the boss is between the two distances. */
const FADE_INTERVAL = 0.1;

/** The director's music state: the two volumes set last, the boss clip's id and the fade's timer. */
export interface BossMusicState {
  survivalBgmVolume: number;
  beastBgmVolume: number;
  beastBgmId: number;
  updateBgmDt: number;
}

/** Cross-fades the survival music and the boss's clip, which starts at its first volume above 0 and stops at 0. */
export function updateBgm(state: BossMusicState, survivalVolume: number, beastVolume: number): void {
  const audio = AudioManager.instance;
  if (survivalVolume !== state.survivalBgmVolume) {
    state.survivalBgmVolume = survivalVolume;
    audio?.setMusicVolume(survivalVolume);
  }
  if (beastVolume === state.beastBgmVolume) return;
  if (state.beastBgmVolume <= 0) state.beastBgmId = audio?.playAudio("deep_sea", true, beastVolume) ?? -1;
  else if (beastVolume <= 0) audio?.stop(state.beastBgmId);
  else audio?.setVolume(state.beastBgmId, beastVolume);
  state.beastBgmVolume = beastVolume;
}

/**
 * The music for a boss `distance` pixels from the player, one frame of `dt`: the survival music alone beyond
 * the far distance, the boss's clip alone nearer than the near one, and in between a cross-fade by the
 * distance, changed every tenth of a second.
 */
export function followBoss(state: BossMusicState, distance: number, dt: number): void {
  if (distance > BOSS_MUSIC_FAR) {
    updateBgm(state, 1, 0);
    return;
  }
  if (distance < BOSS_MUSIC_NEAR) {
    updateBgm(state, 0, 1);
    return;
  }
  state.updateBgmDt += dt;
  if (state.updateBgmDt < FADE_INTERVAL) return;
  state.updateBgmDt = 0;
  const n = Math.min(1, (distance - BOSS_MUSIC_NEAR) / BOSS_MUSIC_NEAR);
  updateBgm(state, n, 1 - n);
}
