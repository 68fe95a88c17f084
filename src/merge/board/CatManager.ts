/*
 * Keeps two views of the board in step: the stored fish records and the map from seat index to the
 * node standing there. A fish is in both, while a box is in the node map alone, so free seats are
 * judged by that map. onLoad has to collect the seats before initCats can fill them from the
 * records. Moves, merges and sales change the data at once and let the picture follow, partly
 * through delayed callbacks. When a merge or a sale frees a seat, the boxes still owed get a
 * chance to land, and their placing is left to BoxSpawner.
 */
import { AudioManager } from "../../core/audio/AudioManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { CatConfig } from "../../core/config/CatConfig";
import { ConstValue } from "../../core/config/ConstValue";
import { DataConst } from "../../core/data/DataConst";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { MergePort } from "../../core/data/MergePort";
import type { ModelCat } from "../../core/data/ModelCat";
import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import {
  Animation,
  Component,
  component,
  engine,
  field,
  instantiate,
  type Node,
  type Prefab,
  Skeleton,
  Sprite,
} from "../../engine";
import { TaskEvent, TaskManager } from "../../meta/task/TaskManager";
import type { MergeBoard } from "../production/MergeBoard";
import { MergeController } from "../production/MergeController";
import { BoxSpawner, ON_SEAT_ORDER } from "./BoxSpawner";
import { seatLayout } from "./boardTables";
import { CAT_SEAT_OFFSET_Y, CatController } from "./CatController";

/**
 * The merge board: up to 12 seats holding a fish or a box each, moves, swaps, merges and sales of fish,
 * and the placing of boxes.
 */
@component("CatManager")
export class CatManager extends Component implements MergeBoard {
  static override editorFields = {
    catPrefab: field.prefab(),
    catMergePrefab: field.prefab(),
    sparkPrefab: field.prefab(),
    boxPrefab: field.prefab(),
    boxRarePrefab: field.prefab(),
    boxLoginRewardPrefab: field.prefab(),
    catBoxPrefab: field.prefab(),
  };

  /** The board of the running scene "Main", if any. */
  static instance: CatManager | null = null;

  /**
   * Runs when the class is loaded, so code that knows just MergePort can ask for login boxes. The
   * board is looked up at the time of the call; with no board loaded the request does nothing and
   * the boxes remain owed.
   */
  static {
    MergePort.addBoxLoginReward = () => {
      CatManager.instance?.addBoxLoginReward();
    };
  }
  /** Epoch ms at which the board was last destroyed; 0 = none or already counted. */
  static get exitSceneTime(): number {
    // The value lives in a static of BoxSpawner, so it survives this board and can be read by the
    // next one.
    return BoxSpawner.exitSceneTime;
  }

  static set exitSceneTime(ms: number) {
    BoxSpawner.exitSceneTime = ms;
  }

  /** Epoch ms of the last timed box; 0 = none yet in this run. */
  static get lastScheduleCatBoxTime(): number {
    return BoxSpawner.lastScheduleCatBoxTime;
  }

  static set lastScheduleCatBoxTime(ms: number) {
    BoxSpawner.lastScheduleCatBoxTime = ms;
  }

  catPrefab: Prefab | null = null;
  catMergePrefab: Prefab | null = null;
  sparkPrefab: Prefab | null = null;
  boxPrefab: Prefab | null = null;
  boxRarePrefab: Prefab | null = null;
  boxLoginRewardPrefab: Prefab | null = null;
  catBoxPrefab: Prefab | null = null;

  /**
   * Index 0 is the node "locate1"; the same index is the key in the fish records and in the node
   * map.
   */
  seats: Node[] = [];
  /** Seat index to the fish or box standing on it. */
  readonly catsInstanceMap = new Map<number, Node>();
  /**
   * Null when the scene has no such node; the board then works on without refreshing any income.
   */
  mergeController: MergeController | null = null;
  /** Login boxes placed on this board and not yet opened. */
  boxLoginRewardTmpNumber = 0;
  /** Reward boxes placed on this board and not yet opened. */
  catBoxTmpNumber = 0;
  private readonly boxes = new BoxSpawner(this);

  /** The stored fish map itself, seat index to its record. */
  get catsInfo(): Record<string, ModelCat | null> {
    // Callers write through this object, so a change needs markFish() afterwards. Without a fish
    // model each access gives a new empty object and writes to it are not kept.
    return GameDataCenter.fish?.fish ?? {};
  }

