import type { Contact, Fixture } from "planck";
import { Utils } from "../../core/util/Utils";
import { component, type Node, type Vec2 } from "../../engine";
import { BEAST_RADIUS } from "../data/survivalConstants";
import { MOUTH_TAG, SurvivalPredator } from "./SurvivalPredator";

/** Where the boss is in its chase. */
export enum BeastHuntingState {
  Start = 0,
  Hunting = 1,
  StopHunting = 2,
  PlayerDie = 3,
}

/** What the boss reads of the director. */
export interface BeastDirector {
  readonly player: {
    readonly vPos: Vec2;
    readonly dMaxSpeed: number;
    readonly isDead: boolean;
    isInvincible(): boolean;
  } | null;
  isOnScreen(position: Vec2, margin: number): boolean;
}

/** Beyond this squared distance a chase is given up (1200 pixels). */
const GIVE_UP_SQ = 1200 * 1200;

/**
 * The boss: one large fish per game that the director sends in from off screen. It races in at three
 * times the player's speed, chases at the player's own speed down to a floor, gives up beyond 1200 pixels
 * and comes back a second later once on screen; its mouth takes fish and urchins alike.
 */
@component("SurvivalBeast")
export class SurvivalBeast extends SurvivalPredator {
  survivalController: BeastDirector | null = null;
  patrolSpeed = 150;
  huntingSpeedReduce = 45;
  minHuntingSpeed = 450;
  huntingTime = 0;
  huntingCd = 0;
  huntingState = BeastHuntingState.Start;

  init(controller: BeastDirector): void {
    this.initBase(Utils.UUID());
    this.survivalController = controller;
    this.huntingState = BeastHuntingState.Start;
    this.huntingCd = 0;
    this.huntingTime = 0;
    this.watchBites();
  }

  protected chasing(): boolean {
    return this.huntingState === BeastHuntingState.Hunting;
  }

  onLoad(): void {
    this.swim();
  }

  onReset(): void {
    this.node.active = false;
    this.huntingState = BeastHuntingState.Start;
    this.huntingCd = 0;
    this.huntingTime = 0;
    this.vVelocity = { x: 0, y: 0 };
  }

  onReady(position: Vec2): void {
    this.vPos = { x: position.x, y: position.y };
    this.bMoving = true;
    const at = this.survivalController?.player?.vPos ?? position;
    this.vHeading = { x: at.x - position.x, y: at.y - position.y };
    this.node.setPosition(position.x, position.y);
    this.draw();
    this.node.active = true;
  }

  onFixedUpdate(dt: number): void {
    const body = this.body();
    const director = this.survivalController;
    const player = director?.player;
    if (!body || !director || !player) return;
    body.readPosition(this.vPos);
    const dx = player.vPos.x - this.vPos.x;
    const dy = player.vPos.y - this.vPos.y;
    if (player.isInvincible()) {
      body.linearVelocity = this.vVelocity;
      return;
    }
    if (this.huntingState === BeastHuntingState.PlayerDie) {
      body.linearVelocity = this.vVelocity;
      if (!player.isDead) this.huntingState = BeastHuntingState.StopHunting;
      return;
    }
    if (player.isDead) {
      this.huntingState = BeastHuntingState.PlayerDie;
      this.closeMouth();
      return;
    }
    const d2 = dx * dx + dy * dy;
    if (d2 <= 100) {
      body.linearVelocity = { x: 0, y: 0 };
      return;
    }
    let cap: number;
    switch (this.huntingState) {
      case BeastHuntingState.Start:
        cap = 3 * player.dMaxSpeed;
        if (director.isOnScreen(this.vPos, BEAST_RADIUS - 30)) {
          this.huntingState = BeastHuntingState.Hunting;
          this.openMouth();
        }
        break;
      case BeastHuntingState.Hunting:
        cap = Math.max(this.minHuntingSpeed, player.dMaxSpeed - this.huntingTime * this.huntingSpeedReduce);
        this.huntingTime += dt;
        if (d2 > GIVE_UP_SQ) {
          this.huntingState = BeastHuntingState.StopHunting;
          this.closeMouth();
          this.huntingTime = 0;
          this.huntingCd = 1;
        }
        break;
      default:
        cap = this.patrolSpeed;
        this.huntingCd -= dt;
        if (this.huntingCd <= 0 && director.isOnScreen(this.vPos, BEAST_RADIUS)) {
          this.huntingState = BeastHuntingState.Hunting;
          this.openMouth();
        }
    }
    this.dMaxSpeed = cap;
    this.chase(body, dx, dy, Math.max(30, cap / 10), cap);
  }

  onUpdate(_dt: number): void {
    this.draw();
  }

  /** A bite, heard when what it takes is on screen. */
  eat(node: Node): void {
    this.bite(this.survivalController?.isOnScreen({ x: node.x, y: node.y }, BEAST_RADIUS) ? "oldone" : null);
  }

  onBeginContact(tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    if (tag === MOUTH_TAG) this.eat(other.getBody().getUserData() as Node);
  }
}

export default SurvivalBeast;
