/*
 * Delegates the dialog to confirmDialog, supplying its component class and three text keys.
 */
import type { Node } from "../../src/engine";
import { UIExit } from "../../src/meta/dialogs/UIExit";
import { confirmDialog } from "./meta/confirmKit";

/** Quit the game? */
export default function UI_Exit(): Node {
  return confirmDialog("UI_Exit", UIExit, { title: "TEXT_44", ok: "TEXT_47", cancel: "TEXT_48" });
}
