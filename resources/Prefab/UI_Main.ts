/*
 * Describes the whole merge screen as one tree: a backdrop, a group pinned to the top, the current
 * fish, the play buttons, the board and a group pinned to the bottom. UIMain sits on the root and
 * reaches its nodes through paths, while CatManager sits on Ground, next to the twelve seats, and
 * receives the prefabs it needs. The small functions here return either specs, which the final
 * build turns into nodes, or finished nodes from other builders that are positioned first.
 */
import { cover, stretch } from "../../src/core/view/prefabKit";
import {
  Color,
  comp,
  Label,
  LabelOverflow,
  type Node,
  type NodeSpec,
  Outline,
  Skeleton,
  Sprite,
} from "../../src/engine";
import { CatManager } from "../../src/merge/board/CatManager";
import { UIMain } from "../../src/merge/main/UIMain";
import { ShopVideoController } from "../../src/meta/shop/ShopVideoController";
import buildBox from "./Box";
import buildBoxLoginReward from "./BoxLoginReward";
import buildBoxRare from "./BoxRare";
import buildCat from "./Cat";
import buildCatBox from "./CatBox";
import buildCatMerge from "./CatMerge";
import FlyBox from "./FlyBox";
import buildIconRecycle from "./IconRecycle";
import { caption, iconButton, pin, redDot } from "./main/mainParts";
import { animation, build, clip, picture, prefabOf } from "./merge/parts";
import buildSpark from "./Spark";

/** Side of one seat of the nest; the board lays its seats out from this size. */
const SEAT = 150;

/**
 * Names run from locate1 to locate12, one higher than the index. No position is set, since the
 * board does the layout: Ground is 600 by 450, which holds exactly four columns and three rows of
 * 150. Changing SEAT or the number of seats means revisiting that size. The can_merge glow fills
 * its seat and starts hidden.
 */
const seats: NodeSpec[] = Array.from({ length: 12 }, (_, i) => ({
  name: `locate${i + 1}`,
  width: SEAT,
  height: SEAT,
  components: [comp(Sprite, { spriteFrame: "seat" })],
  children: [picture("can_merge", "glow", { width: SEAT, height: SEAT, active: false })],
}));

/** The rocket of the speed-up button: resting bob, and a shake while the speed buff runs. */
const rocketIdle = clip("HUOJIAN_ST_ANIM", {
  duration: 1.6,
  wrapMode: "loop",
  tracks: {
    y: [
      [0, 0],
      [0.8, 6],
      [1.6, 0],
    ],
  },
});
/**
 * First and last keys match, so the 0.3 second loop repeats without a jump. The rocket swings 6
 * degrees to either side while its scale moves between 1.1 and 1.18. The resting clip has a y
 * track alone, so it does not itself drive angle or scale back to their resting values.
 */
const rocketRun = clip("HUOJIAN_ANIM", {
  duration: 0.3,
  wrapMode: "loop",
  tracks: {
    angle: [
      [0, -6],
      [0.15, 6],
      [0.3, -6],
    ],
    scale: [
      [0, 1.1],
      [0.15, 1.18],
      [0.3, 1.1],
    ],
  },
});
/** The current fish breathes softly. */
const breathe = clip("skin_breathe", {
  duration: 2.4,
  wrapMode: "loop",
  tracks: {
    y: [
      [0, 0],
      [1.2, 10],
      [2.4, 0],
    ],
  },
});
/**
 * A turn of -360 degrees looks the same as 0, so the loop restarts unnoticed; an end key that is
 * not a full turn would make the coin jump every 4 seconds.
 */
const coinsSpin = clip("jinbi_spin", {
  duration: 4,
  wrapMode: "loop",
  tracks: {
    angle: [
      [0, 0],
      [4, -360],
    ],
  },
});

