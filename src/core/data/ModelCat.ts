/** One seated fish of the merge board; after a reload the members are plain data. */
export class ModelCat {
  declare level: number;
  /** When the fish was put into its seat, in epoch milliseconds. */
  declare generateTime: number;
}