  onLoad(): void {
    CatManager.instance = this;
    this.mergeController = engine.find("MergeController")?.getComponent(MergeController) ?? null;
    this.initSeats();
    this.initSeatPosition();
  }

  onDestroy(): void {
    CatManager.exitSceneTime = engine.clock.now();
    // A new board may have registered itself before the old one is destroyed, and its entry must
    // not be cleared.
    if (CatManager.instance === this) CatManager.instance = null;
  }

  seatCount(): number {
    return Math.min(GameDataCenter.fish?.seatNumber ?? ConstValue.INIT_SEAT_NUMBER, ConstValue.MAX_CAT_NUMBER);
  }

  /**
   * Stops at the first missing name, so the indexes have no gaps. The hints start hidden.
   */
  initSeats(): void {
    this.seats = [];
    for (let i = 1; i <= ConstValue.MAX_CAT_NUMBER; i++) {
      const seat = this.node.getChildByName(`locate${i}`);
      if (!seat) break;
      const hint = seat.getChildByName("can_merge");
      if (hint) hint.active = false;
      this.seats.push(seat);
    }
  }

  /**
   * Takes the size of the first seat for all of them. Seats beyond the count are switched off and
   * keep their position. With seats of 150 and a count of 7, the last one goes to (0, -150).
   */
  initSeatPosition(): void {
    const seat0 = this.seats[0];
    if (!seat0) return;
    const count = Math.min(this.seatCount(), this.seats.length);
    const layout = seatLayout(count, seat0.width, seat0.height);
    this.seats.forEach((seat, i) => {
      seat.active = i < count;
      const at = layout[i];
      if (at) seat.setPosition(at.x, at.y);
    });
  }

  /**
   * The records are edited in place, so the model has to be told explicitly that they changed.
   */
  private markFish(): void {
    GameDataCenter.fish?.markChanged(DataConst.FISH);
  }

  /** Builds the fish nodes from the fish map, then places the boxes owed and starts the timed boxes. */
  initCats(): void {
    const info = this.catsInfo;
    for (let i = 0; i < this.seatCount(); i++) {
      const cat = info[String(i)];
      if (cat) this.addCatToScene(i, cat);
    }
    // Boxes come after the fish, because they look for free seats and the map must already list
    // the taken ones.
    this.checkCatBox();
    this.initBox();
  }

  /**
   * Builds the node for an existing record and does not write one; a level of 0 gives null. init()
   * comes before putCatToSeat(), which reads the seat index from the controller. An earlier entry
   * for the seat is replaced without destroying its node.
   */
  addCatToScene(index: number, cat: ModelCat): Node | null {
    if (!cat.level || !this.catPrefab) return null;
    const node = instantiate(this.catPrefab);
    node.setPosition(0, CAT_SEAT_OFFSET_Y);
    node.getComponent(CatController)?.init(index, cat);
    this.catsInstanceMap.set(index, node);
    this.putCatToSeat(node);
    return node;
  }

  putCatToSeat(node: Node): void {
    const index = node.getComponent(CatController)?.index ?? -1;
    const seat = this.seats[index];
    if (!seat) return;
    node.removeFromParent();
    // A seat may have fewer children than the wanted order, so the position is capped at the end
    // of the list.
    seat.insertChild(node, Math.min(ON_SEAT_ORDER, seat.childrenCount));
    node.setPosition(0, CAT_SEAT_OFFSET_Y);
  }

  /**
   * Boxes and hidden fish count as taken. Negative indexes are not ruled out here, so the caller
   * must pass a real seat.
   */
  isFree(index: number): boolean {
    return index < this.seatCount() && !this.catsInstanceMap.has(index);
  }

  firstFreeSeat(): number {
    for (let i = 0; i < this.seatCount(); i++) if (this.isFree(i)) return i;
    return -1;
  }

  /**
   * Takes the lowest free seat; on a full board it returns -1 and changes nothing.
   */
  addCat(level: number): number {
    const seat = this.firstFreeSeat();
    if (seat !== -1) this.addCatByIndexAndLevel(seat, level);
    return seat;
  }

  /**
   * Does not check that the seat is free. changeBoxToCat relies on this: the fish takes over the
   * entry while the box node lives on for its animation.
   */
  addCatByIndexAndLevel(index: number, level: number): Node | null {
    const cat = { level, generateTime: engine.clock.now() } as ModelCat;
    this.catsInfo[String(index)] = cat;
    this.markFish();
    this.mergeController?.updateProductionRelatedInfo();
    return this.addCatToScene(index, cat);
  }

