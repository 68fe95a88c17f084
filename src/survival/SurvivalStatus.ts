import { PlayStatus } from "../core/config/GameDef";

/** The survival run's own play status (the shell's status is left alone), shared by the director and its actors. */
export const SurvivalStatus = { playStatus: PlayStatus.None as PlayStatus };
