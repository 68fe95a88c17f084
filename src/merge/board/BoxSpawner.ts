import { GameDataCenter } from "../../core/data/GameDataCenter";
import { type Component, engine, instantiate, type Node, type Prefab } from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";
import { BoxRareController } from "./BoxRareController";
import { rareBoxChance } from "./boardTables";
import { SeatBox } from "./SeatBox";

/** Milliseconds between two timed boxes. */
const BOX_INTERVAL_MS = 30000;
/** Order of fish and boxes among a seat's children, above the seat's own pictures. */
export const ON_SEAT_ORDER = 2;

/** What the box spawner reads and counts on the board. */
export interface BoxBoard extends Component {
  readonly seats: readonly Node[];
  readonly catsInstanceMap: Map<number, Node>;
  readonly boxPrefab: Prefab | null;
  readonly boxRarePrefab: Prefab | null;
  readonly boxLoginRewardPrefab: Prefab | null;
  readonly catBoxPrefab: Prefab | null;
  boxLoginRewardTmpNumber: number;
  catBoxTmpNumber: number;
  seatCount(): number;
  isFree(index: number): boolean;
  firstFreeSeat(): number;
}

/**
 * The boxes of the merge board: from top level 6 a box every 30 s (rare ones by the rare-box rules),
 * those owed for the time spent in another scene, and the owed login and reward boxes on free seats.
 */
export class BoxSpawner {
  /** Epoch ms at which the board was last destroyed; 0 = none or already counted. */
  static exitSceneTime = 0;
  /** Epoch ms of the last timed box; 0 = none yet in this run. */
  static lastScheduleCatBoxTime = 0;

  constructor(private readonly board: BoxBoard) {}

  /** Starts the timed boxes from top level 6, first placing those owed for the time in another scene. */
  initBox(): void {
    if ((GameDataCenter.fish?.topLevel ?? 1) < 6) return;
    const now = engine.clock.now();
    let owed = 0;
    const left = BoxSpawner.exitSceneTime;
    if (left && left < now) {
      owed = now - left;
      const last = BoxSpawner.lastScheduleCatBoxTime;
      if (last && last < left) owed += left - last;
      while (owed > BOX_INTERVAL_MS) {
        this.addBox();
        owed -= BOX_INTERVAL_MS;
      }
    }
    BoxSpawner.exitSceneTime = 0;
    this.board.unschedule(this.timedBox);
    this.board.schedule(this.timedBox, 30, Number.POSITIVE_INFINITY, Math.max(0, 30 - Math.floor(owed / 1000)));
  }

  /** The top level first reached 6: the timed boxes start now. */
  restartBoxes(): void {
    BoxSpawner.exitSceneTime = 0;
    this.initBox();
  }

  addBox(): void {
    const seat = this.board.firstFreeSeat();
    if (seat === -1) return;
    this.addBoxToScene(seat, this.calculateRareBox(), false, false);
  }

  calculateRareBox(): boolean {
    if (!AdsMgr.isRVAvailable()) return false;
    const user = GameDataCenter.user;
    const top = GameDataCenter.fish?.topLevel ?? 1;
    if (!user) return false;
    if (top <= 10) {
      if (top === 6 || top === 9 || top <= user.rareBoxClaimedLv) return false;
      if (top === 8 && user.rareBoxClaimedLv !== 7.5) {
        user.rareBoxClaimedLv = 7.5;
        return false;
      }
      user.rareBoxClaimedLv = top;
      return true;
    }
    for (let i = 0; i < this.board.seatCount(); i++) {
      if (this.board.catsInstanceMap.get(i)?.getComponent(BoxRareController)) return false;
    }
    return engine.random.next() < rareBoxChance(user.rareBoxCount);
  }

  addBoxLoginReward(): boolean {
    return this.placeOwed(GameDataCenter.user?.loginBoxCount ?? 0, "boxLoginRewardTmpNumber");
  }

  /** Reward boxes owed stay counted until opened; only those not yet standing here are placed. */
  addCatBoxReward(): boolean {
    return this.placeOwed(GameDataCenter.user?.normalBoxCount ?? 0, "catBoxTmpNumber");
  }

  /** Places owed boxes of a kind on free seats until the board holds as many as are owed. */
  private placeOwed(owed: number, placedHere: "boxLoginRewardTmpNumber" | "catBoxTmpNumber"): boolean {
    const board = this.board;
    const login = placedHere === "boxLoginRewardTmpNumber";
    let placed = false;
    for (let i = 0; i < board.seatCount(); i++) {
      if (!board.isFree(i) || owed <= board[placedHere]) continue;
      this.addBoxToScene(i, false, login, !login);
      board[placedHere] += 1;
      placed = true;
    }
    return placed;
  }

  addBoxToScene(index: number, rare: boolean, login: boolean, reward: boolean): Node | null {
    const board = this.board;
    const prefab = login
      ? board.boxLoginRewardPrefab
      : rare
        ? board.boxRarePrefab
        : reward
          ? board.catBoxPrefab
          : board.boxPrefab;
    const seat = board.seats[index];
    if (!prefab || !seat) return null;
    const node = instantiate(prefab);
    node.getComponent(SeatBox)?.init(index);
    board.catsInstanceMap.set(index, node);
    seat.insertChild(node, Math.min(ON_SEAT_ORDER, seat.childrenCount));
    return node;
  }

  private readonly timedBox = (): void => {
    this.addBox();
    BoxSpawner.lastScheduleCatBoxTime = engine.clock.now();
  };
}
