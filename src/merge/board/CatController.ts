/*
 * Runs a single fish on the merge board, from its picture and earnings label to its drag and its
 * coin income. A drag takes the node off its seat and hangs it under Canvas; on release the drop
 * point decides between the board's move, the bin and a return to the seat. The board does the
 * moving and recycling, while this component only picks which applies. The seat index ties the two
 * together, and isTouchOn marks a fish in the air for its own handlers and for other fish dropped
 * on it.
 */
import { AudioManager } from "../../core/audio/AudioManager";
import { CatConfig } from "../../core/config/CatConfig";
import { PlayStatus } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import type { ModelCat } from "../../core/data/ModelCat";
import { GameManager } from "../../core/GameManager";
import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import { BigIntUtility } from "../../core/util/BigIntUtility";
import { screenPort } from "../../core/view/ScreenPorts";
import {
  Animation,
  Component,
  component,
  type EventTouch,
  engine,
  field,
  Label,
  type Node,
  Sprite,
  type Vec2,
} from "../../engine";
import type { CatManager } from "./CatManager";

/** Where the fish hangs on its seat. */
export const CAT_SEAT_OFFSET_Y = -35;
const BOARD_PATH = "Canvas/UI/base/UI_Main/Ground";
const BIN_PATH = "Canvas/UI/base/UI_Main/node_bottom/panel_bottom/IconRecycle";

/** One fish of the merge board: its picture and labels, dragging and dropping, and its production tick. */
@component("CatController")
export class CatController extends Component {
  static override editorFields = { outputLabel: field.component(Label), LabelLv: field.component(Label) };

  index = -1;
  modelCat: ModelCat | null = null;
  outputLabel: Label | null = null;
  LabelLv: Label | null = null;
  isTouchOn = false;
  initSiblingIndex = 0;
  initPos: Vec2 = { x: 0, y: CAT_SEAT_OFFSET_Y };
  /** Milliseconds until the next tick. */
  produceCd = 0;
  /** The factor `production` was last computed with. */
  prodRatio = 1;
  private _production = 0n;
  /** The finger dragging this fish; a second finger is ignored. */
  private touchId = -1;
  private board: CatManager | null = null;
  private bin: Node | null = null;

  get production(): bigint {
    return this._production;
  }

  /**
   * Writing the amount also refreshes the label, so the two stay in step when the factor changes.
   */
  set production(value: bigint) {
    this._production = value;
    if (this.outputLabel) this.outputLabel.string = BigIntUtility.showBigInt(value.toString());
  }

  init(index: number, modelCat: ModelCat): void {
    this.index = index;
    this.modelCat = modelCat;
    this.production = CatConfig.getBigIntProductionByLevel(modelCat.level);
    if (this.LabelLv) this.LabelLv.string = String(modelCat.level);
    const skin = SdataManager.getSkinCache()?.getByLevel(modelCat.level);
    const picture = this.node.getChildByName("ImgDragon");
    if (skin && picture) {
      const sprite = picture.getComponent(Sprite);
      const frame = ResManager.instance?.getSkinImg(skin.id);
      if (sprite && frame) sprite.spriteFrame = frame;
      // The skin's factor multiplies the scale the picture already has, so init counts on a fresh
      // node: a factor of 0.8 applied twice would give 0.64. A scale of 0 or none leaves the size
      // alone.
      picture.scale *= skin.scale || 1;
    }
    // Keeps only the part of the wait within one 3000 ms span: 7500 gives 1500.
    this.produceCd = modelCat.generateTime % 3000;
  }

  onLoad(): void {
    if (this.outputLabel) this.outputLabel.node.opacity = 0;
    this.board = engine.find(BOARD_PATH)?.getComponent<CatManager>("CatManager") ?? null;
    this.bin = engine.find(BIN_PATH);
  }

