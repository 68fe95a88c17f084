import { getPictureRecipe, PICTURE_FONT_SAMPLES, pictureNames } from "../../../resources/art";
import { renderRecipe } from "../../../resources/audio/synth";
import type { GameContent } from "../../engine";
import { createResourceRegistry } from "./resourceGlob";

/** The game's resources, picture bank and synthesiser, as the browser entry and the test set-up hand them to the engine. */
export const gameContent: GameContent = {
  createRegistry: createResourceRegistry,
  pictures: { get: getPictureRecipe, names: pictureNames, fontSamples: PICTURE_FONT_SAMPLES },
  renderClip: renderRecipe,
};
