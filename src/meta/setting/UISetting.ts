/*
 * Lets the player pick a language and a flag from two drop-down lists. On start the current
 * settings are copied from GlobalConfig into two pending values, and both lists are filled.
 * Touching a row changes the pending value and what the dialog shows, nothing more. Save compares
 * the pending values with GlobalConfig and writes those that differ, so leaving by the close
 * button or the back key drops them.
 */
import { AudioManager } from "../../core/audio/AudioManager";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { GlobalConfig } from "../../core/config/GlobalConfig";
import { ResManager } from "../../core/res/ResManager";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, engine, field, instantiate, Label, type Node, ScrollView, Sprite, SpriteFrame } from "../../engine";

/** The languages offered, in list order, with the name each is shown by. */
export const LANGUAGE_NAMES: readonly (readonly [code: string, name: string])[] = [
  ["en", "English"],
  ["zh", "简体中文"],
  ["tw", "繁體中文"],
  ["fr", "Français"],
  ["ja", "日本語"],
  ["es", "Español"],
  ["de", "Deutsch"],
  ["ru", "Pусский"],
  ["pt", "Português"],
  ["ko", "한국어"],
  ["th", "ภาษาไทย"],
  ["vi", "Tiếng Việt"],
];

/** Flags left out of the list on a CN channel. */
const CN_HIDDEN_FLAGS = ["tw", "hk", "mo"];

/**
 * A code that is not in the table is shown as the code itself, so the caption is not blank for an
 * unlisted language.
 */
function languageName(code: string): string {
  return LANGUAGE_NAMES.find(([c]) => c === code)?.[1] ?? code;
}

/**
 * The settings dialog: the game language and the player's flag. Nothing applies until Save: a new
 * flag is stored, a new language is stored and the game restarts in it.
 */
@component("UISetting")
export class UISetting extends UIBase {
  static override editorFields = {
    lblLanguage: field.component(Label),
    scrollViewLanguage: field.component(ScrollView),
    imgFlag: field.component(Sprite),
    scrollViewLocale: field.component(ScrollView),
  };

  lblLanguage: Label | null = null;
  scrollViewLanguage: ScrollView | null = null;
  imgFlag: Sprite | null = null;
  scrollViewLocale: ScrollView | null = null;
  /**
   * The pending choices; both are empty until start copies the stored settings into them.
   */
  selectedLanguage = "";
  selectedLocale = "";

  onLoad(): void {
    // The back key takes the same route as the close button, so it also leaves unsaved choices
    // behind.
    EventMgr.addListener(
      EventDefine.ANDROID_BACK_CLICK,
      () => {
        this.onClickClose();
        return true;
      },
      this,
    );
  }

  onDestroy(): void {
    // This finds the listener by the target passed in onLoad. Without it the back key would still
    // call into a closed dialog.
    EventMgr.removeListenerByTarget(this);
  }

  override start(): void {
    // The pending values must be set before the lists are built, because each row compares itself
    // with them to decide whether it is marked as selected.
    this.selectedLanguage = GlobalConfig.gameLanguage;
    this.selectedLocale = GlobalConfig.gameLocale;
    if (this.lblLanguage) this.lblLanguage.string = languageName(this.selectedLanguage);
    if (this.imgFlag) this.imgFlag.spriteFrame = ResManager.instance?.getFlagImgByLocale(this.selectedLocale) ?? null;
    this.showList(this.scrollViewLanguage, false);
    this.showList(this.scrollViewLocale, false);
    this.buildLanguages();
    this.buildFlags();
  }

  onClickBtnLanguage(): void {
    this.playButton();
    // A second press on the same button closes its list again, and opening one list closes the
    // other, so the two are not open together.
    this.showList(this.scrollViewLanguage, !this.scrollViewLanguage?.node.active);
    this.showList(this.scrollViewLocale, false);
  }

