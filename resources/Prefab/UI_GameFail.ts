import { UIGameFail } from "../../src/battle/ui/UIGameFail";
import { buildGameover } from "./battle/gameoverKit";

/** The result screen of a lost match. */
export default function buildUIGameFail() {
  return buildGameover("UI_GameFail", UIGameFail, "fish_unknown");
}
