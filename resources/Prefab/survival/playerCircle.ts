import { comp, Graphics } from "../../../src/engine";
import { build, picture } from "../merge/parts";

/** The player's ring: a soft disc, the level's ring line over its tinted back, and the arrow ahead. */
export default function buildPlayerCircle() {
  return build({
    name: "PlayerCircle",
    children: [
      { name: "bg", opacity: 40, components: [comp(Graphics, {})] },
      {
        name: "arrow",
        y: 130,
        children: [
          picture("img_arrow_bg", "player_arrow_bg", { width: 48, height: 48 }),
          picture("img_arrow", "player_arrow", { width: 48, height: 48 }),
        ],
      },
      {
        name: "circle",
        children: [
          picture("img_bg", "player_ring_bg", { width: 240, height: 240, opacity: 70 }),
          { name: "img_circle", opacity: 230, components: [comp(Graphics, {})] },
        ],
      },
      picture("wudi", "fx_ring", { width: 260, height: 260, active: false }),
    ],
  });
}
