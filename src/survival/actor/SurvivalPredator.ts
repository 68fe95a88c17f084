import { AudioManager } from "../../core/audio/AudioManager";
import { MovingEntity } from "../../core/entity/MovingEntity";
import { Animation, field } from "../../engine";
import type { Box2dBody } from "../physics/Box2dBody";
import { LiveBody } from "../physics/LiveBody";

const PREDATOR_SWIM = "youyong";
const PREDATOR_OPEN = "chiyu";
const PREDATOR_BITE = "yaoyixia";
/** Tag of a predator's mouth fixture. */
export const MOUTH_TAG = 2;

/** Turns a predator's picture upside down while it swims leftwards, with a dead band near the vertical. */
export function scaleByAngle(node: { scaleY: number }, angle: number): void {
  const a = Math.abs(angle);
  if (a > 95) node.scaleY = -1;
  else if (a < 85) node.scaleY = 1;
}

/**
 * A fish of the survival sea that hunts the player's fish (the sharks and the boss): its skin swims, opens
 * its mouth during a chase and bites what the mouth touches, going back to the open mouth or the swim
 * after the bite; it chases by pushes towards its target under a speed cap, and its picture turns with
 * its heading.
 */
export abstract class SurvivalPredator extends MovingEntity {
  static override editorFields = { skinAnim: field.component(Animation) };

  skinAnim: Animation | null = null;
  private readonly physics = new LiveBody(this);

  protected body(): Box2dBody | null {
    return this.physics.get();
  }

  /** Whether it is in a chase, so its mouth stays open after a bite. */
  protected abstract chasing(): boolean;

  /** After every clip of the skin that ends (a bite): the open mouth while chasing, else the swim. */
  protected watchBites(): void {
    this.skinAnim?.on("finished", () => this.skinAnim?.play(this.chasing() ? PREDATOR_OPEN : PREDATOR_SWIM), this);
  }

  protected swim(): void {
    this.skinAnim?.play(PREDATOR_SWIM);
  }

  openMouth(): void {
    if (this.skinAnim?.currentClip?.name !== PREDATOR_OPEN) this.skinAnim?.play(PREDATOR_OPEN);
  }

  closeMouth(): void {
    if (this.skinAnim?.currentClip?.name !== PREDATOR_SWIM) this.skinAnim?.play(PREDATOR_SWIM);
  }

  /** The bite clip, with its sound when one is given, unless a bite is playing already. */
  protected bite(sound: string | null): void {
    if (this.skinAnim?.currentClip?.name === PREDATOR_BITE) return;
    if (sound) AudioManager.instance?.playAudio(sound);
    this.skinAnim?.play(PREDATOR_BITE);
  }

  /**
   * One push of a chase towards a target (`dx`, `dy`) away, not closer than 10 pixels: the velocity
   * gains `push` towards it and is cut to `cap`; the heading is the velocity, which the body takes.
   */
  protected chase(body: Box2dBody, dx: number, dy: number, push: number, cap: number): void {
    const d = Math.sqrt(dx * dx + dy * dy);
    const v = this.vVelocity;
    v.x += (dx / d) * push;
    v.y += (dy / d) * push;
    const speed = Math.sqrt(v.x * v.x + v.y * v.y);
    if (speed > cap && speed > 0) {
      v.x *= cap / speed;
      v.y *= cap / speed;
    }
    this.vHeading.x = v.x;
    this.vHeading.y = v.y;
    body.linearVelocity = v;
  }

  /** The node at the predator's position, turned to its heading. */
  protected draw(): void {
    this.node.setPosition(this.vPos.x, this.vPos.y);
    const angle = (Math.atan2(this.vHeading.y, this.vHeading.x) * 180) / Math.PI;
    this.node.angle = angle;
    scaleByAngle(this.node, angle);
  }
}

export default SurvivalPredator;