/** A buff countdown: its icon and the remaining time. */
function buffTimer(name: string, frame: string): NodeSpec {
  // The position is fixed here, so both timers built with this function get the same starting spot
  // and differ in name and icon. The bar's left edge is at -271 - 75 = -346, and the icon reaches
  // 7 further to -353, still inside the -360 edge of the 720 wide layout. Moving the bar left by
  // more than 7 would cut the icon off there.
  return {
    name,
    x: -271,
    y: -142,
    width: 150,
    height: 48,
    components: [comp(Sprite, { spriteFrame: "res_bar" })],
    children: [
      picture("icon", frame, { x: -56, width: 52, height: 52 }),
      caption("lbl_remain", { text: "00:00", x: 16, size: 26, width: 100 }),
    ],
  };
}

/**
 * One of the four light layers behind the current fish. All of them start hidden and sit centred
 * on the same point under xunhuan_dian, so they stack up when shown together. The inner flag adds
 * a star picture, slightly smaller than the layer, as a child that appears and disappears with it.
 */
function glow(name: string, inner: boolean): NodeSpec {
  // The frame depends on the name: baidian1 gets light_burst and the other three get glow.
  // Renaming baidian1 would silently change its picture.
  return {
    name,
    width: 300,
    height: 300,
    active: false,
    components: [comp(Sprite, { spriteFrame: name === "baidian1" ? "light_burst" : "glow" })],
    children: inner ? [picture("glow_fish_hd_1", "fx_stars", { width: 260, height: 260 })] : [],
  };
}

/**
 * Used both as the node's name and as the start of three paths given to UIMain, so those cannot
 * drift apart. The remaining paths are written out and must be edited by hand when a node is
 * renamed or moved.
 */
const CENTER2 = "node_center2";

