import { UIGame } from "../../src/battle/ui/UIGame";
import { GOLD, picture as rawPicture, stretch, text, withComponent } from "../../src/core/view/prefabKit";
import { Color, comp, type Node, type NodeSpec, ProgressBar, Widget } from "../../src/engine";
import { animation, build, clip, picture, prefabOf } from "./merge/parts";
import { sprite, wireClicks } from "./skin/skinKit";

const INK = Color.fromHex("#0b2a48");
const RED_INK = Color.fromHex("#6a0d0d");
const SHARK_RED = Color.fromHex("#ff5a4e");
/** Pinned to the top edge, 20 under it (the clock bar), and the rows under the bar. */
const pinTop = (top: number) => comp(Widget, { isAlignTop: true, top });
const BAR_LENGTH = 150;

/** A pop that grows, overshoots and settles: the kill banner. */
const bannerClip = clip("kill_banner", {
  duration: 1.6,
  tracks: {
    scale: [
      [0, 0.3],
      [0.18, 1.25],
      [0.3, 1],
      [1.3, 1],
      [1.6, 1.1],
    ],
    opacity: [
      [0, 0],
      [0.12, 255],
      [1.3, 255],
      [1.6, 0],
    ],
  },
});

/** A notice slides in from the left and fades in. */
const noticeClip = clip("kill_notice", {
  duration: 0.4,
  tracks: {
    x: [
      [0, -80],
      [0.25, 6],
      [0.4, 0],
    ],
    opacity: [
      [0, 0],
      [0.25, 255],
    ],
  },
});

/** The 3-2-1: each second the digit lands big and settles. */
const countdownClip = clip("countdown", {
  duration: 3,
  tracks: {
    scale: [0, 1, 2].flatMap((s) => [
      [s, 1.8],
      [s + 0.2, 0.9],
      [s + 0.3, 1],
      [s + 0.9, 1],
    ]) as [number, number][],
    opacity: [0, 1, 2].flatMap((s) => [
      [s, 60],
      [s + 0.15, 255],
      [s + 0.8, 255],
      [s + 0.98, 40],
    ]) as [number, number][],
  },
});

/** The coin label bumps when its amount changes. */
const bumpClip = clip("coin_bump", {
  duration: 0.25,
  tracks: {
    scale: [
      [0, 1],
      [0.1, 1.3],
      [0.25, 1],
    ],
  },
});

/** A buff icon's slow throb while its bar runs. */
const throbClip = (name: string) =>
  clip(name, {
    duration: 0.8,
    wrapMode: "loop",
    tracks: {
      scale: [
        [0, 1],
        [0.4, 1.15],
        [0.8, 1],
      ],
    },
  });

/** An effect that flares out and fades. */
function flare(name: string, seconds: number, from: number, to: number): ReturnType<typeof clip> {
  return clip(name, {
    duration: seconds,
    tracks: {
      scale: [
        [0, from],
        [seconds, to],
      ],
      opacity: [
        [0, 255],
        [seconds * 0.5, 220],
        [seconds, 0],
      ],
    },
  });
}

/** The effects over the fish, each a pooled prefab playing its one clip. */
const EAT_SMALL = prefabOf("Prefab/battle/eat_small", () =>
  build({
    ...picture("eat_small", "fx_stars", {
      width: 70,
      height: 70,
      components: [animation([flare("eat_small", 0.4, 0.4, 1.3)])],
    }),
  }),
);
const LEVEL_UP = prefabOf("Prefab/battle/level_up", () =>
  build({
    ...picture("level_up", "fx_ring", {
      width: 220,
      height: 220,
      color: GOLD,
      components: [animation([flare("level_up", 0.7, 0.5, 1.8)])],
    }),
    children: [picture("stars", "fx_stars", { width: 180, height: 180 })],
  }),
);
const PLAYER_DIE = prefabOf("Prefab/battle/player_die", () =>
  build({
    ...picture("player_die", "light_burst", {
      width: 280,
      height: 280,
      color: Color.fromHex("#ffb0a0"),
      components: [animation([flare("player_die", 0.8, 0.4, 1.6)])],
    }),
    children: [picture("stars", "fx_stars", { width: 220, height: 220 })],
  }),
);

