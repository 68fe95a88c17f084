/** The letters of the grades 1 to 7. */
export const SURVIVAL_GRADE_LETTERS = ["E", "D", "C", "B", "A", "S", "SS"] as const;

/** One point for every started 0.2 s survived, two for every fish recruited and every diamond picked. */
export function calculateScore(gameTime: number, recruitedFish: number, diamonds: number): number {
  // Hundredths first, so that 60.0 s (kept as 59.99999…) counts 300, not 301.
  const fifths = Math.ceil(Math.round(gameTime * 1e6) / 2e5);
  return fifths + 2 * recruitedFish + 2 * diamonds;
}

/** The grade of a score: the four lower thresholds must be passed, the two upper ones reached. */
export function calculateScoreLv(score: number): number {
  if (score >= 1000) return 7;
  if (score >= 800) return 6;
  if (score > 650) return 5;
  if (score > 500) return 4;
  if (score > 300) return 3;
  if (score > 100) return 2;
  return 1;
}
