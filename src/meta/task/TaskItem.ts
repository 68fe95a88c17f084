/*
 * Draws one task as a row and pays out its reward on a claim. The id given to init selects the
 * Task from TaskManager, and updateView redraws the row from that task's live counter and claimed
 * flag. The row stores no progress, just the id and the icon's resting scale, so it shows a change
 * only after another updateView. A claim pays first, then sets the flag, then redraws into the
 * claimed look.
 */
import { AudioManager } from "../../core/audio/AudioManager";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Analytics, RESOURCE_METHOD } from "../../core/log/Analytics";
import { ResManager } from "../../core/res/ResManager";
import { flyToResourceBar } from "../../core/view/dialogSupport";
import { screenPort } from "../../core/view/ScreenPorts";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Component,
  component,
  fadeIn,
  fadeOut,
  field,
  Label,
  type Node,
  ProgressBar,
  repeatForever,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
} from "../../engine";
import { RewardFactory } from "../RewardFactory";
import { RewardType } from "../RewardType";
import { TaskManager } from "./TaskManager";

/** Coins or diamonds that fly into the resource bar for a claimed task. */
const FLY_COUNT = 9;

/** One row of the task dialog: title, goal, progress, reward and the claim button of a complete task. */
@component("TaskItem")
export class TaskItem extends Component {
  static override editorFields = {
    lblTitle: field.component(Label),
    lblText: field.component(Label),
    lblProgress: field.component(Label),
    lblRewardNum: field.component(Label),
    progress: field.component(ProgressBar),
    nodeClaimed: field.node(),
    rewardBg: field.node(),
    btnClaim: field.node(),
    light: field.node(),
    rewardIcon: field.component(Sprite),
    coinSpriteFrame: field.spriteFrame(),
    diamondSpriteFrame: field.spriteFrame(),
  };

  lblTitle: Label | null = null;
  lblText: Label | null = null;
  lblProgress: Label | null = null;
  lblRewardNum: Label | null = null;
  progress: ProgressBar | null = null;
  nodeClaimed: Node | null = null;
  rewardBg: Node | null = null;
  btnClaim: Node | null = null;
  light: Node | null = null;
  rewardIcon: Sprite | null = null;
  coinSpriteFrame: SpriteFrame | null = null;
  diamondSpriteFrame: SpriteFrame | null = null;
  taskId = 0;
  /** The icon's scale as laid out, the base of its pulse. */
  private iconScale = 1;

  /**
   * Reads the icon's scale before the first draw, because updateView writes it back and pulses
   * around it. Call it while no pulse is running, or a scale from mid-pulse becomes the new base.
   */
  init(taskId: number): void {
    this.taskId = taskId;
    if (this.rewardIcon) this.iconScale = this.rewardIcon.node.scale;
    this.updateView();
  }

  updateView(): void {
    const task = TaskManager.instance.getTask(this.taskId);
    if (!task) return;
    const current = task.getCurrent();
    const target = task.getTarget();
    if (this.lblTitle) this.lblTitle.string = task.title;
    if (this.lblText) this.lblText.string = task.text;
    // The current value is capped at the target, so the bar never passes 1: 3 of 10 gives 0.3. A
    // target of 0 leaves the bar empty instead of dividing by zero.
    if (this.progress) this.progress.progress = target > 0 ? current / target : 0;
    if (this.lblProgress) this.lblProgress.string = `( ${current} / ${target} )`;
    const highlight = this.node.getChildByName("img_di2");
    const icon = this.rewardIcon?.node ?? null;
    // Everything that depends on the task's state is switched off first, and the steps below
    // switch on just what applies. Stopping the actions matters as well: without it each redraw
    // would add another endless pulse to the one still running.
    for (const n of [
      highlight,
      this.nodeClaimed,
      icon,
      this.lblRewardNum?.node,
      this.rewardBg,
      this.btnClaim,
      this.light,
    ]) {
      if (!n) continue;
      n.stopAllActions();
      n.active = false;
    }
    // A pulse stopped midway leaves the icon somewhere between its resting scale and 1.1 times
    // that.
    if (icon) icon.scale = this.iconScale;
    if (task.isTaken()) {
      if (this.nodeClaimed) this.nodeClaimed.active = true;
      return;
    }
    // Has to run before the pulse is set up: for a skin it changes iconScale to 0.5, so the icon
    // then swings between 0.5 and 0.55.
    this.drawReward(task.reward);
    // An unfinished task still shows its reward, but gets no claim button, light or pulse.
    if (!task.isComplete()) return;
    if (highlight) {
      highlight.active = true;
      highlight.opacity = 0;
      highlight.runAction(repeatForever(sequence(fadeIn(0.5), fadeOut(0.5))));
    }
    if (this.btnClaim) this.btnClaim.active = true;
    if (this.light) this.light.active = true;
    if (icon) {
      const s = this.iconScale;
      icon.runAction(repeatForever(sequence(scaleTo(0.5, s * 1.1), scaleTo(0.5, s))));
    }
  }

  /** Takes the reward at once (not through the reward queue) and marks the task taken. */
  onClickClaim(): void {
    const task = TaskManager.instance.getTask(this.taskId);
    const user = GameDataCenter.user;
    // Checked at the tap itself, so a second tap after a claim finds the flag set and pays
    // nothing.
    if (!task || !user || task.isTaken() || !task.isComplete()) return;
    AudioManager.instance?.buttonClick();
    Analytics.task_claim(task.taskId);
    const item = RewardFactory.instance.parseRewardItem(task.reward);
    item?.doReward(RESOURCE_METHOD.task);
    const from = (this.rewardIcon?.node ?? this.node).worldPosition;
    if (item?.rewardType === RewardType.Coin) flyToResourceBar("coin", from, FLY_COUNT);
    else if (item?.rewardType === RewardType.Diamond) flyToResourceBar("diamond", from, FLY_COUNT);
    else if (item?.rewardType === RewardType.Skin) {
      const skinId = item.getSkinId() ?? 0;
      ViewManager.instance?.LoadViewAsync(ViewConfig.UI_NewCat, (node) => screenPort(node, "UINewCat")?.init(skinId));
    }
    // Set before the redraw, which reads the flag through isTaken; in the other order the row
    // would still offer the claim.
    user.setTaskState(task.taskId, 1);
    this.updateView();
  }

  /**
   * Counts on updateView having hidden the reward nodes: with no parsed item or no icon they stay
   * hidden, and for a skin the amount label stays off.
   */
  private drawReward(reward: string): void {
    const item = RewardFactory.instance.parseRewardItem(reward);
    const icon = this.rewardIcon;
    if (!item || !icon) return;
    icon.node.active = true;
    if (this.rewardBg) this.rewardBg.active = true;
    const amount = this.lblRewardNum;
    if (item.rewardType === RewardType.Skin) {
      icon.spriteFrame = ResManager.instance?.getSkinImg(item.getSkinId() ?? 0) ?? null;
      icon.node.scale = 0.5;
      icon.node.angle = 30;
      this.iconScale = 0.5;
      return;
    }
    // Any reward that is neither a skin nor a coin gets the diamond picture.
    icon.spriteFrame = item.rewardType === RewardType.Coin ? this.coinSpriteFrame : this.diamondSpriteFrame;
    if (amount) {
      amount.node.active = true;
      amount.string = `+${item.getNumStr()}`;
    }
  }
}

export default TaskItem;
