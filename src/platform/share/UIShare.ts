import { GlobalConfig } from "../../core/config/GlobalConfig";
import { Analytics } from "../../core/log/Analytics";
import { ResManager } from "../../core/res/ResManager";
import type { ShareScreen } from "../../core/view/ScreenPorts";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, field, Label, type Node, Sprite, SpriteFrame } from "../../engine";
import { AdsMgr } from "../AdsMgr";
import { ShareManager } from "./ShareManager";
import { ShareType, wxScene } from "./ShareType";

/** The game's Chinese title in the share texts. */
export const GAME_TITLE_ZH = "鱼鱼大亨";

/** Gap between the holder's top edge and the card. */
const CARD_MARGIN = 10;

/** The fixed slogan of each share kind (these texts are not translated). */
const SLOGANS: Readonly<Record<ShareType, string>> = {
  [ShareType.NEW_FISH]: `来和我一起收集神奇鱼鱼，\n成为${GAME_TITLE_ZH}吧！`,
  [ShareType.MUSEUM]: `来和我一起收集神奇鱼鱼，\n成为${GAME_TITLE_ZH}吧！`,
  [ShareType.TIER_RANK]: "来挑战我的名次吧！",
  [ShareType.SURVIVAL_RANK]: "来挑战我的名次吧！",
  [ShareType.GAME_WIN]: "我的技术已经无人能挡，\n你敢来挑战我吗？",
  [ShareType.SURVIVAL]: "是男人就坚持30秒，\n95%的人不敢来挑战！",
};

/**
 * The share dialog: the card in its holder, the slogan, the QR code and three WeChat targets. A target
 * captures the holder (without the close button) and hands it to WeChat; only a share WeChat took counts.
 */
@component("UIShare")
export class UIShare extends UIBase implements ShareScreen {
  static override editorFields = {
    lblShareText: field.component(Label),
    shareNoe: field.node(),
    btnClose: field.node(),
    imgQrCode: field.component(Sprite),
  };

  lblShareText: Label | null = null;
  /** The holder of the card; it is what is captured. */
  shareNoe: Node | null = null;
  btnClose: Node | null = null;
  imgQrCode: Sprite | null = null;
  shareType: ShareType = ShareType.NEW_FISH;

  onLoad(): void {
    const channel = GlobalConfig.channelId === "android_korvex" ? "android_korvex" : "default";
    ResManager.instance?.getRes(`qrcode/${channel}`, SpriteFrame, (frame) => {
      if (this.imgQrCode && this.node.isValid) this.imgQrCode.spriteFrame = frame;
    });
  }

  onEnable(): void {
    AdsMgr.hideBN();
  }

  onDestroy(): void {
    AdsMgr.closeBN();
  }

  init(card: Node, shareType: ShareType): void {
    const holder = this.shareNoe;
    if (holder) {
      // The card sits at the holder's top, above the slogan and the game's bar.
      card.setPosition(0, (holder.height - card.height) / 2 - CARD_MARGIN);
      holder.addChild(card);
    }
    this.shareType = shareType;
    if (this.lblShareText) this.lblShareText.string = SLOGANS[shareType] ?? "";
  }

  onClickWeChatSession(): void {
    this.share(wxScene.WXSceneSession, "WeChat_Session");
  }

  onClickWeChatTimeline(): void {
    this.share(wxScene.WXSceneTimeline, "WeChat_TimeLine");
  }

  onClickWeChatFavorite(): void {
    this.share(wxScene.WXSceneFavorite, "WeChat_Favorite");
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Share);
  }

  private share(scene: wxScene, method: string): void {
    this.playButton();
    const holder = this.shareNoe;
    if (!holder) return;
    if (this.btnClose) this.btnClose.active = false;
    ShareManager.shareImageToWechat(holder, scene, (success) => {
      if (success) Analytics.share(this.shareType, method);
    });
    if (this.btnClose) this.btnClose.active = true;
  }
}

export default UIShare;
