/** The feature word that opens each battle map; map 0 is always open. */
export const MAP_FEATURE_WORDS: readonly (string | null)[] = [
  null,
  "map_coral_sea",
  "map_polar_sea",
  "map_volcanic",
  "map_atlantis",
];

/** What the map choice reads. */
export interface MapChoiceInput {
  /** The battle tier, 1 to 8. */
  readonly tier: number;
  /** Feature word to the tier that opens it. */
  readonly unlockTierMap: ReadonlyMap<string, number>;
  /** A map forced for the next battle, or -1. */
  readonly nextMapId: number;
  /** The maps of the last two battles, oldest first. */
  readonly twoLastMap: readonly number[];
  readonly random: () => number;
}

/**
 * Picks the next battle map. A forced map is taken as it is. Otherwise one open map is drawn, each
 * equally likely, leaving out the map of the last two battles when both were on it and another is open,
 * so a drawn map never comes a third time running while there is a choice.
 */
export function chooseMap(input: MapChoiceInput): number {
  if (input.nextMapId !== -1) return input.nextMapId;
  let candidates = MAP_FEATURE_WORDS.map((word, index) => ({ word, index }))
    .filter(({ word }) => word === null || input.tier >= (input.unlockTierMap.get(word) ?? Number.POSITIVE_INFINITY))
    .map(({ index }) => index);
  const [older, newer] = input.twoLastMap;
  if (candidates.length >= 2 && input.twoLastMap.length === 2 && older === newer) {
    candidates = candidates.filter((index) => index !== newer);
  }
  return candidates[Math.floor(input.random() * candidates.length)] ?? 0;
}

/** The history after a battle on `map`: the last two maps, oldest first. */
export function rememberMap(twoLastMap: readonly number[], map: number): number[] {
  return [...twoLastMap, map].slice(-2);
}
