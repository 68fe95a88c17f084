import { BuffItemType, GameDef } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import type { MutablePoint } from "../../core/util/Matrix2d";
import { Utils } from "../../core/util/Utils";
import { Component, component, engine, field, instantiate, type Prefab } from "../../engine";
import type { BattleController } from "../BattleController";
import { BuffItem } from "./BuffItem";

/** Places of an item drawn before the placement is skipped for this time. */
const MAX_PLACE_DRAWS = 100;
/** Items lie 100 inside each map edge. */
const ITEM_EDGE = 1700;

/**
 * The pick-up items of a match: from tier 4 one invincibility item, from tier 5 also two speed-up
 * items, placed after cooldowns of play time at free spots and taken by the first ring that reaches one.
 */
@component("ItemController")
export class ItemController extends Component {
  static override editorFields = { itemSpeedUpPre: field.prefab(), itemWudiPre: field.prefab() };
  /** Every item of the current match; the bots' trees read it. */
  static items: BuffItem[] = [];

  itemSpeedUpPre: Prefab | null = null;
  itemWudiPre: Prefab | null = null;
  battleController: BattleController | null = null;
  readonly nextSpawnCd = new Map<BuffItemType, number>();

  init(battleController: BattleController): void {
    this.battleController = battleController;
    const layer = battleController.node.getChildByName("item_node");
    layer?.removeAllChildren();
    ItemController.items = [];
    this.nextSpawnCd.clear();
    const make = (prefab: Prefab | null) => {
      if (!prefab || !layer) return;
      const node = instantiate(prefab);
      node.active = false;
      layer.addChild(node, GameDef.PlayIndexZ.Item);
      const item = node.getComponent(BuffItem);
      if (item) {
        item.haveEffect = false;
        ItemController.items.push(item);
      }
    };
    const speed = this.itemSpeedupUnlock();
    const wudi = this.itemWudiUnlock();
    if (speed) {
      make(this.itemSpeedUpPre);
      make(this.itemSpeedUpPre);
    }
    if (wudi) make(this.itemWudiPre);
    if (speed && wudi) {
      if (engine.random.next() < 0.7) {
        this.nextSpawnCd.set(BuffItemType.Wudi, 30);
        this.nextSpawnCd.set(BuffItemType.SpeedUp, 25 + Utils.getRandomInt(10, 16));
      } else {
        this.nextSpawnCd.set(BuffItemType.Wudi, 25 + Utils.getRandomInt(15, 20));
        this.nextSpawnCd.set(BuffItemType.SpeedUp, 30);
      }
    } else if (wudi) this.nextSpawnCd.set(BuffItemType.Wudi, 30);
  }

  itemSpeedupUnlock(): boolean {
    return this.tier() >= (GameDef.unlockTierMap?.get("rockets") ?? 5);
  }

  itemWudiUnlock(): boolean {
    return this.tier() >= (GameDef.unlockTierMap?.get("wudi") ?? 4);
  }

  private tier(): number {
    return GameDataCenter.battle?.tier ?? 1;
  }

  onUpdate(dt: number): void {
    for (const [kind, old] of [...this.nextSpawnCd]) {
      const now = old - dt;
      this.nextSpawnCd.set(kind, now);
      if (old > 0 && now <= 0) {
        this.spawnItem(kind);
        this.refreshNextSpawnCd(kind);
      }
    }
    this.updateItems();
  }

  getSpawnCd(kind: BuffItemType): number {
    if (kind === BuffItemType.SpeedUp) return Utils.getRandomInt(10, 16);
    if (kind === BuffItemType.Wudi) return Utils.getRandomInt(15, 21);
    return 999;
  }

  /** A new countdown for the kind when its countdown is over and one of its items is off the map. */
  refreshNextSpawnCd(kind: BuffItemType): void {
    if ((this.nextSpawnCd.get(kind) ?? 0) > 0) return;
    if (ItemController.items.some((i) => i.itemType === kind && !i.haveEffect))
      this.nextSpawnCd.set(kind, this.getSpawnCd(kind));
  }

  /** Places the first hidden item of the kind at a free spot; none when there is no spot. */
  spawnItem(kind: BuffItemType): void {
    const item = ItemController.items.find((i) => i.itemType === kind && !i.haveEffect && !i.node.active);
    if (!item) return;
    const at = this.randomPos();
    if (at) item.init(at);
  }

  /** A point off the blocks and away from every living fish's ring, or none after a bounded number of draws. */
  randomPos(): MutablePoint | null {
    const c = this.battleController;
    if (!c) return null;
    for (let tries = 0; tries < MAX_PLACE_DRAWS; tries++) {
      const p = { x: Utils.getRandomInt(-ITEM_EDGE, ITEM_EDGE), y: Utils.getRandomInt(-ITEM_EDGE, ITEM_EDGE) };
      if (c.inBlock(p)) continue;
      const nearFish = c._players.some((f) => {
        if (f.playerModel.isDead) return false;
        const r = f.playerModel.radius + 100;
        return (f.vPos.x - p.x) ** 2 + (f.vPos.y - p.y) ** 2 < r * r;
      });
      if (!nearFish) return p;
    }
    return null;
  }

  /** Each item on the map goes to the first living fish, in slot order, whose ring reaches it. */
  updateItems(): void {
    const c = this.battleController;
    if (!c) return;
    for (const item of ItemController.items) {
      if (!item.haveEffect) continue;
      const ix = item.node.x;
      const iy = item.node.y;
      for (const p of c._players) {
        if (p.playerModel.isDead) continue;
        const reach = p.playerModel.radius + item.radius;
        const dx = p.vPos.x - ix;
        const dy = p.vPos.y - iy;
        if (dx > reach || dx < -reach || dy > reach || dy < -reach || dx * dx + dy * dy > reach * reach) continue;
        item.doEffect(p);
        this.refreshNextSpawnCd(item.itemType);
        break;
      }
    }
  }
}

export default ItemController;
