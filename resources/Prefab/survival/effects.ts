import { comp, ParticleSystem } from "../../../src/engine";
import { animation, build, clip, picture } from "../merge/parts";

/** A ring that swells and fades where a small fish joined the school. */
export function buildEatSmall() {
  const pop = clip("eat_small", {
    duration: 0.4,
    tracks: {
      scale: [
        [0, 0.4],
        [0.4, 1.4],
      ],
      opacity: [
        [0, 255],
        [0.4, 0],
      ],
    },
  });
  return build({
    name: "eatSmall",
    components: [animation([pop])],
    children: [picture("ring", "fx_ring", { width: 110, height: 110 })],
  });
}

/** The burst of a dying fish: particles tinted by the director. */
export function buildPlayerDie() {
  return build({
    name: "player_die",
    components: [
      comp(ParticleSystem, {
        duration: 0.3,
        emissionRate: 120,
        life: 0.7,
        lifeVar: 0.2,
        totalParticles: 40,
        startSize: 26,
        endSize: 6,
        speed: 220,
        speedVar: 80,
        angle: 90,
        angleVar: 180,
      }),
    ],
  });
}

/** The first level-up effect: a flash of stars over the fish. */
export function buildLevelUp() {
  const flash = clip("level_up", {
    duration: 0.8,
    tracks: {
      scale: [
        [0, 0.5],
        [0.3, 1.6],
        [0.8, 2],
      ],
      opacity: [
        [0, 255],
        [0.5, 255],
        [0.8, 0],
      ],
    },
  });
  return build({
    name: "level_up",
    components: [animation([flash])],
    children: [picture("stars", "fx_stars", { width: 160, height: 160 })],
  });
}

/** The second level-up effect: a wave that runs out along the ring, scaled to it by the player. */
export function buildLevelUp2() {
  const wave = clip("level_up2", {
    duration: 0.7,
    tracks: {
      opacity: [
        [0, 230],
        [0.7, 0],
      ],
    },
  });
  return build({
    name: "level_up2",
    components: [animation([wave])],
    children: [picture("wave", "fx_ring", { width: 290, height: 290 })],
  });
}

/** The bubbles that trail the player's fish. */
export function buildQipao() {
  const rise = clip("qipao", {
    duration: 2.4,
    wrapMode: "loop",
    tracks: {
      y: [
        [0, 20],
        [2.4, 90],
      ],
      opacity: [
        [0, 0],
        [0.4, 200],
        [2.4, 0],
      ],
    },
  });
  return build({
    name: "qipao",
    children: [
      {
        name: "bubbles",
        components: [animation([rise], true)],
        children: [
          picture("b1", "bubble", { x: -30, width: 22, height: 22 }),
          picture("b2", "bubble", { x: 26, y: 24, width: 14, height: 14 }),
          picture("b3", "bubble", { x: -6, y: 50, width: 10, height: 10 }),
        ],
      },
    ],
  });
}

/** The sparkle where a diamond was picked. */
export function buildPickDiamond() {
  const sparkle = clip("pick_diamond", {
    duration: 0.45,
    tracks: {
      scale: [
        [0, 0.6],
        [0.45, 1.6],
      ],
      opacity: [
        [0, 255],
        [0.45, 0],
      ],
      angle: [
        [0, 0],
        [0.45, -30],
      ],
    },
  });
  return build({
    name: "pick_diamond",
    components: [animation([sparkle])],
    children: [picture("stars", "fx_stars", { width: 90, height: 90 })],
  });
}
