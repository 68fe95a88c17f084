import { LanguageData } from "../../core/localize/LanguageData";
import { HeadPicCache } from "../../core/res/HeadPicCache";
import { SdataManager } from "../../core/sdata/SdataManager";
import { Hago } from "../../core/shell/Hago";
import { Utils } from "../../core/util/Utils";
import { Animation, engine, Graphics, Label, Sprite } from "../../engine";
import { SkinAnimations } from "../../merge/skin/SkinAnimations";
import { edgeIndicator } from "../arena/edgeIndicator";
import type { Player } from "./Player";

/** Level 9's ring radius: the ring picture of levels above 9 scales against it. */
const LEVEL9_RADIUS = 600;

/** The ring, its arrow and its disc in the fish's two colours. */
export function paintColours(p: Player): void {
  const { color, color2 } = p.playerModel;
  const circle = p.circle;
  if (!circle || !color || !color2) return;
  for (const path of ["arrow/img_arrow", "arrow/img_arrow_bg"]) {
    const n = circle.find(path);
    if (n) n.color = color2;
  }
  for (const path of ["circle/img_circle", "circle/img_bg", "bg"]) {
    const n = circle.find(path);
    if (n) n.color = color;
  }
  const ring = circle.find("circle/img_circle")?.getComponent(Graphics);
  if (ring) ring.strokeColor = color;
  const disc = circle.find("bg")?.getComponent(Graphics);
  if (disc) disc.fillColor = color;
}

/** The flag of the fish's locale, or on the host its head picture. */
export function showFlagOrHead(p: Player): void {
  const onHost = Hago.isHagoSupport();
  if (p.imgFlag) p.imgFlag.node.active = !onHost;
  if (p.imgHeadPic) {
    p.imgHeadPic.node.active = onHost;
    const url = p.playerModel.headPic;
    if (onHost && url) p.imgHeadPic.spriteFrame = HeadPicCache.get(url);
  }
}

/** The skin's clips on the skin node at the skin's scale, its swim playing. */
export function dressSkin(p: Player): void {
  const node = p.skinAnimNode;
  const skin = SdataManager.getSkinCache()?.get(p.playerModel.skinId);
  if (!node || !skin) return;
  node.scale = p._originSkinAnimScale * (skin.scale || 1);
  SkinAnimations.instance.addSkinAnimComponent(node, p.playerModel.skinId);
  node.getComponent(Animation)?.play(skin.file_name);
}

/** The ring follows the fish; ring and skin turn to the heading (a vanished heading keeps them). */
export function faceHeading(p: Player): void {
  const circle = p.circle;
  const h = p.vHeading;
  const angle = h.x === 0 && h.y === 0 ? null : (Math.atan2(h.y, h.x) * 180) / Math.PI - 90;
  if (circle) {
    circle.x = p.node.x;
    circle.y = p.node.y;
    if (angle !== null) circle.angle = angle;
  }
  if (angle !== null && p.skinAnimNode) p.skinAnimNode.angle = angle;
}

/** A bot's arrow at the screen's edge, pointing at it, while it is off the human's screen. */
export function placeIndicator(p: Player): void {
  const ind = p.indicator;
  const human = p.controller.myPlayer;
  if (!ind || p.isHuman || !human) return;
  const zoom = human._cameraControl?.zoomRatio ?? 1;
  const ox = (p.node.x - human.node.x) * zoom;
  const oy = (p.node.y - human.node.y) * zoom;
  const { width: w, height: h } = engine.view.visibleSize;
  const place = edgeIndicator(ox, oy, w, h, p.controller.bannerHeight());
  if (!place) {
    ind.active = false;
    return;
  }
  ind.active = true;
  ind.x = place.x;
  ind.y = place.y;
  ind.angle = place.angle;
  const label = ind.getChildByName("lbl_lv");
  if (label) label.angle = -ind.angle;
}

/** The ring, its disc, its picture, its arrow and the invincibility halo drawn for the fish's level. */
export function drawCircle(p: Player): void {
  const circle = p.circle;
  if (!circle) return;
  const { radius: r, circleWidth: w, lv } = p.playerModel;
  const arrow = circle.getChildByName("arrow");
  if (arrow) {
    arrow.scale = ((r / 120) * 282) / 240;
    arrow.y = r + 46 * arrow.scale * 0.3;
  }
  const disc = circle.getChildByName("bg")?.getComponent(Graphics);
  if (disc) Utils.drawCircle(disc, r - w);
  const ring = circle.find("circle/img_circle")?.getComponent(Graphics);
  if (ring) Utils.drawRing(ring, r, w);
  const pic = circle.find("circle/img_bg");
  const sprite = pic?.getComponent(Sprite);
  if (pic && sprite) {
    const index = Math.min(lv, 9) - 1;
    sprite.spriteFrame = p.circleBgs[index] ?? sprite.spriteFrame;
    pic.scale = lv <= 9 ? 2 : (2 * r) / LEVEL9_RADIUS;
  }
  const halo = circle.getChildByName("wudi");
  if (halo) halo.width = halo.height = (r / 120) * 260;
  const begin = p.node.getChildByName("wudi_begin");
  if (begin) begin.width = begin.height = (r / 120) * 280;
}

/** The level on the fish's label and on its edge arrow. */
export function writeLevelLabels(p: Player): void {
  const text = LanguageData.t("LV_X", { lv: p.playerModel.lv }) ?? "LV_X";
  if (p.lblLevel) p.lblLevel.string = text;
  const lbl = p.indicator?.getChildByName("lbl_lv")?.getComponent(Label);
  if (lbl) lbl.string = text;
}
