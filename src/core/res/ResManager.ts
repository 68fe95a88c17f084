import {
  type AssetClass,
  Component,
  component,
  engine,
  field,
  JsonAsset,
  type Node,
  Prefab,
  Sprite,
  SpriteFrame,
} from "../../engine";
import { GlobalConfig } from "../config/GlobalConfig";
import { SdataManager } from "../sdata/SdataManager";

/** The flag shown for a locale without a known country. */
export const UNKNOWN_FLAG = "unknow";

/** The text after the last "/" of a path. */
function resName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The country code a locale names: the part after "_" when there is one, lower-cased. */
export function flagCodeOfLocale(locale: string | null | undefined, cnChannel: boolean): string {
  if (!locale) return UNKNOWN_FLAG;
  const parts = locale.split("_");
  const code = (parts.length >= 2 ? (parts[1] ?? "") : locale).toLowerCase();
  return cnChannel && (code === "tw" || code === "hk" || code === "mo") ? "cn" : code;
}

/**
 * Loads resources by path with a small prefab cache and hands out the shared pictures: country
 * flags, tier badges, tier section marks and every fish skin's still image. Lives on the Main scene's
 * persistent "ResManager" node from the first entry into Main.
 */
@component("ResManager")
export class ResManager extends Component {
  static override editorFields = {
    skinSpriteFrame: field.list(field.spriteFrame()),
    shareImgPlay: field.list(field.spriteFrame()),
  };
  static instance: ResManager | null = null;

  skinSpriteFrame: SpriteFrame[] = [];
  shareImgPlay: SpriteFrame[] = [];
  readonly skinSpriteMap = new Map<string, SpriteFrame>();
  private readonly _prefabs = new Map<string, Prefab>();
  private readonly _configs = new Map<string, unknown>();

  /** Loads a resource by path; works before the component exists (start-up). */
  static asyncGetRes<T extends object>(path: string, type: AssetClass<T>): Promise<T> {
    return engine.resources.load(path, type);
  }

  onLoad(): void {
    ResManager.instance = this;
    for (const frame of this.skinSpriteFrame) this.skinSpriteMap.set(frame.name, frame);
  }

  onDestroy(): void {
    if (ResManager.instance === this) ResManager.instance = null;
  }

  /** The prefab of a path, from the cache at once or, after a load, through `done`. */
  getPrefab(path: string, done?: (prefab: Prefab | null) => void): Prefab | null {
    const name = resName(path);
    const cached = this._prefabs.get(name);
    if (cached) {
      done?.(cached);
      return cached;
    }
    engine.resources.load(path, Prefab).then(
      (prefab) => {
        this._prefabs.set(prefab.name, prefab);
        done?.(prefab);
      },
      () => done?.(null),
    );
    return null;
  }

  getRes<T extends object>(path: string, type: AssetClass<T>, done: (res: T) => void): void {
    engine.resources.load(path, type).then(done, () => {});
  }

  getConfig(path: string, done?: (data: unknown) => void): void {
    engine.resources.load(path, JsonAsset).then(
      (asset) => {
        if (!done) return;
        this._configs.set(asset.name, asset.json);
        done(asset.json);
      },
      () => {},
    );
  }

  loadWebImg(url: string, done: (frame: SpriteFrame | null) => void): void {
    engine.resources.loadRemoteImage(url).then(done, () => done(null));
  }

  getFlagImgByLocale(locale: string | null | undefined): SpriteFrame {
    const code = flagCodeOfLocale(locale, GlobalConfig.isCNChannel());
    return this.frameIn("node_flag", code) ?? this.frameIn("node_flag", UNKNOWN_FLAG) ?? new SpriteFrame();
  }

  getHuiZhangImg(name: string | null | undefined): SpriteFrame {
    return (name && this.frameIn("node_huizhang", name)) || new SpriteFrame();
  }

  getSectionImg(name: string | null | undefined): SpriteFrame {
    return (name && this.frameIn("node_section", name)) || new SpriteFrame();
  }

  getSkinImg(skinId: number): SpriteFrame | null {
    const skin = SdataManager.getSkinCache()?.get(skinId);
    return skin ? (this.skinSpriteMap.get(skin.file_name) ?? null) : null;
  }

  private frameIn(bank: string, name: string): SpriteFrame | null {
    const node: Node | null = this.node.getChildByName(bank)?.getChildByName(name) ?? null;
    return node?.getComponent(Sprite)?.spriteFrame ?? null;
  }
}
