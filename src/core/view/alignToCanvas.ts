import { engine, type Node, Widget } from "../../engine";

/**
 * Aligns the widgets of the named children to the whole canvas instead of their parent (the "UI"
 * layer can carry margins on tall screens).
 */
export function alignToCanvas(owner: Node, ...names: string[]): void {
  const canvas = engine.find("Canvas");
  if (!canvas) return;
  for (const name of names) {
    const widget = owner.getChildByName(name)?.getComponent(Widget);
    if (!widget) continue;
    widget.target = canvas;
    widget.updateAlignment();
  }
}
