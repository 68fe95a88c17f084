import type { UIGameover } from "../../../src/battle/ui/UIGameover";
import { LocalizedSprite } from "../../../src/core/localize/LocalizedSprite";
import { INK, text } from "../../../src/core/view/prefabKit";
import { type ComponentClass, comp, type Node, type NodeSpec, Sprite } from "../../../src/engine";
import { dialogMask, yellowButton } from "../dialogs/dialogKit";
import { animation, build, clip } from "../merge/parts";
import { sprite, wireClicks } from "../skin/skinKit";

/** The ribbon over a result panel carrying the localized title words "text_" + title, one shown at a time. */
export function resultTitle(titles: readonly string[], y: number): NodeSpec {
  return {
    ...sprite("title", "ribbon", 520, 120, { y }),
    children: titles.map((title, i) => ({
      name: title,
      y: 12,
      active: i === 0,
      components: [
        comp(Sprite, { spriteFrame: `i18n/image/zh/text_${title}`, sizeMode: "raw" }),
        comp(LocalizedSprite, { imgName: `text_${title}` }),
      ],
    })),
  };
}

/** The match's coins: the coin picture and the amount. */
export function coinLine(x: number, y: number): NodeSpec {
  return {
    name: "coin",
    x,
    y,
    children: [
      sprite("icon", "coin", 64, 64, { x: -70 }),
      text("lbl", { x: 42, width: 150, fontSize: 40, outline: INK, text: "0", align: "left" }),
    ],
  };
}

/** The panel's entrance: a quick grow with a small bounce. */
function panelClip() {
  return clip("result_in", {
    duration: 0.35,
    tracks: {
      scale: [
        [0, 0.6],
        [0.25, 1.04],
        [0.35, 1],
      ],
      opacity: [
        [0, 0],
        [0.15, 255],
      ],
    },
  });
}

/**
 * A result screen: the panel "img_bg" with the given children and the Home button "img_bg/btn_home"
 * (which the tutorial points at); `bindings` are the screen's own editor fields.
 */
export function buildGameover(
  name: string,
  view: ComponentClass<UIGameover>,
  panel: { readonly width: number; readonly height: number; readonly y: number },
  bindings: Readonly<Record<string, unknown>>,
  children: readonly NodeSpec[],
  homeY: number,
  homeX = 0,
): Node {
  const root = build({
    name,
    width: 720,
    height: 1280,
    components: [comp(view, { btnHome: "img_bg/btn_home", lblCoin: "img_bg/coin/lbl", ...bindings })],
    children: [
      dialogMask(),
      {
        name: "img_bg",
        y: panel.y,
        width: panel.width,
        height: panel.height,
        components: [comp(Sprite, { spriteFrame: "dialog_frame", type: "sliced" }), animation([panelClip()])],
        children: [...children, yellowButton("btn_home", "NEXT", homeX, homeY)],
      },
    ],
  });
  const screen = root.getComponent(view) as UIGameover;
  wireClicks(root, { "img_bg/btn_home": () => screen.onBackClick() });
  return root;
}
