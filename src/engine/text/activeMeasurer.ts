import { currentEngine } from "../core/current";
import { uiOf } from "../ui/UiSystem";
import { FixedTextMeasurer } from "./FixedTextMeasurer";
import type { TextMeasurer } from "./TextMeasurer";

const FIXED = new FixedTextMeasurer();

/** The live engine's text measurer (canvas metrics in the browser), or the fixed table headless. */
export function activeMeasurer(): TextMeasurer {
  return uiOf(currentEngine())?.measurer ?? FIXED;
}
