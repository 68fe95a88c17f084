/*
 * Builds the quit question with the shared confirm dialog, giving it UIQuit and three text keys.
 */
import type { Node } from "../../src/engine";
import { UIQuit } from "../../src/meta/dialogs/UIQuit";
import { confirmDialog } from "./meta/confirmKit";

/** Leave the match or run? */
export default function UI_Quit(): Node {
  return confirmDialog("UI_Quit", UIQuit, { title: "TEXT_45", ok: "TEXT_49", cancel: "TEXT_48" });
}