/** One fish's arrow at the screen's rim, tinted in the fish's colour, with its level inward. */
const INDICATOR = prefabOf("Prefab/battle/indicator", () =>
  build({
    ...picture("indicator", "player_arrow", { width: 44, height: 44 }),
    children: [text("lbl_lv", { y: -34, width: 90, fontSize: 20, outline: INK })],
  }),
);

/** The shark's own arrow: red, with the shark's picture inward. */
function sharkIndicator(): NodeSpec {
  return {
    ...picture("shark_indicator", "player_arrow", { width: 56, height: 56, color: SHARK_RED, active: false }),
    children: [picture("icon", "shark", { y: -52, width: 84, height: 42 })],
  };
}

/** A bar of the clock row: the backdrop, an icon and a value. */
function barItem(name: string, x: number, width: number, icon: string | null, value: string, bump = false): NodeSpec {
  const label = text("lbl", {
    x: icon ? 20 : 0,
    width: width - (icon ? 80 : 30),
    fontSize: icon ? 32 : 38,
    outline: INK,
    text: value,
  });
  return {
    ...picture(name, "res_bar", { x, width, height: 64 }),
    children: [
      ...(icon ? [picture("icon", icon, { x: -width / 2 + 34, width: 52, height: 52 })] : []),
      bump ? withComponent(label, animation([bumpClip])) : label,
    ],
  };
}

/** One row of the top three: backdrops, the fish, the name and the school's size. */
function rankRow(i: number): NodeSpec {
  const place = i < 3 ? [sprite("img_place", `rank_${i + 1}`, 40, 40, { x: -106 })] : [];
  return {
    name: `rank${i}`,
    x: -200,
    y: -112 - i * 54 - (i === 3 ? 14 : 0),
    width: 260,
    height: 46,
    children: [
      sprite("img_bar", "panel_dark", 260, 46, { sliced: true, opacity: 200 }),
      sprite("img_bar_my", "panel_blue", 260, 46, { sliced: true, active: false }),
      ...place,
      rawPicture("img_skin", "fish01", -60),
      text("label_name", { x: 24, width: 130, fontSize: 22, outline: INK, align: "left" }),
      text("label_num", { x: 104, width: 46, fontSize: 22, color: GOLD, outline: INK, align: "right" }),
    ],
  };
}

/** A buff bar: the buff's icon, its name and the bar that drains over the clip's length. */
function buffBar(
  name: string,
  y: number,
  o: { icon: string; iconClip: string; key: string; clipName: string; seconds: number; fill: string },
): NodeSpec {
  return {
    ...sprite(name, "panel_dark", 240, 62, { x: 214, y, sliced: true, opacity: 230 }),
    children: [
      {
        name: "New Node",
        x: -88,
        children: [
          {
            ...picture(o.iconClip, o.icon, { width: 56, height: 56, components: [animation([throbClip(o.iconClip)])] }),
          },
        ],
      },
      text("lbl_name", { x: 30, y: 14, width: 150, fontSize: 22, outline: INK, key: o.key }),
      {
        ...sprite(o.clipName, "progress_bg", BAR_LENGTH + 8, 20, {
          x: 30,
          y: -14,
          sliced: true,
          components: [
            comp(ProgressBar, { barSprite: "bar", mode: "horizontal", totalLength: BAR_LENGTH, progress: 1 }),
            animation([clip(o.clipName, { duration: o.seconds })]),
          ],
        }),
        children: [sprite("bar", o.fill, BAR_LENGTH, 14, { x: -BAR_LENGTH / 2, anchorX: 0, sliced: true })],
      },
    ],
  };
}

/** A debug button (shown only with the engine's statistics display). */
function debugButton(name: string, key: string, y: number): NodeSpec {
  return {
    ...sprite(name, "btn_grey", 140, 64, { x: -280, y, active: false }),
    children: [text("lbl", { width: 120, fontSize: 24, outline: INK, key })],
  };
}

