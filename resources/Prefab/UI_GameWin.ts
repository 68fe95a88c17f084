import { UIGameWin } from "../../src/battle/ui/UIGameWin";
import { buildGameover } from "./battle/gameoverKit";

/** The result screen of a survived match. */
export default function buildUIGameWin() {
  return buildGameover("UI_GameWin", UIGameWin, "fish01");
}
