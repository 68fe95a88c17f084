/*
 * Turns the shark's offset from the human into a rim position and angle, then applies them to the
 * arrow node.
 */
import { engine, type Node } from "../../../engine";
import { edgeIndicator } from "../../arena/edgeIndicator";
import type { BattleController } from "../../BattleController";

/** The arrow at the screen's rim towards the shark while it swims off the screen (hidden otherwise). */
export function placeSharkArrow(arrow: Node | null, c: BattleController | null): void {
  if (!arrow || !c) return;
  const shark = c.shark?.node;
  const human = c.myPlayer;
  if (!shark?.active || !c.sharkUnlock || !human || human.playerModel.isDead) {
    arrow.active = false;
    return;
  }
  const zoom = human._cameraControl?.zoomRatio ?? 1;
  const { width, height } = engine.view.visibleSize;
  // Zoom scales the world offset to match the view size: at zoom 0.5, 800 units away counts as
  // 400.
  const place = edgeIndicator(
    (shark.x - human.node.x) * zoom,
    (shark.y - human.node.y) * zoom,
    width,
    height,
    c.bannerHeight(),
  );
  arrow.active = place !== null;
  if (!place) return;
  arrow.x = place.x;
  arrow.y = place.y;
  arrow.angle = place.angle;
  const icon = arrow.getChildByName("icon");
  // Cancels the parent's rotation, so the icon stays upright: 90 and -90 give 0.
  if (icon) icon.angle = -place.angle;
}
