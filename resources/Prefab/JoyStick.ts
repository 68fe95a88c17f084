import { JoystickControl } from "../../src/battle/control/JoystickControl";
import { INK, stretch, text } from "../../src/core/view/prefabKit";
import { comp } from "../../src/engine";
import { animation, build, clip, picture } from "./merge/parts";

/** The hand that sways left and right over the first-time hint. */
const sway = clip("yindaoEH", {
  duration: 1.6,
  wrapMode: "loop",
  tracks: {
    x: [
      [0, -90],
      [0.8, 90],
      [1.6, -90],
    ],
  },
});

/** The floating joystick: its touch area covers the layer; ring and knob appear where the finger lands. */
export default function buildJoyStick() {
  return build({
    name: "JoyStick",
    width: 720,
    height: 1280,
    components: [stretch, comp(JoystickControl, { dot: "ring/dot", ring: "ring", guide: "guide" })],
    children: [
      {
        ...picture("ring", "joystick_base", { width: 240, height: 240, opacity: 100 }),
        children: [picture("dot", "joystick_knob", { width: 110, height: 110 })],
      },
      {
        name: "guide",
        y: -400,
        children: [
          text("lbl_tip", { y: 110, fontSize: 36, outline: INK, key: "TEXT_1" }),
          picture("yindao", "guide_hand", { width: 96, height: 112, components: [animation([sway], true)] }),
        ],
      },
    ],
  });
}
