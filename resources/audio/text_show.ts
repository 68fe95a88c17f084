import { effect } from "./clip";

/** A text appears: a tiny type blip. */
export default effect("text_show", [
  { kind: "tone", wave: "square", length: 0.045, freq: 880, decay: 0.015, volume: 0.3 },
]);
