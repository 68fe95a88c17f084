/*
 * Assembles the start scene as a list of root nodes: canvas, view manager, managers, overlays,
 * notices and console. Behaviour sits in the attached components; the code here fixes names,
 * sizes, initial visibility and lifetime. Roots tagged DontDestroy are meant to outlive a change
 * of scene, while view_switch and CloudWait carry no such tag. The bare imports matter for what
 * they do on loading, so they must stay although no name from them is used. The bubble clip is
 * created once on import and is both the only and the default clip of its node.
 */
import { AudioManager } from "../../src/core/audio/AudioManager";
import { GameManager } from "../../src/core/GameManager";
import { CloudWaitNotice } from "../../src/core/launch/CloudWaitNotice";
import { loadingDots } from "../../src/core/launch/loadingDots";
import { LocalizedLabel } from "../../src/core/localize/LocalizedLabel";
import { consoleNode } from "../../src/core/log/console/consoleNode";
import { dimMask, stretch, text, withComponent } from "../../src/core/view/prefabKit";
import { sceneCanvas, viewManagerNode } from "../../src/core/view/sceneRoots";
import { UIMessage } from "../../src/core/view/UIMessage";
import {
  Animation,
  AnimationClip,
  build,
  Color,
  comp,
  DontDestroy,
  type Node,
  ParticleSystem,
  Sprite,
} from "../../src/engine";
import { BannerView } from "../../src/platform/BannerView";
// Services that install their start-up steps in the shell when loaded.
import "../../src/meta/RewardManager";
import "../../src/meta/rank/RankManager";
import "../../src/platform/IllegalWordScanner";
import "../../src/meta/task/TaskManager";
import "../../src/meta/signin/UI7DayLogin";

/** The rising bubbles of the transition into the main scene. */
const BUBBLE_RISE = new AnimationClip("paopaoweiyi", {
  duration: 1.6,
  tracks: {
    y: [
      [0, -700],
      [1.6, 700],
    ],
    opacity: [
      [0, 0],
      [0.3, 255],
      [1.3, 255],
      [1.6, 0],
    ],
  },
});

/** The start scene: the shell and its app-wide services, the launch layer and the bubble overlay. */
export default function buildLaunch(): Node[] {
  // Hidden parts start with active: false, set on view_switch itself but on inner nodes for the ad
  // view and the toast, whose roots stay active. CloudWaitNotice, BannerView and UIMessage get
  // their children by name, so a rename must change both sides. In the transition, four bubbles 90
  // to 144 wide rise from -700 to 700 in 1.6 s, fading over 0.3 s at either end. The particles do
  // not play on load; once started, 90 a second for 1.2 s makes about 108, each living 1.6 s, as
  // long as the rise.
  return [
    sceneCanvas([]),
    viewManagerNode(),
    build({ name: "GameManager", components: [GameManager, DontDestroy] }),
    build({ name: "AudioManager", components: [AudioManager, DontDestroy] }),
    build({
      name: "view_switch",
      active: false,
      width: 720,
      height: 1280,
      components: [stretch],
      children: [
        {
          name: "mask",
          width: 720,
          height: 1280,
          color: Color.fromHex("#0a3d6b"),
          components: [comp(Sprite, { spriteFrame: "white" }), stretch],
        },
        {
          name: "qipao2",
          y: -660,
          components: [
            comp(ParticleSystem, {
              playOnLoad: false,
              duration: 1.2,
              emissionRate: 90,
              life: 1.6,
              startSize: 36,
              endSize: 10,
              speed: 900,
              speedVar: 200,
              angle: 90,
              angleVar: 25,
              startColor: Color.fromHex("#dff8ff"),
            }),
          ],
        },
        {
          name: "paopaoweiyi",
          children: [-240, -90, 60, 210].map((x, i) => ({
            name: `bubble${i + 1}`,
            x,
            width: 90 + i * 18,
            height: 90 + i * 18,
            components: [comp(Sprite, { spriteFrame: "bubble" })],
          })),
          components: [comp(Animation, { clips: [BUBBLE_RISE], defaultClip: BUBBLE_RISE })],
        },
      ],
    }),
    build({
      name: "CloudWait",
      components: [comp(CloudWaitNotice, { view: "view" })],
      children: [
        {
          name: "view",
          width: 720,
          height: 1280,
          children: [
            loadingDots("loading", 40, 8, 60),
            text("lbl_cloud_retry", {
              y: -60,
              fontSize: 34,
              width: 620,
              wrap: true,
              key: "CLOUD_RETRY",
              outline: Color.BLACK,
            }),
          ],
        },
      ],
    }),
    build({
      name: "AdLoadingView",
      components: [DontDestroy],
      children: [
        {
          name: "view",
          active: false,
          width: 720,
          height: 1280,
          children: [
            dimMask("mask", 200),
            loadingDots("loading", 40, 8, 40),
            text("lbl_ad_break", { y: -70, fontSize: 40, width: 600, key: "AD_BREAK", outline: Color.BLACK }),
          ],
        },
      ],
    }),
    build({
      name: "BannerView",
      y: -580,
      components: [comp(BannerView, { bg: "bg" }), DontDestroy],
      children: [
        {
          name: "bg",
          width: 720,
          height: 120,
          color: Color.fromHex("#0d2238"),
          components: [comp(Sprite, { spriteFrame: "white" })],
        },
      ],
    }),
    build({ name: "Msg", width: 720, height: 1280, components: [stretch, DontDestroy] }),
    build({
      name: "UI_Message",
      components: [comp(UIMessage, { lblMsg: "lbl_msg" }), DontDestroy],
      children: [
        {
          name: "img_di",
          active: false,
          width: 720,
          height: 96,
          color: new Color(10, 30, 50, 215),
          components: [comp(Sprite, { spriteFrame: "white" })],
        },
        // A localized label without a key gives the toast the current language's font.
        withComponent(
          { ...text("lbl_msg", { width: 660, fontSize: 34, outline: Color.BLACK }), active: false },
          LocalizedLabel,
        ),
      ],
    }),
    consoleNode(),
  ];
}
