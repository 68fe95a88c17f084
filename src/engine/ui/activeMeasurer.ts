import { currentEngine } from "../core/current";
import { FixedTextMeasurer } from "./FixedTextMeasurer";
import type { TextMeasurer } from "./TextMeasurer";
import { uiOf } from "./UiSystem";

const FIXED = new FixedTextMeasurer();

/** The live engine's text measurer (canvas metrics in the browser), or the fixed table headless. */
export function activeMeasurer(): TextMeasurer {
  return uiOf(currentEngine())?.measurer ?? FIXED;
}