  /**
   * Order and position are read here as the home pose for returnToSeat, so the node must already
   * hang on its seat by now.
   */
  start(): void {
    this.initSiblingIndex = this.node.getSiblingIndex();
    this.initPos = { x: this.node.x, y: this.node.y };
    this.node.on("touch-start", (e: EventTouch) => this.onTouchStart(e), this);
    this.node.on("touch-move", (e: EventTouch) => e.id === this.touchId && this.followFinger(e.location), this);
    this.node.on("touch-end", (e: EventTouch) => e.id === this.touchId && this.onTouchEnd(e.location), this);
    this.node.on("touch-cancel", (e: EventTouch) => e.id === this.touchId && this.onTouchEnd(e.location), this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /** One production tick with the given earnings factor. */
  addCatFood(factor: number): void {
    if (!this.modelCat) return;
    // The amount is worked out again only when the factor changes, and from the level's base
    // rather than the current value, so successive factors don't pile up.
    if (factor !== this.prodRatio) {
      this.prodRatio = factor;
      const base = CatConfig.getBigIntProductionByLevel(this.modelCat.level);
      // BigInt takes no fractions, so the factor is applied in thousandths and the division drops
      // the rest: base 7 at 1.5 is 7 * 1500 / 1000 = 10.
      this.production = (base * BigInt(Math.round(1000 * factor))) / 1000n;
    }
    const res = GameDataCenter.resource;
    if (!res) return;
    res.addCoin(this.production);
    res.lastProductCoinDate = engine.clock.now();
    // Coins are credited whatever the play status; only the animation and the sound are kept to
    // the menu.
    if (GameManager.playStatus === PlayStatus.Menu) {
      this.getComponent(Animation)?.play();
      AudioManager.instance?.playAudio("produce");
    }
  }

  private onTouchStart(e: EventTouch): void {
    const board = this.board;
    if (!board || this.isTouchOn) return;
    this.isTouchOn = true;
    this.touchId = e.id;
    const canvas = engine.find("Canvas");
    if (canvas) {
      this.node.removeFromParent();
      canvas.addChild(this.node);
      // This has to follow the change of parent, because the finger's position is converted into
      // the current parent's space.
      this.followFinger(e.location);
    }
    board.showMergeHints(this.index, this.modelCat?.level ?? 0);
  }

  private followFinger(world: Vec2): void {
    if (!this.isTouchOn) return;
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.toLocal(world));
  }

  /** The seat under the screen point, or -1; while the top level is 1 only the first two seats count. */
  isInRange(point: Vec2): number {
    const board = this.board;
    if (!board) return -1;
    const local = board.node.toLocal(point);
    const top = GameDataCenter.fish?.topLevel ?? 1;
    const count = top <= 1 ? Math.min(2, board.seatCount()) : board.seatCount();
    const seat0 = board.seats[0];
    if (!seat0) return -1;
    // The first seat's size stands for all seats, and each seat's position is taken as its centre.
    // With a width of 100, a seat at x 200 takes 150 to 250, edges included; on a shared edge the
    // lower index wins.
    const [w, h] = [seat0.width, seat0.height];
    for (let i = 0; i < count; i++) {
      const seat = board.seats[i];
      if (seat && Math.abs(local.x - seat.x) <= w / 2 && Math.abs(local.y - seat.y) <= h / 2) return i;
    }
    return -1;
  }

  isInRangeRecycle(point: Vec2): boolean {
    const bin = this.bin;
    if (!bin?.activeInHierarchy) return false;
    const local = bin.toLocal(point);
    // Finds the bin's centre relative to its anchor: width 80 with anchor 0 gives 40, with anchor
    // 0.5 gives 0.
    const cx = (0.5 - bin.anchorX) * bin.width;
    const cy = (0.5 - bin.anchorY) * bin.height;
    return Math.abs(local.x - cx) <= bin.width / 2 && Math.abs(local.y - cy) <= bin.height / 2;
  }

  onTouchEnd(point: Vec2): void {
    const board = this.board;
    if (!board || !this.isTouchOn) return;
    const target = this.isInRange(point);
    const other = target >= 0 ? board.catsInstanceMap.get(target) : undefined;
    // A seat refuses the drop if it holds something other than a fish, such as a box, or a fish
    // that is itself being dragged or inactive.
    const refused =
      other !== undefined &&
      other !== this.node &&
      (!other.getComponent(CatController) || other.getComponent(CatController)?.isTouchOn === true || !other.active);
    // Cleared before the outcome is carried out, so later move or end events of the same finger do
    // nothing.
    this.isTouchOn = false;
    // The bin is tried only when no usable new seat lies under the finger, and not while the guide
    // shows; otherwise the fish goes home.
    if (target === -1 || target === this.index || refused) {
      const guideShowing = screenPort(engine.find("Guide"), "GuideController")?.isVisible() === true;
      if (this.isInRangeRecycle(point) && !guideShowing) board.recycleCat(this.index);
      else this.returnToSeat();
    } else {
      board.dealMoveCat(this.index, target);
    }
    board.hideMergeHints();
  }

  /** Back on the seat with the remembered order and position. */
  returnToSeat(): void {
    const seat = this.board?.seats[this.index];
    if (!seat || !this.node.isValid) return;
    this.node.removeFromParent();
    // The seat may hold fewer children than when the order was noted, so the index is capped: a
    // remembered 2 with one child left becomes 1.
    seat.insertChild(this.node, Math.min(this.initSiblingIndex, seat.childrenCount));
    this.node.setPosition(this.initPos.x, this.initPos.y);
  }
}

export default CatController;
