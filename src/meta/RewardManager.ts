import { DataConst } from "../core/data/DataConst";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { ModelReward } from "../core/data/ModelReward";
import { shellSteps } from "../core/shell/ShellSteps";
import { ViewConfig } from "../core/view/ViewConfig";
import { ViewManager } from "../core/view/ViewManager";
import { AdsMgr } from "../platform/AdsMgr";
import { RewardFactory } from "./RewardFactory";

/** The saved queue of rewards the player takes one at a time in the claim dialog. */
export class RewardManager {
  static readonly instance = new RewardManager();

  /** False until the main screen first asks for the queue. */
  canShow = false;
  /** The record of the open or opening claim dialog. */
  curReward: ModelReward | null = null;
  /** The view manager (of its scene) the claim dialog of `curReward` was asked of. */
  private shownIn: ViewManager | null = null;

  private get queue(): ModelReward[] {
    return GameDataCenter.user?.rewardList ?? [];
  }

  private markChanged(): void {
    GameDataCenter.user?.markChanged(DataConst.REWARD_LIST);
  }

  /** After the data has loaded: no stored record is showing. */
  init(): void {
    for (const record of this.queue) record.show = false;
    this.canShow = false;
    this.curReward = null;
  }

  checkReward(): void {
    this.canShow = true;
    // A claim dialog asked for in a scene that has ended went with it: its reward waits at the head again.
    if (this.curReward && this.shownIn !== ViewManager.instance) {
      this.curReward.show = false;
      this.curReward = null;
    }
    const head = this.queue[0];
    if (this.curReward || !head) return;
    this.curReward = head;
    this.shownIn = ViewManager.instance;
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_ClaimReward);
  }

  newNormalReward(item: string, method: string, subMethod = ""): void {
    this.addModelReward(RewardManager.record(item, method, subMethod, ModelReward.TYPE_0, true, 1));
  }

  newAdMultiReward(item: string, method: string, subMethod: string, adMulti: number, adMethod: string): void {
    this.addModelReward(RewardManager.record(item, method, subMethod, ModelReward.TYPE_1, true, adMulti, adMethod));
  }

  /** A video-only reward, queued only while a video can be shown. */
  newAdReward(item: string, method: string, subMethod: string, adMethod: string): void {
    if (!AdsMgr.isRVAvailable()) return;
    this.addModelReward(RewardManager.record(item, method, subMethod, ModelReward.TYPE_3, false, 1, adMethod));
  }

  private static record(
    item: string,
    method: string,
    subMethod: string,
    type: number,
    save: boolean,
    adMulti: number,
    adMethod?: string,
  ): ModelReward {
    const r = new ModelReward();
    r.item = item;
    r.method = method;
    r.subMethod = subMethod;
    r.type = type;
    r.save = save;
    r.adMulti = adMulti;
    if (adMethod !== undefined) r.adMethod = adMethod;
    return r;
  }

  /** Merges into the first waiting record of the same kind, or appends and shows when allowed. */
  addModelReward(record: ModelReward): void {
    const queue = this.queue;
    const same = queue.find((r) => r.show !== true && this.isSameType(r, record));
    if (same) {
      this.mergeReward(same, record);
      this.markChanged();
      return;
    }
    queue.push(record);
    this.markChanged();
    if (this.canShow) this.checkReward();
  }

  removeReward(record: ModelReward): void {
    const queue = this.queue;
    const at = queue.indexOf(record);
    if (at === -1) return;
    queue.splice(at, 1);
    this.markChanged();
  }

  onCloseReward(): void {
    if (this.curReward) this.removeReward(this.curReward);
    this.curReward = null;
    this.checkReward();
  }

  private static word(record: ModelReward): string {
    return (record.item ?? "").split(":")[0] ?? "";
  }

  isSameType(a: ModelReward, b: ModelReward): boolean {
    return (
      RewardManager.word(a) === RewardManager.word(b) &&
      a.type === b.type &&
      a.method === b.method &&
      a.subMethod === b.subMethod &&
      a.adMethod === b.adMethod &&
      a.adMulti === b.adMulti &&
      a.buyConsume === b.buyConsume &&
      a.save === b.save
    );
  }

  mergeReward(a: ModelReward, b: ModelReward): void {
    const left = RewardFactory.instance.parseRewardItem(a.item ?? "");
    const right = RewardFactory.instance.parseRewardItem(b.item ?? "");
    if (!left || !right || left.rewardType !== right.rewardType) return;
    a.item = left.add(right).toRewardStr();
  }
}

// The shell runs this once the data has loaded, right after the login event.
shellSteps.initRewards = () => RewardManager.instance.init();

export default RewardManager;
