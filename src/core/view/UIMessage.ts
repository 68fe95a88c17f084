import {
  Component,
  call,
  component,
  engine,
  field,
  Label,
  moveTo,
  type Node,
  scaleTo,
  sequence,
  wait,
} from "../../engine";

/** Width of the visible area in design units (the canvas takes the visible size). */
function windowWidth(): number {
  return engine.find("Canvas")?.width ?? 720;
}

/**
 * The one toast of the game: a banner that slides in from the left, shows a short text for about a
 * second and closes again (1.6 s in all). A new toast cuts the running one and starts over.
 */
@component("UIMessage")
export class UIMessage extends Component {
  static override editorFields = { lblMsg: field.component(Label) };
  static instance: UIMessage | null = null;

  lblMsg: Label | null = null;

  onLoad(): void {
    UIMessage.instance = this;
    this.background().active = false;
    if (this.lblMsg) this.lblMsg.node.active = false;
  }

  onDestroy(): void {
    if (UIMessage.instance === this) UIMessage.instance = null;
  }

  /** Shows a toast across the screen, centred at a world height when given (else on the toast's node). */
  showMessage(text: string, worldY?: number): void {
    const bg = this.background();
    const label = this.lblMsg;
    if (!label) return;
    const W = windowWidth();
    bg.stopAllActions();
    label.node.stopAllActions();
    bg.active = true;
    label.node.active = true;

    bg.width = W;
    bg.scaleX = 1;
    bg.scaleY = 0.1;
    const y = worldY === undefined ? 0 : worldY - this.node.worldPosition.y;
    bg.setPosition(-W, y);
    bg.runAction(sequence(moveTo(0.12, 0, y), scaleTo(0.28, 1, 1), wait(1), scaleTo(0.2, 1, 0)));

    label.string = "";
    label.node.setPosition(0, y);
    label.node.scaleX = 1;
    label.node.scaleY = 0.2;
    label.node.runAction(
      sequence(
        wait(0.2),
        call(() => {
          label.string = text;
        }),
        scaleTo(0.2, 1, 1),
        wait(1),
        scaleTo(0.2, 1, 0),
        call(() => {
          bg.active = false;
          label.node.active = false;
        }),
      ),
    );
  }

  private background(): Node {
    const bg = this.node.getChildByName("img_di");
    if (!bg) throw new Error(`${this.name}: the toast needs a child "img_di"`);
    return bg;
  }
}
