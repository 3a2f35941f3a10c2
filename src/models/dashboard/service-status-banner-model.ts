import type { BranchServiceStatusModel } from "../service-status/branch-service-status-model";

/** An incident or maintenance of the operator's service in the member's branch. */
export class ServiceStatusBannerModel {
  constructor(readonly status: BranchServiceStatusModel) {
    Object.freeze(this);
  }
}
