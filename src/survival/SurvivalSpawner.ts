import { Logger } from "../core/log/Logger";
import { Utils } from "../core/util/Utils";
import { engine, type Vec2 } from "../engine";
import { SurvivalData, type SurvivalRow } from "./data/SurvivalData";
import { SurvivalSharkData, type SurvivalSharkRow } from "./data/SurvivalSharkData";
import {
  BEAST_RADIUS,
  DIAMOND_RADIUS,
  FOLLOWER_RADIUS,
  InvisibleItemType,
  SEA_URCHIN_RADIUS,
  SHARK_RADIUS,
} from "./data/survivalConstants";

/** Pending positions farther than this from the player are dropped; nearer than `PLACE_DISTANCE` placed. */
const DROP_DISTANCE = 4500;
const PLACE_DISTANCE = 1000;
/** An invincibility item's pending position is dropped only this far away. */
const ITEM_DROP_DISTANCE = 5000;
/** An item is drawn this far out on each axis, plus up to `ITEM_BAND` more. */
const ITEM_OFFSET = 2000;
const ITEM_BAND = 1000;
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
/** Sharks are drawn within this many pixels of the player on each axis. */
const SHARK_RANGE = 3000;
/** The hunting-shark check: its period, the stillness that calls a hunter, and where the hunter starts. */
const HUNT_CHECK_SECONDS = 5;
const HUNT_STILL_DISTANCE = 1000;
const HUNTER_DISTANCE = 1000;
const BOSS_WARNING_SECONDS = 3;
const BEAST_SHARK_SPACING = SHARK_RADIUS + BEAST_RADIUS;

/** A shark row's values in the order `setAttribute` takes them. */
function sharkValues(row: SurvivalSharkRow): number[] {
  return [
    row.patrol_speed,
    row.patrol_range,
    row.hunting_speed,
    row.hunting_reduce,
    row.hunting_reduce_time,
    row.view_distance,
  ];
}

/** What the spawning needs of the director. */
export interface SpawnHost {
  readonly gameTime: number;
  readonly player: {
    vPos: Vec2;
    vHeading: Vec2;
    node: Vec2;
    hitInterval: number;
    moveSpeedAdd: number;
    calMaxSpeed(): void;
  } | null;
  readonly followerMap: ReadonlyMap<string, { readonly vPos: Vec2 }>;
  readonly seaUrchinMap: ReadonlyMap<string, { readonly node: Vec2 }>;
  readonly diamondMap: ReadonlyMap<string, { readonly node: Vec2 }>;
  readonly itemWudiMap: ReadonlyMap<string, { readonly node: Vec2 }>;
  isOnScreen(position: Vec2, margin: number): boolean;
  distanceToPlayer(position: Vec2): number;
  placeFollower(position: Vec2): void;
  placeSeaUrchin(position: Vec2): void;
  placeDiamond(position: Vec2): void;
  placeItemWudi(position: Vec2): void;
  readonly sharkMap: ReadonlyMap<string, { readonly vPos: Vec2; setAttribute(...row: number[]): void }>;
  /** Places a shark with the current level's row; hunting towards a point when one is given. */
  placeShark(position: Vec2, target?: Vec2): void;
  /** Whether a segment (pixels) crosses any fixture of the world. */
  rayHitsAnything(from: Vec2, to: Vec2): boolean;
  /** The boss: whether its node shows and where it is. */
  readonly beast: { readonly node: { readonly active: boolean }; readonly vPos: Vec2 } | null;
  resetBeast(): void;
  readyBeast(position: Vec2): void;
  playBossWarning(): void;
  /** A timer on the director's clock (it runs while paused and while the player lies dead). */
  scheduleOnce(callback: () => void, delay: number): void;
  /** Half the visible screen in world pixels at the camera's zoom. */
  halfView(): { width: number; height: number };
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
  lastPlayerPos: Vec2 = { x: 0, y: 0 };
  recordPlayerPosTime = 0;
  beastShowCount = 0;
  beastShowTime = 0;

  /** Whether invincibility items are placed; off in this build, so none is ever drawn. */
  static itemWudiSwitch = false;

