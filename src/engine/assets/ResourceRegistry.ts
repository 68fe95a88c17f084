/** The kinds of resource files. */
export type ResourceKind = "module" | "json" | "text";

/** One resource file: its path without extension, its kind and how to read it. */
export interface ResourceEntry {
  readonly path: string;
  readonly kind: ResourceKind;
  /** Module namespace (module), parsed value (json) or text (text). */
  readonly read: () => Promise<unknown>;
}

type Importers = Readonly<Record<string, () => Promise<unknown>>>;

const KIND_BY_EXTENSION: Readonly<Record<string, ResourceKind>> = { ts: "module", json: "json", txt: "text" };

/**
 * Every loadable file under resources/, by path relative to that folder and without extension
 * ("Prefab/UI_Main", "sdata/zh/skin", "bot_names_zh", "audio/bubble").
 */
export class ResourceRegistry {
  private readonly entries = new Map<string, ResourceEntry>();
  private sorted: string[] | null = null;

  constructor(entries: Iterable<ResourceEntry> = []) {
    for (const entry of entries) this.add(entry);
  }

  /**
   * Builds the registry from glob results keyed like "/resources/sdata/zh/skin.json" (the root
   * folder name is whatever precedes the first "/resources/").
   */
  static fromImporters(importers: Importers): ResourceRegistry {
    const registry = new ResourceRegistry();
    for (const [file, read] of Object.entries(importers)) {
      const match = /(?:^|\/)resources\/(.+)\.([a-z]+)$/.exec(file);
      const kind = match ? KIND_BY_EXTENSION[match[2] ?? ""] : undefined;
      if (!match?.[1] || !kind) continue;
      registry.add({ path: match[1], kind, read });
    }
    return registry;
  }

  /** Adds or replaces one entry. */
  add(entry: ResourceEntry): void {
    this.entries.set(entry.path, entry);
    this.sorted = null;
  }

  get(path: string): ResourceEntry | undefined {
    return this.entries.get(path);
  }

  has(path: string): boolean {
    return this.entries.has(path);
  }

  /** Paths under a folder, recursively, in path order; "" lists everything. */
  listDir(dir: string): string[] {
    const prefix = dir === "" || dir.endsWith("/") ? dir : `${dir}/`;
    return this.paths().filter((p) => p.startsWith(prefix));
  }

  /** Every path, in path order. */
  paths(): string[] {
    this.sorted ??= [...this.entries.keys()].sort(comparePaths);
    return this.sorted;
  }
}

/** Code-point order, so the listing is the same on every machine and locale. */
export function comparePaths(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
