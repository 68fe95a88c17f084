/*
 * Checks the score formula and the grade cut-offs on a table of finished runs, then on a run time
 * summed frame by frame.
 */
import { describe, expect, it } from "vitest";
import { calculateScore, calculateScoreLv, SURVIVAL_GRADE_LETTERS } from "./survivalScore";

describe("the survival score and grade", () => {
  it.each([
    [0, 0, 0, 0, "E"],
    [20, 0, 0, 100, "E"],
    [20.1, 0, 0, 101, "D"],
    [60, 0, 0, 300, "D"],
    [60.5, 0, 0, 303, "C"],
    [100, 0, 0, 500, "C"],
    [130, 0, 0, 650, "B"],
    [131, 0, 0, 655, "A"],
    [160, 0, 0, 800, "S"],
    [199.9, 0, 0, 1000, "SS"],
    [200, 0, 0, 1000, "SS"],
    [100, 100, 50, 800, "S"],
    [0.01, 1, 1, 5, "E"],
  ])("%s s, %s fish, %s diamonds: %s points, grade %s", (time, fish, diamonds, score, letter) => {
    expect(calculateScore(time, fish, diamonds)).toBe(score);
    // Grades start at 1 and the letters at index 0: 655 points give grade 5, index 4, "A".
    expect(SURVIVAL_GRADE_LETTERS[calculateScoreLv(score) - 1]).toBe(letter);
  });

  it("a run timed in 1/60 s frames to 60 s counts 300, not a started fifth more", () => {
    let t = 0;
    for (let i = 0; i < 3600; i++) t += 1 / 60;
    expect(calculateScore(t, 0, 0)).toBe(300);
  });
});
