/*
 * Builds a result table row by row and animates each row into place. The update sorts the players
 * into a list, chooses the title, adds rows from the last place to the first with short waits
 * between them, and then brings up the reward, the share button and the home button. Each row is
 * filled from its player's record and then handed to the animation step, which sets its start
 * position and actions. The sorted list is kept, because the share card is drawn from it as well.
 */
import { GameConfig } from "../../core/config/GameConfig";
import type { PlayerModel } from "../../core/data/PlayerModel";
import { PlayModel } from "../../core/data/PlayModel";
import { HeadPicCache } from "../../core/res/HeadPicCache";
import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import { Hago } from "../../core/shell/Hago";
import {
  Color,
  component,
  easeInOut,
  fadeIn,
  fadeTo,
  field,
  instantiate,
  Label,
  moveTo,
  type Node,
  type Prefab,
  parallel,
  wait as pause,
  repeatForever,
  rotateBy,
  ScrollView,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
} from "../../engine";
import { openShareDialog } from "../../platform/share/openShareDialog";
import { ShareType } from "../../platform/share/ShareType";
import { ShareWin } from "../ShareWin";
import { UIGameover } from "./UIGameover";

const NAME_TOP = Color.fromHex("#FFFA72");
const NAME_REST = Color.fromHex("#C6C6C6");
/** Row heights in the table: place p stands at 24 − 85 p. */
const ROW_TOP = 24;
const ROW_STEP = 85;
const ROW_DROP = 500;
const LIGHT_DEGREES_PER_SECOND = 30;

/** The living by followers, most first, then the dead; ties keep their order in the list. */
export function resultOrder(players: readonly PlayerModel[]): PlayerModel[] {
  // The sort works in place, but on the fresh arrays that filter returns, so the caller's list
  // keeps its order. Living players with 12 and 30 followers and a dead one with 50 come out as
  // 30, 12, 50.
  const byFollowers = (list: PlayerModel[]) => list.sort((a, b) => b.follower - a.follower);
  return [...byFollowers(players.filter((p) => !p.isDead)), ...byFollowers(players.filter((p) => p.isDead))];
}

/** The result screen of a survived match: the table of all ten fish filling from the bottom up, and the share card. */
@component("UIGameWin")
export class UIGameWin extends UIGameover {
  static override editorFields = {
    ...UIGameover.editorFields,
    rankItemPre: field.prefab(),
    rankImage: field.list(field.spriteFrame()),
    scrollViewRank: field.component(ScrollView),
    sharePre: field.prefab(),
    btnShare: field.node(),
  };

  rankItemPre: Prefab | null = null;
  /** Place pictures of places 1 to 4 and one for every later place. */
  rankImage: SpriteFrame[] = [];
  scrollViewRank: ScrollView | null = null;
  sharePre: Prefab | null = null;
  btnShare: Node | null = null;
  rankList: PlayerModel[] = [];

  override onLoad(): void {
    super.onLoad();
    // Hidden until updateView has filled the table and knows who came first.
    if (this.btnShare) this.btnShare.active = false;
  }

  override async updateView(): Promise<void> {
    this.scrollViewRank?.content?.removeAllChildren();
    this.rankList = resultOrder(PlayModel.instance.players);
    // The title is the win's when the human heads the table, else the survival's.
    const title = this.node.getChildByName("img_bg")?.getChildByName("title");
    // Comparing with false makes an empty list count as no human win, since undefined is not
    // false; the survival title shows then.
    const first = this.rankList[0]?.isBot === false;
    const victory = title?.getChildByName("victory");
    const survival = title?.getChildByName("survival");
    if (victory) victory.active = first;
    if (survival) survival.active = !first;
    await this.wait(0.15);
    // Rows are added last place first, so the winner's comes at the end. For ten players the waits
    // in this loop add up to 9 × 0.075 + 0.1 = 0.775 s.
    for (let place = this.rankList.length; place >= 1; place--) {
      const record = this.rankList[place - 1];
      if (record) this._loadRankItem(place, record);
      await this.wait(place === 1 ? 0.1 : 0.075);
    }
    this.showReward();
    const head = this.rankList[0];
    if (this.btnShare) this.btnShare.active = GameConfig.enableShare() && head !== undefined && !head.isBot;
    this.showHome();
  }

