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

/** A tap on a control of `width` x `height`: the hand on it, `handX` to the right, the tip above it. */
function tapTarget(
  overlay: Node,
  control: Node,
  o: { width: number; height: number; handX?: number; handAngle: number; tipKey: string },
): GuideTarget {
  const pos = overlay.toLocal(control.worldPosition);
  return {
    pos,
    width: o.width,
    height: o.height,
    hand: o.handX ? { x: pos.x + o.handX, y: pos.y } : pos,
    handAngle: o.handAngle,
    drag: false,
    tipRise: o.height / 2,
    tipKey: o.tipKey,
  };
}

/** The play button, at its drawn size (some hosts scale it up). */
function playTarget(overlay: Node): GuideTarget | null {
  const play = viewChild(ViewConfig.UI_Main, "node_center2/btn_play2");
  if (!play) return null;
  const size = { width: play.width * play.scaleX, height: play.height * play.scaleY };
  return tapTarget(overlay, play, { ...size, handAngle: 0, tipKey: "CLICK_TO_START_A_NEW_GAME" });
}

function homeTarget(overlay: Node): GuideTarget | null {
  const home =
    viewChild(ViewConfig.UI_GameWin, "img_bg/btn_home") ?? viewChild(ViewConfig.UI_GameFail, "img_bg/btn_home");
  if (!home) return null;
  return tapTarget(overlay, home, { width: home.width, height: home.height, handAngle: 270, tipKey: "" });
}

function buyTarget(overlay: Node): GuideTarget | null {
  const buy = viewChild(ViewConfig.UI_Main, "node_bottom/panel_bottom/BtnAddCat");
  if (!buy) return null;
  const size = { width: buy.width, height: buy.height };
  return tapTarget(overlay, buy, { ...size, handX: 40, handAngle: 310, tipKey: "CLICK_TO_BUY_A_FISH" });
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
