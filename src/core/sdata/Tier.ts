import { LanguageData } from "../localize/LanguageData";
import { Utils } from "../util/Utils";
import { num, type SdataRow, text } from "./AbstractSdataCache";

/** One row of the tier ladder: one tier level. */
export class Tier {
  /** The tier level: the key. */
  readonly lv: number;
  readonly star: number;
  /** Tier 1 to 8. */
  readonly tier: number;
  /** Section within the tier, 1 to 4. */
  readonly section: number;
  /** Points needed to leave this level. */
  readonly score: number;
  readonly img: string;
  readonly section_img: string;
  readonly head_board: string;
  readonly head_board_num: string;
  /** "a,b": the range of skin ids of the simulated players at this level. */
  readonly skin: string;

  constructor(row: SdataRow) {
    this.lv = num(row, "lv");
    this.star = num(row, "star");
    this.tier = num(row, "tier");
    this.section = num(row, "section");
    this.score = num(row, "score");
    this.img = text(row, "img");
    this.section_img = text(row, "section_img");
    this.head_board = text(row, "head_board");
    this.head_board_num = text(row, "head_board_num");
    this.skin = text(row, "skin");
  }

  /** The tier's translated name, "-", and the section as a Roman numeral. */
  get name(): string {
    return `${LanguageData.t(`TIER_NAME.${this.tier}`) ?? ""}-${Utils.toRomanNumeral(this.section)}`;
  }
}

export default Tier;
