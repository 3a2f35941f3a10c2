import type { ServiceStatusType } from "./service-status-type";

/** The status of one branch: its type, and a text and a learn-more address in the member's language. */
export class BranchServiceStatusModel {
  constructor(
    readonly type: ServiceStatusType,
    readonly description: string | undefined = undefined,
    readonly learnMoreUrl: string | undefined = undefined,
  ) {
    Object.freeze(this);
  }
}
