/*
 * Slides the secondary menu out and back and sends its buttons to the views they stand for. open
 * and close both go through slide, which refuses a new request while the panel is moving, and
 * isOpen judges by the panel's position instead of a stored flag. Data changes refresh the sign-in
 * dots and the sound icon, while the back event and a touch on the mask close the panel.
 */
import { AudioManager } from "../../core/audio/AudioManager";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { onDataChange } from "../../core/bus/onDataChange";
import { GameConfig } from "../../core/config/GameConfig";
import { GlobalConfig } from "../../core/config/GlobalConfig";
import { DataConst } from "../../core/data/DataConst";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Hago } from "../../core/shell/Hago";
import { mainPeers } from "../../core/view/mainPeers";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig, type ViewInfo } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { call, component, easeOut, fadeIn, field, moveTo, type Node, parallel, sequence } from "../../engine";

/** x of the sliding panel when open; beyond the threshold it counts as open. */
const OPEN_X = 186;
const OPEN_THRESHOLD = 90;
const SLIDE_SECONDS = 0.3;
/** The menu tab's entrance: from this x to its resting x. */
const TAB_FROM_X = -71;
const TAB_X = 26;
/**
 * In seconds; it times the tab's animation and also the block on input in moveShow, so both end
 * together.
 */
const ENTRANCE = 1;

const BUTTONS: readonly (readonly [string, keyof UIMainMenu])[] = [
  ["btn_menu", "onClickBtnMenu"],
  ["buttons/btn_gift", "onClickBtnGift"],
  ["buttons/btn_rename", "onClickBtnRename"],
  ["buttons/btn_museum", "onClickMuseum"],
  ["buttons/btn_rank", "onClickBtnRank"],
  ["buttons/btn_sound", "onClickSound"],
  ["buttons/btn_setting", "onClickSetting"],
  ["buttons/btn_feedback", "onClickFeedBack"],
];

/** The side menu: a panel sliding out from the left edge with the secondary entries. */
@component("UIMainMenu")
export class UIMainMenu extends UIBase {
  static override editorFields = {
    mask: field.node(),
    nodeMenu: field.node(),
    btnRank: field.node(),
    btnMuseum: field.node(),
    btnRename: field.node(),
    btnSound: field.node(),
    btnFeedback: field.node(),
    btnSetting: field.node(),
    red_dot_menu: field.node(),
    red_dot_gift: field.node(),
  };

  mask: Node | null = null;
  nodeMenu: Node | null = null;
  btnRank: Node | null = null;
  btnMuseum: Node | null = null;
  btnRename: Node | null = null;
  btnSound: Node | null = null;
  btnFeedback: Node | null = null;
  btnSetting: Node | null = null;
  red_dot_menu: Node | null = null;
  red_dot_gift: Node | null = null;

  /**
   * True from the start of a slide until its last action; in that time slide ignores further
   * requests.
   */
  isMoving = false;

  onLoad(): void {
    EventMgr.addListener(EventDefine.ANDROID_BACK_CLICK, () => this.onBack(), this);
    onDataChange(this, (key) => this.updateUI(key));
    // The button paths are relative to this inner node, so without it no button is wired.
    const panel = this.panel();
    for (const [path, handler] of BUTTONS) {
      panel?.find(path)?.on("click", () => (this[handler] as () => void).call(this), this);
    }
    if (this.mask) {
      // Hidden at first and shown by slide while the menu is open, when a touch outside the panel
      // lands on it and closes the menu.
      this.mask.active = false;
      this.mask.on("touch-end", () => this.close(), this);
    }
  }

  override start(): void {
    this.updateSignInDots();
    const bonus = GameConfig.bonusChannels.includes(GlobalConfig.channelId);
    if (this.btnSound) this.btnSound.active = GameConfig.openEnergy || bonus;
    this.updateSound();
    const hago = GlobalConfig.channelId === "hago";
    if (this.btnRename) this.btnRename.active = !hago;
    if (this.btnSetting) this.btnSetting.active = !hago;
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
    this.mask?.targetOff(this);
  }

  /** The tab's entrance: it slides in from the left edge while input waits. */
  moveShow(): void {
    this.disableTouch();
    const tab = this.panel()?.getChildByName("btn_menu");
    if (tab) {
      const y = tab.y;
      // The tab is put at its start and made transparent before the actions run, because they
      // animate from its current state. Its own y is kept, so only x changes.
      tab.setPosition(TAB_FROM_X, y);
      tab.opacity = 0;
      tab.runAction(parallel(moveTo(ENTRANCE, TAB_X, y), fadeIn(ENTRANCE)));
    }
    // Scheduled outside the check for the tab, so input comes back after a second even when there
    // was nothing to animate.
    this.scheduleOnce(() => this.enableTouch(), ENTRANCE);
  }

