/**
 * Steps of the start sequence, the data-loaded sequence and the daily reset that belong to services
 * outside the shell. Each service installs its step here when its module loads; the shell runs the
 * installed ones in its fixed order and skips the others.
 */
export interface ShellSteps {
  /** The banned-word list of the game language (start sequence, after the translate runtime). */
  initIllegalWords?: (language: string) => void;
  /** The pending-reward queue (data loaded, after the login event). */
  initRewards?: () => void;
  /** The tasks (data loaded, after the ads facade). */
  initTasks?: () => void;
  /** The local weekly leaderboard (data loaded, off the Hago host). */
  initRank?: () => void;
  /** The seven-day sign-in's daily step (daily reset). */
  resetSignInState?: () => void;
  /** The daily tasks' claimed flags (daily reset). */
  resetDailyTask?: () => void;
}

/** The installed steps. */
export const shellSteps: ShellSteps = {};
