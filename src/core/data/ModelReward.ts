/** One pending reward of the saved reward queue; after a reload the members are plain data. */
export class ModelReward {
  static readonly TYPE_0 = 0;
  static readonly TYPE_1 = 1;
  static readonly TYPE_2 = 2;
  static readonly TYPE_3 = 3;

  /** One reward item in the reward-string grammar, for example "diamond:300". */
  declare item?: string;
  /** Where the reward comes from: a resource-method word. */
  declare method?: string;
  subMethod = "";
  /** Claim kind, one of `TYPE_0` to `TYPE_3`. */
  type = 0;
  /** True: the reward stays queued until its claim dialog closes. */
  save = false;
  adMulti = 1;
  /** The ad-method word of the video option. */
  declare adMethod?: string;
  buyConsume = 0;
  /** The claim dialog is showing it. */
  show = false;
}