  upgradeFish(index: number, level: number): void {
    this.removeCat(index);
    this.addCatByIndexAndLevel(index, level);
  }

  /**
   * Leaves a null record and frees the seat at once. The income is not refreshed here, so the
   * caller has to do that.
   */
  removeCat(index: number): void {
    this.catsInfo[String(index)] = null;
    this.markFish();
    const node = this.catsInstanceMap.get(index);
    this.catsInstanceMap.delete(index);
    node?.destroy();
  }

  /**
   * Moves, swaps or merges depending on the target's record. The seats must differ, since a fish
   * compared with itself would count as an equal pair. A box has no record and looks like a free
   * seat here, so the caller has to rule such seats out first.
   */
  dealMoveCat(from: number, to: number): void {
    const info = this.catsInfo;
    const a = info[String(from)];
    const b = info[String(to)];
    const nodeA = this.catsInstanceMap.get(from);
    if (!a || !nodeA) return;
    const topLevel = SdataManager.getSkinCache()?.getTopLevel() ?? 42;
    if (!b) {
      info[String(to)] = a;
      info[String(from)] = null;
      this.moveNode(nodeA, to);
      this.catsInstanceMap.delete(from);
      this.markFish();
      return;
    }
    // Fetched before moveNode() overwrites the entry of the target seat; otherwise the second fish
    // would be lost from the map.
    const nodeB = this.catsInstanceMap.get(to);
    // Two level-5 fish pass this check and merge to 6, while two fish at the top level swap
    // because there is no higher one.
    if (a.level !== b.level || b.level >= topLevel) {
      info[String(to)] = a;
      info[String(from)] = b;
      this.moveNode(nodeA, to);
      if (nodeB) this.moveNode(nodeB, from);
      this.markFish();
      return;
    }
    this.mergeCats(from, to, a.level);
  }

  private moveNode(node: Node, index: number): void {
    const cat = node.getComponent(CatController);
    // Has to be set before putCatToSeat(), which picks the seat by it. The entry of the old seat
    // is left for the caller to clear or refill.
    if (cat) cat.index = index;
    this.catsInstanceMap.set(index, node);
    this.putCatToSeat(node);
  }

  /**
   * Stores the fish of the next level right away and hides it for 0.2 s behind the animation of
   * the two halves.
   */
  private mergeCats(from: number, to: number, level: number): void {
    const seat = this.seats[to];
    const joining = this.catMergePrefab ? instantiate(this.catMergePrefab) : null;
    if (joining && seat) {
      const skin = SdataManager.getSkinCache()?.getByLevel(level);
      const frame = skin ? ResManager.instance?.getSkinImg(skin.id) : null;
      for (const side of ["cat_left", "cat_right"]) {
        const part = joining.getChildByName(side);
        const sprite = part?.getComponent(Sprite);
        if (sprite && frame) sprite.spriteFrame = frame;
        if (part && skin) part.scale *= skin.scale || 1;
      }
      // The animation hangs on the board and not on the seat, so the seat's position is added. It
      // thus survives the changes on the seat.
      joining.setPosition(seat.x, seat.y + CAT_SEAT_OFFSET_Y);
      this.node.addChild(joining);
    }
    this.removeCat(from);
    this.removeCat(to);
    const cat = { level: level + 1, generateTime: engine.clock.now() } as ModelCat;
    this.catsInfo[String(to)] = cat;
    this.markFish();
    const merged = this.addCatToScene(to, cat);
    // Hidden but already in the map, so neither a box nor another fish can take the seat
    // meanwhile.
    if (merged) merged.active = false;
    this.mergeController?.updateProductionRelatedInfo();
    this.scheduleOnce(() => {
      if (this.sparkPrefab && seat?.isValid) {
        const spark = instantiate(this.sparkPrefab);
        seat.addChild(spark);
        this.scheduleOnce(() => spark.destroy(), 0.9);
      }
      AudioManager.instance?.playAudio("merge");
      joining?.destroy();
      // The fish may have been removed within the 0.2 s, hence the validity check.
      if (merged?.isValid) merged.active = true;
    }, 0.2);
    // Comes after the merged fish is entered, so the seat dragged from is free and the target is
    // not.
    this.checkCatBox();
    const fish = GameDataCenter.fish;
    if (fish) {
      fish.todayMergeCount += 1;
      fish.mergeCount += 1;
    }
    TaskManager.instance.fireEvent(TaskEvent.MERGE);
  }

