import {
  Animation,
  Component,
  call,
  component,
  engine,
  fadeIn,
  fadeOut,
  field,
  instantiate,
  Label,
  moveTo,
  type Node,
  ParticleSystem,
  parallel,
  SpriteFrame,
  scaleTo,
  sequence,
  wait,
} from "../../engine";
import { AudioManager, NO_AUDIO } from "../audio/AudioManager";
import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { GlobalConfig } from "../config/GlobalConfig";
import { LanguageData } from "../localize/LanguageData";
import { Logger } from "../log/Logger";
import { ViewPreparer } from "../res/ViewPreparer";
import { SdataManager } from "../sdata/SdataManager";
import { Hago } from "../shell/Hago";
import { NativeBridge } from "../shell/NativeBridge";
import { screenPort } from "../view/ScreenPorts";
import { ViewConfig, type ViewInfo } from "../view/ViewConfig";
import { ViewManager } from "../view/ViewManager";
import { compareVersion } from "./compareVersion";

export const TIPS_APPEAR_POSITION = { x: 0, y: -398 } as const;
export const TIPS_STAY_POSITION = { x: 0, y: -348 } as const;
export const TIPS_DISAPPEAR_POSITION = { x: 0, y: -298 } as const;

/** The launch lasts at least this long (seconds). */
export const MIN_LAUNCH_TIME = 4;
const TIP_COUNT = 11;
const TIP_MOVE = 0.2;
const TIP_STAY = 1.8;
const VERSION_TIMEOUT_MS = 5000;

/** The three views opened on entering Main, with the component whose slide-in each starts. */
const MAIN_VIEWS: readonly (readonly [ViewInfo, string])[] = [
  [ViewConfig.UI_Main, "UIMain"],
  [ViewConfig.UI_MainMenu, "UIMainMenu"],
  [ViewConfig.PlayerRes, "PlayerRes"],
];

/**
 * The views whose pictures are drawn during the launch screen's fixed wait: the main screen's, and the
 * dialogs a new player meets first, so neither the switch nor their first opening stalls a frame.
 */
const PREPARED_VIEWS: readonly ViewInfo[] = [
  ViewConfig.UI_Main,
  ViewConfig.UI_MainMenu,
  ViewConfig.PlayerRes,
  ViewConfig.UI_NewCat,
  ViewConfig.UI_ClaimReward,
  ViewConfig.UI_OfflineReward,
  ViewConfig.UI_OpenBox,
  ViewConfig.UI_FlyBox,
  ViewConfig.UI_UpgradeFish,
  ViewConfig.UI_SpeedUp,
];

interface SlidesIn {
  moveShow(): void;
}

function slidesIn(value: unknown): value is SlidesIn {
  return typeof (value as Partial<SlidesIn> | null)?.moveShow === "function";
}

/** Reads the version out of a version file body: a JSON object with a "version" text. */
export function parseVersionFile(status: number, body: string): string | null {
  if (status !== 200 || body.length < 2) return null;
  try {
    const data: unknown = JSON.parse(body);
    const version = (data as { version?: unknown } | null)?.version;
    return typeof data === "object" && data !== null && typeof version === "string" ? version : null;
  } catch {
    return null;
  }
}

/**
 * The launch screen: sea ambience, a spinner and rotating loading tips while the main scene
 * preloads; on native builds a version check that may offer the update dialog. After at least 4 s it
 * plays the bubble transition and switches to "Main".
 */
@component("UILaunch")
export class UILaunch extends Component {
  static override editorFields = {
    imgBg: field.node(),
    logo: field.node(),
    lblTips1: field.component(Label),
    lblTips2: field.component(Label),
    nodeLoading: field.node(),
    lblVersion: field.component(Label),
  };

  /** The version server's origin (a build setting); the version files lie under "/version/lumakip/". */
  static versionServer: string = import.meta.env.VITE_VERSION_SERVER ?? "";

  imgBg: Node | null = null;
  logo: Node | null = null;
  lblTips1: Label | null = null;
  lblTips2: Label | null = null;
  nodeLoading: Node | null = null;
  lblVersion: Label | null = null;

  _started = false;
  _finished = false;
  _loaded = false;
  _checkUpdateComplete = false;
  _tipsPlaying = false;
  _loadingTime = 0;
  _stopPlayingTipsTime = 0;
  bgmAudioId = NO_AUDIO;
  _loadingText: string[] = [];
  _usedLoadingText: string[] = [];
  _tipsIndex = 0;

