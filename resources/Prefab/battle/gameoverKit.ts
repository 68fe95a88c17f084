import type { UIGameover } from "../../../src/battle/ui/UIGameover";
import { INK, text } from "../../../src/core/view/prefabKit";
import { type ComponentClass, comp, type Node } from "../../../src/engine";
import { dialogFrame, dialogMask, prizeLight, ribbonTitle, yellowButton } from "../dialogs/dialogKit";
import { build } from "../merge/parts";
import { sprite, wireClicks } from "../skin/skinKit";

/** A result screen: the match's coins and the Home button "img_bg/btn_home" that the tutorial points at. */
export function buildGameover(name: string, view: ComponentClass<UIGameover>, fish: string): Node {
  const root = build({
    name,
    width: 720,
    height: 1280,
    components: [comp(view, { lblCoin: "img_bg/coin/lbl" })],
    children: [
      dialogMask(),
      {
        ...dialogFrame(580, 620, [
          ribbonTitle("GAME_OVER", 280),
          prizeLight("light", 90, 360, 140),
          sprite("fish", fish, 200, 150, { y: 90 }),
          {
            name: "coin",
            y: -70,
            children: [
              sprite("icon", "coin", 70, 70, { x: -90 }),
              text("lbl", { x: 30, width: 220, fontSize: 50, outline: INK, text: "0" }),
            ],
          },
          yellowButton("btn_home", "NEXT", 0, -210),
        ]),
        name: "img_bg",
      },
    ],
  });
  const screen = root.getComponent(view) as UIGameover;
  wireClicks(root, { "img_bg/btn_home": () => screen.onBackClick() });
  return root;
}
