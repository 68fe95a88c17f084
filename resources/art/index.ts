import { backgroundRecipes } from "./backgroundRecipes";
import { badgeRecipes } from "./badgeRecipes";
import { creatureRecipes } from "./creatureRecipes";
import { extraRecipes } from "./extraRecipes";
import { fishRecipes } from "./fishRecipes";
import { flagRecipes } from "./flagRecipes";
import { iconRecipes } from "./iconRecipes";
import type { PictureRecipe } from "./types";

export { flagPictureName } from "./flagRecipes";
export type { DrawContext, PictureRecipe, RGBA } from "./types";

let bank: ReadonlyMap<string, PictureRecipe> | undefined;

function pictureBank(): ReadonlyMap<string, PictureRecipe> {
  if (!bank) {
    const map = new Map<string, PictureRecipe>();
    for (const r of [
      ...fishRecipes(),
      ...creatureRecipes(),
      ...iconRecipes(),
      ...badgeRecipes(),
      ...backgroundRecipes(),
      ...flagRecipes(),
      ...extraRecipes(),
    ])
      map.set(r.name, r);
    bank = map;
  }
  return bank;
}

/** The drawing recipe of a picture name, or undefined when the bank has no such picture. */
export function getPictureRecipe(name: string): PictureRecipe | undefined {
  return pictureBank().get(name);
}

/** Every picture name in the bank. */
export function pictureNames(): readonly string[] {
  return [...pictureBank().keys()];
}
