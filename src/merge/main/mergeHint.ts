/** A seated fish as the merge hint sees it. */
export interface SeatedFish {
  readonly seat: number;
  readonly level: number;
}

/**
 * The pair the merge hint points at: after sorting by level (ties in seat order), the first fish whose
 * level equals the one before it, with that earlier fish. Null when no two fish share a level.
 */
export function mergePair(fish: readonly SeatedFish[]): readonly [SeatedFish, SeatedFish] | null {
  const sorted = [...fish].sort((a, b) => a.level - b.level || a.seat - b.seat);
  for (let i = 1; i < sorted.length; i++) {
    const before = sorted[i - 1];
    const here = sorted[i];
    if (before && here && before.level === here.level) return [before, here];
  }
  return null;
}
