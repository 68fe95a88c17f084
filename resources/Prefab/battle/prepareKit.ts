import { UIPrepareApp } from "../../../src/battle/ui/UIPrepareApp";
import { CREAM, INK, text } from "../../../src/core/view/prefabKit";
import { comp, type Node, type NodeSpec } from "../../../src/engine";
import { dialogFrame, dialogMask, ribbonTitle } from "../dialogs/dialogKit";
import { build } from "../merge/parts";

/** The matching step: a card with the ten names as they are drawn. */
export function buildPrepare(name: string): Node {
  const slots: NodeSpec[] = Array.from({ length: 10 }, (_, i) =>
    text(`name${i}`, {
      x: i < 5 ? -130 : 130,
      y: 150 - (i % 5) * 80,
      width: 240,
      fontSize: 30,
      color: i === 0 ? CREAM : undefined,
      outline: INK,
      text: "…",
    }),
  );
  return build({
    name,
    width: 720,
    height: 1280,
    components: [comp(UIPrepareApp, { lblNames: slots.map((s) => `bg/slots/${s.name}`) })],
    children: [
      dialogMask(220),
      dialogFrame(620, 620, [ribbonTitle("MATCHING", 270), { name: "slots", children: slots }]),
    ],
  });
}
