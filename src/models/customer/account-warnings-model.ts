import type { AccountWarningListDTO } from "../../rest/generalapi/account-warning-list-dto";
import { EAccountWarningType } from "../../rest/generalapi/e-account-warning-type";

/** The warnings on the member's account. */
export class AccountWarningsModel {
  constructor(readonly warnings: AccountWarningListDTO) {
    Object.freeze(this);
  }

  /** Whether the account carries the critical unvalidated-email warning. */
  get hasWarning(): boolean {
    return this.warnings.warnings.some(
      (warning) => warning.type === EAccountWarningType.emailNotValidatedCritical,
    );
  }
}
