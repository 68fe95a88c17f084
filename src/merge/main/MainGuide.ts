import { GameDataCenter } from "../../core/data/GameDataCenter";
import { type GuideStepCall, screenPort } from "../../core/view/ScreenPorts";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { type Component, engine, type Node } from "../../engine";
import type { MergeController } from "../production/MergeController";
import { mergePair, type SeatedFish } from "./mergeHint";

/** Seconds without a tap before a merge hint shows. */
const MERGE_HINT_DELAY = 10;
/** Top levels that get merge hints. */
const HINT_LEVEL_LOW = 2;
const HINT_LEVEL_HIGH = 9;

/** What the main screen's tutorial calls read of it. */
export interface GuideParts {
  readonly mergeController: MergeController | null;
  readonly btnAddCat: Node | null;
}

/**
 * The main screen's calls into the tutorial: the step due when the screen shows (play first, then buy a
 * second fish, then merge), and from level 2 to 9 a hand that shows a merge or a purchase after ten
 * seconds without a tap, while the main screen is the only thing open.
 */
export class MainGuide {
  constructor(
    private readonly screen: Component,
    private readonly parts: GuideParts,
    private readonly buyPrice: () => bigint,
  ) {}

  /** Asks the tutorial for a step by its name. */
  step(step: GuideStepCall): void {
    screenPort(engine.find("Guide"), "GuideController")?.[step]();
  }

  /** Shows the step due in the next frame. */
  check(): void {
    this.screen.scheduleOnce(this.due, 0.01);
  }

  /** Starts the ten seconds before a merge hint again. */
  checkMerge(): void {
    this.screen.unschedule(this.playMergeHint);
    const top = GameDataCenter.fish?.topLevel ?? 1;
    if (top >= HINT_LEVEL_LOW && top <= HINT_LEVEL_HIGH) this.screen.scheduleOnce(this.playMergeHint, MERGE_HINT_DELAY);
  }

  /** Whether only the main screen, its menu (closed) and the resource bar are open, with no tutorial showing. */
  isMainOnTop(): boolean {
    if (screenPort(engine.find("Guide"), "GuideController")?.isVisible() === true) return false;
    const views = ViewManager.instance;
    if (views?.viewNodeMap.size !== 3 || views.viewStatusMap.size !== 3) return false;
    const mask = views.GetView(ViewConfig.UI_MainMenu)?.getChildByName("mask");
    return !mask?.active;
  }

  /** A hand that drags between two fish to merge, else taps the buy button when the coins allow. */
  readonly playMergeHint = (): void => {
    if (!this.isMainOnTop()) return;
    const fish = GameDataCenter.fish;
    const board = this.parts.mergeController?.catManager;
    if (!fish || !board) return;
    const seated: SeatedFish[] = [];
    for (let seat = 0; seat < fish.seatNumber; seat++) {
      const level = fish.fish[String(seat)]?.level;
      if (level) seated.push({ seat, level });
    }
    const pair = mergePair(seated);
    const guide = engine.find("Guide");
    if (pair) {
      const from = board.seats[pair[0].seat];
      const to = board.seats[pair[1].seat];
      if (from && to) screenPort(guide, "GuideController")?.playHandMove(from.worldPosition, to.worldPosition);
      return;
    }
    const buy = this.parts.btnAddCat;
    if (buy && this.buyPrice() <= (GameDataCenter.resource?.coin ?? 0n)) {
      screenPort(guide, "GuideController")?.playHandClick(buy.worldPosition);
    }
  };

  private readonly due = (): void => {
    const fish = GameDataCenter.fish;
    if ((GameDataCenter.battle?.totalPlayCount ?? 0) <= 0) {
      this.step("step_play");
      return;
    }
    if (!fish || fish.topLevel > 1) return;
    const first = !!fish.fish["0"];
    const second = !!fish.fish["1"];
    if (first && !second) this.step("step_add_1");
    else if (first && second) this.step("step_merge");
  };
}