  updateUI(key: string): void {
    if (key === DataConst.SIGN_IN_STATES || key === DataConst.TURNTABLE_COUNT) this.updateSignInDots();
    else if (key === DataConst.IS_SOUND_OPEN) this.updateSound();
  }

  isOpen(): boolean {
    // Read from the live position, so the answer flips in the middle of a slide: at x = 90 the
    // panel still counts as closed, at 91 as open. With no menu node it counts as closed.
    return (this.nodeMenu?.x ?? 0) > OPEN_THRESHOLD;
  }

  open(): void {
    this.slide(OPEN_X, true);
  }

  close(): void {
    this.slide(0, false);
  }

  private slide(x: number, dimmed: boolean): void {
    const menu = this.nodeMenu;
    // The refusal comes before the mask and arrow are changed, so these keep matching the slide
    // that is already running.
    if (this.isMoving || !menu) return;
    if (this.mask) this.mask.active = dimmed;
    // The tab's arrow points the way the next tap moves the panel: out when closed, back in when open.
    const arrow = this.panel()?.getChildByName("btn_menu")?.getChildByName("arrow");
    if (arrow) arrow.angle = dimmed ? 180 : 0;
    menu.stopAllActions();
    // Cleared only by the last action of the sequence. Code that stops the menu's actions halfway
    // must reset it too, or every later slide is refused.
    this.isMoving = true;
    menu.runAction(
      sequence(
        moveTo(SLIDE_SECONDS, x, 0).easing(easeOut(2)),
        call(() => {
          this.isMoving = false;
        }),
      ),
    );
  }

  private onBack(): boolean {
    // The answer tells whether the back press was used here: false leaves it unused when the panel
    // is closed, true follows a request to close.
    if (!this.isOpen()) return false;
    this.close();
    return true;
  }

  private updateSignInDots(): void {
    // One answer drives both dots, so the tab shows that a gift is waiting even while the panel
    // hiding the gift button is closed.
    const due = mainPeers.canSignIn();
    if (this.red_dot_gift) this.red_dot_gift.active = due;
    if (this.red_dot_menu) this.red_dot_menu.active = due;
  }

  private updateSound(): void {
    // Without system data the sound counts as on.
    const on = GameDataCenter.system?.isSoundOpen ?? true;
    const onNode = this.btnSound?.getChildByName("on");
    const offNode = this.btnSound?.getChildByName("off");
    if (onNode) onNode.active = on;
    if (offNode) offNode.active = !on;
  }

  private panel(): Node | null {
    return this.nodeMenu?.getChildByName("img_bg") ?? null;
  }

  private closeAndOpen(row: ViewInfo): void {
    this.playButton();
    // The slide only starts here; the view is requested at once and does not wait for the panel to
    // be back.
    this.close();
    ViewManager.instance?.LoadViewAsync(row);
  }

  onClickBtnMenu(): void {
    this.playButton();
    if (this.isOpen()) this.close();
    else this.open();
  }

  onClickBtnGift(): void {
    this.closeAndOpen(ViewConfig.UI_7DayLogin);
  }

  onClickBtnRename(): void {
    this.closeAndOpen(ViewConfig.UI_Rename);
  }

  onClickMuseum(): void {
    this.closeAndOpen(ViewConfig.UI_Museum);
  }

  onClickBtnRank(): void {
    this.closeAndOpen(Hago.isHagoSupport() ? ViewConfig.UI_Rank_Head : ViewConfig.UI_Rank_App);
  }

  onClickSetting(): void {
    this.closeAndOpen(ViewConfig.UI_Setting);
  }

  onClickFeedBack(): void {
    this.closeAndOpen(ViewConfig.UI_Feedback);
  }

  onClickSound(): void {
    this.playButton();
    const system = GameDataCenter.system;
    if (!system) return;
    // Switching off also silences what is playing, while switching on only sets the flag and
    // restarts nothing here.
    if (system.isSoundOpen) {
      AudioManager.instance?.stopAll();
      system.isSoundOpen = false;
    } else system.isSoundOpen = true;
    this.updateSound();
  }
}

export default UIMainMenu;
