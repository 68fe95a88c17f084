import { buildPrepare } from "./battle/prepareKit";

/** The matching step before a match. */
export default function buildUIPrepareHead() {
  return buildPrepare("UI_Prepare_Head");
}