  /**
   * Pays the price for a purchase count of 0, so earlier purchases do not raise it; a level-3 fish
   * brings 2133 coins. A seat with a box or nothing on it is ignored. Owed boxes are checked last,
   * when the seat is free.
   */
  recycleCat(index: number): void {
    const cat = this.catsInfo[String(index)];
    if (!cat) return;
    const value = CatConfig.getFoodByLevelAndCount(cat.level, 0);
    GameDataCenter.resource?.grantCoin(value);
    this.removeCat(index);
    this.mergeController?.updateTotalProduction();
    MsgSystem.instance.SendMessage(MsgDefine.recycleCat, value.toString(), cat.level);
    this.checkCatBox();
  }

  /**
   * Also returns a box if one stands on the seat.
   */
  getCat(index: number): Node | null {
    return this.catsInstanceMap.get(index) ?? null;
  }

  hideCat(index: number): void {
    const node = this.catsInstanceMap.get(index);
    if (node) node.active = false;
  }

  showCat(index: number): void {
    const node = this.catsInstanceMap.get(index);
    if (node) node.active = true;
  }

  showAllCat(): void {
    for (const node of this.catsInstanceMap.values()) node.active = true;
  }

  /** Highlights every other shown seat whose fish has the level. */
  showMergeHints(except: number, level: number): void {
    for (let i = 0; i < this.seatCount(); i++) {
      const hint = this.seats[i]?.getChildByName("can_merge");
      // Compares levels alone, so fish at the top level light up too although they would swap.
      // Hints already shown are not cleared here.
      if (!hint || i === except || this.catsInfo[String(i)]?.level !== level) continue;
      hint.active = true;
      hint.getComponent(Animation)?.play();
    }
  }

  hideMergeHints(): void {
    for (let i = 0; i < this.seatCount(); i++) {
      const hint = this.seats[i]?.getChildByName("can_merge");
      if (hint) hint.active = false;
    }
  }

  // Boxes

  initBox(): void {
    this.boxes.initBox();
  }

  restartBoxes(): void {
    this.boxes.restartBoxes();
  }

  addBox(): void {
    this.boxes.addBox();
  }

  calculateRareBox(): boolean {
    return this.boxes.calculateRareBox();
  }

  /** Places owed login boxes, or else owed reward boxes; tells whether any was placed. */
  checkCatBox(): boolean {
    // The second call is skipped when a login box was placed, so reward boxes wait for a later
    // check even if seats are left.
    return this.addBoxLoginReward() || this.addCatBoxReward();
  }

  addBoxLoginReward(): boolean {
    return this.boxes.addBoxLoginReward();
  }

  addCatBoxReward(): boolean {
    return this.boxes.addCatBoxReward();
  }

  addBoxToScene(index: number, rare: boolean, login: boolean, reward: boolean): Node | null {
    return this.boxes.addBoxToScene(index, rare, login, reward);
  }

  /** Opens the box on the seat into a fish of the level. */
  changeBoxToCat(index: number, level: number): void {
    const box = this.catsInstanceMap.get(index);
    if (!box) return;
    // Without its touch handlers the box cannot be opened a second time while the animation runs.
    for (const type of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) box.off(type);
    const skeleton = box.getChildByName("OPEN_LIHE")?.getComponent(Skeleton) ?? null;
    const entry = skeleton?.play(0, "OPEN_LIHE", false) ?? null;
    // From here on the seat belongs to the fish and its income counts, although the box is what
    // the player still sees.
    const fish = this.addCatByIndexAndLevel(index, level);
    if (fish) fish.active = false;
    this.scheduleOnce(() => {
      const burst = box.isValid ? box.getChildByName("LIHE_OEN") : null;
      if (burst) burst.active = true;
    }, 0.8);
    // The box stays for 1 s after the animation ends, then goes in the same step in which the fish
    // appears.
    const finish = (): void => {
      this.scheduleOnce(() => {
        box.destroy();
        if (fish?.isValid) fish.active = true;
      }, 1);
    };
    if (skeleton && entry) {
      // Ends of other animations are ignored, and the listener removes itself so that finish() is
      // scheduled once. Without a skeleton or that animation no completion would arrive, so
      // finish() is called directly instead.
      skeleton.setCompleteListener((done) => {
        if (done.animationName !== "OPEN_LIHE") return;
        skeleton.setCompleteListener(null);
        finish();
      });
    } else finish();
  }
}

export default CatManager;
