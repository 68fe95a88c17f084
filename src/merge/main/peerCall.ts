import type { Node } from "../../engine";

/**
 * Calls a method of a component found on the node by its registered name, when both exist. Used for the
 * screens this board talks to that live in other modules (main screen, tutorial, dialogs).
 */
export function peerCall(
  node: Node | null | undefined,
  componentName: string,
  method: string,
  ...args: unknown[]
): unknown {
  const target = node?.getComponent(componentName) as unknown as Record<string, unknown> | null | undefined;
  const fn = target?.[method];
  return typeof fn === "function" ? fn.apply(target, args) : undefined;
}
