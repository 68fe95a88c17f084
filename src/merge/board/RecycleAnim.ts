/*
 * Drives the bin's animations from three sources: collisions with fish, taps on the node and the
 * sale message. A collision opens or closes the lid, a tap shows a hint, and a sale updates the
 * label and picture before the coins fly to the resource bar. Loading switches on the engine's
 * collision system, which the hover callbacks depend on, and destruction switches it off again.
 */
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { LanguageData } from "../../core/localize/LanguageData";
import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import { BigIntUtility } from "../../core/util/BigIntUtility";
import { screenPort } from "../../core/view/ScreenPorts";
import { UIMessage } from "../../core/view/UIMessage";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Animation, Component, component, engine, field, Label, Sprite } from "../../engine";
import { CatController } from "./CatController";

/** The recycle bin: opens while a fish hovers over it and shows the last sale. */
@component("RecycleAnim")
export class RecycleAnim extends Component {
  static override editorFields = { labelNumber: field.component(Label), dragon: field.component(Sprite) };

  labelNumber: Label | null = null;
  dragon: Sprite | null = null;

  onLoad(): void {
    engine.colliders.enabled = true;
    // The message carries the sale value first and the fish level second. The value is passed on
    // as a string, so a bigint keeps all its digits.
    MsgSystem.instance.AddListener(
      MsgDefine.recycleCat,
      (args) => this.onRecycle(String(args[0]), Number(args[1])),
      this,
    );
    this.node.on("touch-end", () => this.onTap(), this);
  }

  /**
   * The switch is engine-wide, so collisions stop for other components too. Both listeners were
   * registered with `this` as target, which lets them be removed without keeping the arrow
   * functions.
   */
  onDestroy(): void {
    engine.colliders.enabled = false;
    MsgSystem.instance.RemoveListenerByTarget(this);
    this.node.targetOff(this);
  }

  private play(name: string, additive = false): void {
    this.getComponent(Animation)?.play(name, { additive });
  }

  private onTap(): void {
    // Without a translation the key itself is shown.
    UIMessage.instance?.showMessage(LanguageData.t("DRAG_HERE_TO_SELL") ?? "DRAG_HERE_TO_SELL");
    this.play("recyclebin_shake");
  }

  onCollisionEnter(other: { node: { getComponent(type: typeof CatController): CatController | null } }): void {
    // Colliders on nodes without a `CatController` leave the lid alone.
    if (other.node.getComponent(CatController)) this.play("recyclebin_open");
  }

  onCollisionExit(other: { node: { getComponent(type: typeof CatController): CatController | null } }): void {
    if (other.node.getComponent(CatController)) this.play("recyclebin_close");
  }

  private onRecycle(value: string, level: number): void {
    if (this.labelNumber) this.labelNumber.string = BigIntUtility.showBigInt(value);
    const skin = SdataManager.getSkinCache()?.getByLevel(level);
    const frame = skin ? ResManager.instance?.getSkinImg(skin.id) : null;
    // If the level has no skin or its image is unavailable, the previous picture stays.
    if (this.dragon && frame) this.dragon.spriteFrame = frame;
    this.play("recyclebin_output");
    // Additive, so the closing runs alongside the output clip instead of replacing it.
    this.play("recyclebin_close", true);
    const bar = ViewManager.instance?.GetView(ViewConfig.PlayerRes);
    const at = this.node.worldPosition;
    screenPort(bar, "PlayerRes")?.playGetGoldAnim({ x: at.x - 20, y: at.y + 20 }, 3);
  }
}

export default RecycleAnim;
