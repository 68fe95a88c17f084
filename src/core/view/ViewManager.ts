import { Component, component, engine, field, instantiate, type Node, Prefab } from "../../engine";
import { Logger } from "../log/Logger";
import { type ViewInfo, ViewStatus } from "./ViewConfig";

/** Called with a view's new root node after instantiation, before the node joins the scene. */
export type ViewCallback = (node: Node) => void;

/** Called when a view could not be opened at all (dropped after its retries, or no layer for it). */
export type ViewFailure = () => void;

interface PopEntry {
  readonly viewInfo: ViewInfo;
  readonly callBack: ViewCallback | undefined;
  readonly onFailed: ViewFailure | undefined;
}

/** The status word shown in refusal lines for a row that has no status entry. */
const NO_STATUS = "None";

/** How many times a prefab load is tried before the view is dropped, and the pause between tries. */
export const VIEW_LOAD_ATTEMPTS = 3;
export const VIEW_LOAD_RETRY_DELAY = 1;

/** A view component that takes open parameters (the dialog base answers it). */
interface ParamReceiver {
  initWithParams(params: unknown[]): void;
}

function hasInitWithParams(value: unknown): value is ParamReceiver {
  return typeof (value as Partial<ParamReceiver> | null)?.initWithParams === "function";
}

/**
 * Owns the views of its scene: opens them from their table rows, tracks each row's status, and lets
 * pop-up rows wait in a queue so only one pop-up is up at a time. One per scene; `instance` is the
 * manager of the newest loaded scene.
 */
@component("ViewManager")
export class ViewManager extends Component {
  static override executionOrder = -9;
  static override editorFields = { Prefabs: field.list(field.prefab()) };
  static instance: ViewManager | null = null;

  Prefabs: Prefab[] = [];
  readonly prefabMap = new Map<string, Prefab>();
  readonly viewNodeMap = new Map<string, Node>();
  readonly viewStatusMap = new Map<string, ViewStatus>();
  readonly popViewList: PopEntry[] = [];

  onLoad(): void {
    ViewManager.instance = this;
    for (const prefab of this.Prefabs) this.prefabMap.set(prefab.name, prefab);
  }

  onDestroy(): void {
    if (ViewManager.instance === this) ViewManager.instance = null;
  }

  /** Opens a view; `callBack` gets the new root node before the view's own hooks run. */
  LoadViewAsync(viewInfo: ViewInfo, callBack?: ViewCallback, ...params: unknown[]): void {
    this.request(viewInfo, callBack, params, undefined);
  }

  /**
   * Opens a view in place of others: hides the `hidden` views first and shows them again when the
   * open fails, so a player is never left with a screen of nothing.
   */
  OpenInPlaceOf(hidden: readonly ViewInfo[], viewInfo: ViewInfo, callBack?: ViewCallback, ...params: unknown[]): void {
    for (const row of hidden) this.HideView(row);
    this.request(viewInfo, callBack, params, () => {
      for (const row of hidden) this.ShowView(row);
    });
  }

  /** Closes an open view; closing a pop-up opens the next one waiting. */
  UnloadView(viewInfo: ViewInfo): void {
    const status = this.viewStatusMap.get(viewInfo.name);
    if (status !== ViewStatus.Loaded) {
      Logger.log(`View: [ ${viewInfo.name} ] cannot be unload, current status is ${status ?? NO_STATUS}`);
      return;
    }
    this.viewNodeMap.get(viewInfo.name)?.destroy();
    this.viewNodeMap.delete(viewInfo.name);
    this.viewStatusMap.delete(viewInfo.name);
    if (viewInfo.isPop) this.popNext();
  }

  GetView(viewInfo: ViewInfo): Node | null {
    return this.viewNodeMap.get(viewInfo.name) ?? null;
  }

  HideView(viewInfo: ViewInfo): void {
    const node = this.GetView(viewInfo);
    if (node) node.active = false;
  }

  ShowView(viewInfo: ViewInfo): void {
    const node = this.GetView(viewInfo);
    if (node) node.active = true;
  }

  /** Makes a row's prefab ready without opening it; `done` runs when the load ends either way. */
  PreloadViewRes(viewInfo: ViewInfo, done?: () => void): void {
    const status = this.viewStatusMap.get(viewInfo.name);
    if (status === ViewStatus.Loading || status === ViewStatus.Loaded || status === ViewStatus.Unloading) {
      Logger.log(`View: [ ${viewInfo.name} ] cannot be preload, current status is ${status}`);
      return;
    }
    if (this.prefabMap.has(viewInfo.name)) {
      done?.();
      return;
    }
    engine.resources.preload(viewInfo.prefab, Prefab, () => done?.());
  }

