import { Component, component, engine, field, instantiate, type Node, Prefab } from "../../engine";
import { Logger } from "../log/Logger";
import { ViewCloseWatch } from "./ViewCloseWatch";
import { type ViewInfo, ViewStatus } from "./ViewConfig";

/** Called with a view's new root node after instantiation, before the node joins the scene. */
export type ViewCallback = (node: Node) => void;

/** Called when a view could not be opened at all (dropped after its retries, or no layer for it). */
export type ViewFailure = () => void;

/** One asked-for open of a view; pop-ups wait as these in `popViewList`. */
interface ViewRequest {
  readonly viewInfo: ViewInfo;
  readonly callBack: ViewCallback | undefined;
  readonly params: unknown[];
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
  readonly popViewList: ViewRequest[] = [];

  onLoad(): void {
    ViewManager.instance = this;
    for (const prefab of this.Prefabs) this.prefabMap.set(prefab.name, prefab);
  }

  onDestroy(): void {
    if (ViewManager.instance === this) ViewManager.instance = null;
  }

  /** Opens a view; `callBack` gets the new root node before the view's own hooks run. */
  LoadViewAsync(viewInfo: ViewInfo, callBack?: ViewCallback, ...params: unknown[]): void {
    this.request({ viewInfo, callBack, params, onFailed: undefined });
  }

  /**
   * Opens a view in place of others: hides the `hidden` views first and shows them again when the
   * open fails, so a player is never left with a screen of nothing.
   */
  OpenInPlaceOf(hidden: readonly ViewInfo[], viewInfo: ViewInfo, callBack?: ViewCallback, ...params: unknown[]): void {
    for (const row of hidden) this.HideView(row);
    const onFailed = () => {
      for (const row of hidden) this.ShowView(row);
    };
    this.request({ viewInfo, callBack, params, onFailed });
  }

  /** Closes an open view; closing a pop-up opens the next one waiting. */
  UnloadView(viewInfo: ViewInfo): void {
    const status = this.viewStatusMap.get(viewInfo.name);
    if (status !== ViewStatus.Loaded) {
      Logger.log(`View: [ ${viewInfo.name} ] cannot be unload, current status is ${status ?? NO_STATUS}`);
      return;
    }
    this.viewStatusMap.set(viewInfo.name, ViewStatus.Unloading);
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

  private request(request: ViewRequest): void {
    if (request.viewInfo.isPop) {
      this.popViewList.push(request);
      if (this.popViewList.length > 1) return;
    }
    this.open(request, 1);
  }

  private open(request: ViewRequest, attempt: number): void {
    const { viewInfo } = request;
    const status = this.viewStatusMap.get(viewInfo.name);
    if (status === ViewStatus.Loading || status === ViewStatus.Loaded || status === ViewStatus.Unloading) {
      Logger.log(`View: [ ${viewInfo.name} ] cannot be loaded, current status is ${status}`);
      return;
    }
    this.viewStatusMap.set(viewInfo.name, ViewStatus.Loading);
    const ready = this.prefabMap.get(viewInfo.name);
    if (ready) {
      engine.console.log("已经加载过prefab:", viewInfo.name);
      this.create(request, ready);
      return;
    }
    engine.console.log("未加载过prefab:", viewInfo.name);
    engine.resources.load(viewInfo.prefab, Prefab).then(
      (prefab) => {
        if (!this.isValid) return;
        this.create(request, prefab);
      },
      (err: unknown) => {
        if (!this.isValid) return;
        engine.console.error(err);
        this.viewStatusMap.set(viewInfo.name, ViewStatus.Unloaded);
        if (attempt < VIEW_LOAD_ATTEMPTS) {
          this.scheduleOnce(() => this.retry(request, attempt + 1), VIEW_LOAD_RETRY_DELAY);
          return;
        }
        Logger.error(`View: [ ${viewInfo.name} ] failed to load after ${attempt} attempts, dropped`);
        this.dropped(request);
      },
    );
  }

  private retry(request: ViewRequest, attempt: number): void {
    if (this.viewStatusMap.get(request.viewInfo.name) !== ViewStatus.Unloaded) return;
    this.open(request, attempt);
  }

  /** A view that could not be opened: its opener hears of it, and the next pop-up waiting opens. */
  private dropped(request: ViewRequest): void {
    this.viewStatusMap.delete(request.viewInfo.name);
    request.onFailed?.();
    if (request.viewInfo.isPop && this.popViewList[0]?.viewInfo === request.viewInfo) this.popNext();
  }

  private popNext(): void {
    this.popViewList.shift();
    const next = this.popViewList[0];
    // A pop-up that waited opens without parameters.
    if (next) this.open({ ...next, params: [] }, 1);
  }

  private create(request: ViewRequest, prefab: Prefab): void {
    const { viewInfo, callBack, params } = request;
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
      this.dropped(request);
      return;
    }
    node.addComponent(ViewCloseWatch).onClosed = () => this.viewDestroyed(viewInfo, node);
    parent.addChild(node);
    this.viewStatusMap.set(viewInfo.name, ViewStatus.Loaded);
  }

  /**
   * An open view's root was destroyed without `UnloadView` (a dialog closing itself, its parent
   * going): its row is free again, and a pop-up's place in the queue goes to the next one waiting.
   */
  private viewDestroyed(viewInfo: ViewInfo, node: Node): void {
    if (!this.isValid || this.viewNodeMap.get(viewInfo.name) !== node) return;
    if (this.viewStatusMap.get(viewInfo.name) !== ViewStatus.Loaded) return;
    this.viewNodeMap.delete(viewInfo.name);
    this.viewStatusMap.delete(viewInfo.name);
    if (viewInfo.isPop && this.popViewList[0]?.viewInfo === viewInfo) {
      // Not inside the destroy: the next pop-up opens in the next frame, unless the scene goes first.
      this.scheduleOnce(() => {
        if (this.popViewList[0]?.viewInfo === viewInfo) this.popNext();
      }, 0);
    }
  }
}
