import { type BuffHolder, TimedBuff } from "../../core/entity/TimedBuff";

/** The holder of survival buffs, as a buff sees it. */
export interface SurvivalBuffOwner extends BuffHolder {
  readonly buffList: SurvivalCommonBuff[];
}

/** The base of the survival mode's buffs. */
export abstract class SurvivalCommonBuff<
  Owner extends SurvivalBuffOwner = SurvivalBuffOwner,
> extends TimedBuff<Owner> {}

export default SurvivalCommonBuff;