  /** Preloads several rows; `done` runs once after the last, or at once for none. */
  PreloadViewResList(rows: readonly ViewInfo[], done?: () => void): void {
    if (rows.length === 0) {
      done?.();
      return;
    }
    let completed = 0;
    const one = () => {
      completed++;
      if (completed === rows.length) done?.();
    };
    for (const row of rows) this.PreloadViewRes(row, one);
  }

  private request(
    viewInfo: ViewInfo,
    callBack: ViewCallback | undefined,
    params: unknown[],
    onFailed: ViewFailure | undefined,
  ): void {
    if (viewInfo.isPop) {
      this.popViewList.push({ viewInfo, callBack, onFailed });
      if (this.popViewList.length > 1) return;
    }
    this.open(viewInfo, callBack, params, onFailed, 1);
  }

  private open(
    viewInfo: ViewInfo,
    callBack: ViewCallback | undefined,
    params: unknown[],
    onFailed: ViewFailure | undefined,
    attempt: number,
  ): void {
    const status = this.viewStatusMap.get(viewInfo.name);
    if (status === ViewStatus.Loading || status === ViewStatus.Loaded || status === ViewStatus.Unloading) {
      Logger.log(`View: [ ${viewInfo.name} ] cannot be loaded, current status is ${status}`);
      return;
    }
    this.viewStatusMap.set(viewInfo.name, ViewStatus.Loading);
    const ready = this.prefabMap.get(viewInfo.name);
    if (ready) {
      engine.console.log("已经加载过prefab:", viewInfo.name);
      this.create(viewInfo, ready, callBack, params, onFailed);
      return;
    }
    engine.console.log("未加载过prefab:", viewInfo.name);
    engine.resources.load(viewInfo.prefab, Prefab).then(
      (prefab) => {
        if (!this.isValid) return;
        this.create(viewInfo, prefab, callBack, params, onFailed);
      },
      (err: unknown) => {
        if (!this.isValid) return;
        engine.console.error(err);
        this.viewStatusMap.set(viewInfo.name, ViewStatus.Unloaded);
        if (attempt < VIEW_LOAD_ATTEMPTS) {
          this.scheduleOnce(() => this.retry(viewInfo, callBack, params, onFailed, attempt + 1), VIEW_LOAD_RETRY_DELAY);
          return;
        }
        Logger.error(`View: [ ${viewInfo.name} ] failed to load after ${attempt} attempts, dropped`);
        this.viewStatusMap.delete(viewInfo.name);
        onFailed?.();
        if (viewInfo.isPop && this.popViewList[0]?.viewInfo === viewInfo) this.popNext();
      },
    );
  }

  private retry(
    viewInfo: ViewInfo,
    callBack: ViewCallback | undefined,
    params: unknown[],
    onFailed: ViewFailure | undefined,
    attempt: number,
  ): void {
    if (this.viewStatusMap.get(viewInfo.name) !== ViewStatus.Unloaded) return;
    this.open(viewInfo, callBack, params, onFailed, attempt);
  }

  private popNext(): void {
    this.popViewList.shift();
    const next = this.popViewList[0];
    if (next) this.open(next.viewInfo, next.callBack, [], next.onFailed, 1);
  }

  private create(
    viewInfo: ViewInfo,
    prefab: Prefab,
    callBack: ViewCallback | undefined,
    params: unknown[],
    onFailed: ViewFailure | undefined,
  ): void {
    const node = instantiate(prefab);
    if (viewInfo.script) {
      const receiver = node.getComponent(viewInfo.script);
      if (hasInitWithParams(receiver)) receiver.initWithParams(params);
    }
    callBack?.(node);
    this.viewNodeMap.set(viewInfo.name, node);
    const parent = viewInfo.layer === "" ? engine.scene : engine.find(viewInfo.layer);
    if (!parent) {
      Logger.error(`View: [ ${viewInfo.name} ] has no layer "${viewInfo.layer}" in this scene`);
      node.destroy();
      this.viewNodeMap.delete(viewInfo.name);
      this.viewStatusMap.delete(viewInfo.name);
      onFailed?.();
      if (viewInfo.isPop) this.popNext();
      return;
    }
    parent.addChild(node);
    this.viewStatusMap.set(viewInfo.name, ViewStatus.Loaded);
  }
}
