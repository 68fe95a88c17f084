import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import { Animation, Label, type Node, type Sprite } from "../../engine";

/** Shows a merge level on a card: "LV." and the level on its child "LabelLv", the level's fish on the sprite. */
export function showLevelCard(card: Node | null, picture: Sprite | null, level: number): void {
  const label = card?.getChildByName("LabelLv")?.getComponent(Label);
  if (label) label.string = `LV.${level}`;
  const skin = SdataManager.getSkinCache()?.getByLevel(level);
  if (!picture || !skin) return;
  picture.spriteFrame = ResManager.instance?.getSkinImg(skin.id) ?? null;
  picture.node.scale = skin.scale;
}

/** Plays the default clip of the dialog's child "bg" (its entrance). */
export function playBgEntrance(root: Node): void {
  root.getChildByName("bg")?.getComponent(Animation)?.play();
}