/** The main screen of the merge mode. */
export default function buildUIMain(): Node {
  // The two pinned groups have no height and sit at 640 and -640, the edges of the 1280 high
  // layout, so their children are measured from the edge: y -110 is 110 below the top, y 105 is
  // 105 above the bottom. The sound buttons share one place, with one of them active at the start.
  // In UIMain's fields btnAddCatSprite and btnAddCatSpriteGray are frame names, unlike the node
  // paths around them. The price label has a fixed 120 by 50 box and shrinks its text, so a long
  // price does not run out of the button.
  return build({
    name: "UI_Main",
    width: 720,
    height: 1280,
    components: [
      stretch,
      ShopVideoController,
      comp(UIMain, {
        panelTop: "node_top/panel_top",
        panelBottom: "node_bottom/panel_bottom",
        currentSkinNode: "node_center1/node_skin/spine",
        btnPlay: `${CENTER2}/btn_play2`,
        btnSurvival: `${CENTER2}/btn_survival`,
        nodeTierInfo: `${CENTER2}/btn_tierInfo`,
        btnDouble: "node_bottom/Btndouble",
        topBuyCatLevelLabel: "node_bottom/panel_bottom/BtnAddCat/TopBuyCatLevelLabel",
        topBuyCatFoodLabel: "node_bottom/panel_bottom/BtnAddCat/TopBuyCatFoodLabel",
        ground: "Ground",
        nodeProdSpeed: "node_top/panel_top/node_prodSpeed",
        nodeProdRatio: "node_top/panel_top/node_prodRatio",
        jinbi: "node_center1/jinbi",
        xunhuan_dian: "node_center1/node_skin/xunhuan_dian",
        red_dot_spin: "node_top/btn_turntable/red_dot",
        red_dot_task: "node_top/panel_top/btn_task/red_dot",
        red_dot_shop: "node_bottom/BtnShop/red_dot",
        btnTurntable: "node_top/btn_turntable",
        btnTask: "node_top/panel_top/btn_task",
        btnRank: "node_top/btn_rank",
        btnAddCat: "node_bottom/panel_bottom/BtnAddCat",
        btnAddCatSprite: "btn_yellow",
        btnAddCatSpriteGray: "btn_grey",
        nodeEnergy: "node_top/panel_top/node_energy",
      }),
    ],
    children: [
      {
        name: "img_bg",
        width: 720,
        height: 1280,
        components: [comp(Sprite, { spriteFrame: "bg_main" }), cover],
        children: [picture("light_rays", "light_rays", { y: 380, width: 720, height: 520, opacity: 90 })],
      },
      {
        name: "node_top",
        y: 640,
        width: 720,
        height: 0,
        components: [pin("top")],
        children: [
          {
            name: "panel_top",
            width: 720,
            height: 0,
            children: [
              iconButton("btn_autio_on", "icon_sound", -300, -250, { size: 72 }),
              iconButton("btn_autio_off", "icon_music", -300, -250, { size: 72, active: false }),
              iconButton("btn_tips", "icon_settings", -300, -340, { size: 72, active: false }),
              iconButton("btn_exit", "btn_close", -300, -340, { size: 72, active: false }),
              {
                name: "node_energy",
                x: -200,
                y: -110,
                width: 160,
                height: 48,
                active: false,
                components: [comp(Sprite, { spriteFrame: "res_bar" })],
              },
              buffTimer("node_prodSpeed", "speed_up"),
              buffTimer("node_prodRatio", "earnings"),
              iconButton("btn_task", "icon_task", 292, -228, {
                size: 88,
                key: "TASK",
                children: [redDot("red_dot", 88, 88)],
              }),
            ],
          },
          iconButton("btn_turntable", "icon_wheel", 292, -120, {
            size: 88,
            key: "SPIN",
            children: [picture("img_spin", "wheel", { width: 64, height: 64 }), redDot("red_dot", 88, 88)],
          }),
          iconButton("btn_rank", "icon_rank", 292, -336, { size: 88, key: "RANK" }),
        ],
      },
      {
        name: "node_center1",
        y: 340,
        width: 720,
        height: 200,
        children: [
          {
            name: "node_skin",
            width: 300,
            height: 220,
            children: [
              {
                name: "xunhuan_dian",
                width: 300,
                height: 300,
                children: [
                  glow("baidian1", true),
                  glow("baidian2", false),
                  glow("baidian3", true),
                  glow("baidian4", false),
                ],
              },
              {
                name: "spine",
                width: 260,
                height: 190,
                components: [comp(Sprite, { spriteFrame: "fish01" }), comp(Skeleton, {}), animation([breathe], true)],
              },
            ],
          },
          {
            name: "jinbi",
            x: -170,
            y: 20,
            width: 80,
            height: 80,
            active: false,
            components: [comp(Sprite, { spriteFrame: "coin" }), animation([coinsSpin], true)],
          },
          iconButton("btn_change", "icon_skin", 175, -40, { size: 84 }),
        ],
      },
      {
        name: CENTER2,
        y: 165,
        width: 720,
        height: 120,
        children: [
          {
            name: "btn_play2",
            width: 250,
            height: 104,
            components: [comp(Sprite, { spriteFrame: "btn_green" }), "Button"],
            children: [picture("icon", "icon_play", { width: 84, height: 84 })],
          },
          {
            name: "btn_tierInfo",
            x: -235,
            y: 5,
            width: 150,
            height: 130,
            components: ["Button"],
            children: [
              {
                name: "img_huizhang",
                y: 14,
                width: 96,
                height: 96,
                components: [comp(Sprite, { spriteFrame: "xinshou_s" })],
                children: [
                  {
                    name: "img_section",
                    width: 40,
                    height: 40,
                    active: false,
                    components: [comp(Sprite, { spriteFrame: "baiyin_1" })],
                  },
                ],
              },
              caption("lbl_tier", { text: "", y: -48, size: 22, width: 170 }),
              {
                name: "lbl_star",
                x: 44,
                y: 48,
                width: 40,
                height: 30,
                components: [
                  comp(Label, { string: "0", fontSize: 22 }),
                  comp(Outline, { color: Color.fromHex("#5a3a12"), width: 3 }),
                ],
              },
            ],
          },
          {
            name: "btn_survival",
            x: 235,
            y: 5,
            width: 140,
            height: 110,
            components: [comp(Sprite, { spriteFrame: "btn_blue" }), "Button"],
            children: [
              picture("icon", "icon_survival", { y: 8, width: 70, height: 70 }),
              caption("lbl_unlock", { key: "SURVIVAL_MODE", y: -42, size: 20, width: 140 }),
              picture("img_lock", "lock", { x: 46, y: 34, width: 40, height: 40 }),
              caption("lbl_survival_lock", { key: "GOLD_UNLOCK", y: -70, size: 18, width: 160 }),
              caption("lbl_survival_unlock", { key: "SURVIVAL_MODE", y: -42, size: 22, width: 140 }),
            ],
          },
        ],
      },
      {
        name: "Ground",
        y: -150,
        width: 600,
        height: 450,
        components: [
          comp(CatManager, {
            catPrefab: prefabOf("Prefab/Cat", buildCat),
            catMergePrefab: prefabOf("Prefab/CatMerge", buildCatMerge),
            sparkPrefab: prefabOf("Prefab/Spark", buildSpark),
            boxPrefab: prefabOf("Prefab/Box", buildBox),
            boxRarePrefab: prefabOf("Prefab/BoxRare", buildBoxRare),
            boxLoginRewardPrefab: prefabOf("Prefab/BoxLoginReward", buildBoxLoginReward),
            catBoxPrefab: prefabOf("Prefab/CatBox", buildCatBox),
          }),
        ],
        children: seats,
      },
      {
        name: "node_bottom",
        y: -640,
        width: 720,
        height: 0,
        components: [pin("bottom")],
        children: [
          {
            name: "panel_bottom",
            width: 720,
            height: 0,
            children: [
              recycleBin(),
              {
                name: "BtnAddCat",
                y: 105,
                width: 300,
                height: 124,
                components: [comp(Sprite, { spriteFrame: "btn_yellow" }), "Button"],
                children: [
                  picture("icon_fish", "fish01", { x: -88, y: 6, width: 110, height: 80 }),
                  {
                    name: "TopBuyCatLevelLabel",
                    x: -88,
                    y: -36,
                    width: 90,
                    height: 30,
                    color: Color.fromHex("#fff7e6"),
                    components: [
                      comp(Label, { string: "Lv.1", fontSize: 24 }),
                      comp(Outline, { color: Color.fromHex("#7a3b10"), width: 3 }),
                    ],
                  },
                  picture("icon_coin", "coin", { x: -8, y: 0, width: 48, height: 48 }),
                  {
                    name: "TopBuyCatFoodLabel",
                    x: 72,
                    width: 120,
                    height: 50,
                    components: [
                      comp(Label, { string: "0", fontSize: 38, overflow: LabelOverflow.SHRINK }),
                      comp(Outline, { color: Color.fromHex("#7a3b10"), width: 3 }),
                    ],
                  },
                ],
              },
            ],
          },
          iconButton("BtnShop", "icon_shop", 255, 105, { size: 110, children: [redDot("red_dot", 110, 110)] }),
          {
            name: "Btndouble",
            x: 270,
            y: 250,
            width: 96,
            height: 96,
            components: [comp(Sprite, { spriteFrame: "btn_blue" }), "Button"],
            children: [
              picture("HUOJIAN_ANIM", "speed_up", {
                width: 72,
                height: 72,
                components: [animation([rocketIdle, rocketRun])],
              }),
              caption("lbl", { key: "SPEED_UP", y: -56, size: 20, width: 120 }),
            ],
          },
          flightArea(),
        ],
      },
      { name: "shengdanpiaoxue", width: 720, height: 1280, active: false },
    ],
  });
}

/** The flying chest's flight area, centred on the screen above the bottom buttons. */
function flightArea(): Node {
  // FlyBox returns a finished node instead of a spec, so its place is set by a call. It is made
  // anew for each screen, because a node can have just one parent.
  const area = FlyBox();
  // The parent sits at -640, so 640 brings the area back to 0, the middle of the 1280 high layout.
  // Changing the parent's offset means changing this value too.
  area.setPosition(0, 640);
  return area;
}

/** The recycle bin, left of the buy button. */
function recycleBin(): Node {
  const bin = buildIconRecycle();
  // Shares the y of the buy and shop buttons, 105, to keep the three in one row. The buy button is
  // 300 wide and centred, so its left edge is at -150, 100 to the right of the bin's position.
  bin.setPosition(-250, 105);
  return bin;
}
