import { Logger } from "../core/log/Logger";
import { shellSteps } from "../core/shell/ShellSteps";
import { engine, TextAsset } from "../engine";

/**
 * The banned-word filter of player names. The list of the game language is read once at start, one
 * word per line; a name is refused when it holds any listed word (case-sensitive).
 */
export class IllegalWordScanner {
  /** The banned words, in list order. */
  static illegalWords: string[] = [];

  /** Reads "illegal_words_" + language; a missing list leaves the filter empty. */
  static async init(language: string): Promise<void> {
    let asset: TextAsset;
    try {
      asset = await engine.resources.load(`illegal_words_${language}`, TextAsset);
    } catch (err) {
      Logger.warn(`banned words of ${language} failed to load; names are not filtered`, err);
      return;
    }
    IllegalWordScanner.illegalWords.push(...IllegalWordScanner.parse(asset.text));
    engine.resources.release(asset);
  }

  /**
   * The words of a list text: carriage returns stripped, each line trimmed, empty lines dropped (an
   * empty word would be found in every name).
   */
  static parse(text: string): string[] {
    return text
      .replace(/\r/g, "")
      .split("\n")
      .map((line) => line.trim())
      .filter((line) => line.length > 0);
  }

  /** True when the text holds a banned word. */
  static search(text: string): boolean {
    for (const word of IllegalWordScanner.illegalWords) if (text.includes(word)) return true;
    return false;
  }
}

shellSteps.initIllegalWords = (language) => void IllegalWordScanner.init(language);

export default IllegalWordScanner;
