import { NodePoolManager } from "../../core/res/NodePoolManager";
import type { MutablePoint } from "../../core/util/Matrix2d";
import { Utils } from "../../core/util/Utils";
import { Component, component, engine } from "../../engine";
import type { BattleController } from "../BattleController";
import type { Follower } from "./Follower";
import { FormationSlots } from "./FormationSlots";
import type { Player } from "./Player";

/** A fish held by the shark is swallowed within this squared distance of the mouth (about 22.4 px). */
const SWALLOW_SQ = 500;
/** Beyond the screen's edge a small fish's skin still steps this far (its picture's reach). */
const VIEW_MARGIN = 200;
/** Jitter of a slot point on each axis, both ends included. */
const JITTER = 10;

let slotTable: FormationSlots | null = null;

/** Whole numbers a jitter can take. */
const JITTER_SPAN = 2 * JITTER + 1;

/** A whole number from -10 to 10, the slot jitter on one axis. */
function jitter(): number {
  return Utils.getRandomInt(-JITTER, JITTER + 1);
}

/**
 * Drives the arena each frame in a fixed order: the shark and the fish it swallows, each participant
 * in slot order with the formation targets of its followers, then every small fish in ascending id
 * order. Owns the formation slot table, built once for the run.
 */
@component("FollowingSystem")
export class FollowingSystem extends Component {
  battleController: BattleController | null = null;
  _players: readonly Player[] = [];
  private readonly view: MutablePoint = { x: 0, y: 0 };

  static initFollowerPos(): FormationSlots {
    slotTable ??= new FormationSlots();
    return slotTable;
  }

  /** The point of slot k around a participant, with a fresh jitter on each axis. */
  static calculatePos(player: Player, k: number): MutablePoint {
    const o = FollowingSystem.initFollowerPos().offset(k);
    return { x: player.node.x + o.x + jitter(), y: player.node.y + o.y + jitter() };
  }

  /** Aims each follower of the participant at its slot (as `calculatePos` draws it), in list order. */
  static steerFollowers(player: Player): void {
    const list = player.followers.values();
    if (list.length === 0) return;
    const xy = FollowingSystem.initFollowerPos().through(list.length - 1);
    const px = player.node.x;
    const py = player.node.y;
    // The draws of `jitter`, read off the source once for the walk.
    const random = engine.random;
    for (let k = 0; k < list.length; k++) {
      const x = px + (xy[2 * k] as number) + (Math.floor(random.next() * JITTER_SPAN) - JITTER);
      const y = py + (xy[2 * k + 1] as number) + (Math.floor(random.next() * JITTER_SPAN) - JITTER);
      (list[k] as Follower).steerTo(x, y);
    }
  }

  /** Half the arena's size seen on the human's screen at its zoom, with a margin for a fish's picture. */
  private viewHalfSize(): MutablePoint {
    const zoom = this.battleController?.myPlayer?._cameraControl?.zoomRatio ?? 1;
    const { width, height } = engine.view.visibleSize;
    this.view.x = width / (2 * zoom) + VIEW_MARGIN;
    this.view.y = height / (2 * zoom) + VIEW_MARGIN;
    return this.view;
  }

  init(battleController: BattleController): void {
    this.battleController = battleController;
    FollowingSystem.initFollowerPos();
  }

  onStart(): void {
    this._players = this.battleController?._players ?? [];
  }

  onUpdate(dt: number): void {
    const c = this.battleController;
    if (!c) return;
    const shark = c.shark;
    if (shark) {
      shark.checkCollide();
      shark.onUpdate(dt);
      const mouth = shark.mouthPos;
      for (const fish of [...shark.followers.values()]) {
        const dx = fish.vPos.x - mouth.x;
        const dy = fish.vPos.y - mouth.y;
        if (dx * dx + dy * dy <= SWALLOW_SQ) {
          shark.removeFollower(fish);
          NodePoolManager.put(NodePoolManager.FOLLOWER, fish.node);
          c.followers.delete(fish.entityId);
        } else {
          fish.startMove(mouth);
          fish.onUpdate(dt);
        }
      }
    }
    for (const p of this._players) {
      p.checkCollide();
      p.onUpdate(dt);
      FollowingSystem.steerFollowers(p);
    }
    const view = this.viewHalfSize();
    const human = c.myPlayer?.vPos;
    // The human stays put while the small fish move.
    const hx = human?.x ?? 0;
    const hy = human?.y ?? 0;
    const all = c.followers.values();
    for (let i = 0; i < all.length; i++) {
      const fish = all[i];
      if (!fish) continue;
      fish.checkCollide();
      fish.onUpdate(dt);
      if (human) fish.wakeSkinInBox(hx, hy, view.x, view.y);
      else fish.wakeSkin(true);
    }
  }
}

export default FollowingSystem;