  onLoad(): void {
    EventMgr.addListener(EventDefine.ANDROID_BACK_CLICK, () => true, this);
    EventMgr.addListener(
      EventDefine.UI_UPDATE_CLOSE,
      () => {
        this._checkUpdateComplete = true;
        return true;
      },
      this,
    );
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  start(): void {
    if (Hago.isHagoSupport()) this.scheduleOnce(() => Hago.gameLoadResult(), 0.01);
    this.hideLaunchView();
    if (this.lblVersion) this.lblVersion.string = GlobalConfig.getGameVersion();
    for (const label of this.tipLabels()) label.node.opacity = 0;
    if (this.nodeLoading) {
      this.nodeLoading.opacity = 0;
      this.nodeLoading.scale = 0.6;
    }
    this._loadingText = [];
    for (let i = 1; i <= TIP_COUNT; i++) this._loadingText.push(LanguageData.t(`loadingTips.${i}`) ?? "");
    const splash = this.node.getChildByName("splash");
    if (GlobalConfig.channelId === "android_oppo" && splash) {
      splash.active = true;
      this.scheduleOnce(() => {
        splash.active = false;
        this.onStart();
      }, 3);
      return;
    }
    if (splash) splash.active = false;
    this.onStart();
  }

  update(dt: number): void {
    if (!this._started || this._finished) return;
    this._loadingTime += dt;
    if (this._loadingTime >= MIN_LAUNCH_TIME && !this._tipsPlaying && this._checkUpdateComplete && this._loaded) {
      this._finished = true;
      this.goMain();
    } else if (this._checkUpdateComplete && !this._tipsPlaying) {
      this.playTipsAnim();
    }
  }

  /** Begins the launch: ambience, spinner, the preload of "Main" and the version check. */
  onStart(): void {
    this.bgmAudioId = AudioManager.instance?.playAudio("sea", true, 1) ?? NO_AUDIO;
    this.nodeLoading?.runAction(parallel(fadeIn(0.2), scaleTo(0.2, 1)));
    const picture = `i18n/image/${GlobalConfig.gameLanguage}/text_update`;
    const preloadMain = () =>
      engine.preloadScene("Main", () => {
        this._loaded = true;
      });
    engine.resources.load(picture, SpriteFrame).then(preloadMain, preloadMain);
    const skins =
      SdataManager.getSkinCache()
        ?.getAll()
        .map((skin) => skin.file_name) ?? [];
    void ViewPreparer.prepare(
      PREPARED_VIEWS.map((row) => row.prefab),
      skins,
    );
    this.checkUpdate();
    this._started = true;
  }

  playTipsAnim(): void {
    this._tipsPlaying = true;
    const label = this.nextTipLabel();
    if (!label) return;
    label.string = this.getLoadingText();
    label.node.setPosition(TIPS_APPEAR_POSITION.x, TIPS_APPEAR_POSITION.y);
    label.node.runAction(
      sequence(
        parallel(fadeIn(TIP_MOVE), moveTo(TIP_MOVE, TIPS_STAY_POSITION.x, TIPS_STAY_POSITION.y)),
        wait(TIP_STAY),
        this.tipLeaves(),
      ),
    );
  }

  /** One of the tips not yet shown in this cycle, each equally likely. */
  getLoadingText(): string {
    const index = Math.floor(engine.random.next() * this._loadingText.length);
    const [text] = this._loadingText.splice(index, 1);
    this._usedLoadingText.push(text ?? "");
    if (this._loadingText.length === 0) {
      this._loadingText = this._usedLoadingText;
      this._usedLoadingText = [];
    }
    return text ?? "";
  }

  checkUpdate(): void {
    if (!engine.system.isNative) {
      this._checkUpdateComplete = true;
      return;
    }
    this._tipsPlaying = true;
    const label = this.nextTipLabel();
    if (label) {
      label.string = LanguageData.t("TEXT_56") ?? "";
      label.node.setPosition(TIPS_APPEAR_POSITION.x, TIPS_APPEAR_POSITION.y);
      label.node.runAction(parallel(fadeIn(TIP_MOVE), moveTo(TIP_MOVE, TIPS_STAY_POSITION.x, TIPS_STAY_POSITION.y)));
    }
    this._stopPlayingTipsTime = engine.clock.now();
    const request = engine.http.create();
    let answered = false;
    const fail = () => {
      if (answered) return;
      answered = true;
      Logger.log("getLatestVersionFromServer fail");
      this.skipUpdate();
    };
    request.onreadystatechange = () => {
      if (request.readyState !== 4 || answered) return;
      const version = parseVersionFile(request.status, request.responseText);
      if (version === null) {
        fail();
        return;
      }
      answered = true;
      this.onVersion(version);
    };
    request.onerror = fail;
    request.ontimeout = fail;
    request.timeout = VERSION_TIMEOUT_MS;
    request.open("GET", `${UILaunch.versionServer}/version/lumakip/${GlobalConfig.channelId}.txt`);
    request.send();
  }

  /** Lets the checking text stay 1.8 s in all, then fades it out; the check is complete. */
  skipUpdate(): void {
    this._checkUpdateComplete = true;
    const shown = (engine.clock.now() - this._stopPlayingTipsTime) / 1000;
    this.currentTipLabel()?.node.runAction(sequence(wait(Math.max(0, TIP_STAY - shown)), this.tipLeaves()));
  }

  private onVersion(version: string): void {
    Logger.log(`getLatestVersionFromServer version=${version}`);
    const skipped = engine.storage.getItem("skip_version");
    if (skipped === version || compareVersion(GlobalConfig.getGameVersion(), version) !== -1) {
      this.skipUpdate();
      return;
    }
    const label = this.currentTipLabel();
    label?.node.stopAllActions();
    label?.node.runAction(this.tipLeaves());
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Update, (node) => {
      screenPort(node, "UIUpdate")?.init(version);
    });
  }

