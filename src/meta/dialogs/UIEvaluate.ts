/*
 * Lets the player rate the game by touching or dragging along a bar of stars, then offers one
 * button that fits the rating. Touches update `starNum`, and lifting the finger picks the store
 * button of the platform or the feedback button. Each of those buttons first passes the rating to
 * analytics and to the user's `evaluateStar`, which the feedback dialog reads later. Closing
 * without choosing saves nothing.
 */
import { EventMgr } from "../../core/bus/EventManager";
import { GlobalConfig } from "../../core/config/GlobalConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Analytics } from "../../core/log/Analytics";
import { NativeBridge } from "../../core/shell/NativeBridge";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, type EventTouch, engine, field, type Node } from "../../engine";
import { showAppStoreReview } from "./storeRating";

const STARS = 5;

/** Rating with stars: five stars lead to the store, fewer to the feedback dialog. */
@component("UIEvaluate")
export class UIEvaluate extends UIBase {
  static override editorFields = {
    btnStar: field.node(),
    btnGooglePlay: field.node(),
    btnAppStore: field.node(),
    btnFeedback: field.node(),
  };

  btnStar: Node | null = null;
  btnGooglePlay: Node | null = null;
  btnAppStore: Node | null = null;
  btnFeedback: Node | null = null;
  starNum = 0;

  onLoad(): void {
    takeBackKey(this, () => this.onClickClose());
    const user = GameDataCenter.user;
    // Clears the rating of an earlier visit, so a dialog closed without an answer leaves 0 behind.
    if (user) user.evaluateStar = 0;
    for (let k = 1; k <= STARS; k++) this.setStar(k, false);
    const bar = this.btnStar;
    bar?.on("touch-start", (e: EventTouch) => this.onTouchStar(e), this);
    bar?.on("touch-move", (e: EventTouch) => this.onTouchStar(e), this);
    bar?.on("touch-end", () => this.onTouchStarEnd(), this);
    // All three stay hidden until the first touch ends, since before that no rating exists to
    // choose between them.
    for (const n of [this.btnGooglePlay, this.btnAppStore, this.btnFeedback]) if (n) n.active = false;
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  /** Stars from the first up to the touch: star k + 1 shows from k fifths of the bar's width. */
  onTouchStar(event: EventTouch): void {
    const bar = this.btnStar;
    if (!bar) return;
    const x = bar.toLocalFromCorner(event.location).x;
    // The first star lights wherever the touch lands, even left of the bar, so a touch gives at
    // least one star. On a bar 500 wide, x = 250 passes the marks at 100 and 200 but not 300:
    // three stars.
    this.setStar(1, true);
    let shown = 1;
    for (let k = 1; k < STARS; k++) {
      const on = x >= (bar.width * k) / STARS;
      this.setStar(k + 1, on);
      if (on) shown++;
    }
    this.starNum = shown;
  }

  onTouchStarEnd(): void {
    const five = this.starNum >= STARS;
    const ios = NativeBridge.isIOS();
    if (this.btnAppStore) this.btnAppStore.active = five && ios;
    if (this.btnGooglePlay) this.btnGooglePlay.active = five && !ios;
    if (this.btnFeedback) this.btnFeedback.active = !five && this.starNum > 0;
  }

  /**
   * Has to run before the feedback dialog opens, because that dialog sends the `evaluateStar`
   * written here.
   */
  saveStar(): void {
    Analytics.evaluate(this.starNum);
    const user = GameDataCenter.user;
    if (user) user.evaluateStar = this.starNum;
  }

  onClickGooglePlay(): void {
    this.playButton();
    this.saveStar();
    // The dialog stays open when the native call could not be made, so the player can still choose
    // something else or close it.
    if (showAppStoreReview()) ViewManager.instance?.UnloadView(ViewConfig.UI_Evaluate);
  }

  onClickAppStore(): void {
    this.playButton();
    this.saveStar();
    const url = GlobalConfig.getShopUrl();
    if (url) engine.console.openURL(url);
    ViewManager.instance?.UnloadView(ViewConfig.UI_Evaluate);
  }

  onClickFeedback(): void {
    this.playButton();
    this.saveStar();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Evaluate);
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Feedback);
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Evaluate);
  }

  private setStar(k: number, on: boolean): void {
    const star = this.btnStar?.getChildByName(`star${k}`);
    if (star) star.active = on;
  }
}

export default UIEvaluate;