  _loadRankItem(place: number, record: PlayerModel): void {
    const content = this.scrollViewRank?.content;
    if (!this.rankItemPre || !content) return;
    const row = instantiate(this.rankItemPre);
    const child = (name: string) => row.getChildByName(name);
    const skin = child("img_skin");
    const skinSprite = skin?.getComponent(Sprite);
    if (skin && skinSprite) {
      skinSprite.spriteFrame = ResManager.instance?.getSkinImg(record.skinId) ?? null;
      // Multiplying keeps the scale set in the prefab; the row is new, so the factor is applied
      // once. A skin without a record counts as 1.
      skin.scale *= SdataManager.getSkinCache()?.get(record.skinId)?.scale ?? 1;
    }
    const num = child("label_num")?.getComponent(Label);
    if (num) num.string = record.isDead ? "0" : `x${record.follower}`;
    const name = child("label_name");
    const nameLabel = name?.getComponent(Label);
    if (nameLabel) nameLabel.string = record.playerName;
    if (name) name.color = place <= 4 ? NAME_TOP : NAME_REST;
    const flag = child("img_flag");
    const head = child("img_head");
    const onHost = Hago.isHagoSupport();
    // Flag and head picture exclude each other: the host shows the head, other channels the flag.
    if (flag) flag.active = !onHost;
    if (head) head.active = onHost;
    const flagSprite = flag?.getComponent(Sprite);
    if (!onHost && flagSprite) flagSprite.spriteFrame = ResManager.instance?.getFlagImgByLocale(record.locale) ?? null;
    const headSprite = head?.getComponent(Sprite);
    if (onHost && headSprite) headSprite.spriteFrame = HeadPicCache.get(record.headPic ?? "");
    const mine = child("img_bg_my");
    if (mine) {
      mine.active = !record.isBot;
      // The human's own row pulses without end, 2 s down to about half opacity and 2 s back up.
      if (!record.isBot) mine.runAction(repeatForever(sequence(fadeTo(2, 128), fadeTo(2, 255))));
    }
    const light = child("light");
    if (light) {
      light.active = place === 1;
      // One-second turns of 30 degrees repeat, so a full circle takes 12 s.
      if (place === 1) light.runAction(repeatForever(rotateBy(1, LIGHT_DEGREES_PER_SECOND)));
    }
    const badge = child("img_rank");
    const four = badge?.getChildByName("lbl_rank");
    if (four) four.active = place === 4;
    const badgeSprite = badge?.getComponent(Sprite);
    // Place 4 takes index 3; place 7 is capped to 5 and takes index 4. A missing picture clears
    // the sprite.
    if (badgeSprite) badgeSprite.spriteFrame = this.rankImage[Math.min(place, 5) - 1] ?? null;
    content.addChild(row);
    this._loadAnimationDesc(place, row);
  }

  /** The row drops in from 500 below its place; the podium's place pictures stamp down onto theirs. */
  _loadAnimationDesc(place: number, row: Node): void {
    // Place 1 rests at 24 − 85 = −61 and place 3 at 24 − 255 = −231, so they start at −561 and
    // −731.
    const y = ROW_TOP - ROW_STEP * place;
    row.setPosition(0, y - ROW_DROP);
    row.opacity = 0;
    // The rise overshoots by 10, and the settle step brings the row back down to its place.
    const rise = parallel(fadeIn(0.05), moveTo(0.1, 0, y + 10).easing(easeInOut(3)));
    const settle = moveTo(0.03, 0, y);
    row.runAction(place <= 3 ? sequence(pause(0.05), rise, settle) : sequence(rise, settle));
    const badge = row.getChildByName("img_rank");
    // Place 4 is stamped too; later places keep the picture as the prefab has it.
    if (place > 4 || !badge) return;
    // The resting position is read before the badge is moved, because the stamp has to return to
    // it.
    const { x, y: by } = badge;
    badge.scale = 2;
    badge.setPosition(x + 20, by - 20);
    // On places 1, 2 and 4 the stamp begins just as the row's rise ends, at 0.05 + 0.1 = 0.15 s or
    // at 0.1 s; on place 3 it begins 0.05 s before that.
    badge.runAction(sequence(pause(place <= 2 ? 0.15 : 0.1), parallel(scaleTo(0.1, 0.9), moveTo(0.1, x, by))));
  }

  /** The card with the table, in the share dialog; where nothing can be captured (a browser) it does nothing. */
  onClickShare(): void {
    this.playButton();
    openShareDialog(this.sharePre, (card) => card.getComponent(ShareWin)?.init(this.rankList), ShareType.GAME_WIN);
  }
}

export default UIGameWin;
