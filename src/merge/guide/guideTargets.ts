import { ViewConfig, type ViewInfo } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import type { Node, Vec2 } from "../../engine";
import { GuideStep } from "./GuideStep";

/** Where a step points, in the overlay's own space. */
export interface GuideTarget {
  readonly pos: Vec2;
  readonly width: number;
  readonly height: number;
  /** Where the step hand stands. */
  readonly hand: Vec2;
  /** The step hand's tilt (degrees, turned the other way when set) or a drag. */
  readonly handAngle: number;
  readonly drag: boolean;
  /** How far above the target's centre the tip stands. */
  readonly tipRise: number;
  /** Language key of the tip; empty for none. */
  readonly tipKey: string;
}

function viewChild(row: ViewInfo, path: string): Node | null {
  return ViewManager.instance?.GetView(row)?.find(path) ?? null;
}

function playTarget(overlay: Node): GuideTarget | null {
  const play = viewChild(ViewConfig.UI_Main, "node_center2/btn_play2");
  if (!play) return null;
  const pos = overlay.toLocal(play.worldPosition);
  const height = play.height * play.scaleY;
  return {
    pos,
    width: play.width * play.scaleX,
    height,
    hand: pos,
    handAngle: 0,
    drag: false,
    tipRise: height / 2,
    tipKey: "CLICK_TO_START_A_NEW_GAME",
  };
}

function homeTarget(overlay: Node): GuideTarget | null {
  const home =
    viewChild(ViewConfig.UI_GameWin, "img_bg/btn_home") ?? viewChild(ViewConfig.UI_GameFail, "img_bg/btn_home");
  if (!home) return null;
  const pos = overlay.toLocal(home.worldPosition);
  return {
    pos,
    width: home.width,
    height: home.height,
    hand: pos,
    handAngle: 270,
    drag: false,
    tipRise: home.height / 2,
    tipKey: "",
  };
}

function buyTarget(overlay: Node): GuideTarget | null {
  const buy = viewChild(ViewConfig.UI_Main, "node_bottom/panel_bottom/BtnAddCat");
  if (!buy) return null;
  const pos = overlay.toLocal(buy.worldPosition);
  return {
    pos,
    width: buy.width,
    height: buy.height,
    hand: { x: pos.x + 40, y: pos.y },
    handAngle: 310,
    drag: false,
    tipRise: buy.height / 2,
    tipKey: "CLICK_TO_BUY_A_FISH",
  };
}

/** Between the first two seats, 20 above the first, twice a seat wide. */
function mergeTarget(overlay: Node): GuideTarget | null {
  const first = viewChild(ViewConfig.UI_Main, "Ground/locate1");
  const second = viewChild(ViewConfig.UI_Main, "Ground/locate2");
  if (!first || !second) return null;
  const a = overlay.toLocal(first.worldPosition);
  const b = overlay.toLocal(second.worldPosition);
  const pos = { x: (a.x + b.x) / 2, y: a.y + 20 };
  return {
    pos,
    width: first.width * 2,
    height: first.height,
    hand: { x: pos.x - 30, y: pos.y + 20 },
    handAngle: 0,
    drag: true,
    tipRise: first.height / 2 + 20,
    tipKey: "MERGE_TWO_FISH_TO_CREATE_A_NEW_ONE",
  };
}

/** The target of a step in the overlay's space, or none while its view or control is missing. */
export function guideTarget(step: GuideStep, overlay: Node): GuideTarget | null {
  switch (step) {
    case GuideStep.step_play:
    case GuideStep.step_play_2:
      return playTarget(overlay);
    case GuideStep.step_gameover:
      return homeTarget(overlay);
    case GuideStep.step_add_1:
      return buyTarget(overlay);
    case GuideStep.step_merge:
      return mergeTarget(overlay);
    default:
      return null;
  }
}
