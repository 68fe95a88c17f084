import { AudioManager } from "../../core/audio/AudioManager";
import { EventMgr } from "../../core/bus/EventManager";
import { GameConfig } from "../../core/config/GameConfig";
import { PlayStatus } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { GameManager } from "../../core/GameManager";
import { LanguageData } from "../../core/localize/LanguageData";
import { Logger } from "../../core/log/Logger";
import { Hago } from "../../core/shell/Hago";
import { Utils } from "../../core/util/Utils";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { UIMessage } from "../../core/view/UIMessage";
import { ViewConfig, type ViewInfo } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, engine, field, instantiate, Label, type Node } from "../../engine";
import { SkinAnimations } from "../../merge/skin/SkinAnimations";
import { BattleController } from "../BattleController";
import { BattleMatch } from "../match/BattleMatch";
import { openTipsThen } from "./openIfPresent";
import { PrepareItem } from "./PrepareItem";
import { UIGame } from "./UIGame";

/** The toast of a match that could not be set up. */
const MATCH_CANCELLED = "Match is cancled, please try again.";
/** Seconds per step of the matching text's dots. */
const DOT_STEP = 0.5;
/** Seconds the last rival stays on show before the arena opens. */
const LAST_LOOK = 0.5;
/** The slots: two columns of five, the human's first on the left. */
const COLUMN_X = 172;
const ROW_TOP = 300;
const ROW_STEP = 150;

/** Where slot i of the ten stands inside the list. */
export function slotPosition(i: number): { x: number; y: number } {
  const column = i < 5 ? 0 : 1;
  return { x: column === 0 ? -COLUMN_X : COLUMN_X, y: ROW_TOP - (i % 5) * ROW_STEP };
}

function preloadScene(name: string): Promise<void> {
  return new Promise((resolve, reject) => engine.preloadScene(name, (err) => (err ? reject(err) : resolve())));
}

/**
 * The matching screen between the main screen and the arena: ten slots, the human revealed at once and
 * the nine rivals one by one after short random delays while the arena scene, the map with its blocks
 * and the fish clips load; the last rival waits for those loads, then the arena opens with its display.
 * When any of it fails the match is called off and the main screen comes back.
 */
@component("UIPrepareBase")
export class UIPrepareBase extends UIBase {
  static override editorFields = {
    prepareList: field.node(),
    prepareItem: field.node(),
    lblMatching: field.component(Label),
  };

  prepareList: Node | null = null;
  prepareItem: Node | null = null;
  lblMatching: Label | null = null;
  loadResourcePromise: Promise<void> | null = null;
  private readonly slots: PrepareItem[] = [];

  /** The screen's own view row: the host's on the social host, the app's elsewhere. */
  private get viewRow(): ViewInfo {
    return Hago.isHagoSupport() ? ViewConfig.UI_Prepare_Head : ViewConfig.UI_Prepare_App;
  }

  onLoad(): void {
    takeBackKey(this, () => {});
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  override start(): void {
    GameManager.playStatus = PlayStatus.Matching;
    this.runMatchingText();
    this.makeSlots();
    const match = BattleMatch.instance;
    match.newMatch();
    const self = this.slots[0];
    if (self && match.selfMatchInfo) {
      self.init(match.selfMatchInfo);
      void self.show(0);
    }
    this.loadResourcePromise = Promise.all([preloadScene("Battle"), GameManager.instance?.loadMap()]).then(() => {});
    // Awaited only after the reveal; a failure before then must not count as unhandled.
    this.loadResourcePromise.catch(() => {});
    this.showMatchResult().then(
      () => this.onReady(),
      (err: unknown) => this.onMatchFailed(err),
    );
  }

  /** "MATCHING", then one, two and three dots, half a second each, for as long as the screen shows. */
  private runMatchingText(): void {
    const label = this.lblMatching;
    if (!label) return;
    const text = LanguageData.t("MATCHING") ?? "MATCHING";
    let step = 0;
    label.string = text;
    this.schedule(() => {
      step = (step + 1) % 4;
      label.string = text + ".".repeat(step);
    }, DOT_STEP);
  }

  /** The template slot becomes slot 0; nine clones follow it. */
  private makeSlots(): void {
    const list = this.prepareList;
    const template = this.prepareItem;
    if (!list || !template) return;
    const nodes = [template];
    for (let i = 1; i < GameConfig.player_num; i++) {
      const clone = instantiate(template);
      clone.name = `${template.name}${i}`;
      list.addChild(clone);
      nodes.push(clone);
    }
    nodes.forEach((node, i) => {
      const at = slotPosition(i);
      node.setPosition(at.x, at.y);
      const slot = node.getComponent(PrepareItem);
      if (slot) this.slots.push(slot);
    });
  }

  /** Draws the rivals and reveals them; the held one only once the scene, the map and the clips are in. */
  async showMatchResult(): Promise<void> {
    const match = BattleMatch.instance;
    const before = Utils.millisecondNow();
    await match.doMatch();
    const drawSeconds = (Utils.millisecondNow() - before) / 1000;
    const clips = SkinAnimations.instance.loadAnimation([0, ...match.results.map((r) => r.skinId)]);
    clips.catch(() => {});
    const base = Math.max(0, Utils.getRandomInt(5, 11) / 10 - drawSeconds);
    const held = Utils.getRandomInt(1, GameConfig.player_num);
    const reveals: Promise<void>[] = [];
    for (let i = 1; i < GameConfig.player_num; i++) {
      const slot = this.slots[i];
      const info = match.results[i];
      if (!slot || !info) continue;
      slot.init(info);
      if (i !== held) reveals.push(slot.show(base + Utils.getRandomInt(0, 31) / 10));
    }
    await Promise.all(reveals);
    await this.loadResourcePromise;
    await clips;
    await this.slots[held]?.show(0);
    await Utils.timeout(LAST_LOOK);
  }

  /** Loads the arena and hands the controller its display; the very first match shows the help first. */
  onReady(): void {
    engine.loadScene("Battle", (err) => {
      if (err) {
        this.onMatchFailed(err);
        return;
      }
      GameManager.instance?.setMapAutoRelease();
      ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Game, (node) => {
        const ui = node.getComponent(UIGame);
        const controller = engine.find("Canvas/Battle")?.getComponent(BattleController);
        if (!ui || !controller) return;
        controller.init(ui);
        ui.init(controller);
        if ((GameDataCenter.battle?.totalPlayCount ?? 0) === 0) openTipsThen(() => controller.onReady());
        else controller.onReady();
      });
    });
  }

  /**
   * The match is called off: the screen closes, the map music stops, the status is Menu again and the
   * main screen's three views come back, with the toast.
   */
  onMatchFailed(err: unknown): void {
    Logger.error("matchReseult error：", err);
    AudioManager.instance?.stopMusic();
    GameManager.playStatus = PlayStatus.Menu;
    const views = ViewManager.instance;
    views?.UnloadView(this.viewRow);
    for (const row of [ViewConfig.UI_Main, ViewConfig.UI_MainMenu, ViewConfig.PlayerRes]) views?.ShowView(row);
    UIMessage.instance?.showMessage(MATCH_CANCELLED);
  }
}

export default UIPrepareBase;
