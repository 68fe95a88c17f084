/*
 * Lays out the launch screen as one node tree and gives UILaunch the paths of the nodes it works
 * with. Nothing is animated or loaded here; the tree supplies the starting state.
 */
import { loadingDots } from "../../src/core/launch/loadingDots";
import { UILaunch } from "../../src/core/launch/UILaunch";
import { CREAM, cover, GOLD, picture, stretch, text } from "../../src/core/view/prefabKit";
import { build, Color, comp, type Node, Sprite } from "../../src/engine";

/**
 * The fallback applies when the variable is undefined; an empty string would be kept and leave the
 * title blank.
 */
const TITLE: string = import.meta.env.VITE_APP_DISPLAY_NAME ?? "Fish Merge";

/** The launch screen: deep-sea backdrop, title fish, spinner, two tip labels and the version. */
export default function UI_Launch(): Node {
  // Both tip labels occupy the same place, so text in both at once would overlap. The splash is a
  // full-size white sheet placed last, in front of the other nodes, and it stays inactive until
  // something switches it on. A scaleX of -1 mirrors the second fish.
  return build({
    name: "UI_Launch",
    width: 720,
    height: 1280,
    components: [
      comp(UILaunch, {
        imgBg: "img_bg",
        logo: "logo",
        lblTips1: "lbl_tips1",
        lblTips2: "lbl_tips2",
        nodeLoading: "loading",
        lblVersion: "lbl_version",
      }),
    ],
    children: [
      { name: "img_bg", width: 720, height: 1280, components: [comp(Sprite, { spriteFrame: "bg_main" }), cover] },
      { name: "bottom", x: 0, y: 160, width: 720, height: 1280, components: [stretch] },
      {
        name: "logo",
        y: 260,
        children: [
          { ...picture("glow", "glow", 0, 30, 420, 420), opacity: 150 },
          picture("fish", "fish24", -150, 60, 192, 144),
          { ...picture("fish_b", "fish40", 150, 40, 224, 168), scaleX: -1 },
          text("title", { y: -120, fontSize: 84, color: GOLD, outline: Color.fromHex("#0b3b66"), text: TITLE }),
        ],
      },
      loadingDots("loading", 36, 8, -250),
      text("lbl_tips1", { y: -398, width: 640, fontSize: 30, color: CREAM, outline: Color.fromHex("#08314f") }),
      text("lbl_tips2", { y: -398, width: 640, fontSize: 30, color: CREAM, outline: Color.fromHex("#08314f") }),
      text("lbl_version", { x: 280, y: -600, fontSize: 24, color: Color.fromHex("#9fd8ff") }),
      {
        name: "splash",
        active: false,
        width: 720,
        height: 1280,
        color: Color.WHITE,
        components: [comp(Sprite, { spriteFrame: "white" }), cover],
      },
    ],
  });
}