/**
 * The in-match display: the clock, kills and coins along the top, the top three under them on the
 * left, the quit button and the buff bars on the right, the kill notice and banner, the countdown and
 * the callouts over the middle, and the layer of off-screen arrows under everything.
 */
export default function buildUIGame(): Node {
  const root = build({
    name: "UI_Game",
    width: 720,
    height: 1280,
    components: [
      stretch,
      comp(UIGame, {
        lblTime: "top/time/lbl",
        lblKill: "top/kill/lbl",
        lblCoin: "top/coin/lbl",
        nodeRank: "top/node_rank",
        animEatSmall: EAT_SMALL,
        animLevelUp: LEVEL_UP,
        animPlayerDie: PLAYER_DIE,
        lblCountdown: "lbl_countdown",
        killEffect: "kill_effect",
        killNotice: "top/kill_notice",
        icon_kills: [0, 1, 2, 3, 4].map((map) => `kill_${map}`),
        rocketsProgressNode: "top/rockets_progress",
        invincibleProgressNode: "top/invincible_progress",
        indicatorPre: INDICATOR,
        sharkIndicator: "node_indicator/shark_indicator",
      }),
    ],
    children: [
      { name: "node_indicator", width: 720, height: 1280, components: [stretch], children: [sharkIndicator()] },
      {
        name: "top",
        y: 560,
        width: 720,
        height: 90,
        components: [pinTop(20)],
        children: [
          barItem("kill", -240, 170, "kill_0", "0"),
          barItem("time", 0, 180, null, "01:30"),
          barItem("coin", 240, 190, "coin", "0", true),
          {
            name: "node_rank",
            children: [0, 1, 2, 3].map(rankRow),
          },
          sprite("btn_quit", "btn_close", 64, 64, { x: 308, y: -96 }),
          buffBar("rockets_progress", -176, {
            icon: "item_speedup",
            iconClip: "huojian",
            key: "SPEED_UP",
            clipName: "huojian_4miao",
            seconds: 4,
            fill: "progress_yellow",
          }),
          buffBar("invincible_progress", -246, {
            icon: "item_wudi",
            iconClip: "wudi",
            key: "POWER_UP",
            clipName: "wudi_6miao",
            seconds: 6,
            fill: "progress_blue",
          }),
          {
            ...sprite("kill_notice", "panel_dark", 520, 60, {
              y: -380,
              sliced: true,
              active: false,
              opacity: 230,
              components: [animation([noticeClip])],
            }),
            children: [
              text("lbl_playerName1", { x: -150, width: 190, fontSize: 26, outline: INK, align: "right" }),
              picture("KILL", "kill_0", { width: 88, height: 40 }),
              text("lbl_playerName2", { x: 150, width: 190, fontSize: 26, outline: INK, align: "left" }),
            ],
          },
        ],
      },
      {
        name: "kill_effect",
        y: 190,
        active: false,
        components: [animation([bannerClip])],
        children: [
          picture("glow", "light_burst", { width: 360, height: 360, opacity: 180 }),
          text("flrst_blood1", { y: -4, width: 560, fontSize: 76, color: RED_INK, outline: RED_INK }),
          text("flrst_blood", { width: 560, fontSize: 72, color: GOLD, outline: RED_INK }),
        ],
      },
      {
        name: "countdown",
        y: 330,
        components: [animation([countdownClip])],
        children: [text("lbl", { width: 240, height: 200, fontSize: 160, color: GOLD, outline: INK, text: "3" })],
      },
      text("lbl_countdown", { y: 330, width: 640, height: 140, fontSize: 96, color: GOLD, outline: INK }),
      debugButton("btn_wudi", "POWER_UP", -300),
      debugButton("btn_rockets", "SPEED_UP", -380),
    ],
  });
  const ui = root.getComponent(UIGame);
  if (ui) {
    wireClicks(root, {
      "top/btn_quit": () => ui.onClickQuit(),
      btn_wudi: () => ui.onClickBtnWudi(),
      btn_rockets: () => ui.onClickBtnRockets(),
    });
  }
  return root;
}
