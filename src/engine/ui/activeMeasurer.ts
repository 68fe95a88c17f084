import { currentEngine } from "../core/current";
import { FixedTextMeasurer } from "./FixedTextMeasurer";
import type { TextMeasurer } from "./TextMeasurer";

const FIXED = new FixedTextMeasurer();

/** The live engine's text measurer (canvas metrics in the browser), or the fixed table headless. */
export function activeMeasurer(): TextMeasurer {
  const live = currentEngine() as { textMeasurer?: TextMeasurer } | undefined;
  return live?.textMeasurer ?? FIXED;
}
