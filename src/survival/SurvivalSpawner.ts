import { Logger } from "../core/log/Logger";
import { Utils } from "../core/util/Utils";
import { engine, type Vec2 } from "../engine";
import { SurvivalData, type SurvivalRow } from "./data/SurvivalData";
import { DIAMOND_RADIUS, FOLLOWER_RADIUS, InvisibleItemType, SEA_URCHIN_RADIUS } from "./data/survivalConstants";

/** Pending positions farther than this from the player are dropped; nearer than `PLACE_DISTANCE` placed. */
const DROP_DISTANCE = 4500;
const PLACE_DISTANCE = 1000;
/** Half the side of the square around the player in which positions are drawn. */
const SPAWN_RANGE = 4500;
/** Candidates per search. */
const SEARCH_TRIES = 5;
const URCHIN_SPACING = 2 * SEA_URCHIN_RADIUS;
const DIAMOND_URCHIN_SPACING = SEA_URCHIN_RADIUS + 3 * DIAMOND_RADIUS;
const ITEM_SPACING = 80;
const DIAMOND_SPACING = 300;
const FOLLOWER_URCHIN_SPACING = 200;
/** A cluster is sure while the world lacks more than this many diamonds of the target. */
const CLUSTER_SURE_SHORTFALL = 14;
const CLUSTER_CHANCE = 0.1;

/** What the spawning needs of the director. */
export interface SpawnHost {
  readonly gameTime: number;
  readonly player: {
    vPos: Vec2;
    hitInterval: number;
    moveSpeedAdd: number;
    calMaxSpeed(): void;
  } | null;
  readonly followerMap: ReadonlyMap<string, { readonly vPos: Vec2 }>;
  readonly seaUrchinMap: ReadonlyMap<string, { readonly node: Vec2 }>;
  readonly diamondMap: ReadonlyMap<string, { readonly node: Vec2 }>;
  isOnScreen(position: Vec2, margin: number): boolean;
  distanceToPlayer(position: Vec2): number;
  placeFollower(position: Vec2): void;
  placeSeaUrchin(position: Vec2): void;
  placeDiamond(position: Vec2): void;
}

function near(points: Iterable<Vec2>, p: Vec2, d: number): boolean {
  const d2 = d * d;
  for (const q of points) {
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    if (dx * dx + dy * dy <= d2) return true;
  }
  return false;
}

function* nodesOf(map: ReadonlyMap<string, { readonly node: Vec2 }>): Iterable<Vec2> {
  for (const e of map.values()) yield e.node;
}

/**
 * The spawning half of the survival director: the difficulty level by the clock, a target population of
 * small fish, sea urchins and diamonds around the player, drawn off screen and held as pending positions
 * until the player comes near.
 */
export class SurvivalSpawner {
  /** Pending positions by kind. */
  readonly invisibleItemMap = new Map<InvisibleItemType, Vec2[]>();
  currentDebuffLevel = 1;
  spawnItemDt = 0;
  spawnItemInterval = 0.2;
  /** The six offsets of a diamond cluster, clockwise from straight up. */
  diamondsPos: Vec2[] = [];

  constructor(private readonly host: SpawnHost) {}

  init(): void {
    for (const kind of [
      InvisibleItemType.FOLLOWER,
      InvisibleItemType.SEA_URCHIN,
      InvisibleItemType.DIAMOND,
      InvisibleItemType.ITEM_WUDI,
    ])
      this.invisibleItemMap.set(kind, []);
    this.currentDebuffLevel = 1;
    this.spawnItemDt = 0;
    this.spawnItemInterval = 0.2;
    const r = 3.2 * DIAMOND_RADIUS;
    this.diamondsPos = [0, 60, 120, 180, 240, 300].map((deg) => {
      const a = (deg * Math.PI) / 180;
      return { x: Math.sin(a) * r, y: Math.cos(a) * r };
    });
  }

  private pending(kind: InvisibleItemType): Vec2[] {
    let list = this.invisibleItemMap.get(kind);
    if (!list) {
      list = [];
      this.invisibleItemMap.set(kind, list);
    }
    return list;
  }

  get row(): SurvivalRow {
    return SurvivalData.getSurvival(this.currentDebuffLevel) ?? SurvivalData.data[0]!;
  }

  // ---- difficulty ----

  /** Gives the player a level's protection time and speed bonus. */
  applyLevel(lv: number): void {
    const row = SurvivalData.getSurvival(lv);
    const player = this.host.player;
    if (!row || !player) return;
    player.hitInterval = row.hit_interval;
    player.moveSpeedAdd = row.speed_add;
    player.calMaxSpeed();
  }

  /** Raises the level while the next row's time has come; the last level passed gives its values. */
  debuffLevelUp(): void {
    let rose = false;
    for (;;) {
      const next = SurvivalData.getSurvival(this.currentDebuffLevel + 1);
      if (!next || next.time > this.host.gameTime) break;
      this.currentDebuffLevel += 1;
      rose = true;
    }
    if (rose) this.applyLevel(this.currentDebuffLevel);
  }

