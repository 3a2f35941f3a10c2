import type { AccountWarningDTO } from "../../rest/generalapi/account-warning-dto";

/** The account warning a banner shows. */
export class AccountWarningBannerModel {
  constructor(readonly warning: AccountWarningDTO) {
    Object.freeze(this);
  }
}
