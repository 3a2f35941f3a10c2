import type { RebatePassDTO } from "../../rest/rebatepass/rebate-pass-dto";
import { RebatePassERebatePassStatus } from "../../rest/rebatepass/rebate-pass-e-rebate-pass-status";
import type { RebatePassListDTO } from "../../rest/rebatepass/rebate-pass-list-dto";

/** A pass that a rental names and the member's list lacks. */
export class UnknownRebatePassError extends Error {
  constructor(readonly passId: number | undefined) {
    super(`The member has no pass ${passId ?? "without id"}`);
    this.name = "UnknownRebatePassError";
  }
}

/** The member's passes as the back end listed them; every look-up takes the first match in that order. */
export class RebatePassesModel {
  constructor(readonly passes: RebatePassListDTO) {
    Object.freeze(this);
  }

  getById(passId: number | undefined): RebatePassDTO {
    const pass = this.passes.passes.find((candidate) => candidate.passId === passId);
    if (!pass) throw new UnknownRebatePassError(passId);
    return pass;
  }

  /** The active pass counted in uses. */
  findActiveLimitedPass(): RebatePassDTO | undefined {
    return this.passes.passes.find(
      (pass) =>
        pass.remainingNumberOfUses !== undefined && pass.status === RebatePassERebatePassStatus.active,
    );
  }

  findPassForRenewal(): RebatePassDTO | undefined {
    return this.passes.passes.find((pass) => pass.askForRenewal === true);
  }
}

/** The limited pass of one rental, and whether the rental uses it. */
export class LimitedRebatePassModel {
  constructor(
    readonly pass: RebatePassDTO,
    readonly applied: boolean,
  ) {
    Object.freeze(this);
  }

  /** The uses left once this rental's use is counted; never below none. */
  get remainingUses(): number {
    const remaining = this.pass.remainingNumberOfUses ?? 0;
    return Math.max(0, this.applied ? remaining - 1 : remaining);
  }

  get totalUses(): number {
    return (this.pass.remainingNumberOfUses ?? 0) + (this.pass.appliedNumberOfUses ?? 0);
  }

  /** The share of uses left, 0 to 1: a pass without any use reads 0. */
  get remainingUsesPercentage(): number {
    const { totalUses } = this;
    if (totalUses <= 0) return 0;
    return Math.min(1, Math.max(0, this.remainingUses / totalUses));
  }
}
