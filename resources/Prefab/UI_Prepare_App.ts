import { buildPrepare } from "./battle/prepareKit";

/** The matching step before a match. */
export default function buildUIPrepareApp() {
  return buildPrepare("UI_Prepare_App");
}
