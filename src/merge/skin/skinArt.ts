import { SkeletonData } from "../../engine";

/** The one animation every skin skeleton carries: the fish swimming on the spot. */
export const SKIN_ANIMATION = "animation";
/** Seconds of one swim cycle. */
const SWIM_CYCLE = 1.2;

/** The skeleton of a skin, named after its file name, with its swim animation. */
export function skinSkeletonData(fileName: string): SkeletonData {
  return new SkeletonData(fileName, { [SKIN_ANIMATION]: SWIM_CYCLE });
}
