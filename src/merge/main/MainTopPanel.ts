/*
 * Arranges the top panel and side buttons of the main screen from the channel, the player's level
 * and the stored counts. The button places are recorded once at construction, and the wheel gate
 * later picks from those records, so an instance must be made while the buttons still stand where
 * they were laid out. The other methods only switch nodes on or off and can be called in any
 * order, again after each change of the data they read.
 */
import { ConstValue } from "../../core/config/ConstValue";
import { GameConfig } from "../../core/config/GameConfig";
import { GlobalConfig } from "../../core/config/GlobalConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Hago } from "../../core/shell/Hago";
import { mainPeers } from "../../core/view/mainPeers";
import { screenPort } from "../../core/view/ScreenPorts";
import type { Node } from "../../engine";

/** The nodes of the main screen's top panel and side buttons. */
export interface TopPanelParts {
  readonly node: Node;
  readonly panelTop: Node | null;
  readonly nodeEnergy: Node | null;
  readonly btnTurntable: Node | null;
  readonly btnTask: Node | null;
  readonly btnRank: Node | null;
  readonly red_dot_spin: Node | null;
  readonly red_dot_task: Node | null;
  readonly red_dot_shop: Node | null;
}

interface Place {
  readonly x: number;
  readonly y: number;
}

/**
 * Copies the numbers, so a record stays the same when its node moves later. A missing node gives
 * 0, 0.
 */
const placeOf = (node: Node | null): Place => ({ x: node?.x ?? 0, y: node?.y ?? 0 });

/**
 * The main screen's top panel: which of the tips, exit and sound buttons show, the prize wheel's entry
 * (from its level on; below it the task and leaderboard buttons move up into its place) and the red dots.
 */
export class MainTopPanel {
  private readonly turntablePos: Place;
  private readonly taskPos: Place;
  private readonly rankPos: Place;

  /** Takes the buttons' places as laid out, before any moves. */
  constructor(private readonly parts: TopPanelParts) {
    this.turntablePos = placeOf(parts.btnTurntable);
    this.taskPos = placeOf(parts.btnTask);
    this.rankPos = placeOf(parts.btnRank);
  }

  /**
   * The cases are tested in order: an active energy node or a bonus channel hides tips, exit and
   * both sound buttons, even where Hago is supported. Otherwise exit shows with Hago and tips
   * without it.
   */
  layout(): void {
    const top = this.parts.panelTop;
    if (!top) return;
    const show = (name: string, on: boolean) => {
      const n = top.getChildByName(name);
      if (n) n.active = on;
    };
    let sound = true;
    if (this.parts.nodeEnergy?.active || GameConfig.bonusChannels.includes(GlobalConfig.channelId)) {
      sound = false;
      show("btn_tips", false);
      show("btn_exit", false);
    } else if (Hago.isHagoSupport()) {
      show("btn_exit", true);
      show("btn_tips", false);
    } else {
      show("btn_tips", true);
      show("btn_exit", false);
    }
    // Sound counts as on without system data. At most one of the two sound buttons shows, as the
    // conditions exclude each other.
    const on = GameDataCenter.system?.isSoundOpen ?? true;
    show("btn_autio_on", sound && on);
    show("btn_autio_off", sound && !on);
  }

  applyWheelGate(): void {
    const { btnTurntable, btnTask, btnRank } = this.parts;
    const open = (GameDataCenter.fish?.topLevel ?? 1) >= ConstValue.TURNTABLE_OPEN_LEVEL;
    if (btnTurntable) btnTurntable.active = open;
    // With recorded heights of 100, 0 and -100 for wheel, task and rank, a closed wheel puts task
    // at 100 and rank at 0; an open one puts them back at 0 and -100. Using the records rather
    // than the current places keeps repeated calls from shifting the buttons further.
    btnTask?.setPosition(open ? this.taskPos.x : this.turntablePos.x, open ? this.taskPos.y : this.turntablePos.y);
    btnRank?.setPosition(open ? this.rankPos.x : this.taskPos.x, open ? this.rankPos.y : this.taskPos.y);
  }

  updateRedDotSpin(): void {
    const dot = this.parts.red_dot_spin;
    if (dot) dot.active = (GameDataCenter.user?.turntableCount ?? 0) > 0;
  }

  updateRedDotTask(): void {
    const dot = this.parts.red_dot_task;
    if (dot) dot.active = mainPeers.canReceiveTaskReward();
  }

  updateShopRedDot(): void {
    const type = screenPort(this.parts.node, "ShopVideoController")?.shopVideoType;
    const dot = this.parts.red_dot_shop;
    // The type is undefined when the shop video controller isn't found; that and type 0 both leave
    // the dot off.
    if (dot) dot.active = typeof type === "number" && type !== 0;
  }
}
