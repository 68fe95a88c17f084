import type { UIBase } from "../../core/view/UIBase";
import { fadeIn, moveTo, type Node, parallel } from "../../engine";

/** Length of the entrance, seconds. */
const ENTRANCE = 1;
/** How far the centre pieces drop in from during the entrance. */
const ENTRANCE_DROP = 120;

/** The pieces of the main screen that take part in its entrance. */
export interface EntranceParts {
  readonly panelTop: Node | null;
  readonly panelBottom: Node | null;
  readonly ground: Node | null;
}

/**
 * The main screen's one-second entrance: the top and bottom panels slide in, the centre pieces drop in,
 * the background and the board fade in. No tap goes through while it plays; `done` runs at its end.
 */
export class MainEntrance {
  /** True while the entrance plays. */
  playing = false;

  constructor(
    private readonly screen: UIBase,
    private readonly done: () => void,
  ) {}

  play(parts: EntranceParts): void {
    const screen = this.screen;
    this.playing = true;
    screen.disableTouch();
    const slide = (panel: Node | null, fromY: number) => {
      if (!panel) return;
      panel.setPosition(0, fromY);
      panel.opacity = 0;
      panel.runAction(parallel(moveTo(ENTRANCE, 0, 0), fadeIn(ENTRANCE)));
    };
    slide(parts.panelTop, 100);
    slide(parts.panelBottom, -100);
    for (const name of ["node_center1", "node_center2"]) {
      for (const child of screen.node.getChildByName(name)?.children ?? []) {
        const { x, y } = child;
        child.setPosition(x, y + ENTRANCE_DROP);
        child.opacity = 0;
        child.runAction(parallel(moveTo(ENTRANCE, x, y), fadeIn(ENTRANCE)));
      }
    }
    for (const n of [screen.node.getChildByName("img_bg"), parts.ground]) {
      if (!n) continue;
      n.opacity = 0;
      n.runAction(fadeIn(ENTRANCE));
    }
    screen.scheduleOnce(() => {
      screen.enableTouch();
      this.playing = false;
      this.done();
    }, ENTRANCE);
  }
}
