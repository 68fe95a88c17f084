import { Animation, Component, component, easeOut, engine, type Node, scaleTo, sequence } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { UIMessage } from "./UIMessage";

/**
 * Base of the game's view components: click sounds, the toast, a pop-in animation, the scene-wide
 * input blocker, the close callback an opener can set, and the open-parameter hook.
 */
@component("UIBase")
export class UIBase extends Component {
  /** The node's animation, filled by `onShow`. */
  animation: Animation | null = null;
  /** Set by the opener in the open callback; called right after the dialog closed its own row. */
  closeCallBack: (() => void) | null = null;
  private _nodeBlockInput: Node | null = null;

  start(): void {}

  /** The view manager hands the open parameters here as one list. */
  initWithParams(_params: unknown[]): void {}

  /** Plays the node's first clip, then the pop-in. */
  onShow(): void {
    this.animation = this.getComponent(Animation);
    const clip = this.animation?.getClips()[0];
    if (!this.animation || !clip) return;
    this.animation.play(clip.name);
    this.scheduleOnce(() => this._onDidShow(), clip.duration);
  }

  onHide(done?: () => void): void {
    done?.();
    this.node.active = false;
  }

  playButton(): void {
    AudioManager.instance?.buttonClick();
  }

  playButtonBack(): void {
    AudioManager.instance?.closeClick();
  }

  /** A toast; centred at a world height when given. */
  showMessage(text: string, worldY?: number): void {
    UIMessage.instance?.showMessage(text, worldY);
  }

  /** Pop-in: from 0.1 to 1.05 and back to 1 in 0.3 s. */
  _onDidShow(): void {
    this.node.scale = 0.1;
    this.node.runAction(sequence(scaleTo(0.15, 1.05).easing(easeOut(5)), scaleTo(0.15, 1)));
  }

  _onDidHide(): void {}

  showSubview(name: string, done?: (node: Node) => void): void {
    const node = this.getSubview(name);
    if (!node) return;
    node.active = true;
    done?.(node);
  }

  getSubview(name: string): Node | null {
    return this.node.parent?.getChildByName(name) ?? null;
  }

  disableTouch(): void {
    const blocker = this.blocker();
    if (blocker) blocker.active = true;
  }

  enableTouch(): void {
    const blocker = this.blocker();
    if (blocker) blocker.active = false;
  }

  private blocker(): Node | null {
    if (!this._nodeBlockInput?.isValid) this._nodeBlockInput = engine.find("node_blockInput");
    return this._nodeBlockInput;
  }
}
