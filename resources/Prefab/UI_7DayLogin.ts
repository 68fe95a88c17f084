/*
 * Assembles the sign-in dialog as a node tree: a mask, a framed panel, seven cards laid out in a
 * grid, and the buttons and labels for claiming. The cards are computed from their index, while
 * prizes come from a fixed table. After the tree is built, the UI7DayLogin component is fetched
 * from the root and clicks are routed to its methods by node path. Those paths and the card names
 * day1 to day7 tie the layout to its users, so a node must keep its name.
 */
import { CREAM, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { build, Color, comp, type Node, type NodeSpec } from "../../src/engine";
import { UI7DayLogin } from "../../src/meta/signin/UI7DayLogin";
import { BROWN, dialogFrame, dialogMask, ribbonTitle, videoButton, yellowButton } from "./dialogs/dialogKit";
import { sprite, wireClicks } from "./skin/skinKit";

/** What each day's card shows: picture and amount text, fixed by the layout as the reward items show them. */
const DAYS: readonly (readonly [picture: string, amount: string])[][] = [
  [["diamond", "200"]],
  [
    ["diamond", "300"],
    ["box_gift", "x4"],
  ],
  [["diamond", "400"]],
  [["diamond", "500"]],
  [["diamond", "600"]],
  [["diamond", "700"]],
  [
    ["diamond", "800"],
    ["box_gift", "x4"],
    ["speed_up", "900S"],
  ],
];

const CARD_W = 180;
/**
 * With the 16 gap, rows lie 226 apart, so the three rows sit at 0, -226 and -452 inside
 * node_items.
 */
const CARD_H = 210;

/** One day's card: title, prizes, the blinking frame of today, the done cover and its check. */
function dayCard(index: number): NodeSpec {
  // The seventh card takes a whole row: 3 * 180 + 2 * 16 = 572, the same span as three cards with
  // their gaps.
  const wide = index === 6;
  const width = wide ? 3 * CARD_W + 2 * 16 : CARD_W;
  // Subtracting 1 from the column centres the grid on x = 0: indexes 0, 1 and 2 land at -196, 0
  // and 196.
  const x = wide ? 0 : ((index % 3) - 1) * (CARD_W + 16);
  const y = wide ? -2 * (CARD_H + 16) : -Math.floor(index / 3) * (CARD_H + 16);
  const prizes = DAYS[index] ?? [];
  const gap = wide ? 150 : 80;
  // Centres the prizes on the card: two at gap 80 start at -40 and end at 40, three at gap 150 run
  // from -150 to 150.
  const first = -((prizes.length - 1) * gap) / 2;
  return {
    name: `day${index + 1}`,
    x,
    y,
    width,
    height: CARD_H,
    children: [
      sprite("bg", wide ? "panel" : "panel_blue", width, CARD_H, { sliced: true }),
      { ...sprite("img_canClaim", "glow", width + 24, CARD_H + 24, { active: false }), color: GOLD },
      {
        ...sprite("title_bg", "ribbon", Math.min(width - 20, 220), 52, { y: CARD_H / 2 - 26 }),
        children: [text("lbl_day", { y: 4, width: 150, fontSize: 26, outline: BROWN, key: `DAY_${index + 1}` })],
      },
      ...prizes.flatMap(([picture, amount], k) => [
        sprite(`icon${k}`, picture, prizes.length > 1 && !wide ? 70 : 96, prizes.length > 1 && !wide ? 70 : 96, {
          x: first + k * gap,
          y: 4,
        }),
        text(`lbl_num${k}`, {
          x: first + k * gap,
          y: -68,
          width: gap + 20,
          fontSize: prizes.length > 1 && !wide ? 26 : 32,
          color: GOLD,
          outline: INK,
          text: amount,
        }),
      ]),
      { ...sprite("mask_claimed", "white", width, CARD_H, { active: false }), color: Color.BLACK, opacity: 130 },
      sprite("img_claimed", "check", 90, 90, { active: false }),
    ],
  };
}

/** The seven-day sign-in: seven day cards and today's buttons. */
export default function UI_7DayLogin(): Node {
  // The name after the dialogFrame spread replaces the frame's own, and the img_bg paths below
  // depend on that order. The claim pair, btn_claim_again and lbl_tips share one strip near the
  // bottom, so they can't all be shown at once.
  const root = build({
    name: "UI_7DayLogin",
    width: 720,
    height: 1280,
    components: [comp(UI7DayLogin, {})],
    children: [
      dialogMask(),
      {
        ...dialogFrame(
          660,
          1000,
          [
            ribbonTitle("LOGIN", 460),
            { name: "node_items", y: 270, children: Array.from({ length: 7 }, (_, i) => dayCard(i)) },
            yellowButton("btn_claim", "JUST_CLAIM", -150, -405, 260),
            videoButton("btn_double", "CLAIM_2X", 150, -405, 280),
            text("lbl_claim_again", {
              y: -345,
              width: 560,
              fontSize: 28,
              color: CREAM,
              outline: INK,
              key: "GET_1X_EXTRA_REWARD",
            }),
            videoButton("btn_claim_again", "CLAIM", 0, -415, 280),
            {
              name: "lbl_tips",
              y: -395,
              active: false,
              children: [
                text("lbl_tip1", { y: 24, width: 560, fontSize: 34, color: GOLD, outline: INK, key: "CLAIMED_TODAY" }),
                text("lbl_tip2", {
                  y: -22,
                  width: 560,
                  fontSize: 28,
                  color: CREAM,
                  outline: INK,
                  key: "COME_BACK_TOMORROW",
                }),
              ],
            },
            sprite("btn_back", "btn_close", 88, 88, { x: 300, y: 452 }),
          ],
          -50,
        ),
        name: "img_bg",
      },
    ],
  });
  const dialog = root.getComponent(UI7DayLogin);
  if (dialog) {
    // Each key is a path from the root. The arrow functions call through dialog, so the methods
    // keep their this.
    wireClicks(root, {
      "img_bg/btn_claim": () => dialog.onClickCliam(),
      "img_bg/btn_double": () => dialog.onClickDouble(),
      "img_bg/btn_claim_again": () => dialog.onClickClaimAgain(),
      "img_bg/btn_back": () => dialog.onClickBack(),
    });
  }
  return root;
}
