import type { GameDataCenterclass } from "../GameDataCenter";

/** A value a reader of the models may answer: a plain value, or a stored list or object. */
function isPlain(value: unknown): boolean {
  const kind = typeof value;
  if (kind === "number") return Number.isFinite(value);
  return kind === "string" || kind === "boolean" || kind === "bigint" || kind === "object";
}

/**
 * Reads every getter of the seven models, and the readers that take a key, as the game would; answers the
 * readers that threw or answered something no caller can use (NaN, infinity, undefined).
 */
export function readEveryField(center: GameDataCenterclass): string[] {
  const bad: string[] = [];
  const models = { ...center } as unknown as Record<string, object | null>;
  for (const [name, model] of Object.entries(models)) {
    if (model === null || typeof model !== "object" || Array.isArray(model)) continue;
    const getters = Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(model)))
      .filter(([, d]) => d.get)
      .map(([getter]) => getter);
    for (const getter of getters) {
      try {
        const value = (model as Record<string, unknown>)[getter];
        if (value !== null && !isPlain(value)) bad.push(`${name}.${getter} = ${String(value)}`);
      } catch (err) {
        bad.push(`${name}.${getter} threw ${(err as Error).message}`);
      }
    }
  }
  const keyed: [string, () => unknown][] = [
    ["fish.getCoinBuyFishCount", () => center.fish?.getCoinBuyFishCount(1)],
    ["fish.getDiamondBuyFishCount", () => center.fish?.getDiamondBuyFishCount(1)],
    ["user.getTaskState", () => center.user?.getTaskState(1)],
    ["user.getSignInStates", () => center.user?.getSignInStates()],
  ];
  for (const [name, read] of keyed) {
    try {
      const value = read();
      if (!isPlain(value)) bad.push(`${name} = ${String(value)}`);
    } catch (err) {
      bad.push(`${name} threw ${(err as Error).message}`);
    }
  }
  return bad;
}
