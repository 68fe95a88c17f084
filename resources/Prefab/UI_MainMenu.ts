/*
 * Builds the side menu: a hidden dimmer and, above it, a panel attached to the left screen edge
 * that carries seven entries and a tab. UIMainMenu on the root gets the paths of the dimmer, the
 * moving node and most of the buttons. Sliding means changing the x of node_menu; the panel, its
 * entries and the tab are all inside that node and travel together.
 */
import { dimMask, stretch, text } from "../../src/core/view/prefabKit";
import { comp, Layout, type Node, type NodeSpec, Sprite, Widget } from "../../src/engine";
import { UIMainMenu } from "../../src/merge/main/UIMainMenu";
import { BROWN } from "./dialogs/dialogKit";
import { redDot } from "./main/mainParts";
import { build, picture } from "./merge/parts";

/** Width of the sliding panel: its x when open. */
const PANEL_W = 186;
/**
 * The column adds up exactly: seven entries of 84 make 588, six gaps of 4 make 24 and the top
 * padding is 8, in total 620, which is PANEL_H - 30. An eighth entry or a taller tile needs a
 * higher panel.
 */
const ENTRY = 84;
/** Height of the sliding panel: seven entries, so its top stays under the buff timers of the main screen. */
const PANEL_H = 650;

/** One entry of the menu: a tile with its caption. */
function entry(name: string, frame: string, key: string, children: readonly NodeSpec[] = []): NodeSpec {
  // Extra children come after the icon and caption, so they lie in front of them. The caption
  // covers -6 to 70 of a tile that ends at 75, which leaves little room for longer text at this
  // size.
  return {
    name,
    width: 150,
    height: ENTRY,
    components: ["Button"],
    children: [
      picture("icon", frame, { x: -44, width: 60, height: 60 }),
      text("lbl", { key, x: 32, width: 76, fontSize: 18, outline: BROWN, align: "left" }),
      ...children,
    ],
  };
}

/** The side menu: a dimmer and a panel that slides out from the left edge, with its tab. */
export default function buildUIMainMenu(): Node {
  // The panel's anchor is its right edge, so with node_menu at x 0 it lies wholly beyond the left
  // screen edge, and at x 186 it is fully in view. The tab is centred 26 past that edge and is 72
  // wide, so it sticks out by 62 and can still be tapped when the panel is closed. The on and off
  // marks of the sound entry share one spot, with "on" active first; switching one means switching
  // the other.
  return build({
    name: "UI_MainMenu",
    width: 720,
    height: 1280,
    components: [
      stretch,
      comp(UIMainMenu, {
        mask: "mask",
        nodeMenu: "left_center/node_menu",
        btnRank: "left_center/node_menu/img_bg/buttons/btn_rank",
        btnMuseum: "left_center/node_menu/img_bg/buttons/btn_museum",
        btnRename: "left_center/node_menu/img_bg/buttons/btn_rename",
        btnSound: "left_center/node_menu/img_bg/buttons/btn_sound",
        btnFeedback: "left_center/node_menu/img_bg/buttons/btn_feedback",
        btnSetting: "left_center/node_menu/img_bg/buttons/btn_setting",
        red_dot_menu: "left_center/node_menu/img_bg/btn_menu/red_dot",
        red_dot_gift: "left_center/node_menu/img_bg/buttons/btn_gift/red_dot",
      }),
    ],
    children: [
      { ...dimMask("mask", 150), active: false },
      {
        name: "left_center",
        x: -360,
        y: 60,
        width: 0,
        height: 0,
        components: [comp(Widget, { isAlignLeft: true, left: 0 })],
        children: [
          {
            name: "node_menu",
            width: 0,
            height: 0,
            children: [
              {
                name: "img_bg",
                anchorX: 1,
                width: PANEL_W,
                height: PANEL_H,
                components: [comp(Sprite, { spriteFrame: "panel_blue" })],
                children: [
                  {
                    name: "buttons",
                    x: -PANEL_W / 2,
                    width: 150,
                    height: PANEL_H - 30,
                    components: [comp(Layout, { type: "vertical", spacingY: 4, paddingTop: 8 })],
                    children: [
                      entry("btn_gift", "icon_signin", "LOGIN", [redDot("red_dot", 150, ENTRY)]),
                      entry("btn_rename", "icon_share", "RENAME"),
                      entry("btn_museum", "icon_museum", "MUSEUM"),
                      entry("btn_rank", "icon_rank", "RANK"),
                      entry("btn_sound", "icon_sound", "VOICE", [
                        picture("on", "check", { x: 52, y: 26, width: 30, height: 30 }),
                        picture("off", "lock", { x: 52, y: 26, width: 30, height: 30, active: false }),
                      ]),
                      entry("btn_setting", "icon_settings", "TEXT_52"),
                      entry("btn_feedback", "icon_music", "FEEDBACK"),
                    ],
                  },
                  {
                    name: "btn_menu",
                    x: 26,
                    width: 72,
                    height: 120,
                    components: [comp(Sprite, { spriteFrame: "tab_on" }), "Button"],
                    children: [
                      picture("arrow", "player_arrow", { x: 8, width: 36, height: 36 }),
                      redDot("red_dot", 72, 120),
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
}
