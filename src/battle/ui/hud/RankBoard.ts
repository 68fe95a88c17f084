import type { PlayerModel } from "../../../core/data/PlayerModel";
import { ResManager } from "../../../core/res/ResManager";
import { SdataManager } from "../../../core/sdata/SdataManager";
import { Label, type Node, Sprite } from "../../../engine";

/** A skin's picture on a row, at this share of its size. */
const SKIN_SCALE = 0.3;
/** The human's own row stands out a little. */
const MINE_SCALE = 1.2;

/** The live top three, and under them the human's own row while it is not among them. */
export class RankBoard {
  constructor(private readonly rows: Node | null) {}

  /** Fills the rows from the players in ranking order. */
  update(players: readonly PlayerModel[]): void {
    const rows = this.rows?.children ?? [];
    for (let i = 0; i < 3; i++) {
      const row = rows[i];
      const record = players[i];
      if (row && record) this.loadRow(row, record);
      else if (row) row.active = false;
    }
    const fourth = rows[3];
    if (!fourth) return;
    const human = players.find((p) => !p.isBot);
    const humanInTop = players.slice(0, 3).some((p) => !p.isBot);
    if (human && !humanInTop) this.loadRow(fourth, human);
    else fourth.active = false;
  }

  /** One row: the fish, its name and school, and the backdrop of a bot's row or the human's. */
  loadRow(row: Node, record: PlayerModel): void {
    row.active = true;
    const skin = row.getChildByName("img_skin");
    const sprite = skin?.getComponent(Sprite);
    const frame = ResManager.instance?.getSkinImg(record.skinId);
    if (sprite && frame) sprite.spriteFrame = frame;
    if (skin) skin.scale = SKIN_SCALE * (SdataManager.getSkinCache()?.get(record.skinId)?.scale ?? 1);
    const num = row.getChildByName("label_num")?.getComponent(Label);
    if (num) num.string = `x${record.follower}`;
    const name = row.getChildByName("label_name")?.getComponent(Label);
    if (name) name.string = record.playerName;
    const mine = !record.isBot;
    row.scale = mine ? MINE_SCALE : 1;
    const bar = row.getChildByName("img_bar");
    if (bar) bar.active = !mine;
    const barMine = row.getChildByName("img_bar_my");
    if (barMine) barMine.active = mine;
  }
}
