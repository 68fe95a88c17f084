/** Named parameters of a translation: each %{name} of the text takes the text of params[name]. */
export type PhraseParams = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /%\{([^{}]*)\}/g;

/**
 * Looks texts up by exact key in one flat table and fills their named placeholders. A key the table lacks
 * gives the key itself; a placeholder whose name has no parameter stays as written.
 */
export class PhraseLookup {
  private phrases: Readonly<Record<string, string>>;

  constructor(phrases: Readonly<Record<string, string>> = {}) {
    this.phrases = phrases;
  }

  /** Puts another table in place of the current one. */
  replace(phrases: Readonly<Record<string, string>>): void {
    this.phrases = phrases;
  }

  t(key: string, params?: PhraseParams): string {
    const text = Object.hasOwn(this.phrases, key) ? this.phrases[key]! : key;
    if (!params) return text;
    return text.replace(PLACEHOLDER, (whole, name: string) =>
      Object.hasOwn(params, name) && params[name] !== undefined ? String(params[name]) : whole,
    );
  }
}

export default PhraseLookup;
