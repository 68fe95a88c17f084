import type { Node } from "../../engine";

/**
 * Answers the main screens need from services of the rewards area, which install them when they start:
 * the task list (a finished task waits to be claimed) and the seven-day sign-in (today is unclaimed).
 * Until a service has installed its answer, the red dot it drives stays hidden.
 */
export const mainPeers: { canReceiveTaskReward: () => boolean; canSignIn: () => boolean } = {
  canReceiveTaskReward: () => false,
  canSignIn: () => false,
};

/** A field of a component found on the node by its registered name, when both exist. */
export function peerField(node: Node | null | undefined, componentName: string, fieldName: string): unknown {
  const target = node?.getComponent(componentName) as unknown as Readonly<Record<string, unknown>> | null | undefined;
  return target?.[fieldName];
}