  /** Fade out while rising to the disappear position, then no tip is playing. */
  private tipLeaves() {
    return sequence(
      parallel(fadeOut(TIP_MOVE), moveTo(TIP_MOVE, TIPS_DISAPPEAR_POSITION.x, TIPS_DISAPPEAR_POSITION.y)),
      call(() => {
        this._tipsPlaying = false;
      }),
    );
  }

  private goMain(): void {
    AudioManager.instance?.audioFadeOut(this.bgmAudioId, 1);
    const bottom = this.node.getChildByName("bottom");
    if (this.imgBg && bottom) this.imgBg.runAction(moveTo(2.2, bottom.x, bottom.y));
    for (const label of this.tipLabels()) {
      label.node.stopAllActions();
      label.node.runAction(parallel(fadeOut(0.2), moveTo(0.2, 0, 50)));
    }
    this.nodeLoading?.runAction(parallel(fadeOut(0.2), scaleTo(0.2, 0.6)));
    this.playViewSwitchEffect();
    this.scheduleOnce(() => {
      if (Hago.isHagoSupport()) Hago.hideCloseView();
      engine.loadScene("Main", () => UILaunch.openMainViews());
    }, 1);
  }

  /** Opens the main screen, the side menu and the resource bar, starting each one's slide-in. */
  static openMainViews(): void {
    for (const [row, script] of MAIN_VIEWS) {
      ViewManager.instance?.LoadViewAsync(row, (node) => {
        const view = node.getComponent(script);
        if (slidesIn(view)) view.moveShow();
      });
    }
  }

  /** The bubble transition: a copy of "view_switch" that covers the switch and then goes away, bubbles and all. */
  private playViewSwitchEffect(): void {
    const template = engine.find("view_switch");
    const parent = template?.parent;
    if (!template || !parent) return;
    const overlay = instantiate(template);
    overlay.active = true;
    const mask = overlay.getChildByName("mask");
    if (mask) mask.opacity = 0;
    parent.addChild(overlay);
    engine.persist(overlay);
    overlay.runAction(
      sequence(
        wait(0.1),
        call(() => {
          overlay.getChildByName("qipao2")?.getComponent(ParticleSystem)?.restart();
          overlay.getChildByName("paopaoweiyi")?.getComponent(Animation)?.play();
          AudioManager.instance?.playAudio("bubble");
        }),
        wait(0.4),
        call(() => mask?.runAction(fadeIn(0.4))),
        wait(0.6),
        // The bubbles still rising leave with the cover, so none is drawn over the main screen's first dialog.
        call(() => overlay.runAction(fadeOut(0.4))),
        wait(0.4),
        call(() => overlay.destroy()),
      ),
    );
  }

  /** Dismisses the platform's splash view; only natively with the native-debug switch off. */
  private hideLaunchView(): void {
    if (NativeBridge.isIOS()) NativeBridge.call("AppController", "dismissInterimView");
    else NativeBridge.call(NativeBridge.MAIN_ACTIVITY, "dismissInterimView", "()V");
  }

  private tipLabels(): Label[] {
    return [this.lblTips1, this.lblTips2].filter((l): l is Label => l !== null);
  }

  private nextTipLabel(): Label | null {
    this._tipsIndex = this._tipsIndex === 0 ? 1 : 0;
    return this.currentTipLabel();
  }

  private currentTipLabel(): Label | null {
    return this._tipsIndex === 0 ? this.lblTips1 : this.lblTips2;
  }
}
