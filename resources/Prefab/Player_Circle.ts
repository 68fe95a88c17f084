import { comp, Graphics, type Node, ParticleSystem, Sprite } from "../../src/engine";
import { build, picture } from "./merge/parts";

/** The ring around an arena fish: a soft disc, the ring stroke and picture, the heading arrow and effects. */
export default function buildPlayerCircle(): Node {
  return build({
    name: "Player_Circle",
    children: [
      { name: "bg", opacity: 40, components: [Graphics] },
      {
        name: "circle",
        children: [
          // Each level's ring picture brings its own size.
          {
            name: "img_bg",
            width: 120,
            height: 120,
            scale: 2,
            opacity: 150,
            components: [comp(Sprite, { spriteFrame: "player_ring_1", sizeMode: "raw" })],
          },
          { name: "img_circle", components: [Graphics] },
        ],
      },
      {
        name: "arrow",
        y: 160,
        children: [
          picture("img_arrow_bg", "player_arrow_bg", { width: 48, height: 48, angle: 90 }),
          picture("img_arrow", "player_arrow", { width: 40, height: 40, angle: 90 }),
        ],
      },
      {
        name: "speedup",
        active: false,
        components: [comp(ParticleSystem, { duration: -1, startSize: 240, endSize: 240 })],
      },
      picture("wudi", "glow", { width: 260, height: 260, active: false }),
    ],
  });
}
