import type { Font } from "../../engine";
import { i18n } from "../../i18n/registry";
import { PhraseLookup, type PhraseParams } from "./PhraseLookup";

/** A component that can refresh its localized content. */
export interface LocalizedRenderer {
  /** Whether the component's node and all its ancestors are active. */
  readonly isShown: boolean;
  refresh(): void;
}

/** Localized components register here while they live, labels, rich texts and sprites in their own groups. */
const renderers = {
  label: new Set<LocalizedRenderer>(),
  richText: new Set<LocalizedRenderer>(),
  sprite: new Set<LocalizedRenderer>(),
};

/** The localization runtime: the current language, its table and its font. */
export const LanguageData = {
  /** The phrase lookup of the current table; none until the first `init`. */
  inst: null as PhraseLookup | null,

  /** Installs a language and its font; the same code again changes nothing, not even the font. */
  init(code?: string, font?: Font | null): void {
    if (LanguageData.inst && code === i18n.curLang) return;
    if (!LanguageData.inst && code === undefined && i18n.curLang === "") {
      LanguageData.inst = new PhraseLookup({});
      return;
    }
    const table = (code !== undefined && i18n.languages[code]) || {};
    i18n.curLang = code ?? "";
    i18n.font = font ?? null;
    if (LanguageData.inst) LanguageData.inst.replace(table);
    else LanguageData.inst = new PhraseLookup(table);
  },

  /** The text of a key with its %{name} placeholders filled; the key itself when missing; none before `init`. */
  t(key: string, params?: PhraseParams): string | undefined {
    return LanguageData.inst?.t(key, params);
  },

  /** Refreshes every shown localized label, then rich text, then sprite. */
  updateSceneRenderers(): void {
    for (const group of [renderers.label, renderers.richText, renderers.sprite]) {
      for (const renderer of [...group]) if (renderer.isShown) renderer.refresh();
    }
  },

  /** @internal localized components call these from their load and destroy hooks. */
  track(kind: keyof typeof renderers, renderer: LocalizedRenderer): void {
    renderers[kind].add(renderer);
  },
  untrack(kind: keyof typeof renderers, renderer: LocalizedRenderer): void {
    renderers[kind].delete(renderer);
  },
};

export default LanguageData;
