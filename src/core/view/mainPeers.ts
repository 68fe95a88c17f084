/**
 * Answers the main screens need from services of the rewards area, which install them when they start:
 * the task list (a finished task waits to be claimed) and the seven-day sign-in (today is unclaimed).
 * Until a service has installed its answer, the red dot it drives stays hidden.
 */
export const mainPeers: { canReceiveTaskReward: () => boolean; canSignIn: () => boolean } = {
  canReceiveTaskReward: () => false,
  canSignIn: () => false,
};
