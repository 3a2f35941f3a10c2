import type { EISOCurrencyType } from "../../rest/rental/eiso-currency-type";

/** An amount, none while not typed, in a currency: what the receipt form's amount field reports. */
export class CostModel {
  constructor(
    readonly amount: number | undefined,
    readonly currency: EISOCurrencyType,
  ) {
    Object.freeze(this);
  }
}
