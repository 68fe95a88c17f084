import { PlayerData } from "../../core/sdata/PlayerData";
import { Utils } from "../../core/util/Utils";
import { Color, Graphics, type Node, Sprite, type SpriteFrame } from "../../engine";

/** The radius (pixels) the ring's pictures are drawn for. */
const PICTURE_RADIUS = 120;

/**
 * Draws the player's ring for a level: the arrow just outside it ahead of the fish, the filled disc, the ring
 * line with its outer edge at `radius`, and the level's background picture.
 */
export function drawRing(ring: Node, radius: number, width: number, frame: SpriteFrame | undefined): void {
  const arrow = ring.getChildByName("arrow");
  if (arrow) {
    const s = (radius / PICTURE_RADIUS) * (282 / 240);
    arrow.scale = s;
    arrow.y = radius + 46 * s * 0.3;
  }
  const bg = ring.getChildByName("bg")?.getComponent(Graphics);
  if (bg) Utils.drawCircle(bg, radius - width);
  const circle = ring.getChildByName("circle");
  const line = circle?.getChildByName("img_circle")?.getComponent(Graphics);
  if (line) Utils.drawRing(line, radius, width);
  const back = circle?.getChildByName("img_bg");
  const sprite = back?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
  if (back) back.setContentSize(radius * 2, radius * 2);
}

/** Sizes the invincibility effects to a ring of `radius`: the ring's "wudi" and the fish's "wudi_begin". */
export function sizeInvincibleEffects(ring: Node | null, fish: Node, radius: number): void {
  const scale = radius / PICTURE_RADIUS;
  ring?.getChildByName("wudi")?.setContentSize(scale * 260, scale * 260);
  fish.getChildByName("wudi_begin")?.setContentSize(scale * 280, scale * 280);
}

/** Colours the ring with a random row of the colour table: `color2` on the arrow, `color` on the ring. */
export function colourRing(ring: Node): void {
  if (PlayerData.data.length === 0) return;
  const row = PlayerData.data[Utils.getRandomInt(0, PlayerData.data.length)]!;
  const color = Color.fromHex(row.color);
  const color2 = Color.fromHex(row.color2);
  for (const path of ["arrow/img_arrow", "arrow/img_arrow_bg"]) {
    const n = ring.find(path);
    if (n) n.color = color2.clone();
  }
  const line = ring.find("circle/img_circle")?.getComponent(Graphics);
  if (line) line.strokeColor = color.clone();
  const back = ring.find("circle/img_bg");
  if (back) back.color = color.clone();
}
