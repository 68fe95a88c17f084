/*
 * Edits the stored player name in a text box. The box starts with the stored name and a disabled
 * button, and each text change compares the two to enable or disable it. A confirmed text is
 * cleaned, then checked, and only then written to the user data, after which box and button return
 * to their starting state. The back key and a touch on the mask both leave without saving.
 */
import { EventMgr } from "../../core/bus/EventManager";
import { GameDef } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { LanguageData } from "../../core/localize/LanguageData";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Animation, Button, Color, component, EditBox, field, type Node, Outline } from "../../engine";
import { cleanPlayerName, isIllegalPlayerName } from "./playerNameRules";

function tr(key: string): string {
  return LanguageData.t(key) ?? key;
}

/** Changes the player's name; the text is cleaned and checked against the banned words first. */
@component("UIRename")
export class UIRename extends UIBase {
  static override editorFields = { nameEdit: field.component(EditBox), btnRename: field.node() };

  nameEdit: EditBox | null = null;
  btnRename: Node | null = null;

  onLoad(): void {
    takeBackKey(this, () => this.onClickBack());
    this.nameEdit?.node.on("text-changed", () => this.onTextChange(), this);
    this.node.getChildByName("mask")?.on("touch-end", () => this.onClickBack(), this);
  }

  onEnable(): void {
    this.node.getChildByName("img_bg")?.getComponent(Animation)?.play();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  override start(): void {
    this.showStoredName();
  }

  onTextChange(): void {
    const text = this.nameEdit?.string ?? "";
    // The text is compared as typed, before cleaning: a blank added to the end enables the button,
    // though the name saved is the same.
    this.setButton(text !== (GameDataCenter.user?.playerName ?? ""));
  }

  onClickBtnRename(): void {
    this.playButton();
    const user = GameDataCenter.user;
    if (!user) return;
    const name = cleanPlayerName(this.nameEdit?.string ?? "");
    // A text of blanks or control characters alone is empty after cleaning; the stored name comes
    // back instead of being overwritten.
    if (name === "") {
      this.showStoredName();
      return;
    }
    // The check expects a cleaned name, so it follows the cleaning. A refused text stays in the
    // box for the player to correct.
    if (isIllegalPlayerName(name)) {
      this.showMessage(tr("ILLEGAL_PLAYER_NAME"));
      return;
    }
    user.playerName = name;
    // Reads the name back, so the box shows the cleaned form rather than the typed one.
    this.showStoredName();
    this.showMessage(tr("RENAME_COMPLETE"));
  }

  onClickBack(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Rename);
  }

  private showStoredName(): void {
    if (this.nameEdit) this.nameEdit.string = GameDataCenter.user?.playerName ?? "";
    this.setButton(false);
  }

  private setButton(enabled: boolean): void {
    const button = this.btnRename?.getComponent(Button);
    if (button) button.interactable = enabled;
    const outline = this.btnRename?.getChildByName("lbl")?.getComponent(Outline);
    if (outline) {
      outline.color = Color.fromHex(enabled ? GameDef.BUTTON_OUTLINE_GREEN : GameDef.BUTTON_OUTLINE_GRAY);
    }
  }
}

export default UIRename;
