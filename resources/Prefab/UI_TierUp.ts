/*
 * Builds the dialog that shows the tier points won or lost after a match, with parts the UITierUp
 * component reveals and animates. All eight tier badges are stacked in one place and start hidden,
 * as do the three title words. Clip names and badge pictures come from the shared tables in
 * tierBadges, so code using those tables finds matching clips here. The confetti is a separate
 * prefab handed to the component, and the OK button is connected although it starts hidden.
 */
import { BADGE_CLIPS, BADGE_IMAGES, SECTION_HOLDERS } from "../../src/battle/ui/tierBadges";
import { UITierUp } from "../../src/battle/ui/UITierUp";
import { LocalizedSprite } from "../../src/core/localize/LocalizedSprite";
import { CREAM, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { type AnimationClip, Color, comp, type Node, type NodeSpec, ProgressBar, Sprite } from "../../src/engine";
import { dialogFrame, dialogMask, yellowButton } from "./dialogs/dialogKit";
import { animation, build, clip, prefabOf } from "./merge/parts";
import { sprite, wireClicks } from "./skin/skinKit";

/**
 * Length of the bar's background; the fill is 8 shorter, 412, leaving 4 at either end.
 */
const BAR = 420;
/**
 * Colour of the second tier label, which lies 3 right of and 3 below the gold one and is listed
 * before it, so it shows as a drop shadow.
 */
const SHADOW = Color.fromHex("#08203c");
const LINE_INK = Color.fromHex("#17406e");
const STREAK_INK = Color.fromHex("#b4380f");

/** A badge clip over scale and opacity keys. */
function badgeClip(
  name: string,
  seconds: number,
  scale: [number, number][],
  opacity: [number, number][],
): AnimationClip {
  // The seconds should match the last scale key, as they do in the four calls below. Opacity may
  // finish earlier: the appearing badge is fully visible at 0.15 of its 0.45 seconds.
  return clip(name, { duration: seconds, tracks: { scale, opacity } });
}

/** One tier's badge "tier_N" with its four clips and, from tier 3, the section holder. */
function badge(tier: number): NodeSpec {
  // A tier without an entry, or an entry lacking one of the names, simply gets fewer clips, since
  // each clip is added only when its name exists.
  const names = BADGE_CLIPS[tier];
  const clips: AnimationClip[] = [];
  // Grows past full size before settling: a 170-wide badge goes from 34 to about 190 and back to
  // 170.
  if (names?.appear)
    clips.push(
      badgeClip(
        names.appear,
        0.45,
        [
          [0, 0.2],
          [0.3, 1.12],
          [0.45, 1],
        ],
        [
          [0, 0],
          [0.15, 255],
        ],
      ),
    );
  // Swells the badge to 1.25 and back. Opacity is keyed at 255 from start to end, so playing this
  // clip also restores a badge that a fading clip left transparent.
  if (names?.sectionUp)
    clips.push(
      badgeClip(
        names.sectionUp,
        0.6,
        [
          [0, 1],
          [0.25, 1.25],
          [0.6, 1],
        ],
        [
          [0, 255],
          [0.6, 255],
        ],
      ),
    );
  // Ends at a tenth of the size and opacity 0, but leaves the node active. Another clip, or a
  // reset of both values, is needed before the same badge can be seen again.
  if (names?.disappear)
    clips.push(
      badgeClip(
        names.disappear,
        0.4,
        [
          [0, 1],
          [0.15, 1.2],
          [0.4, 0.1],
        ],
        [
          [0, 255],
          [0.4, 0],
        ],
      ),
    );
  // Falls onto its place from 2.2 times the size, 374 wide for a 170-wide badge, dips to 0.92 and
  // settles at 1.
  if (names?.tierUp)
    clips.push(
      badgeClip(
        names.tierUp,
        0.6,
        [
          [0, 2.2],
          [0.4, 0.92],
          [0.6, 1],
        ],
        [
          [0, 0],
          [0.25, 255],
        ],
      ),
    );
  // The table gives the name of the node that carries the section picture; a tier without one gets
  // a badge with no children.
  const holder = SECTION_HOLDERS[tier];
  // The components list replaces the one made by sprite(), so the Sprite has to be named again
  // next to the animation. Badges share the same position and start inactive, which means whoever
  // shows one must hide the one before it, or they would overlap.
  return {
    ...sprite(`tier_${tier}`, BADGE_IMAGES[tier] ?? "xinshou", 170, 170, { active: false }),
    components: [comp(Sprite, { spriteFrame: BADGE_IMAGES[tier] ?? "xinshou" }), animation(clips)],
    children: holder
      ? [{ name: holder, y: -52, children: [sprite("img_section", `${BADGE_IMAGES[tier]}_1`, 64, 40)] }]
      : [],
  };
}

/** A title word picture of the language, popping in. */
function titlePart(name: string): NodeSpec {
  // For "victory" this gives "text_victory". The Sprite starts with the picture from the zh
  // folder, while LocalizedSprite is given just the bare name, with no language folder in it.
  const imgName = `text_${name}`;
  // The title words lie on the same spot of the ribbon and start inactive, so one should be active
  // at a time. The entry clip is named after the word, for example "victory_in".
  return {
    name,
    y: 12,
    width: 320,
    height: 80,
    active: false,
    components: [
      comp(Sprite, { spriteFrame: `i18n/image/zh/${imgName}`, sizeMode: "raw" }),
      comp(LocalizedSprite, { imgName }),
      animation([
        clip(`${name}_in`, {
          duration: 0.3,
          tracks: {
            scale: [
              [0, 1.8],
              [0.2, 0.95],
              [0.3, 1],
            ],
            opacity: [
              [0, 0],
              [0.12, 255],
            ],
          },
        }),
      ]),
    ],
  };
}

/** The confetti ribbon the win title throws out. */
const ribbonPrefab = prefabOf("Prefab/battle/caidai", () =>
  build({
    name: "caidai",
    width: 260,
    height: 260,
    components: [
      comp(Sprite, { spriteFrame: "caidai" }),
      animation(
        [
          clip("caidai_burst", {
            duration: 0.5,
            tracks: {
              scale: [
                [0, 0.2],
                [0.3, 1.1],
                [0.5, 1],
              ],
              opacity: [
                [0, 0],
                [0.15, 255],
              ],
            },
          }),
        ],
        true,
      ),
    ],
  }),
);

/** The tier points after a match: the badge, the tier's bar counting up, the lines of points, then OK. */
export default function buildUITierUp(): Node {
  // The panel spreads dialogFrame first and then overrides its name, components and children. The
  // new name matters, because the component's paths and the click path below begin with "img_bg".
  // Replacing the components is what adds the "panel_in" clip, and the frame Sprite is repeated
  // for that reason. "node_caidai" is an empty holder scaled to 0.42, at which a 260-wide ribbon
  // would measure about 109; it comes before the badges and so lies behind them. The bar covers x
  // -250 to 170, leaving room for the added points at 225.
  const root = build({
    name: "UI_TierUp",
    width: 720,
    height: 1280,
    components: [
      comp(UITierUp, {
        progScore: "img_bg/prog",
        animHuiZhang: "img_bg/huizhang",
        nodeAdd: "img_bg/node_add",
        lblAdd: "img_bg/node_add/lbl",
        lblTier1: "img_bg/lbl_tier1",
        lblTier2: "img_bg/lbl_tier2",
        lblRankPoints: "img_bg/lines/lbl_rank",
        lblKillPoints: "img_bg/lines/lbl_kill",
        lblConsecutiveWinTips: "img_bg/lines/lbl_streak",
        animCaidai: ribbonPrefab,
        nodeTips: "img_bg/tips",
        lblStarNum: "img_bg/stars/lbl_star",
        imgStar: "img_bg/stars/img_star",
        lblNextStarNum: "img_bg/next/lbl_next",
        nodeNext: "img_bg/next",
      }),
    ],
    children: [
      dialogMask(),
      {
        ...dialogFrame(600, 760, [], -30),
        name: "img_bg",
        components: [
          comp(Sprite, { spriteFrame: "dialog_frame", type: "sliced" }),
          animation([
            clip("panel_in", {
              duration: 0.35,
              tracks: {
                scale: [
                  [0, 0],
                  [0.25, 1.05],
                  [0.35, 1],
                ],
                opacity: [
                  [0, 0],
                  [0.12, 255],
                ],
              },
            }),
          ]),
        ],
        children: [
          { name: "node_caidai", y: 230, scale: 0.42 },
          { name: "huizhang", y: 225, children: [1, 2, 3, 4, 5, 6, 7, 8].map(badge) },
          text("lbl_tier2", { x: 3, y: 112, width: 460, fontSize: 46, color: SHADOW }),
          text("lbl_tier1", { y: 115, width: 460, fontSize: 46, color: GOLD, outline: INK }),
          {
            name: "stars",
            x: -150,
            y: 62,
            children: [
              sprite("img_star", "star", 48, 48, { x: -30 }),
              text("lbl_star", { x: 30, width: 90, fontSize: 36, outline: INK, align: "left", text: "0" }),
            ],
          },
          {
            name: "next",
            x: 120,
            y: 62,
            children: [
              text("lbl_caption", { x: -40, width: 180, fontSize: 26, color: CREAM, outline: INK, key: "NEXT_LEVEL" }),
              sprite("img_star", "star", 36, 36, { x: 70 }),
              text("lbl_next", { x: 120, width: 70, fontSize: 30, outline: INK, align: "left", text: "0" }),
            ],
          },
          {
            ...sprite("prog", "progress_bg", BAR, 36, { x: -40, y: 14, sliced: true }),
            components: [
              comp(Sprite, { spriteFrame: "progress_bg", type: "sliced" }),
              comp(ProgressBar, { barSprite: "bar", mode: "horizontal", totalLength: BAR - 8, progress: 0 }),
            ],
            children: [sprite("bar", "progress_yellow", BAR - 8, 28, { x: -(BAR - 8) / 2, anchorX: 0, sliced: true })],
          },
          {
            name: "node_add",
            x: 225,
            y: 14,
            active: false,
            children: [text("lbl", { width: 120, fontSize: 40, color: GOLD, outline: INK, text: "+0" })],
          },
          {
            ...sprite("lines", "panel_blue", 520, 190, { y: -110, sliced: true, opacity: 200 }),
            children: [
              text("lbl_rank", { y: 12, width: 480, fontSize: 34, color: LINE_INK }),
              text("lbl_kill", { y: -58, width: 480, fontSize: 34, color: LINE_INK }),
              text("lbl_streak", { y: -83, width: 480, fontSize: 34, color: STREAK_INK }),
            ],
          },
          {
            ...sprite("tips", "panel_dark", 520, 84, { y: -245, sliced: true }),
            children: [
              text("lbl", {
                width: 480,
                fontSize: 24,
                color: CREAM,
                key: "THE_HIGHER_THE_FISH",
                wrap: true,
              }),
            ],
          },
          { ...yellowButton("btn_close", "OK", 0, -330), active: false },
        ],
      },
      {
        ...sprite("title", "ribbon", 520, 120, { y: 430 }),
        components: [
          comp(Sprite, { spriteFrame: "ribbon" }),
          animation([
            clip("title_in", {
              duration: 0.3,
              tracks: {
                scale: [
                  [0, 0.3],
                  [0.22, 1.08],
                  [0.3, 1],
                ],
                opacity: [
                  [0, 0],
                  [0.1, 255],
                ],
              },
            }),
          ]),
        ],
        children: ["victory", "survival", "fail"].map(titlePart),
      },
    ],
  });
  // The cast relies on UITierUp being listed on the root above; if it were missing, the error
  // would appear on the first press of OK, not while building.
  const view = root.getComponent(UITierUp) as UITierUp;
  // Wired while the button is still inactive, so showing it later needs no further hookup.
  wireClicks(root, { "img_bg/btn_close": () => view.onClickOK() });
  return root;
}
