import type { Font } from "../engine";

/** A language table: a flat, read-only map from key to text. */
export type LanguageTable = Readonly<Record<string, string>>;

/** The process-wide language registry: every registered table, and the current language and font. */
export interface I18nRegistry {
  languages: Record<string, LanguageTable>;
  /** The current language code; empty until the localization runtime is first set up. */
  curLang: string;
  /** The current language's font; none until the localization runtime is first set up. */
  font: Font | null;
}

/** The language registry. Tables register into it while the program loads. */
export const i18n: I18nRegistry = { languages: {}, curLang: "", font: null };

/** Stores a table under its code (codes are case-sensitive), replacing any earlier table of that code. */
export function registerLanguage(code: string, table: LanguageTable): void {
  i18n.languages[code] = Object.freeze(table);
}
