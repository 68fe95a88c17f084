/*
 * Builds a ranking list by cloning one template row per player into a scroll view's content.
 * `onLoad` only hides the template; a caller does the rest through `init`, where the order of the
 * array alone decides the places. Children are looked up by name, and a missing one just skips its
 * part of the row. Rows are appended without emptying the content, so `init` is meant to run once
 * per card.
 */
import type { PlayerModel } from "../core/data/PlayerModel";
import { ResManager } from "../core/res/ResManager";
import { SdataManager } from "../core/sdata/SdataManager";
import {
  Color,
  Component,
  component,
  field,
  instantiate,
  Label,
  type Node,
  repeatForever,
  rotateBy,
  ScrollView,
  Sprite,
  type SpriteFrame,
} from "../engine";

const PLAYER_NAME_COLOR = Color.fromHex("#FFFA72");
/** The winner's row: scaled up, taller, with a turning light. */
const WINNER_SCALE = 1.1;
const WINNER_EXTRA_HEIGHT = 20;
const LIGHT_DEGREES_PER_SECOND = 30;

/** The match-win share card: every player of the match in final order with badge, fish and followers. */
@component("ShareWin")
export class ShareWin extends Component {
  static override editorFields = {
    scrollViewRank: field.component(ScrollView),
    rankItem: field.node(),
    rankImage: field.list(field.spriteFrame()),
  };

  scrollViewRank: ScrollView | null = null;
  /** The row template "succ_rank_item". */
  rankItem: Node | null = null;
  /** Badges of places 1 to 4 and one for every later place. */
  rankImage: SpriteFrame[] = [];

  onLoad(): void {
    if (this.rankItem) this.rankItem.active = false;
  }

  init(rankList: readonly PlayerModel[]): void {
    const content = this.scrollViewRank?.content;
    const template = this.rankItem;
    if (!content || !template) return;
    // Hidden here too, so `init` does not depend on `onLoad` having run; each clone is switched on
    // for itself.
    template.active = false;
    rankList.forEach((player, i) => {
      const place = i + 1;
      const row = instantiate(template);
      row.active = true;
      const name = row.getChildByName("label_name");
      if (name) {
        name.color = player.isBot ? Color.WHITE : PLAYER_NAME_COLOR;
        const label = name.getComponent(Label);
        if (label) label.string = player.playerName;
      }
      const skin = row.getChildByName("img_skin");
      const skinSprite = skin?.getComponent(Sprite);
      if (skin && skinSprite) {
        skinSprite.spriteFrame = ResManager.instance?.getSkinImg(player.skinId) ?? null;
        // Multiplied rather than assigned, so the template's own scale stays the base: 0.5 with a
        // skin scale of 1.2 gives 0.6. A skin without an entry counts as 1.
        skin.scale *= SdataManager.getSkinCache()?.get(player.skinId)?.scale ?? 1;
      }
      const count = row.getChildByName("label_num")?.getComponent(Label);
      if (count) count.string = `x${player.follower}`;
      const light = row.getChildByName("light");
      if (place === 1) {
        row.scale = WINNER_SCALE;
        row.height += WINNER_EXTRA_HEIGHT;
        if (light) {
          light.active = true;
          // Twelve repeats of 30 degrees make a full turn, and the action has no end of its own.
          light.runAction(repeatForever(rotateBy(1, LIGHT_DEGREES_PER_SECOND)));
        }
      } else if (light) light.active = false;
      const badge = row.getChildByName("img_rank");
      const four = badge?.getChildByName("lbl_rank");
      if (four) four.active = place === 4;
      const badgeSprite = badge?.getComponent(Sprite);
      // Place 4 takes index 3; place 9 gives min(9, 5) - 1 = 4, the shared last badge. A shorter
      // list leaves the frame null.
      if (badgeSprite) badgeSprite.spriteFrame = this.rankImage[Math.min(place, 5) - 1] ?? null;
      content.addChild(row);
    });
  }
}

export default ShareWin;
