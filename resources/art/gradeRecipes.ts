import { recipe } from "./recipe";
import { paintTitle } from "./titlePainter";
import type { DrawContext, PictureRecipe } from "./types";

/** The survival grades E to SS, each on a medal of its own colour, dull to bright. */
const GRADES: readonly (readonly [letter: string, rim: string, face: string])[] = [
  ["E", "#6b7a8c", "#9fb0c4"],
  ["D", "#4f8a5a", "#86c98f"],
  ["C", "#2f7fa8", "#6cc3ea"],
  ["B", "#5a55b8", "#9a94f0"],
  ["A", "#b0447a", "#f08ac0"],
  ["S", "#c77a12", "#ffc44a"],
  ["SS", "#c2331f", "#ff8a3a"],
];

function paintMedal(letter: string, rim: string, face: string) {
  const word = paintTitle(letter);
  return (ctx: DrawContext, w: number, h: number): void => {
    const r = Math.min(w, h) / 2 - 4;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fillStyle = rim;
    ctx.fill();
    const g = ctx.createRadialGradient(w / 2 - r * 0.3, h / 2 - r * 0.35, r * 0.1, w / 2, h / 2, r * 0.86);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(0.35, face);
    g.addColorStop(1, rim);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.86, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.translate(0, h * 0.16);
    word(ctx, w, h * 0.68);
  };
}

/** The grade medals of the survival results: "survival_grade_1" (E) to "survival_grade_7" (SS). */
export function gradeRecipes(): PictureRecipe[] {
  return GRADES.map(([letter, rim, face], i) =>
    recipe(`survival_grade_${i + 1}`, 160, 160, [200, 190, 170, 200], paintMedal(letter, rim, face)),
  );
}
