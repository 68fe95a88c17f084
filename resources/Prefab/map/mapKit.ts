import { GameDef } from "../../../src/core/config/GameDef";
import { Color, Graphics, type Node, type NodeSpec } from "../../../src/engine";
import { build, picture } from "../merge/parts";

/** The deep colour around each map, drawn beyond its edge. */
export const MAP_DEEP: readonly string[] = ["#0e5f86", "#7a2a56", "#2a6a98", "#140809", "#081e52"];
/** The light of each map's edge line and sea bed marks. */
const MAP_MARK: readonly string[] = ["#c8f4ff", "#ffe0b0", "#ffffff", "#ff8a3a", "#ffe08a"];

/** Sea-bed marks: bubbles at fixed places spread over the map, so motion shows everywhere. */
function marks(map: number): NodeSpec[] {
  const out: NodeSpec[] = [];
  const half = GameDef.MAP_WIDTH / 2;
  for (let i = 0; i < 64; i++) {
    // A fixed scatter: golden-angle steps on a square, different per map.
    const u = ((i * 0.618034 + map * 0.137) % 1) * 2 - 1;
    const v = (((i * 7 + map * 3) % 64) / 64) * 2 - 1;
    const size = 36 + ((i * 37 + map * 11) % 5) * 14;
    out.push(
      picture(`mark${i}`, "bubble", {
        x: u * (half - 100),
        y: v * (half - 100),
        width: size,
        height: size,
        opacity: 110,
      }),
    );
  }
  return out;
}

/** The arena map of one sea: the background moved by the camera's parallax, the map's edge and sea-bed marks. */
export function buildMap(map: number): Node {
  const root = build({
    name: "map",
    children: [
      picture("BackGround", `bg_map${map}`, { width: 2400, height: 2400 }),
      { name: "marks", children: marks(map) },
      { name: "edge", components: [Graphics] },
    ],
  });
  const edge = root.find("edge")?.getComponent(Graphics);
  if (edge) {
    const half = GameDef.MAP_WIDTH / 2;
    edge.lineWidth = 12;
    edge.strokeColor = Color.fromHex(MAP_MARK[map] ?? "#ffffff");
    edge.rect(-half, -half, 2 * half, 2 * half);
    edge.stroke();
  }
  return root;
}
