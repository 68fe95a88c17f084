import { num, type SdataRow, text } from "./AbstractSdataCache";

/** One skin row; the level skins have id = merge level, the seasonal ones level 0. */
export class Skin {
  readonly id: number;
  /** Merge level 1 to 42; 0 for the seasonal skins. */
  readonly level: number;
  /** Art key of the skin's clip, skeleton and sprite. */
  readonly file_name: string;
  readonly name: string;
  readonly remark: string;
  readonly speed_add: number;
  readonly speed_text: string;
  readonly attract_add: number;
  readonly attract_text: string;
  /** Seconds between the extra followers the skin brings; 0 for none. */
  readonly fish_add: number;
  readonly fish_add_text: string;
  /** Display scale; a missing or 0 value reads 1. */
  readonly scale: number;
  readonly spine_y: number;
  readonly blood_color: string;
  readonly rare: number;
  readonly rare_text: string;
  readonly food: string;
  readonly skill: string;
  readonly intro: string;

  constructor(row: SdataRow) {
    this.id = num(row, "id");
    this.level = num(row, "level");
    this.file_name = text(row, "file_name");
    this.name = text(row, "name");
    this.remark = text(row, "remark");
    this.speed_add = num(row, "speed_add");
    this.speed_text = text(row, "speed_text");
    this.attract_add = num(row, "attract_add");
    this.attract_text = text(row, "attract_text");
    this.fish_add = num(row, "fish_add");
    this.fish_add_text = text(row, "fish_add_text");
    this.scale = num(row, "scale") || 1;
    this.spine_y = num(row, "spine_y");
    this.blood_color = text(row, "blood_color");
    this.rare = num(row, "rare");
    this.rare_text = text(row, "rare_text");
    this.food = text(row, "food");
    this.skill = text(row, "skill");
    this.intro = text(row, "intro");
  }
}

export default Skin;
