/*
 * Shows the factors that make up a match's coin reward. The figures are read once in `start`, from
 * the first player who is not a bot and from `MergePort`, so later changes to either do not
 * appear. Followers and kills are written as amounts to add, capacity and tier rate as factors to
 * multiply by. The back key is bound in `onLoad` and takes the same closing path as
 * `onClickClose`.
 */
import { AudioManager } from "../core/audio/AudioManager";
import { EventMgr } from "../core/bus/EventManager";
import { MergePort } from "../core/data/MergePort";
import { PlayModel } from "../core/data/PlayModel";
import { SdataManager } from "../core/sdata/SdataManager";
import { BigIntUtility } from "../core/util/BigIntUtility";
import { takeBackKey } from "../core/view/takeBackKey";
import { ViewConfig } from "../core/view/ViewConfig";
import { ViewManager } from "../core/view/ViewManager";
import { Animation, Component, component, field, Label } from "../engine";

/** The coin rate of a tier level: 1 at tier 1, half a point more for each tier above. */
export function coinTierRate(tierLv: number): number {
  // A level without a tier entry counts as tier 1, rate 1; a level of tier 3 gives 1 + 0.5 * 2 =
  // 2.
  const tier = SdataManager.getTierCache()?.get(tierLv)?.tier ?? 1;
  return 1 + 0.5 * (tier - 1);
}

/** The factors of a match's coin reward: followers, kills, income per second and tier rate. */
@component("UICoinSpecifics")
export class UICoinSpecifics extends Component {
  static override editorFields = {
    lblFish: field.component(Label),
    lblKill: field.component(Label),
    lblCapacity: field.component(Label),
    lblTier: field.component(Label),
  };

  lblFish: Label | null = null;
  lblKill: Label | null = null;
  lblCapacity: Label | null = null;
  lblTier: Label | null = null;

  onLoad(): void {
    takeBackKey(this, () => this.onClickClose());
  }

  onEnable(): void {
    this.node.getChildByName("img_bg")?.getComponent(Animation)?.play();
  }

  start(): void {
    const me = PlayModel.instance.players.find((p) => !p.isBot);
    if (!me) return;
    if (this.lblFish) this.lblFish.string = `+${me.followerGet}`;
    if (this.lblKill) this.lblKill.string = `+${10 * me.killNum}`;
    if (this.lblCapacity) this.lblCapacity.string = `x${BigIntUtility.showBigInt(MergePort.capacity.toString())}`;
    if (this.lblTier) this.lblTier.string = `x${coinTierRate(me.tierLv)}`;
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  onClickClose(): void {
    AudioManager.instance?.closeClick();
    const views = ViewManager.instance;
    // When the manager holds another node for this view, or none, only this node is destroyed and
    // the manager's view stays untouched.
    if (views?.GetView(ViewConfig.UI_CoinSpecifics) === this.node) views.UnloadView(ViewConfig.UI_CoinSpecifics);
    else this.node.destroy();
  }
}

export default UICoinSpecifics;