  onClickBtnLocale(): void {
    this.playButton();
    this.showList(this.scrollViewLocale, !this.scrollViewLocale?.node.active);
    this.showList(this.scrollViewLanguage, false);
  }

  /** Stores a new flag; a new language is stored and the game restarts with both buses emptied. */
  onClickBtnSave(): void {
    this.playButton();
    // The flag is stored before the language branch, which restarts the game; a save that changes
    // both therefore has the flag written by then.
    if (this.selectedLocale !== GlobalConfig.gameLocale) GlobalConfig.gameLocale = this.selectedLocale;
    if (this.selectedLanguage !== GlobalConfig.gameLanguage) {
      GlobalConfig.gameLanguage = this.selectedLanguage;
      // The buses are global, so they are emptied before the restart; listeners of the old screens
      // would otherwise react to events of the restarted game.
      MsgSystem.instance.RemoveAllListener();
      EventMgr.removeAllListener();
      engine.restart();
    }
    ViewManager.instance?.UnloadView(ViewConfig.UI_Setting);
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Setting);
  }

  private buildLanguages(): void {
    // The draw callback fills a row and returns whether it is the current choice; fillList turns
    // that answer into the row's background.
    this.fillList(
      this.scrollViewLanguage,
      LANGUAGE_NAMES.map(([code]) => code),
      (row, code) => {
        const name = row.getChildByName("name")?.getComponent(Label);
        if (name) name.string = languageName(code);
        return code === this.selectedLanguage;
      },
      (code) => {
        this.selectedLanguage = code;
        if (this.lblLanguage) this.lblLanguage.string = languageName(code);
        this.showList(this.scrollViewLanguage, false);
      },
    );
  }

  private buildFlags(): void {
    // The flag bank is a child of the resource manager's node: each flag node's name is the locale
    // code and its sprite holds the picture. Without the bank the list stays empty.
    const bank = ResManager.instance?.node.getChildByName("node_flag")?.children ?? [];
    const hidden = GlobalConfig.isCNChannel() ? CN_HIDDEN_FLAGS : [];
    const flags = bank.map((n) => n.name).filter((name) => !hidden.includes(name));
    // A flag node without a sprite or picture yields an empty frame, so the row or preview is
    // cleared instead of keeping an earlier picture.
    const frameOf = (name: string) =>
      bank.find((n) => n.name === name)?.getComponent(Sprite)?.spriteFrame ?? new SpriteFrame();
    this.fillList(
      this.scrollViewLocale,
      flags,
      (row, name) => {
        const flag = row.getChildByName("flag")?.getComponent(Sprite);
        if (flag) flag.spriteFrame = frameOf(name);
        return name === this.selectedLocale;
      },
      (name) => {
        this.selectedLocale = name;
        if (this.imgFlag) this.imgFlag.spriteFrame = frameOf(name);
        this.showList(this.scrollViewLocale, false);
      },
    );
  }

  /** Copies the content's first child (the template) once per entry; a touched row selects its entry. */
  private fillList(
    list: ScrollView | null,
    entries: readonly string[],
    draw: (row: Node, entry: string) => boolean,
    select: (entry: string) => void,
  ): void {
    const content = list?.content;
    const template = content?.children[0];
    if (!content || !template) return;
    // The template stays in the content as a hidden child, so each copy is switched on explicitly.
    // Nothing removes earlier copies: a second call on the same list would append a second set of
    // rows.
    template.active = false;
    for (const entry of entries) {
      const row = instantiate(template);
      row.name = `row_${entry}`;
      row.active = true;
      const selected = draw(row, entry);
      const bg = row.getChildByName("bg");
      if (bg) bg.active = selected;
      row.on("click", () => {
        AudioManager.instance?.buttonClick();
        select(entry);
      });
      content.addChild(row);
    }
  }

  private showList(list: ScrollView | null, on: boolean): void {
    if (list) list.node.active = on;
  }
}

export default UISetting;
