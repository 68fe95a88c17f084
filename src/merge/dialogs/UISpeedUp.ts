/*
 * Grants a production speed buff, paid for by a rewarded video or by diamonds, and closes itself
 * afterwards. A watched video only sets a flag, which update picks up on a later frame and turns
 * into a delayed grant; a purchase grants at once. Both ways share the two guard flags, so one
 * opening of the dialog pays out once.
 */
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { closeDialog, tr } from "../../core/view/dialogSupport";
import { ViewConfig } from "../../core/view/ViewConfig";
import { component } from "../../engine";
import { RewardItemProdSpeed } from "../../meta/RewardItemProdSpeed";
import { BannerDialog } from "./BannerDialog";
import { guardTaken, requestGuardedVideo, takeWatchedVideo, type VideoGuarded } from "./videoGuard";

export const SPEED_UP_FACTOR = 3;
export const SPEED_UP_SECONDS = 120;
export const SPEED_UP_DIAMONDS = 200;
/**
 * Seconds between finding the video watched and granting.
 */
const GRANT_DELAY = 0.3;

/** Production speed x3 for two minutes, for a rewarded video or for diamonds. */
@component("UISpeedUp")
export class UISpeedUp extends BannerDialog implements VideoGuarded {
  rewardVideoComplete = false;
  rewardDistribution = false;

  update(): void {
    if (!takeWatchedVideo(this)) return;
    // The guard is already taken when this is scheduled, so later frames schedule no second grant
    // and a purchase during the wait is refused.
    this.scheduleOnce(() => {
      this.speedUp("speedUp");
      this.close();
    }, GRANT_DELAY);
  }

  onClickSpeedUp(): void {
    this.playButton();
    requestGuardedVideo(this, "speedUp");
  }

  onClickBtnBuy(): void {
    this.playButton();
    if (guardTaken(this)) return;
    // A missing resource model also ends here, since the undefined result counts as not paid.
    if (!GameDataCenter.resource?.consumeDiamond(SPEED_UP_DIAMONDS, "buy_speed_up")) {
      this.showMessage(tr("INSUFFICIENT_DIAMONDS"));
      return;
    }
    // Set only after the diamonds are taken, so a refused purchase leaves both buttons working.
    // From here on a late video success grants nothing.
    this.rewardDistribution = true;
    this.speedUp("buy_speed_up");
    this.close();
  }

  onClickClose(): void {
    this.playButtonBack();
    this.close();
  }

  /** A running x3 buff is lengthened, otherwise one starts now. */
  private speedUp(method: string): void {
    new RewardItemProdSpeed(SPEED_UP_FACTOR, SPEED_UP_SECONDS).doReward(method);
  }

  private close(): void {
    closeDialog(ViewConfig.UI_SpeedUp, this.node);
  }
}

export default UISpeedUp;
