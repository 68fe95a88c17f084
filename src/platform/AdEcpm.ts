/** A country and platform pair, the key of an estimated-revenue row. */
export class AdEcpm {
  constructor(
    readonly locale: string,
    readonly platform: string,
  ) {}
}
