/*
 * Builds the share dialog: a card with its slogan and a bar with the game's title and code
 * picture, then three share buttons and a close button. UIShare gets the card, the slogan's label,
 * the code picture and the close button by path, and four clicks return to its methods. The
 * buttons are siblings of share_node, not children, so the card can be handled as a unit without
 * them.
 */
import { GOLD, text } from "../../src/core/view/prefabKit";
import { build, Color, comp, type Node } from "../../src/engine";
import { GAME_TITLE_ZH, UIShare } from "../../src/platform/share/UIShare";
import { dialogMask } from "./dialogs/dialogKit";
import { CARD_HEIGHT, CARD_WIDTH } from "./share/cardKit";
import { sprite, wireClicks } from "./skin/skinKit";

/**
 * Dark blue for this dialog's texts, defined here and not taken from prefabKit, which exports an
 * INK of its own.
 */
const INK = Color.fromHex("#1f3f66");

/** A WeChat target button with its fixed caption. */
function target(name: string, caption: string, x: number) {
  // The y is fixed, so the buttons form one row. At 200 wide and set at -220, 0 and 220, they have
  // gaps of 20 and end at -320 and 320, inside the 720 of the screen.
  return {
    ...sprite(name, "btn_green", 200, 86, { x, y: -560 }),
    children: [text("lbl", { width: 184, fontSize: 28, text: caption, outline: Color.fromHex("#2f6a1a") })],
  };
}

/** The share dialog: the card with its slogan and the game's bar, and the three WeChat targets. */
export default function UI_Share(): Node {
  // Places in share_node count from its y of 40, so the bar at -440 is at -400 on the screen and
  // ends at -460, above the buttons, which begin at -517. The code picture starts as a plain white
  // square until imgQrCode is given its image.
  const root = build({
    name: "UI_Share",
    width: 720,
    height: 1280,
    components: [
      comp(UIShare, {
        lblShareText: "share_node/lbl_share_text",
        shareNoe: "share_node",
        btnClose: "btn_close",
        imgQrCode: "share_node/bottom_bar/img_qrcode",
      }),
    ],
    children: [
      dialogMask(215),
      {
        name: "share_node",
        y: 40,
        width: CARD_WIDTH,
        height: CARD_HEIGHT + 260,
        children: [
          sprite("img_holder_bg", "panel_blue", CARD_WIDTH, CARD_HEIGHT + 260, { sliced: true }),
          text("lbl_share_text", { y: -330, width: 560, fontSize: 30, color: GOLD, wrap: true, outline: INK }),
          {
            ...sprite("bottom_bar", "panel", CARD_WIDTH - 20, 120, { y: -440, sliced: true }),
            children: [
              sprite("img_icon", "fish01", 96, 72, { x: -220 }),
              text("lbl_title", { x: -40, width: 240, fontSize: 34, color: INK, text: GAME_TITLE_ZH }),
              text("lbl_scan", { x: -40, y: -36, width: 240, fontSize: 18, color: INK, text: "长按识别二维码" }),
              sprite("img_qrcode", "white", 100, 100, { x: 220 }),
            ],
          },
        ],
      },
      target("btn_wechat_session", "发送给朋友", -220),
      target("btn_wechat_timeline", "分享到朋友圈", 0),
      target("btn_wechat_favorite", "收藏", 220),
      sprite("btn_close", "btn_close", 84, 84, { x: 300, y: 580 }),
    ],
  });
  const dialog = root.getComponent(UIShare);
  if (dialog)
    wireClicks(root, {
      // These four nodes hang directly on the root, so their keys are bare names.
      btn_wechat_session: () => dialog.onClickWeChatSession(),
      btn_wechat_timeline: () => dialog.onClickWeChatTimeline(),
      btn_wechat_favorite: () => dialog.onClickWeChatFavorite(),
      btn_close: () => dialog.onClickClose(),
    });
  return root;
}
