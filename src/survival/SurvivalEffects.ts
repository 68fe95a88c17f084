import { PlayIndexZ } from "../core/config/GameDef";
import { NodePoolManager } from "../core/res/NodePoolManager";
import { Animation, Color, instantiate, type Node, ParticleSystem, type Prefab, type Vec2 } from "../engine";

/** A clock for the effects' return to their pools: a component whose timers run while the effect plays. */
export interface EffectClock {
  scheduleOnce(callback: () => void, delay?: number): void;
}

/** Seconds a particle burst plays before going back to its pool. */
const BURST_SECONDS = 1;

/** A node from `pool` at `position` under `parent`, above the actors; none when the pool gives none. */
function placeEffect(pool: string, parent: Node, position: Vec2): Node | null {
  const effect = NodePoolManager.get(pool);
  if (!effect) return null;
  effect.setPosition(position.x, position.y);
  parent.addChild(effect, PlayIndexZ.PlayerEffect);
  return effect;
}

/** Plays a pooled clip effect once at `position` and gives it back to its pool when the clip ends. */
export function playPooledClip(clock: EffectClock, pool: string, parent: Node, position: Vec2, scale?: number): void {
  const effect = placeEffect(pool, parent, position);
  if (!effect) return;
  if (scale !== undefined) effect.scale = scale;
  const animation = effect.getComponent(Animation);
  animation?.play();
  clock.scheduleOnce(() => NodePoolManager.put(pool, effect), animation?.defaultClip?.duration ?? 0);
}

/**
 * Restarts a pooled particle burst at `position`, in `colour` fading out when one is given, and gives it
 * back to its pool a second later.
 */
export function playPooledBurst(clock: EffectClock, pool: string, parent: Node, position: Vec2, colour?: Color): void {
  const burst = placeEffect(pool, parent, position);
  if (!burst) return;
  const particles = burst.getComponent(ParticleSystem);
  if (particles) {
    if (colour) {
      particles.startColor = colour.clone();
      particles.endColor = new Color(colour.r, colour.g, colour.b, 0);
    }
    particles.restart();
  }
  clock.scheduleOnce(() => NodePoolManager.put(pool, burst), BURST_SECONDS);
}

/** An effect kept on `parent` for the whole run, hidden until played: its animation, or none without a prefab. */
export function makeHeldEffect(parent: Node, prefab: Prefab | null): Animation | null {
  if (!prefab) return null;
  const effect = instantiate(prefab);
  effect.active = false;
  parent.addChild(effect, PlayIndexZ.PlayerEffect);
  return effect.getComponent(Animation);
}

/** Shows a held effect (at `scale` when given), plays it and hides it again when its clip ends. */
export function playHeldEffect(clock: EffectClock, animation: Animation | null, scale: number | null): void {
  if (!animation) return;
  const node = animation.node;
  node.active = true;
  if (scale !== null) node.scale = scale;
  animation.play();
  clock.scheduleOnce(() => {
    node.active = false;
  }, animation.defaultClip?.duration ?? 0);
}
