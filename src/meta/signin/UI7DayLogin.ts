import { SIGN_IN_STATE } from "../../core/config/GameDef";
import { DataConst } from "../../core/data/DataConst";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { AD_METHOD, Analytics, RESOURCE_METHOD } from "../../core/log/Analytics";
import { shellSteps } from "../../core/shell/ShellSteps";
import { mainPeers } from "../../core/view/mainPeers";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Animation, component, fadeIn, fadeOut, type Node, repeatForever, sequence } from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";
import { LiftingDialog } from "../LiftingDialog";
import { RewardFactory } from "../RewardFactory";
import { RewardManager } from "../RewardManager";

/** The fixed toast of a claim button tapped when nothing is left to claim today. */
const NOTHING_TO_CLAIM = "No reward to claim!";
const STEPS = 7;

/**
 * The seven-day sign-in: a ladder of daily rewards, each taken once plainly, doubled by a video, or
 * plainly and once more by a video. A step is left behind only at the daily reset after it was taken.
 */
@component("UI7DayLogin")
export class UI7DayLogin extends LiftingDialog {
  protected readonly row = ViewConfig.UI_7DayLogin;
  protected override readonly entrance: string | null = null;
  protected override readonly offersVideo = true;
  static readonly REWARDS_CONFIG: readonly string[] = [
    "diamond:200",
    "diamond:300,login_box:4",
    "diamond:400",
    "diamond:500",
    "diamond:600",
    "diamond:700",
    "diamond:800,login_box:4,prod_speed:3:900",
  ];

  /** The stored states, seven values; a new list of zeros when there is no user model. */
  static states(): number[] {
    return GameDataCenter.user?.getSignInStates() ?? new Array<number>(STEPS).fill(SIGN_IN_STATE.NO_CLAIMED);
  }

  /** Today's step: the first that is not expired; 0 when all are. */
  static getToday(): number {
    const index = UI7DayLogin.states().findIndex((s) => s !== SIGN_IN_STATE.EXPIRED);
    return Math.max(index, 0);
  }

  static canSignIn(): boolean {
    return UI7DayLogin.states()[UI7DayLogin.getToday()] === SIGN_IN_STATE.NO_CLAIMED;
  }

  /** The daily shift: every step before the first untaken one expires; after the seventh, all start again. */
  static resetSignInState(): void {
    const user = GameDataCenter.user;
    if (!user) return;
    const states = user.getSignInStates();
    let open = false;
    for (let i = 0; i < states.length; i++) {
      if (states[i] === SIGN_IN_STATE.NO_CLAIMED) {
        open = true;
        break;
      }
      states[i] = SIGN_IN_STATE.EXPIRED;
    }
    if (!open) states.fill(SIGN_IN_STATE.NO_CLAIMED);
    user.markChanged(DataConst.SIGN_IN_STATES);
  }

  override onLoad(): void {
    super.onLoad();
  }

  override start(): void {
    this.bg()?.getComponent(Animation)?.play();
    this.updateView();
  }

  onClickCliam(): void {
    this.playButton();
    if (this.todayState() !== SIGN_IN_STATE.NO_CLAIMED) {
      this.showMessage(NOTHING_TO_CLAIM);
      return;
    }
    this.doClaim(1, SIGN_IN_STATE.CLAIMED, RESOURCE_METHOD.signIn);
  }

  /** Doubling by video; the success counts only while today is still untaken. */
  onClickDouble(): void {
    this.playButton();
    if (this.todayState() !== SIGN_IN_STATE.NO_CLAIMED) {
      this.showMessage(NOTHING_TO_CLAIM);
      return;
    }
    AdsMgr.showRV(AD_METHOD.signIn, () => {
      if (this.todayState() !== SIGN_IN_STATE.NO_CLAIMED) return;
      this.doClaim(2, SIGN_IN_STATE.DOUBLE_ClAIMED, "doubleSignIn");
    });
  }

  /** A second taking by video; the success counts only while today is still taken once. */
  onClickClaimAgain(): void {
    this.playButton();
    if (this.todayState() !== SIGN_IN_STATE.CLAIMED) {
      this.showMessage(NOTHING_TO_CLAIM);
      return;
    }
    AdsMgr.showRV(AD_METHOD.signIn, () => {
      if (this.todayState() !== SIGN_IN_STATE.CLAIMED) return;
      this.doClaim(1, SIGN_IN_STATE.DOUBLE_ClAIMED, "signInAgain");
    });
  }

  protected onBackKey(): void {
    this.onClickBack();
  }

  onClickBack(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_7DayLogin);
  }

  /** Queues today's rewards times the multiplier and moves today's step to the new state. */
  doClaim(multiplier: number, state: SIGN_IN_STATE, subMethod: string): void {
    const user = GameDataCenter.user;
    if (!user) return;
    const today = UI7DayLogin.getToday();
    const reward = RewardFactory.instance.getReward(UI7DayLogin.REWARDS_CONFIG[today] ?? "");
    reward.mulself(multiplier);
    for (const item of reward.rewardList) {
      RewardManager.instance.newNormalReward(item.toRewardStr(), RESOURCE_METHOD.signIn, subMethod);
    }
    const states = user.getSignInStates();
    states[today] = state;
    user.markChanged(DataConst.SIGN_IN_STATES);
    if (this.node.isValid) this.updateView();
    Analytics.dailyGift();
  }

  updateView(): void {
    const states = UI7DayLogin.states();
    const today = UI7DayLogin.getToday();
    const items = this.bg()?.getChildByName("node_items")?.children ?? [];
    items.forEach((node, index) => {
      this.initItem(node, index, states[index] ?? SIGN_IN_STATE.NO_CLAIMED);
    });
    const state = states[today];
    const show = (name: string, on: boolean) => {
      const node = this.bg()?.getChildByName(name);
      if (node) node.active = on;
    };
    show("btn_claim", state === SIGN_IN_STATE.NO_CLAIMED);
    show("btn_double", state === SIGN_IN_STATE.NO_CLAIMED);
    show("btn_claim_again", state === SIGN_IN_STATE.CLAIMED);
    show("lbl_claim_again", state === SIGN_IN_STATE.CLAIMED);
    show("lbl_tips", state === SIGN_IN_STATE.DOUBLE_ClAIMED);
  }

  initItem(node: Node, index: number, state: number): void {
    const child = (name: string) => node.getChildByName(name);
    const mask = child("mask_claimed");
    if (mask) mask.active = state === SIGN_IN_STATE.DOUBLE_ClAIMED || state === SIGN_IN_STATE.EXPIRED;
    const claimed = child("img_claimed");
    if (claimed) claimed.active = state !== SIGN_IN_STATE.NO_CLAIMED;
    const canClaim = child("img_canClaim");
    if (!canClaim) return;
    canClaim.stopAllActions();
    const due =
      index === UI7DayLogin.getToday() && (state === SIGN_IN_STATE.NO_CLAIMED || state === SIGN_IN_STATE.CLAIMED);
    canClaim.active = due;
    if (due) {
      canClaim.opacity = 255;
      canClaim.runAction(repeatForever(sequence(fadeOut(0.5), fadeIn(0.5))));
    }
  }

  private todayState(): number | undefined {
    return UI7DayLogin.states()[UI7DayLogin.getToday()];
  }

  private bg(): Node | null {
    return this.node.getChildByName("img_bg");
  }
}

shellSteps.resetSignInState = () => UI7DayLogin.resetSignInState();
mainPeers.canSignIn = () => UI7DayLogin.canSignIn();

export default UI7DayLogin;
