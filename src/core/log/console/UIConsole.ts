import {
  Button,
  Component,
  component,
  EditBox,
  engine,
  field,
  instantiate,
  Label,
  type Node,
  ScrollView,
} from "../../../engine";
import { GameDataCenter } from "../../data/GameDataCenter";
import { MergePort } from "../../data/MergePort";
import { GameManager } from "../../GameManager";
import { SdataManager } from "../../sdata/SdataManager";
import { screenPort } from "../../view/ScreenPorts";
import { ViewConfig } from "../../view/ViewConfig";
import { ViewManager } from "../../view/ViewManager";
import { RESOURCE_METHOD } from "../Analytics";
import { type LogConsoleCopy, Logger } from "../Logger";
import { CONSOLE_SEQUENCE } from "./consoleSequence";

/** The most log lines the console keeps; older rows are removed first. */
export const CONSOLE_MAX_LINES = 500;

/** Seconds of income that the "coin" command grants. */
const COIN_COMMAND_SECONDS = 43200n;
const DIAMOND_COMMAND_AMOUNT = 1000;
const SPIN_COMMAND_COUNT = 5;
/** The stored game language, which a data reset forgets so the next start picks it anew. */
const GAME_LANGUAGE_KEY = "game_language";

/**
 * The hidden developer console, kept over every scene for the whole run: a log of the lines the
 * logger copies to it and a command line for test grants and resets. Its panel opens after the
 * opening sequence of taps on the two invisible corner buttons, which let every tap through to
 * whatever lies beneath them.
 */
@component("UIConsole")
export class UIConsole extends Component implements LogConsoleCopy {
  static override editorFields = {
    lblTemp: field.node(),
    scrollView: field.component(ScrollView),
    editBox: field.component(EditBox),
  };
  static instance: UIConsole | null = null;
  /** Whether logger lines are copied here; on from the start until the saved switch is read. */
  static logOpen = true;

  lblTemp: Node | null = null;
  scrollView: ScrollView | null = null;
  editBox: EditBox | null = null;

  /** The opening sequence: 1 for the top-left corner, 2 for the top-right. */
  readonly gmClickQueue: readonly number[] = CONSOLE_SEQUENCE;
  /** Taps of the sequence matched so far. */
  gmClickIndex = 0;

  /** The logger's view of the copy switch, which is the class-wide one. */
  get logOpen(): boolean {
    return UIConsole.logOpen;
  }

  set logOpen(value: boolean) {
    UIConsole.logOpen = value;
  }

  onLoad(): void {
    UIConsole.instance = this;
    Logger.consoleCopy = this;
    if (this.lblTemp) this.lblTemp.active = false;
    this.panel().active = false;
    this.corner("btn_top_left").on("click", () => this.onClickOpen(1), this);
    this.corner("btn_top_right").on("click", () => this.onClickOpen(2), this);
    this.node
      .getChildByName("view")
      ?.getChildByName("btn_ok")
      ?.on("click", () => this.onOkClick(), this);
    this.node
      .getChildByName("view")
      ?.getChildByName("btn_close")
      ?.on("click", () => this.onCloseClick(), this);
  }

  onDestroy(): void {
    if (UIConsole.instance === this) UIConsole.instance = null;
    if (Logger.consoleCopy === this) Logger.consoleCopy = null;
  }

  /** Appends one line to the log, dropping the oldest beyond the limit, and follows the bottom. */
  log(line: string): void {
    const content = this.scrollView?.content;
    const template = this.lblTemp;
    if (!content || !template) return;
    const row = instantiate(template);
    row.active = true;
    const label = row.getComponent(Label);
    if (label) label.string = line;
    row.y = -content.height;
    content.addChild(row);
    content.height += row.height;
    while (content.children.length > CONSOLE_MAX_LINES) this.removeOldestRow(content);
    const view = content.parent;
    if (view && content.height > view.height) this.scrollView?.scrollToBottom(0);
  }

