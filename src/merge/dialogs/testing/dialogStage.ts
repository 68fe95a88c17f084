import UI_FlyBox from "../../../../resources/Prefab/UI_FlyBox";
import UI_NewCat from "../../../../resources/Prefab/UI_NewCat";
import UI_OfflineReward from "../../../../resources/Prefab/UI_OfflineReward";
import UI_OpenBox from "../../../../resources/Prefab/UI_OpenBox";
import UI_SpeedUp from "../../../../resources/Prefab/UI_SpeedUp";
import UI_UpgradeFish from "../../../../resources/Prefab/UI_UpgradeFish";
import { EventDefine } from "../../../core/bus/EventDefine";
import { EventMgr } from "../../../core/bus/EventManager";
import { installTestTables } from "../../../core/data/testing/testTables";
import { ResManager } from "../../../core/res/ResManager";
import { readyViewManager, viewCanvas } from "../../../core/view/testing/viewCanvas";
import { UIMessage } from "../../../core/view/UIMessage";
import type { ViewInfo } from "../../../core/view/ViewConfig";
import { ViewManager } from "../../../core/view/ViewManager";
import { build, type Component, type ComponentClass, comp, engine, type Node } from "../../../engine";
import { createHeadlessApp, type HeadlessApp } from "../../../engine/testing";
import "../../../i18n";
import type { MergeBoard } from "../../production/MergeBoard";
import { MergeController } from "../../production/MergeController";
import { buildSkinSpinesNode } from "../../skin/buildSkinSpinesNode";
import { installSkinTable, newPlayerWithScriptedAds, type ScriptedAds } from "../../skin/testing/skinStage";

export { clearBuses } from "../../skin/testing/skinStage";

/** The board calls the dialogs make, recorded in order. */
export type BoardCall = readonly [method: string, ...args: unknown[]];

export interface DialogStage {
  readonly app: HeadlessApp;
  readonly vm: ViewManager;
  readonly ads: ScriptedAds;
  /** The production loop the dialogs talk to, over a board that records its calls. */
  readonly controller: MergeController;
  readonly board: BoardCall[];
  readonly toasts: string[];
  /** The world height each toast was centred at (undefined: the toast's own place). */
  readonly toastHeights: (number | undefined)[];
}

/** A board with no seats that records the moves the dialogs ask of it. */
class RecordingBoard implements MergeBoard {
  readonly catsInstanceMap = new Map<number, Node>();
  readonly seats: Node[] = [];

  constructor(private readonly calls: BoardCall[]) {}

  initCats(): void {}
  // The seat count changing re-lays the seats; nothing the dialogs decide.
  initSeatPosition(): void {}
  addCat(level: number): number {
    this.calls.push(["addCat", level]);
    return -1;
  }
  getCat(): Node | null {
    return null;
  }
  hideCat(index: number): void {
    this.calls.push(["hideCat", index]);
  }
  showAllCat(): void {
    this.calls.push(["showAllCat"]);
  }
  removeCat(index: number): void {
    this.calls.push(["removeCat", index]);
  }
  upgradeFish(index: number, level: number): void {
    this.calls.push(["upgradeFish", index, level]);
  }
  addCatBoxReward(): boolean {
    this.calls.push(["addCatBoxReward"]);
    return true;
  }
  restartBoxes(): void {
    this.calls.push(["restartBoxes"]);
  }
}

/**
 * A main-scene fixture for the merge dialogs: the view layers, a view manager holding the dialogs ready,
 * the skin skeletons and pictures, a production loop over a recording board, a toast recorder, fresh data
 * of a new player, English texts and scripted videos.
 */
export async function dialogStage(): Promise<DialogStage> {
  installTestTables();
  installSkinTable();
  const prefabs: [string, () => Node][] = [
    ["UI_NewCat", UI_NewCat],
    ["UI_OpenBox", UI_OpenBox],
    ["UI_OfflineReward", UI_OfflineReward],
    ["UI_SpeedUp", UI_SpeedUp],
    ["UI_UpgradeFish", UI_UpgradeFish],
    ["UI_FlyBox", UI_FlyBox],
  ];
  const app = await createHeadlessApp({
    restart: "engine",
    buildScene: () => [
      viewCanvas(),
      readyViewManager(prefabs),
      build({ name: "MergeController", components: [MergeController] }),
      buildSkinSpinesNode(),
      build({
        name: "ResManager",
        components: [
          comp(ResManager, {
            skinSpriteFrame: Array.from({ length: 44 }, (_, i) =>
              engine.resources.frame(`fish${String(i + 1).padStart(2, "0")}`),
            ),
          }),
        ],
      }),
    ],
  });
  const ads = await newPlayerWithScriptedAds(app);
  const vm = ViewManager.instance;
  const controller = MergeController.instance;
  if (!vm || !controller) throw new Error("stage incomplete");
  const board: BoardCall[] = [];
  controller.catManager = new RecordingBoard(board);
  const toasts: string[] = [];
  const toastHeights: (number | undefined)[] = [];
  UIMessage.instance = {
    showMessage: (text: string, worldY?: number) => {
      toasts.push(text);
      toastHeights.push(worldY);
    },
  } as unknown as UIMessage;
  return { app, vm, ads, controller, board, toasts, toastHeights };
}

/** Opens a dialog by its row, lets it load and start, and gives its component. */
export async function openDialog<T extends Component>(
  stage: DialogStage,
  row: ViewInfo,
  type: ComponentClass<T>,
  init?: (dialog: T) => void,
): Promise<T> {
  stage.vm.LoadViewAsync(row, (node) => {
    const dialog = node.getComponent(type);
    if (dialog) init?.(dialog);
  });
  await stage.app.frames(3);
  const dialog = stage.vm.GetView(row)?.getComponent(type);
  if (!dialog) throw new Error(`${row.name} did not open`);
  return dialog;
}

/** The back key as the shell hands it to the game. */
export function pressBack(): void {
  EventMgr.raiseEvent(EventDefine.ANDROID_BACK_CLICK);
}
