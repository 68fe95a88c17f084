/*
 * Runs a hazard as a small state machine driven from two sides. Contact callbacks count the fish
 * fixtures touching it and start the attack, while the frame update carries it through holding,
 * closing and back to standby. The count joins the two, since the attack stays held until it is
 * back at zero. A touch by the boss's mouth skips all this and only raises a flag, which the reset
 * clears.
 */
import type { Contact, Fixture } from "planck";
import { AudioManager } from "../../core/audio/AudioManager";
import { BaseEntity } from "../../core/entity/BaseEntity";
import { Utils } from "../../core/util/Utils";
import { Animation, component, field, repeatForever, rotateBy, type Vec2 } from "../../engine";
import { SEA_URCHIN_RADIUS } from "../data/survivalConstants";
import { Box2dBody } from "../physics/Box2dBody";
import { COLLIDER_CATEGORY } from "../physics/Box2dConf";

/** What an urchin asks of the director. */
interface UrchinDirector {
  isOnScreen(position: Vec2, margin: number): boolean;
}

const STANDBY = "haidan_standby";
const ATTACK = "haidan_attack";
const ATTACK_END = "haidan_attack_end";
/** Seconds of the attack before it may close, and of its closing. */
const ATTACK_SECONDS = 0.1;
const ATTACK_END_SECONDS = 0.13;

/**
 * A sea urchin: a solid still body that slowly spins, bristles when a fish touches it (the fish judge the
 * cost themselves) and dies when the boss's mouth reaches it.
 */
@component("SurvivalSeaUrchin")
export class SurvivalSeaUrchin extends BaseEntity {
  static override editorFields = { skinAnim: field.component(Animation) };

  skinAnim: Animation | null = null;
  survivalController: UrchinDirector | null = null;
  isDead = false;
  /** Player or small-fish fixtures touching it. */
  contactNum = 0;
  /** 0 standby, 1 attacking, 2 attack held, 3 closing. */
  state = 0;
  attackTime = 0;

  init(controller: UrchinDirector): void {
    this.initBase(Utils.UUID());
    this.survivalController = controller;
  }

  onLoad(): void {
    this.skinAnim?.play(STANDBY);
    this.node.angle = -Utils.getRandomInt(-120, 120);
    this.node.stopAllActions();
    // One draw fixes both speed and direction, in degrees per second; a draw of 0 leaves the
    // urchin still.
    this.node.runAction(repeatForever(rotateBy(1, Utils.getRandomInt(-10, 11))));
  }

  onReset(): void {
    this.isDead = false;
    this.contactNum = 0;
    this.attackTime = 0;
    this.state = 0;
  }

  onReady(position: Vec2): void {
    this.node.setPosition(position.x, position.y);
    const body = this.getComponent(Box2dBody);
    // Contacts come from the physics body, so it has to move along with the node.
    if (body?.rigidBody) body.position = position;
  }

  update(dt: number): void {
    switch (this.state) {
      case 0:
        // The reset changes the state but not the clip, so standby is restored here; the name
        // check keeps it from restarting every frame.
        if (this.skinAnim && this.skinAnim.currentClip?.name !== STANDBY) this.skinAnim.play(STANDBY);
        return;
      case 1:
        this.attackTime += dt;
        // With steps of 0.04 s the third update reaches 0.12 and holds the attack, so closing
        // starts on the fourth at the earliest.
        if (this.attackTime >= ATTACK_SECONDS) {
          this.attackTime = 0;
          this.state = 2;
        }
        return;
      case 2:
        if (this.contactNum !== 0) return;
        this.skinAnim?.play(ATTACK_END);
        this.state = 3;
        return;
      default:
        this.attackTime += dt;
        if (this.attackTime < ATTACK_END_SECONDS) return;
        this.attackTime = 0;
        this.skinAnim?.play(STANDBY);
        this.state = 0;
    }
  }

  onBeginContact(_tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    const category = other.getFilterCategoryBits();
    if (category === COLLIDER_CATEGORY.BEAST_MOUTH) {
      this.isDead = true;
      return;
    }
    if (category !== COLLIDER_CATEGORY.PLAYER && category !== COLLIDER_CATEGORY.FOLLOWER) return;
    // Only a touch in standby starts the attack; in the other states it just raises the count.
    if (this.state === 0) {
      this.state = 1;
      if (this.survivalController?.isOnScreen({ x: this.node.x, y: this.node.y }, SEA_URCHIN_RADIUS)) {
        AudioManager.instance?.playAudio("haidan_attack");
      }
      this.skinAnim?.play(ATTACK);
    }
    this.contactNum += 1;
  }

  onEndContact(_tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    const category = other.getFilterCategoryBits();
    // Must accept the same categories as the begin callback, or the count would not return to
    // zero.
    if (category === COLLIDER_CATEGORY.PLAYER || category === COLLIDER_CATEGORY.FOLLOWER) this.contactNum -= 1;
  }
}

export default SurvivalSeaUrchin;
