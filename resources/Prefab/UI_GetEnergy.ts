/*
 * Builds the dialog shown when energy runs out, then connects its two buttons to the UIGetEnergy
 * component on the same root. The click paths begin with "bg", so they depend on the node name
 * that dialogFrame gives its frame.
 */
import { UIGetEnergy } from "../../src/battle/ui/UIGetEnergy";
import { build, type Node } from "../../src/engine";
import { dialogFrame, dialogMask, prizeLight, ribbonTitle, textLink, videoButton } from "./dialogs/dialogKit";
import { sprite, wireClicks } from "./skin/skinKit";

/** Out of energy: the empty battery in a glow, a free video and a way out. */
export default function UI_GetEnergy(): Node {
  const root = build({
    name: "UI_GetEnergy",
    width: 720,
    height: 1280,
    components: [UIGetEnergy],
    children: [
      dialogMask(),
      dialogFrame(580, 620, [
        ribbonTitle("NOT_ENOUGH_ENERGY", 290, 500),
        prizeLight("light", 70, 400),
        sprite("icon", "energy_empty", 210, 210, { y: 70 }),
        videoButton("btn_video", "FREE", 0, -140),
        textLink("btn_close", "NO_THANKS", -240),
      ]),
    ],
  });
  const dialog = root.getComponent(UIGetEnergy);
  // The component lookup may come back empty; in that case the dialog is still returned, with its
  // buttons unwired.
  if (dialog) {
    wireClicks(root, {
      "bg/btn_video": () => dialog.onClickAd(),
      "bg/btn_close": () => dialog.onClickClose(),
    });
  }
  return root;
}