  // ---- the spawn timer ----

  tick(dt: number): void {
    this.spawnItemDt += dt;
    if (this.spawnItemDt < this.spawnItemInterval) return;
    this.spawnItemDt -= this.spawnItemInterval;
    this.spawnItemInterval = this.preSpawnItems() ? 0.01 : 1;
  }

  /** At most one pending position: the first kind below its target that finds one. */
  preSpawnItems(): boolean {
    const host = this.host;
    const row = this.row;
    const urchins = host.seaUrchinMap.size + this.pending(InvisibleItemType.SEA_URCHIN).length;
    if (urchins < row.sea_urchin) {
      const p = this.randomSeaUrchinPos();
      if (p) {
        this.pending(InvisibleItemType.SEA_URCHIN).push(p);
        return true;
      }
    }
    const fish = host.followerMap.size + this.pending(InvisibleItemType.FOLLOWER).length;
    if (fish < row.fish) {
      const p = this.randomFollowerPos();
      if (p) {
        this.pending(InvisibleItemType.FOLLOWER).push(p);
        return true;
      }
    }
    const diamonds = host.diamondMap.size + this.pending(InvisibleItemType.DIAMOND).length;
    if (diamonds < row.diamond) {
      const cluster =
        row.diamond - host.diamondMap.size > CLUSTER_SURE_SHORTFALL || engine.random.next() < CLUSTER_CHANCE;
      const p = this.randomDiamondPos(cluster);
      if (p) {
        const list = this.pending(InvisibleItemType.DIAMOND);
        list.push(p);
        if (cluster) for (const o of this.diamondsPos) list.push({ x: p.x + o.x, y: p.y + o.y });
        return true;
      }
    }
    return false;
  }

  // ---- position searches ----

  private candidate(): Vec2 {
    const at = this.host.player?.vPos ?? { x: 0, y: 0 };
    return {
      x: at.x + Utils.getRandomInt(-SPAWN_RANGE, SPAWN_RANGE),
      y: at.y + Utils.getRandomInt(-SPAWN_RANGE, SPAWN_RANGE),
    };
  }

  private search(failure: string, accept: (p: Vec2) => boolean): Vec2 | null {
    for (let i = 0; i < SEARCH_TRIES; i++) {
      const p = this.candidate();
      if (accept(p)) return p;
    }
    Logger.log(failure);
    return null;
  }

  private urchinsNear(p: Vec2, d: number): boolean {
    return near(nodesOf(this.host.seaUrchinMap), p, d) || near(this.pending(InvisibleItemType.SEA_URCHIN), p, d);
  }

  private diamondsNear(p: Vec2, d: number): boolean {
    return near(nodesOf(this.host.diamondMap), p, d) || near(this.pending(InvisibleItemType.DIAMOND), p, d);
  }

  private itemsNear(p: Vec2, d: number): boolean {
    return near(this.pending(InvisibleItemType.ITEM_WUDI), p, d);
  }

  randomFollowerPos(): Vec2 | null {
    return this.search(
      "randomFollowerPos fail",
      (p) => !this.host.isOnScreen(p, FOLLOWER_RADIUS) && !this.urchinsNear(p, FOLLOWER_URCHIN_SPACING),
    );
  }

  randomSeaUrchinPos(): Vec2 | null {
    return this.search(
      "randomSeaUrchinPos fail",
      (p) =>
        !this.host.isOnScreen(p, SEA_URCHIN_RADIUS) &&
        !this.urchinsNear(p, URCHIN_SPACING) &&
        !this.diamondsNear(p, DIAMOND_URCHIN_SPACING) &&
        !this.itemsNear(p, ITEM_SPACING),
    );
  }

  randomDiamondPos(cluster: boolean): Vec2 | null {
    return this.search(
      "randomDiamondPos fail",
      (p) =>
        !this.host.isOnScreen(p, cluster ? 3 * DIAMOND_RADIUS : DIAMOND_RADIUS) &&
        !this.diamondsNear(p, DIAMOND_SPACING) &&
        !this.urchinsNear(p, DIAMOND_URCHIN_SPACING) &&
        !this.itemsNear(p, ITEM_SPACING),
    );
  }

  // ---- pending positions ----

  /** Drops pending positions left far behind and places those the player has come near. */
  updateInvisible(): void {
    const host = this.host;
    const kinds: readonly [InvisibleItemType, (p: Vec2) => void][] = [
      [InvisibleItemType.SEA_URCHIN, (p) => host.placeSeaUrchin(p)],
      [InvisibleItemType.FOLLOWER, (p) => host.placeFollower(p)],
      [InvisibleItemType.DIAMOND, (p) => host.placeDiamond(p)],
    ];
    for (const [kind, place] of kinds) {
      const list = this.pending(kind);
      let kept = 0;
      for (const p of list) {
        const d = host.distanceToPlayer(p);
        if (d >= DROP_DISTANCE) continue;
        if (d < PLACE_DISTANCE) place(p);
        else list[kept++] = p;
      }
      list.length = kept;
    }
  }
}

export default SurvivalSpawner;
