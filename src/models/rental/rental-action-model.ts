import type { ERentalAction } from "../../rest/rental/e-rental-action";

/** One action the back end offers on a rental, enabled or not, with its reason when it is not. */
export class RentalActionModel {
  constructor(
    readonly action: ERentalAction,
    readonly disabled: boolean,
    readonly localizedDisabledReason: string | undefined,
  ) {
    Object.freeze(this);
  }
}