  /** One tap of the opening sequence: 1 for the top-left corner, 2 for the top-right. */
  onClickOpen(corner: number): void {
    if (corner === this.gmClickQueue[this.gmClickIndex]) this.gmClickIndex += 1;
    else this.gmClickIndex = 0;
    if (this.gmClickIndex === this.gmClickQueue.length) this.panel().active = true;
  }

  /** Runs the text of the command line. */
  onOkClick(): void {
    const text = this.editBox?.string ?? "";
    const lower = text.toLowerCase();
    if (lower === "openlog" || lower === "closelog") {
      const open = lower === "openlog";
      const system = GameDataCenter.system;
      if (system) system.isLogOpen = open;
      UIConsole.logOpen = open;
      return;
    }
    this.gmCommand(text);
  }

  onCloseClick(): void {
    this.panel().active = false;
  }

  /** The commands: the first word (any case) chooses, later words are arguments. */
  gmCommand(text: string): void {
    const words = text.split(" ");
    switch (words[0]?.toLowerCase()) {
      case "coin":
        GameDataCenter.resource?.addCoin(MergePort.capacity * COIN_COMMAND_SECONDS);
        break;
      case "diamond":
        GameDataCenter.resource?.addDiamond(DIAMOND_COMMAND_AMOUNT, RESOURCE_METHOD.gm);
        break;
      case "reset":
        this.resetData();
        break;
      case "dayreset":
        GameManager.instance?.dailyReset();
        break;
      case "allskin":
        for (const skin of SdataManager.getSkinCache()?.getAll() ?? []) GameDataCenter.fish?.addSkin(skin.id);
        break;
      case "addtierscore":
        this.reopenTierUp();
        break;
      case "tierlv":
        this.setTierLv(words[1]);
        break;
      case "spincount": {
        const user = GameDataCenter.user;
        if (user) user.turntableCount += SPIN_COMMAND_COUNT;
        break;
      }
      case "setgroup": {
        const user = GameDataCenter.user;
        if (user) user.userGroup = words[1] ?? "";
        break;
      }
      default:
        this.log("No such command.");
    }
  }

  /**
   * Every model back to its initial data, the game language forgotten, then a fresh start. The loop
   * is paused until the restart, so nothing of this run (production, the per-frame save) writes into
   * the cleared data in the frames before it is torn down.
   */
  private resetData(): void {
    engine.pause();
    GameDataCenter.clear();
    engine.storage.removeItem(GAME_LANGUAGE_KEY);
    engine.restart();
  }

  private reopenTierUp(): void {
    const views = ViewManager.instance;
    if (!views) return;
    if (views.GetView(ViewConfig.UI_TierUp)) views.UnloadView(ViewConfig.UI_TierUp);
    views.LoadViewAsync(ViewConfig.UI_TierUp, (node) => {
      screenPort(node, "UITierUp")?.init(1, 1, 9);
    });
  }

  private setTierLv(word: string | undefined): void {
    const lv = Number(word);
    const max = SdataManager.getTierCache()?.getMaxTierLv() ?? 0;
    const battle = GameDataCenter.battle;
    if (!Number.isInteger(lv) || lv < 1 || lv > max || !battle) {
      this.log("no exists tierLv");
      return;
    }
    battle.tierLv = lv;
  }

  private removeOldestRow(content: Node): void {
    const oldest = content.children[0];
    if (!oldest) return;
    const height = oldest.height;
    oldest.destroy();
    for (const row of content.children) row.y += height;
    content.height -= height;
  }

  private panel(): Node {
    const view = this.node.getChildByName("view");
    if (!view) throw new Error(`${this.name}: the console needs a child "view"`);
    return view;
  }

  private corner(name: string): Node {
    const corner = this.node.getChildByName(name);
    if (!corner?.getComponent(Button)) throw new Error(`${this.name}: the console needs a button "${name}"`);
    return corner;
  }
}

export default UIConsole;
