import type { Node, Vec2 } from "../../engine";
import { LanguageData } from "../localize/LanguageData";
import type { PhraseParams } from "../localize/PhraseLookup";
import { screenPort } from "./ScreenPorts";
import type { ViewInfo } from "./ViewConfig";
import { ViewConfig } from "./ViewConfig";
import { ViewManager } from "./ViewManager";

/** The text of a language key, or the key itself when no table has it. */
export function tr(key: string, params?: PhraseParams): string {
  return LanguageData.t(key, params) ?? key;
}

/** Closes a dialog through its row when the row holds this node, else destroys the node alone. */
export function closeDialog(row: ViewInfo, node: Node): void {
  if (!node.isValid) return;
  const views = ViewManager.instance;
  if (views?.GetView(row) === node) views.UnloadView(row);
  else node.destroy();
}

/** Flies `count` coins (or diamonds) from a world position into the resource bar, when it is open. */
export function flyToResourceBar(kind: "coin" | "diamond", from: Vec2, count: number): void {
  const bar = ViewManager.instance?.GetView(ViewConfig.PlayerRes);
  screenPort(bar, "PlayerRes")?.[kind === "coin" ? "playGetGoldAnim" : "playGetDiamondAnim"](from, count);
}