  constructor(private readonly host: SpawnHost) {}

  canSpawnItemWudi(): boolean {
    return SurvivalSpawner.itemWudiSwitch;
  }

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
    this.lastPlayerPos = { x: 0, y: 0 };
    this.recordPlayerPosTime = 0;
    this.beastShowCount = 0;
    this.beastShowTime = 0;
    const r = 3.2 * DIAMOND_RADIUS;
    this.diamondsPos = [0, 60, 120, 180, 240, 300].map((deg) => {
      const a = (deg * Math.PI) / 180;
      return { x: Math.sin(a) * r, y: Math.cos(a) * r };
    });
    this.nextBeastTime();
  }

  /** The shark row of the current level, for a shark placed now. */
  get sharkRow(): number[] {
    return sharkValues(SurvivalSharkData.getSurvivalShark(this.currentDebuffLevel) ?? SurvivalSharkData.data[0]!);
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
    const sharks = SurvivalSharkData.getSurvivalShark(lv);
    if (sharks) for (const shark of this.host.sharkMap.values()) shark.setAttribute(...sharkValues(sharks));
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
    const pre = this.preSpawnItems();
    const spawned = this.spawnItems();
    this.spawnItemInterval = pre || spawned ? 0.01 : 1;
  }

  /** The boss when its showing is due, otherwise a shark while fewer live than the level wants. */
  spawnItems(): boolean {
    if (this.host.gameTime > this.beastShowTime) {
      const placed = this.spawnBeast();
      this.beastShowCount += 1;
      this.nextBeastTime();
      return placed;
    }
    if (this.host.sharkMap.size >= this.row.shark) return false;
    const p = this.search(
      "randomSharkPos fail",
      (q) => !this.host.isOnScreen(q, SHARK_RADIUS) && !this.urchinsNear(q, FOLLOWER_URCHIN_SPACING),
      SHARK_RANGE,
    );
    if (!p) return false;
    this.host.placeShark(p);
    return true;
  }

  // ---- the hunting shark ----

  /** Every 5 s of play: a player who stayed within 1000 (x plus y) of where it was gets a hunting shark. */
  recordPlayerPos(): void {
    const at = this.host.player?.vPos;
    if (!at) return;
    if (this.host.gameTime === 0) {
      this.recordPlayerPosTime = 0;
      this.lastPlayerPos = { x: at.x, y: at.y };
      return;
    }
    if (this.host.gameTime - this.recordPlayerPosTime <= HUNT_CHECK_SECONDS) return;
    this.recordPlayerPosTime = this.host.gameTime;
    if (Math.abs(this.lastPlayerPos.x - at.x) + Math.abs(this.lastPlayerPos.y - at.y) < HUNT_STILL_DISTANCE) {
      this.spawnHuntingShark();
    }
    this.lastPlayerPos = { x: at.x, y: at.y };
  }

  spawnHuntingShark(): void {
    const player = this.host.player;
    if (!player) return;
    const at = player.vPos;
    for (let i = 0; i < SEARCH_TRIES; i++) {
      const a = engine.random.next() * 2 * Math.PI;
      const p = { x: at.x + Math.cos(a) * HUNTER_DISTANCE, y: at.y + Math.sin(a) * HUNTER_DISTANCE };
      if (this.host.rayHitsAnything(at, p)) continue;
      this.host.placeShark(p, { x: player.node.x, y: player.node.y });
      return;
    }
    Logger.log("randomSharkPos fail");
  }

  // ---- the boss ----

  /** Schedules the next showing: 45 to 59 s after the start, then 30 to 44, then 15 to 29. */
  nextBeastTime(): void {
    const [a, b] = this.beastShowCount === 0 ? [45, 60] : this.beastShowCount === 1 ? [30, 45] : [15, 30];
    this.beastShowTime += Utils.getRandomInt(a, b);
  }

  /** A showing: nothing while the boss is on screen; the first one warned 3 s ahead. */
  spawnBeast(): boolean {
    const beast = this.host.beast;
    if (!beast) return false;
    if (beast.node.active && this.host.isOnScreen(beast.vPos, BEAST_RADIUS)) return false;
    this.host.resetBeast();
    if (this.beastShowCount === 0) {
      this.host.playBossWarning();
      this.host.scheduleOnce(() => this.placeBeast(), BOSS_WARNING_SECONDS);
    } else this.placeBeast();
    return true;
  }

  /** Places the boss just outside the view on the side the player heads for; retried each second. */
  private placeBeast(): void {
    const player = this.host.player;
    if (!player) return;
    for (let i = 0; i < SEARCH_TRIES; i++) {
      const heading = Math.atan2(player.vHeading.y, player.vHeading.x);
      const a = heading + ((Utils.getRandomInt(-90, 90) + engine.random.next()) * Math.PI) / 180;
      const half = this.host.halfView();
      const x = Math.max(-(half.width + BEAST_RADIUS), Math.min(half.width + BEAST_RADIUS, Math.cos(a) * 10000));
      const y = Math.max(-(half.height + BEAST_RADIUS), Math.min(half.height + BEAST_RADIUS, Math.sin(a) * 10000));
      const p = { x: player.vPos.x + x, y: player.vPos.y + y };
      if (
        [...this.host.sharkMap.values()].some((s) => Math.hypot(s.vPos.x - p.x, s.vPos.y - p.y) <= BEAST_SHARK_SPACING)
      )
        continue;
      this.host.readyBeast(p);
      return;
    }
    Logger.log("randomBeastPos fail");
    this.host.scheduleOnce(() => {
      this.host.resetBeast();
      this.placeBeast();
    }, 1);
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
    const items = host.itemWudiMap.size + this.pending(InvisibleItemType.ITEM_WUDI).length;
    if (items === 0 && this.canSpawnItemWudi()) {
      const p = this.randomItemWudiPos();
      if (p) {
        this.pending(InvisibleItemType.ITEM_WUDI).push(p);
        return true;
      }
    }
    return false;
  }

  // ---- position searches ----

  private candidate(range: number): Vec2 {
    const at = this.host.player?.vPos ?? { x: 0, y: 0 };
    return {
      x: at.x + Utils.getRandomInt(-range, range),
      y: at.y + Utils.getRandomInt(-range, range),
    };
  }

  private search(failure: string, accept: (p: Vec2) => boolean, range = SPAWN_RANGE): Vec2 | null {
    for (let i = 0; i < SEARCH_TRIES; i++) {
      const p = this.candidate(range);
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
    return near(nodesOf(this.host.itemWudiMap), p, d) || near(this.pending(InvisibleItemType.ITEM_WUDI), p, d);
  }

  /** 2000 to 3000 px from the player on each axis, clear of diamonds and urchins. */
  randomItemWudiPos(): Vec2 | null {
    const at = this.host.player?.vPos ?? { x: 0, y: 0 };
    const out = (v: number) => (v >= 0 ? v + ITEM_OFFSET : v - ITEM_OFFSET);
    for (let i = 0; i < SEARCH_TRIES; i++) {
      const p = {
        x: at.x + out(Utils.getRandomInt(-ITEM_BAND, ITEM_BAND)),
        y: at.y + out(Utils.getRandomInt(-ITEM_BAND, ITEM_BAND)),
      };
      if (!this.diamondsNear(p, ITEM_SPACING) && !this.urchinsNear(p, ITEM_SPACING)) return p;
    }
    Logger.log("randomItemWudiPos fail");
    return null;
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
      [InvisibleItemType.ITEM_WUDI, (p) => host.placeItemWudi(p)],
    ];
    for (const [kind, place] of kinds) {
      const list = this.pending(kind);
      const drop = kind === InvisibleItemType.ITEM_WUDI ? ITEM_DROP_DISTANCE : DROP_DISTANCE;
      let kept = 0;
      for (const p of list) {
        const d = host.distanceToPlayer(p);
        if (d >= drop) continue;
        if (d < PLACE_DISTANCE) place(p);
        else list[kept++] = p;
      }
      list.length = kept;
    }
  }
}

export default SurvivalSpawner;
