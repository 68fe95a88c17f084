import type { SurvivalDisplay } from "../SurvivalController";

/** An in-game display that does nothing, with the given calls in place of the silent ones. */
export function quietDisplay(calls: Partial<SurvivalDisplay> = {}): SurvivalDisplay {
  const none = () => undefined;
  return {
    setGameTime: none,
    setDiamond: none,
    showRed: none,
    playDiamondEffect: none,
    playBossWarning: none,
    showWudiIndicator: none,
    hideWudiIndicator: none,
    playInvincibleEffect: none,
    hideInvincibleEffect: none,
    ...calls,
  };
}
